/*
 * Runs the store's request handlers in memory and checks each answer together with the packets,
 * balances, mails and log lines it leaves. Before each test a new account with 100,000 gold gets a
 * token, and a StoreService is built on a recording lobby and a real MailStore. Requests go
 * through call(), which finds the handler by method and path; valid cards and gift codes come from
 * the service's own local controls. Delayed credits and mails run only when a test advances the
 * fake clock, so what happens before and after the delay can be checked separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { AccountStore, type Account } from './AccountStore';
import { API_PATHS, WEB_PATHS } from './ConfigPortal';
import type { ServerPacket } from './LocalSocketServer';
import { MailStore } from './MailStore';
import { STORE_LOCAL_PATHS, StoreService } from './StoreService';
import { giftCodeOfText } from '../src/screen/LobbyScreen/InboxPopup/SystemMailDetail';

let accounts: AccountStore;
let store: StoreService;
/**
 * Top-up pushes and balance messages share this one list, so a test can check the order between
 * them.
 */
let sent: ServerPacket[];
let account: Account;
let token: string;
let lines: string[];
let alerts: number[];

beforeEach(async () => {
  // The store uses both setTimeout and Date.now, so one advance of the fake clock moves waiting
  // credits and the card failure window together.
  vi.useFakeTimers();
  accounts = new AccountStore({ startCoin: 100_000 });
  sent = [];
  lines = [];
  alerts = [];
  const lobby = {
    sendToAccount: (_uid: number, p: ServerPacket) => (sent.push(p), true),
    // Copies the two figures at the moment of the call. Keeping the account itself would show its
    // latest balance in every entry, because the store changes it in place.
    pushBalance: (a: Account) => (sent.push({ cmd: GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY, values: { coin: a.coin, activeCoin: a.activeCoin } }), true),
  };
  // The credit delay is shortened from its default of 1500 ms, while the mail delay (500 ms) and
  // the captcha ('123') keep their defaults, which the tests below rely on. An exchange must name
  // 'bot' in its ur field.
  store = new StoreService({ accounts, lobby, mails: new MailStore((uid) => alerts.push(uid)), seed: 7, recipient: 'bot', creditDelayMs: 1000, log: (l) => lines.push(l) });
  account = (await accounts.register('storeuser', 'Store User', 'pass')) as Account;
  token = accounts.issueToken(account);
});

afterEach(() => {
  // Must come before the real timers return: the waiting timers were made by the fake setTimeout
  // and need the fake clearTimeout.
  store.stop();
  vi.useRealTimers();
});

/**
 * Turns the values into strings, as handlers read them from URLSearchParams. A path without a
 * handler for the method throws, so it can't be mistaken for a refusal by the store.
 */
function call(path: string, params: Record<string, string | number>, method = 'POST'): Record<string, unknown> {
  const route = store.route(method, path);
  if (!route) throw new Error('no route ' + path);
  return route(new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])));
}

const CAPTCHA = { captcha_code: '123', session_id: '123' };
const cmds = () => sent.map((p) => [p.cmd, p.values]);

