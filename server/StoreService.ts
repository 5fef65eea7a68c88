import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import type { Account, AccountStore } from './AccountStore';
import { API_PATHS, WEB_PATHS } from './ConfigPortal';
import type { MailStore } from './MailStore';
import { MailService } from './MailService';
import { cardBought, TOP_UP_RESULT, topUpGiftCode, topUpReceipt, topUpRefund, type TopUpCard } from './RunMails';
import type { ServerPacket } from './LocalSocketServer';
import { SeededRandom } from './SeededRandom';

type Params = URLSearchParams;
type Answer = Record<string, unknown>;

/** the local servers' own store controls for tests */
export const STORE_LOCAL_PATHS = Object.freeze({
  TEST_CARD: '/local/test-card',
  GIFT_CODE: '/local/giftcode',
  MAILS: '/local/mails',
});

/** the face values in thousands of VND, by face-value index */
const FACE_VALUES = [10, 20, 30, 50, 100, 200, 300, 500];
/** the face-value ids the exchange sells */
const EXCHANGE_IDS = [3, 4, 7];
const TELCO_NAMES = ['', 'viettel', 'vinaphone', 'mobifone'];
const PRODUCT_PRICES = [6, 20, 50, 100];
/** gold per VND of an in-app purchase */
const RATE_IAP = 0.5;
/** the top-up push's service of a top-up and of the lobby's gifts, and the gift-code description */
const SERVICE_TOP_UP = 101;
const SERVICE_LOBBY = 60;
const DESC_GIFT_CODE = 12;
/** the server's own card failure limit: rejected cards within the window */
const CARD_FAILURE_LIMIT = 5;
const CARD_FAILURE_WINDOW_MS = 10 * 60 * 1000;
/** the gold of the gift code an account's first credited card top-up brings */
const FIRST_TOP_UP_GIFT = 20000;

/** what the store needs of the lobby endpoint */
export interface StoreLobby {
  sendToAccount(uid: number, packet: ServerPacket): boolean;
  pushBalance(account: Account): boolean;
}

export interface StoreServiceOptions {
  accounts: AccountStore;
  lobby: StoreLobby;
  mails: MailStore;
  /** seeds the test cards and gift codes */
  seed?: number;
  /** the account every exchange must name as its recipient */
  recipient?: string;
  /** the captcha placeholder the client sends */
  captcha?: string;
  /** how long after an accepted card its gold is credited */
  creditDelayMs?: number;
  /** how long after an exchange its card's mail arrives */
  mailDelayMs?: number;
  log?: (line: string) => void;
}

interface TestCard {
  telco: number;
  valueVnd: number;
  used: boolean;
  /** the gateway takes the card and cannot settle it: the gold comes back as a refund mail */
  busy: boolean;
}

interface GiftCode {
  amount: number;
  usesLeft: number;
  expiresAt: number | null;
  onlyUid: number | null;
  usedBy: Set<number>;
}

function refused(message: string, code?: number): Answer {
  return code === undefined ? { status: 'error', message } : { status: 'error', error_code: code, message };
}

/**
 * The store side of the local web API: the store configuration, gift codes,
 * phone-card top-ups, the gold-for-card exchange and the purchase
 * confirmation; top-ups add to the accumulated figure the web API answers. Balance changes go to the account's lobby
 * connections with the top-up push and the balance message; bought cards and
 * credited top-ups arrive as mails. Test cards and gift codes are made by
 * local controls from a seeded source. The log names outcomes, never a
 * card code, serial, gift code or token.
 */
export class StoreService {
  /** the configuration the store asks for; tests may change it */
  readonly config = {
    telco_maintain: { '1': false, '2': false, '3': false } as Record<string, boolean>,
    telco_price: { '1': [false, false, false, false, false, false, false, false], '2': [false, false, true, false, false, false, false, false], '3': [false, false, false, false, false, false, false, false] } as Record<string, boolean[]>,
    charge_config: { rate_charge: 1, rate_buy_card: 1.5 },
    khuyenmainapthe: [0, 0, 0, 0, 10, 0, 0, 0],
    exchange_config: { '1': false, '2': false, '3': false } as Record<string, boolean>,
  };
  private readonly random: SeededRandom;
  private readonly cards = new Map<string, TestCard>();
  private readonly giftCodes = new Map<string, GiftCode>();
  private readonly failures = new Map<number, number[]>();
  private readonly purchaseTokens = new Set<string>();
  /** the accounts whose first card top-up brought its gift code */
  private readonly firstTopUpGifted = new Set<number>();
  private nextTransactionId = 1;
  private readonly log: (line: string) => void;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** the mailbox's endpoints, paying claims into the balance as the store does */
  private readonly mailService: MailService;

