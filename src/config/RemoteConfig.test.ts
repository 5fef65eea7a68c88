/*
 * Tests the two halves of loading the remote configuration: parsing an answer into a checked value
 * or a refusal text, and applying that value to the shared configuration objects. Most refusal
 * cases start from the complete fixture document and spoil one field, so the expected text can
 * name exactly that field. The apply tests read the shared modules afterwards; that state lasts
 * from one test to the next within this file.
 */
import { describe, expect, it } from 'vitest';
import { allEventRecords } from '../screen/LobbyScreen/EventSource';
import { HttpMiniPoker } from '../screen/MiniGame/Minipoker/HttpMiniPoker';
import { AllEvent } from './AllEvent';
import { API_GAME, API_GAME_KEYS } from './API_GAME';
import { Config } from './Config';
import { ListGoodPlayer } from './ListGoodPlayer';
import { RemoteConfig } from './RemoteConfig';
import { goodConfigDocument, testAddress } from './RemoteConfig.fixture';
import * as Web from './WebAddresses';

/**
 * Loosely typed on purpose: the cases have to put wrong types into the document and delete
 * required fields.
 */
type Doc = Record<string, any>;

/**
 * Runs one changed document through the parser and returns 'accepted' or the refusal text, so a
 * case can compare a single string.
 */
function refusal(change: (d: Doc) => void): string {
  const doc = goodConfigDocument() as Doc;
  change(doc);
  // Going through JSON text matters: a property set to undefined is dropped by stringify and so
  // counts as missing, while null survives and is refused as a wrong type.
  const r = RemoteConfig.parse(JSON.stringify(doc));
  return r.ok ? 'accepted' : r.error;
}

describe('RemoteConfig.parse', () => {
  it('accepts the complete document, with or without the optional parts', () => {
    expect(refusal(() => {})).toBe('accepted');
    expect(
      refusal((d) => {
        // Leaves out an optional list, whereas the two event containers below are required and may
        // only be empty.
        delete d.listGoodPlayer;
        d.AllEvent = [];
        d.arrayEvent = {};
        d.GlobalAutoChat = [{ title: 'CẢNH BÁO', content: 'x' }];
        d.telco_maintain = { '1': true };
        d.telco_price = { '2': [false, true] };
        d.charge_config = { rate_charge: 1, rate_buy_card: 1.2 };
        d.khuyenmainapthe = [0, 0, 10, 0, 0, 0, 0, 0];
        d.exchange_config = {};
        // An unknown field must not cause a refusal, so a portal may send more than this client
        // reads.
        d.somethingNew = 'ignored';
      }),
    ).toBe('accepted');
  });

  // Each row gives a title, the change that spoils the document and the whole refusal text,
  // including the path to the field, such as AllEvent[0].end.
  it.each<[string, (d: Doc) => void, string]>([
    ['not an object', (d) => Object.assign(d, { serverHost: undefined }), 'serverHost is missing'],
    ['a port as text', (d) => (d.serverPort = '8101'), 'serverPort must be a number'],
    ['a port out of range', (d) => (d.chatPort = 70000), 'chatPort must be a port number (1-65535)'],
    ['a host with a path', (d) => (d.chatHost = 'chat.test/evil'), 'chatHost must be a host name'],
    ['the TLS flag as text', (d) => (d.isSsl = 'true'), 'isSsl must be true or false'],
    ['no endpoint table', (d) => delete d.API_GAME, 'API_GAME is missing'],
    ['an endpoint left out', (d) => delete d.API_GAME.USER_SECRET_INFO, 'API_GAME.USER_SECRET_INFO is missing'],
    ['a relative endpoint', (d) => (d.API_GAME.LOGIN_API = '/api/login'), 'API_GAME.LOGIN_API must be an absolute address'],
    ['a script address', (d) => (d.webAddresses.SUPPORT_CHAT_URL = 'javascript:alert(1)'), 'webAddresses.SUPPORT_CHAT_URL must be an http or https address'],
    ['a web address left out', (d) => delete d.webAddresses.KRBA_HISTORY_API_PATH, 'webAddresses.KRBA_HISTORY_API_PATH is missing'],
    ['a script fan page', (d) => (d.webAddresses.FANPAGE_URL = 'javascript:alert(1)'), 'webAddresses.FANPAGE_URL must be an http or https address'],
    ['events not a list', (d) => (d.AllEvent = {}), 'AllEvent must be a list'],
    ['an event without its end', (d) => delete d.AllEvent[0].end, 'AllEvent[0].end is missing'],
    ['an event id as text', (d) => (d.AllEvent[0].id = '3'), 'AllEvent[0].id must be a number'],
    ['a game event under a name', (d) => (d.arrayEvent = { dragon: d.AllEvent[0] }), 'arrayEvent["dragon"] must be keyed by a server game id'],
    ['a bad x3 window', (d) => (d.arrayEvent['10'].endx3 = null), 'arrayEvent["10"].endx3 must be a number'],
    ['an agent without a phone', (d) => delete d.listGoodPlayer[0].phone, 'listGoodPlayer[0].phone is missing'],
    ['a store flag list with a number', (d) => (d.telco_price = { '1': [true, 1] }), 'telco_price["1"][1] must be true or false'],
    ['a rate as text', (d) => (d.charge_config = { rate_charge: '1', rate_buy_card: 1 }), 'charge_config.rate_charge must be a number'],
  ])('refuses %s', (_what, change, error) => {
    expect(refusal(change)).toBe(error);
  });

  // The first two answers fail as JSON. The other three are valid JSON but not an object, so they
  // get past JSON.parse and are refused by the check on the document itself.
  it.each(['', 'not json', '[]', 'null', '"text"'])('refuses the answer %j', (answer) => {
    const r = RemoteConfig.parse(answer);
    expect(r.ok).toBe(false);
  });
});