describe('the local store', () => {
  it('a gift code pays once; the second try, an unknown code and a bad captcha are refused with their codes', () => {
    const { code } = call(STORE_LOCAL_PATHS.GIFT_CODE, { amount: 50000 }) as { code: string };
    expect(call(WEB_PATHS.API_GIFTCODE, { token, giftcode: code, ...CAPTCHA })).toEqual({ status: 'success', message: 'Nhập GIFTCODE thành công' });
    // The gold is added before either message goes out, so the balance already reads 100,000 +
    // 50,000.
    expect(cmds()).toEqual([
      [GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE, { money: 50000, serviceId: 60, desc: 12 }],
      [GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY, { coin: 150000, activeCoin: 150000 }],
    ]);
    // The code has no uses left either, but the store looks at who used it first, so the same
    // account gets 5 and not 2.
    expect(call(WEB_PATHS.API_GIFTCODE, { token, giftcode: code, ...CAPTCHA })).toMatchObject({ error_code: 5 });
    expect(call(WEB_PATHS.API_GIFTCODE, { token, giftcode: 'NOPE', ...CAPTCHA })).toMatchObject({ error_code: 4 });
    // The captcha is checked before the code is looked up, so this used code answers 1055 and not
    // 5.
    expect(call(WEB_PATHS.API_GIFTCODE, { token, giftcode: code, captcha_code: '9', session_id: '9' })).toMatchObject({ error_code: 1055 });
    // Sets the expiry 1 ms before the current time, so the code has expired although the fake
    // clock stands still.
    const expired = call(STORE_LOCAL_PATHS.GIFT_CODE, { amount: 1, expired: 1 }).code as string;
    expect(call(WEB_PATHS.API_GIFTCODE, { token, giftcode: expired, ...CAPTCHA })).toMatchObject({ error_code: 1 });
    expect(account.coin).toBe(150000);
    expect(lines.join('\n')).not.toContain(code);
  });

  it('a valid card is accepted, then credited with its promotion through the top-up push, a mail and the accumulated figure; it works once', () => {
    const card = call(STORE_LOCAL_PATHS.TEST_CARD, { telco: 1, value: 100000 }) as { seri: string; code: string };
    const send = () => call(API_PATHS.API8, { a1: 1, a2: card.code, a3: card.seri, a4: 100000, ...CAPTCHA, token });
    expect(send()).toMatchObject({ status: 0 });
    // Acceptance only marks the card used and starts the timer; no gold moves until the delay has
    // passed.
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1000);
    // 100,000 is the fifth face value, whose promotion is 10 percent: 100,000 × 1 × 1.10 =
    // 110,000. The accumulated figure counts this gold, not the face value.
    expect(cmds()).toEqual([
      [GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE, { money: 110000, serviceId: 101, desc: 0 }],
      [GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY, { coin: 210000, activeCoin: 210000 }],
    ]);
    expect(account.topUpTotal).toBe(110000);
    const mails = call(STORE_LOCAL_PATHS.MAILS, { username: 'storeuser' }, 'GET').mails as { topic: number; content: string }[];
    // Picked by topic because the first top-up also brings a gift-code mail, which is added after
    // the receipt.
    const receipt = mails.find((m) => m.topic === 3)!;
    expect(JSON.parse(receipt.content)).toEqual({ content: [{ type: 9, telco: 1, value: 100000, status: '00', seri: card.seri, code: card.code }] });
    expect(send()).toMatchObject({ status: -1 });
    expect(lines.join('\n')).not.toMatch(new RegExp(card.code + '|' + card.seri));
  });

  it('the first credited top-up brings a gift code for that account alone, which redeems once; later top-ups bring none', async () => {
    const topUp = () => {
      const card = call(STORE_LOCAL_PATHS.TEST_CARD, { telco: 1, value: 10000 }) as { seri: string; code: string };
      expect(call(API_PATHS.API8, { a1: 1, a2: card.code, a3: card.seri, a4: 10000, ...CAPTCHA, token })).toMatchObject({ status: 0 });
      vi.advanceTimersByTime(1000);
    };
    topUp();
    topUp();
    const mails = call(API_PATHS.USER_HOP_THU, { token }, 'GET').message as { topic: number; type: number; content: string }[];
    // Newest first: the second receipt, the gift code, the first receipt. The code's mail sits at
    // index 1 because it is added right after the first receipt.
    expect(mails.map((m) => [m.topic, m.type])).toEqual([[3, 9], [0, 11], [3, 9]]);
    const text = JSON.parse(mails[1]!.content).content[0].content as string;
    expect(text).toMatch(/^Pelmora\.Davo .*\n.*20\.000 gold GC\d{8}$/);
    const code = giftCodeOfText(text)!;
    const other = (await accounts.register('otheruser', 'Other', 'pass')) as Account;
    // A refusal for the wrong account returns before the use is counted, so the owner can still
    // redeem the single use on the next line.
    expect(call(WEB_PATHS.API_GIFTCODE, { token: accounts.issueToken(other), giftcode: code, ...CAPTCHA })).toMatchObject({ error_code: 3 });
    expect(call(WEB_PATHS.API_GIFTCODE, { token, giftcode: code, ...CAPTCHA })).toMatchObject({ status: 'success' });
    expect(call(WEB_PATHS.API_GIFTCODE, { token, giftcode: code, ...CAPTCHA })).toMatchObject({ error_code: 5 });
    // Two top-ups of 10,000 without promotion, then the 20,000 of the gift code: 140,000 in all.
    expect(account.coin).toBe(100_000 + 20000 + 20000);
    expect(lines.join('\n')).not.toContain(code);
  });

  it('a card the gateway cannot settle gets a failed receipt and a refund of its gold, claimed once with its transaction id', () => {
    const card = call(STORE_LOCAL_PATHS.TEST_CARD, { telco: 2, value: 50000, settle: 'busy' }) as { seri: string; code: string };
    expect(call(API_PATHS.API8, { a1: 2, a2: card.code, a3: card.seri, a4: 50000, ...CAPTCHA, token })).toMatchObject({ status: 0 });
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
    expect(alerts).toEqual([account.uid, account.uid]);
    // The receipt is added before the refund, and the list is newest first, so the refund comes
    // out first.
    const [refund, receipt] = call(API_PATHS.USER_HOP_THU, { token }, 'GET').message as { id: number; topic: number; type: number; content: string }[];
    expect(JSON.parse(receipt!.content).content[0]).toEqual({ type: 9, telco: 2, value: 50000, status: '99', seri: card.seri, code: card.code });
    expect([refund!.topic, refund!.type]).toEqual([2, 8]);
    const entry = JSON.parse(refund!.content).content[0];
    expect(entry).toEqual({ type: 8, value: 50000, telco: 2, t_id: expect.any(Number) });
    const claim = (tid: unknown) => call(API_PATHS.HOAN_TIEN_NAP_THE, { id: refund!.id, tid: String(tid), token });
    // A wrong transaction id must leave the refund unclaimed, or the right claim after it would
    // fail.
    expect(claim(entry.t_id + 1)).toMatchObject({ status: 'error' });
    expect(claim(entry.t_id)).toEqual({ status: 'ok' });
    expect(claim(entry.t_id)).toMatchObject({ error_code: 409 });
    expect(cmds()).toEqual([
      [GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE, { money: 50000, serviceId: 60, desc: 0 }],
      [GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY, { coin: 150000, activeCoin: 150000 }],
    ]);
    // A refund returns gold without counting as a top-up, so the accumulated figure may still be
    // unset.
    expect(account.topUpTotal ?? 0).toBe(0);
  });

  it.each([
    ['a wrong face value', { a1: 1, a4: 50000 }, -1],
    ['a face value the telco does not take', { a1: 2, a4: 30000 }, -1],
    ['an unknown card', { a1: 1, a2: '1', a3: '2', a4: 100000 }, -1],
  ])('%s is a rejection', (_name, over, status) => {
    const card = call(STORE_LOCAL_PATHS.TEST_CARD, { telco: 1, value: 100000 }) as { seri: string; code: string };
    // The overrides are spread last, so they replace the valid card's fields. The first case finds
    // the card and fails on its value; the second fails on the telco's closed face value before
    // any lookup.
    expect(call(API_PATHS.API8, { a2: card.code, a3: card.seri, ...CAPTCHA, token, ...over })).toMatchObject({ status });
  });

  it('five rejections lock the account\'s top-ups for ten minutes, even for a valid card', () => {
    for (let i = 0; i < 5; i++) call(API_PATHS.API8, { a1: 1, a2: 'x', a3: 'y', a4: 10000, ...CAPTCHA, token });
    const card = call(STORE_LOCAL_PATHS.TEST_CARD, { telco: 3, value: 10000 }) as { seri: string; code: string };
    const valid = { a1: 3, a2: card.code, a3: card.seri, a4: 10000, ...CAPTCHA, token };
    // The lock is checked before the card is looked up, so the card stays unused and the same
    // request succeeds later.
    expect(call(API_PATHS.API8, valid)).toMatchObject({ status: 2 });
    // A failure counts while it is less than ten minutes old, so at exactly ten minutes all five
    // drop out.
    vi.advanceTimersByTime(10 * 60 * 1000);
    expect(call(API_PATHS.API8, valid)).toMatchObject({ status: 0 });
  });

  it('the exchange takes the rounded cost, sends the balance and mails the card; not enough gold, a closed telco or another recipient are refused', () => {
    // v is an index into the face values: 3 means 50,000 VND, which costs 50,000 × 1.5 = 75,000
    // gold and leaves 25,000.
    expect(call(API_PATHS.API2, { token, ur: 'bot', v: 3, tc: 2 })).toEqual({ status: 'ok', message: 'Đổi thẻ thành công! Thẻ đã được gửi vào hộp thư.' });
    expect([account.coin, account.activeCoin]).toEqual([25000, 25000]);
    expect(cmds()).toEqual([[GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY, { coin: 25000, activeCoin: 25000 }]]);
    expect(call(API_PATHS.USER_HOP_THU, { token }, 'GET').message).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(alerts).toEqual([account.uid]);
    const [mail] = call(API_PATHS.USER_HOP_THU, { token }, 'GET').message as { topic: number; type: number; content: string }[];
    expect([mail!.topic, mail!.type]).toEqual([10, 10]);
    expect(JSON.parse(mail!.content).content[0]).toMatchObject({ type: 10, telco: 'vinaphone', value: 50000, seri: expect.stringMatching(/^\d{11}$/), code: expect.stringMatching(/^\d{13}$/) });
    expect(call(API_PATHS.API2, { token, ur: 'bot', v: 3, tc: 2 })).toEqual({ status: 'error', message: 'Bạn không đủ Gold' });
    // True closes the telco. The configuration belongs to this store instance, so the change ends
    // with the test.
    store.config.exchange_config['1'] = true;
    expect(call(API_PATHS.API2, { token, ur: 'bot', v: 3, tc: 1 }).status).toBe('error');
    expect(call(API_PATHS.API2, { token, ur: 'other', v: 3, tc: 3 }).status).toBe('error');
    expect(account.coin).toBe(25000);
  });

  it('a purchase is credited once by its token; a repeat answers 2, an unknown product -1', () => {
    const buy = (product_token: string, product_id = 'app.id.vnd_20') => call(API_PATHS.paymentGoogle, { package_name: 'app.id', product_id, product_token, token });
    // The number at the end of the product id is the price in thousands of VND: 20 × 1000 × 0.5 =
    // 10,000 gold.
    expect(buy('t1')).toEqual({ status: 0, amount: 10000 });
    expect(buy('t1')).toEqual({ status: 2, amount: 0 });
    // The price is checked before the token is recorded, so a refused purchase does not use up its
    // token.
    expect(buy('t2', 'app.id.vnd_200')).toEqual({ status: -1, amount: 0 });
    expect([account.coin, account.topUpTotal]).toEqual([110000, 10000]);
  });

  it('answers the configuration, and refuses a bad token', () => {
    expect(call(API_PATHS.CONFIG_STORE, {}, 'GET')).toMatchObject({ charge_config: { rate_buy_card: 1.5 }, telco_maintain: { '1': false } });
    expect(call(API_PATHS.API2, { token: 'bad', ur: 'bot', v: 3, tc: 1 })).toMatchObject({ status: 'error', error_code: 401 });
    // The card handler passes its own refusal, which replaces the usual 'error' status with -1.
    expect(call(API_PATHS.API8, { token: 'bad' })).toMatchObject({ status: -1 });
  });
});
