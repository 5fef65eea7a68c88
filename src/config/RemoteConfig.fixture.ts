/*
 * Builds a configuration document that the parser accepts, for tests to alter or apply. Addresses
 * are generated from the same key lists the parser walks, so a key added to either list is covered
 * here at once.
 */
import { API_GAME_KEYS } from './API_GAME';
import { WEB_ADDRESS_KEYS } from './RemoteConfig';

/** the address a test configuration gives a key */
export function testAddress(key: string): string {
  // Ending in the key makes each address distinct, so swapped entries show up in a comparison.
  return `https://api.test/${key}`;
}

/** a complete configuration document, with one event and one trusted agent */
export function goodConfigDocument(): Record<string, unknown> {
  const api: Record<string, string> = {};
  for (const k of API_GAME_KEYS) api[k] = testAddress(k);
  const web: Record<string, string> = {};
  for (const k of WEB_ADDRESS_KEYS) web[k] = testAddress(k);
  const event = { id: 3, name: 'Sự kiện', image: 'https://img.test/e3.png', logo: 'https://img.test/l3.png', start: 1700000000, end: 1800000000 };
  // Built anew on each call, so a test may change its copy.
  return {
    serverHost: 'lobby.test',
    serverPort: 8101,
    chatHost: 'chat.test',
    chatPort: 8102,
    isSsl: true,
    API_GAME: api,
    webAddresses: web,
    AllEvent: [event],
    arrayEvent: { '10': { ...event, startx3: 1700000000, endx3: 1700500000 } },
    listGoodPlayer: [{ display_name: 'DaiLy1', phone: '0900000001', facebook: 'https://fb.test/dl1', content: 'Xin chào' }],
  };
}