describe('RemoteConfig.apply', () => {
  it('fills the configuration, the endpoint table, the events, the agents and the web addresses', () => {
    const r = RemoteConfig.parse(JSON.stringify(goodConfigDocument()));
    // Throwing here narrows the result to its successful form, so r.value can be used below, and
    // shows the refusal text if the fixture stops being valid.
    if (!r.ok) throw new Error(r.error);
    RemoteConfig.apply(r.value);
    expect([Config.serverHost, Config.serverPort, Config.chatHost, Config.chatPort, Config.isSsl]).toEqual(['lobby.test', 8101, 'chat.test', 8102, true]);
    for (const key of API_GAME_KEYS) expect(API_GAME[key]).toBe(testAddress(key));
    expect(Config.arrayEvent[10]?.startx3).toBe(1700000000);
    // The fixture's one game event has the key "10", which lands at index 10 of a sparse array and
    // makes its length 11.
    expect(Config.arrayEvent.length).toBe(11);
    expect(Object.keys(AllEvent)).toEqual(['3']);
    expect(allEventRecords().map((e) => e.id)).toEqual([3]);
    expect(ListGoodPlayer).toEqual(['DaiLy1']);
    expect(Config.listGoodPlayer?.[0]?.content).toBe('Xin chào');
    // The fixture has no admin notices or store settings, and an absent part must stay absent
    // rather than become an empty value.
    expect(Config.GlobalAutoChat).toBeUndefined();
    expect(Config.telco_maintain).toBeUndefined();
    // Web is a module namespace, so these reads give the exports' values after apply. The
    // Minipoker address is checked on its own class because apply sends it there.
    expect([Web.SLOT_API_BXH, Web.SLOT_API_BANG_EVENT, Web.SLOT_API_VINH_DANH, Web.KRBA_HISTORY_API_PATH, Web.DARIZOVI_HISTORY_API_PATH, Web.API_GIFTCODE, Web.SUPPORT_CHAT_URL, HttpMiniPoker.GET_USER_HISTORY]).toEqual(
      ['SLOT_API_BXH', 'SLOT_API_BANG_EVENT', 'SLOT_API_VINH_DANH', 'KRBA_HISTORY_API_PATH', 'DARIZOVI_HISTORY_API_PATH', 'API_GIFTCODE', 'SUPPORT_CHAT_URL', 'MINIPOKER_HISTORY_API_PATH'].map(testAddress),
    );
  });

  it('takes the optional fan page when the configuration names one, and none otherwise', () => {
    const doc = goodConfigDocument() as Doc;
    doc.webAddresses.FANPAGE_URL = 'https://fan.test/page';
    const r = RemoteConfig.parse(JSON.stringify(doc));
    if (!r.ok) throw new Error(r.error);
    RemoteConfig.apply(r.value);
    expect(Web.FANPAGE_URL).toBe('https://fan.test/page');
    // The second document names no fan page, so applying it must also remove the address the first
    // one set.
    const plain = RemoteConfig.parse(JSON.stringify(goodConfigDocument()));
    if (!plain.ok) throw new Error(plain.error);
    RemoteConfig.apply(plain.value);
    expect(Web.FANPAGE_URL).toBe('');
  });
});
