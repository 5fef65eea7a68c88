import { API_GAME } from '../../../config/API_GAME';
import { CAPTCHA_PLACEHOLDER, GLOBAL_BOT } from '../../../config/Settings';
import { API_GIFTCODE } from '../../../config/WebAddresses';
import { Timers } from '../../../engine/Timers';
import { GameData } from '../../../GameData';
import type { HttpError } from '../../../platform/http/HttpTransport';
import { HttpUtil } from '../../../utils/HttpUtil';
import { AccountWebCall, type QueryParam } from '../../Base/AccountWebCall';

/**
 * The store configuration. Every key is optional; a missing key leaves what
 * it sets unchanged (except `khuyenmainapthe`, whose absence ends every
 * promotion). Telco maps are keyed "1", "2", "3".
 */
export interface StoreConfig {
  telco_maintain?: Record<string, unknown>;
  telco_price?: Record<string, unknown>;
  charge_config?: { rate_charge?: unknown; rate_buy_card?: unknown };
  khuyenmainapthe?: unknown;
  exchange_config?: Record<string, unknown>;
}

/** an answer read, or why not */
export type ApiResult<T> = { ok: true; value: T } | { ok: false; error: string };

export interface GiftCodeAnswer {
  status: unknown;
  error_code: unknown;
  message: string;
}

export interface MessageAnswer {
  /** 0 (the number) or "ok" on success, as each endpoint says */
  status: unknown;
  message: string;
}

export interface PaymentAnswer {
  status: unknown;
  amount: number;
}

export type StoreCallback = (error: HttpError | null, text: string) => void;

const NOT_JSON = 'the answer is not JSON';

function object(text: string): ApiResult<Record<string, unknown>> {
  const v = AccountWebCall.parse(text);
  return v ? { ok: true, value: v } : { ok: false, error: NOT_JSON };
}

function messageOf(v: Record<string, unknown>): string {
  const m = v.message;
  return typeof m === 'string' ? m : m == null ? '' : String(m);
}

function post(base: string, params: readonly QueryParam[], callback: StoreCallback): void {
  const url = AccountWebCall.withQuery(base, params);
  if (url === null) {
    Timers.setTimeout(() => callback('no address', ''), 0);
    return;
  }
  HttpUtil.sendPost(url, callback);
}

function token(): string {
  return GameData.userToken ?? '';
}

/**
 * The store's web calls and the reading of their answers. Every query value
 * is percent-encoded; HttpUtil logs only an address's path, so no token,
 * code or serial reaches the log.
 */
export const StoreApi = {
  /** GET of the store configuration, no query */
  getConfig(callback: StoreCallback): void {
    const url = API_GAME.CONFIG_STORE ?? '';
    if (!url) {
      Timers.setTimeout(() => callback('no address', ''), 0);
      return;
    }
    HttpUtil.sendGet(url, callback);
  },

  /** a configuration answer: a JSON object; an empty text or any other value is an error */
  parseConfig(text: string): ApiResult<StoreConfig> {
    if (text === '') return { ok: false, error: 'empty answer' };
    return object(text);
  },

  /** GET of the accumulated top-up */
  getNapTichLuy(callback: StoreCallback): void {
    const url = AccountWebCall.address('NAP_TICH_LUY', [['token', token()]]);
    if (url === null) {
      Timers.setTimeout(() => callback('no address', ''), 0);
      return;
    }
    HttpUtil.sendGet(url, callback);
  },

  /** the accumulated top-up `v`, a whole amount */
  parseNapTichLuy(text: string): ApiResult<number> {
    const r = object(text);
    if (!r.ok) return r;
    const v = Number(r.value.v);
    return Number.isSafeInteger(v) ? { ok: true, value: v } : { ok: false, error: 'no amount' };
  },

  /** POST of a gift code to the gift-code address */
  sendGiftCode(code: string, callback: StoreCallback): void {
    post(
      API_GIFTCODE,
      [
        ['token', token()],
        ['giftcode', code],
        ['session_id', CAPTCHA_PLACEHOLDER],
        ['captcha_code', CAPTCHA_PLACEHOLDER],
      ],
      callback,
    );
  },

  parseGiftCode(text: string): ApiResult<GiftCodeAnswer> {
    const r = object(text);
    if (!r.ok) return r;
    return { ok: true, value: { status: r.value.status, error_code: r.value.error_code, message: messageOf(r.value) } };
  },

  /**
   * The toast of a gift-code answer: entry 0 of the texts on "success", entry
   * 6 for error 1055, the entry of a code 0 to 5, else the server's message.
   */
  giftCodeToast(answer: GiftCodeAnswer, texts: readonly string[]): string {
    if (answer.status === 'success') return texts[0] ?? '';
    const code = answer.error_code;
    if (code === 1055) return texts[6] ?? '';
    if (typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 5) return texts[code] ?? '';
    return answer.message;
  },

  /** POST of a phone card: telco id, code, serial, face value in VND */
  sendCard(telco: number, code: string, seri: string, valueVnd: number, callback: StoreCallback): void {
    post(
      API_GAME.API8 ?? '',
      [
        ['a1', telco],
        ['a2', code],
        ['a3', seri],
        ['a4', valueVnd],
        ['captcha_code', CAPTCHA_PLACEHOLDER],
        ['session_id', CAPTCHA_PLACEHOLDER],
        ['token', token()],
      ],
      callback,
    );
  },

  /** POST of a gold-for-card exchange: face-value id and telco id */
  sendExchange(valueId: number, telco: number, callback: StoreCallback): void {
    post(
      API_GAME.API2 ?? '',
      [
        ['token', token()],
        ['ur', GLOBAL_BOT],
        ['v', valueId],
        ['tc', telco],
      ],
      callback,
    );
  },

  /** a card top-up or exchange answer: its status as sent and its message */
  parseMessage(text: string): ApiResult<MessageAnswer> {
    const r = object(text);
    if (!r.ok) return r;
    return { ok: true, value: { status: r.value.status, message: messageOf(r.value) } };
  },

  /** POST of a purchase to confirm: the record's package, product id and purchase token */
  sendPaymentGoogle(packageName: string, productId: string, purchaseToken: string, callback: StoreCallback): void {
    post(
      API_GAME.paymentGoogle ?? '',
      [
        ['package_name', packageName],
        ['product_id', productId],
        ['product_token', purchaseToken],
        ['token', token()],
      ],
      callback,
    );
  },

  /** a confirmation answer: the status as a number (NaN when it has none) and the gold credited */
  parsePayment(text: string): ApiResult<PaymentAnswer> {
    const r = object(text);
    if (!r.ok) return r;
    const status = typeof r.value.status === 'number' ? r.value.status : Number.NaN;
    const amount = Number(r.value.amount);
    return { ok: true, value: { status, amount: Number.isFinite(amount) ? amount : 0 } };
  },
};