  constructor(private readonly opts: StoreServiceOptions) {
    this.random = new SeededRandom(opts.seed ?? 1);
    this.log = opts.log ?? (() => {});
    this.mailService = new MailService({ accounts: opts.accounts, mails: opts.mails, credit: (a, gold, service, desc) => this.credit(a, gold, service, desc), log: this.log });
  }

  /** the handler of a path of this service, or null */
  route(method: string, path: string): ((q: Params) => Answer) | null {
    const post = method === 'POST' || method === 'OPTIONS';
    const get = method === 'GET' || method === 'OPTIONS';
    switch (path) {
      case API_PATHS.CONFIG_STORE:
        return get ? () => this.config : null;
      case WEB_PATHS.API_GIFTCODE:
        return post ? (q) => this.giftCode(q) : null;
      case API_PATHS.API8:
        return post ? (q) => this.withAccount(q, (a) => this.cardTopUp(a, q), { status: -1 }) : null;
      case API_PATHS.API2:
        return post ? (q) => this.withAccount(q, (a) => this.exchange(a, q)) : null;
      case API_PATHS.paymentGoogle:
        return post ? (q) => this.withAccount(q, (a) => this.confirmPurchase(a, q), { status: -1, amount: 0 }) : null;
      case STORE_LOCAL_PATHS.TEST_CARD:
        return post ? (q) => this.makeTestCard(q) : null;
      case STORE_LOCAL_PATHS.GIFT_CODE:
        return post ? (q) => this.makeGiftCode(q) : null;
      case STORE_LOCAL_PATHS.MAILS:
        return get ? (q) => this.mailsOf(q) : null;
      default:
        return this.mailService.route(method, path);
    }
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  /** cancels the credits and mails still waiting */
  stop(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private withAccount(q: Params, fn: (a: Account) => Answer, refusal: Answer = {}): Answer {
    const account = this.opts.accounts.accountOfToken(q.get('token') ?? '');
    return account ? fn(account) : { status: 'error', error_code: 401, message: 'Phiên đăng nhập đã hết hạn, hãy đăng nhập lại', ...refusal };
  }

  private captchaOk(q: Params): boolean {
    const captcha = this.opts.captcha ?? '123';
    return q.get('captcha_code') === captcha && q.get('session_id') === captcha;
  }

  private code(length: number): string {
    let s = '';
    for (let i = 0; i < length; i++) s += String(this.random.int(10));
    return s;
  }

  private makeTestCard(q: Params): Answer {
    const telco = Number(q.get('telco') ?? 1);
    const valueVnd = Number(q.get('value') ?? 100000);
    if (!TELCO_NAMES[telco] || !FACE_VALUES.includes(valueVnd / 1000)) return refused('no such telco or face value');
    const seri = this.code(11);
    const code = this.code(13);
    this.cards.set(`${telco}:${seri}:${code}`, { telco, valueVnd, used: false, busy: q.get('settle') === 'busy' });
    return { status: 'ok', telco, value: valueVnd, seri, code };
  }

  private makeGiftCode(q: Params): Answer {
    const amount = Number(q.get('amount') ?? 50000);
    if (!Number.isSafeInteger(amount) || amount <= 0) return refused('bad amount');
    const onlyName = q.get('only');
    const code = this.newGiftCode(amount, {
      usesLeft: Number(q.get('uses') ?? 1) || 1,
      expiresAt: q.get('expired') === '1' ? Date.now() - 1 : null,
      onlyUid: onlyName ? (this.opts.accounts.byUsername(onlyName)?.uid ?? -1) : null,
    });
    return { status: 'ok', code, amount };
  }

  private newGiftCode(amount: number, rules: Pick<GiftCode, 'usesLeft' | 'expiresAt' | 'onlyUid'>): string {
    const code = 'GC' + this.code(8);
    this.giftCodes.set(code, { amount, ...rules, usedBy: new Set() });
    return code;
  }

  private mailsOf(q: Params): Answer {
    const account = this.opts.accounts.byUsername(q.get('username') ?? '');
    return account ? { status: 'ok', mails: this.opts.mails.list(account.uid) } : refused('no such player');
  }

  private giftCode(q: Params): Answer {
    const account = this.opts.accounts.accountOfToken(q.get('token') ?? '');
    if (!account) return refused('Phiên đăng nhập đã hết hạn, hãy đăng nhập lại', 401);
    if (!this.captchaOk(q)) return refused('Captcha không hợp lệ', 1055);
    const gift = this.giftCodes.get((q.get('giftcode') ?? '').trim().toUpperCase());
    if (!gift) return refused('GIFTCODE không hợp lệ!', 4);
    if (gift.usedBy.has(account.uid)) return refused('GIFTCODE đã sử dụng trên thiết bị hoặc user này!', 5);
    if (gift.expiresAt !== null && gift.expiresAt < Date.now()) return refused('GIFTCODE đã hết hạn!', 1);
    if (gift.usesLeft <= 0) return refused('GIFTCODE đã hết số lượt sử dụng!', 2);
    if (gift.onlyUid !== null && gift.onlyUid !== account.uid) return refused('GIFTCODE không thể sử dụng cho tài khoản này!', 3);
    gift.usesLeft -= 1;
    gift.usedBy.add(account.uid);
    this.credit(account, gift.amount, SERVICE_LOBBY, DESC_GIFT_CODE);
    this.log(`[store] gift code paid ${gift.amount} to account ${account.uid}`);
    return { status: 'success', message: 'Nhập GIFTCODE thành công' };
  }

  private recentFailures(uid: number, now: number): number[] {
    const list = (this.failures.get(uid) ?? []).filter((t) => now - t < CARD_FAILURE_WINDOW_MS);
    this.failures.set(uid, list);
    return list;
  }

  private reject(uid: number, now: number, message: string): Answer {
    this.recentFailures(uid, now).push(now);
    this.log(`[store] card refused for account ${uid}`);
    return { status: -1, message };
  }

  private cardTopUp(account: Account, q: Params): Answer {
    const now = Date.now();
    if (this.recentFailures(account.uid, now).length >= CARD_FAILURE_LIMIT) {
      return { status: 2, message: `Bạn đã nạp sai quá ${CARD_FAILURE_LIMIT} lần, vui lòng thử lại sau.` };
    }
    if (!this.captchaOk(q)) return { status: 1055, message: 'Captcha không hợp lệ' };
    const telco = Number(q.get('a1'));
    const valueVnd = Number(q.get('a4'));
    if (!TELCO_NAMES[telco] || this.config.telco_maintain[String(telco)]) return { status: 3, message: 'Nhà mạng đang bảo trì, vui lòng thử lại sau!' };
    const index = FACE_VALUES.indexOf(valueVnd / 1000);
    if (index < 0 || this.config.telco_price[String(telco)]?.[index] === true) return this.reject(account.uid, now, 'Mệnh giá không hợp lệ');
    const card = this.cards.get(`${telco}:${q.get('a3') ?? ''}:${q.get('a2') ?? ''}`);
    if (!card || card.used) return this.reject(account.uid, now, 'Thẻ không hợp lệ hoặc đã được sử dụng');
    if (card.valueVnd !== valueVnd) return this.reject(account.uid, now, 'Sai mệnh giá thẻ');
    card.used = true;
    this.failures.delete(account.uid);
    const promotion = this.config.khuyenmainapthe[index] ?? 0;
    const gold = Math.round(valueVnd * this.config.charge_config.rate_charge * (1 + promotion / 100));
    const sent = { telco, value: valueVnd, seri: q.get('a3') ?? '', code: q.get('a2') ?? '' };
    const transactionId = this.nextTransactionId++;
    this.later(() => (card.busy ? this.refundTopUp(account, sent, transactionId) : this.settleTopUp(account, sent, gold)), this.opts.creditDelayMs ?? 1500);
    return { status: 0, message: 'Gửi thẻ thành công, vui lòng chờ hệ thống xử lý.' };
  }

  /** the gateway settled the card: its gold with the top-up push, its receipt, and the first top-up's gift code */
  private settleTopUp(account: Account, card: TopUpCard, gold: number): void {
    account.topUpTotal = (account.topUpTotal ?? 0) + gold;
    this.opts.mails.add(account.uid, topUpReceipt(card, TOP_UP_RESULT.OK));
    this.credit(account, gold, SERVICE_TOP_UP, 0);
    this.log(`[store] card top-up credited ${gold} to account ${account.uid}`);
    if (this.firstTopUpGifted.has(account.uid)) return;
    this.firstTopUpGifted.add(account.uid);
    const code = this.newGiftCode(FIRST_TOP_UP_GIFT, { usesLeft: 1, expiresAt: null, onlyUid: account.uid });
    this.opts.mails.add(account.uid, topUpGiftCode(code, FIRST_TOP_UP_GIFT));
  }

  /** the gateway took the card and could not settle it: a failed receipt, and the card's gold as a refund to claim */
  private refundTopUp(account: Account, card: TopUpCard, transactionId: number): void {
    this.opts.mails.add(account.uid, topUpReceipt(card, TOP_UP_RESULT.BUSY));
    const gold = Math.round(card.value * this.config.charge_config.rate_charge);
    this.opts.mails.add(account.uid, topUpRefund(card.telco, gold, transactionId));
    this.log(`[store] card top-up ${transactionId} of account ${account.uid} not settled, ${gold} to refund`);
  }

  private exchange(account: Account, q: Params): Answer {
    if ((q.get('ur') ?? '') !== (this.opts.recipient ?? '')) return refused('Tài khoản nhận không hợp lệ');
    const valueId = Number(q.get('v'));
    const telco = Number(q.get('tc'));
    if (!EXCHANGE_IDS.includes(valueId) || !TELCO_NAMES[telco]) return refused('Thẻ không hợp lệ');
    if (this.config.exchange_config[String(telco)]) return refused('Nhà mạng đang bảo trì, vui lòng thử lại sau!');
    const valueVnd = FACE_VALUES[valueId]! * 1000;
    const cost = Math.round(valueVnd * this.config.charge_config.rate_buy_card);
    if (account.activeCoin < cost) return refused('Bạn không đủ Gold');
    account.coin -= cost;
    account.activeCoin -= cost;
    this.opts.lobby.pushBalance(account);
    const card = { telco: TELCO_NAMES[telco], value: valueVnd, seri: this.code(11), code: this.code(13) };
    // the card's mail (and its alert) follows the answer, as the operator's mail system does
    this.later(() => this.opts.mails.add(account.uid, cardBought(card)), this.opts.mailDelayMs ?? 500);
    this.log(`[store] account ${account.uid} exchanged ${cost} gold for a card`);
    return { status: 'ok', message: 'Đổi thẻ thành công! Thẻ đã được gửi vào hộp thư.' };
  }

  private confirmPurchase(account: Account, q: Params): Answer {
    const token = q.get('product_token') ?? '';
    const productId = q.get('product_id') ?? '';
    const price = Number(/\.vnd_(\d+)$/.exec(productId)?.[1]);
    if (!token || !PRODUCT_PRICES.includes(price) || !productId.startsWith((q.get('package_name') ?? '') + '.')) return { status: -1, amount: 0 };
    if (this.purchaseTokens.has(token)) return { status: 2, amount: 0 };
    this.purchaseTokens.add(token);
    const gold = Math.round(price * 1000 * RATE_IAP);
    account.coin += gold;
    account.activeCoin += gold;
    account.topUpTotal = (account.topUpTotal ?? 0) + gold;
    this.opts.lobby.pushBalance(account);
    return { status: 0, amount: gold };
  }

  /** adds the gold, then tells the account's connections: the top-up push, then the balances */
  private credit(account: Account, gold: number, serviceId: number, desc: number): void {
    account.coin += gold;
    account.activeCoin += gold;
    this.opts.lobby.sendToAccount(account.uid, { cmd: GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE, values: { money: gold, serviceId, desc } });
    this.opts.lobby.pushBalance(account);
  }
}
