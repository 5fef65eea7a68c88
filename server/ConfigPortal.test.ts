/*
 * Starts one real portal on a free port, shares it across the cases and queries it over HTTP, so
 * the served document passes through the client's own parser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_GAME_KEYS } from '../src/config/API_GAME';
import { RemoteConfig } from '../src/config/RemoteConfig';
import { startConfigPortal, type ConfigPortal } from './ConfigPortal';

let portal: ConfigPortal;

beforeAll(async () => {
  // Nothing has to listen on these two ports: the portal only copies them into its document.
  portal = await startConfigPortal({ lobbyPort: 18101, chatPort: 18102 });
});

afterAll(async () => {
  await portal.close();
});

describe('the configuration portal', () => {
  it('answers a configuration the client accepts, pointing at the local sockets and this web API', async () => {
    const res = await fetch(portal.url);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const parsed = RemoteConfig.parse(await res.text());
    if (!parsed.ok) throw new Error(parsed.error);
    const c = parsed.value;
    expect([c.serverHost, c.serverPort, c.chatHost, c.chatPort, c.isSsl]).toEqual(['127.0.0.1', 18101, '127.0.0.1', 18102, false]);
    for (const key of API_GAME_KEYS) expect(c.API_GAME[key].startsWith(portal.origin + '/api/')).toBe(true);
    // A set drops duplicates, so equal sizes prove that no two endpoint keys share an address.
    expect(new Set(Object.values(c.API_GAME)).size).toBe(API_GAME_KEYS.length);
    const support = await fetch(c.webAddresses.SUPPORT_CHAT_URL);
    expect(support.status).toBe(200);
  });

  // With no `webApi` given, both requests reach the portal's own checks; the method is tested
  // before the path, so POST gets 405 even on a known path.
  it.each([
    ['GET', '/api/unknown', 404],
    ['POST', '/api/config', 405],
  ])('%s %s answers %i', async (method, path, status) => {
    const res = await fetch(portal.origin + path, { method });
    expect(res.status).toBe(status);
  });
});
