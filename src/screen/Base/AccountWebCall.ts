import { API_GAME, type ApiGameKey } from '../../config/API_GAME';
import { Timers } from '../../engine/Timers';
import { LocalStorageManager } from '../../LocalStorageManager';
import type { HttpError } from '../../platform/http/HttpTransport';
import { HttpUtil } from '../../utils/HttpUtil';
import { CAMPAIGN_FIELDS, NativeFuntion } from './NativeFuntion';

/** one query parameter: name and value, in the order they are sent */
export type QueryParam = readonly [name: string, value: string | number];

/** an account service's JSON answer, as far as the calls read it */
export interface AccountAnswer {
  status?: unknown;
  token?: unknown;
  error_code?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/**
 * The web calls' shared steps: the address with its query (every value
 * percent-encoded, so "a&token=x" stays one value), the campaign tags, and
 * reading an answer. Addresses are never logged: HttpUtil logs only their path.
 */
export const AccountWebCall = {
  /** the endpoint's address with the parameters in order, or null when the table has no address */
  address(key: ApiGameKey, params: readonly QueryParam[]): string | null {
    return AccountWebCall.withQuery(API_GAME[key] ?? '', params);
  },

  /** any base address with the parameters in order, or null when the base is empty */
  withQuery(base: string, params: readonly QueryParam[]): string | null {
    if (!base) return null;
    const query = params.map(([n, v]) => encodeURIComponent(n) + '=' + encodeURIComponent(String(v))).join('&');
    if (!query) return base;
    return base + (base.includes('?') ? '&' : '?') + query;
  },

  /**
   * POSTs to the endpoint with the parameters in its address; the callback gets
   * (error, text) once, later. Without an address the call fails with "no address".
   */
  post(key: ApiGameKey, params: readonly QueryParam[], callback: (error: HttpError | null, text: string) => void): void {
    const url = AccountWebCall.address(key, params);
    if (url === null) {
      Timers.setTimeout(() => callback('no address', ''), 0);
      return;
    }
    HttpUtil.sendPost(url, callback);
  },

  /** the answer as a JSON object, or null when it is not one */
  parse(text: string): AccountAnswer | null {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AccountAnswer) : null;
  },

  /** the answer's error code as a number (NaN when it has none) */
  errorCode(answer: AccountAnswer): number {
    const c = answer.error_code;
    return typeof c === 'number' ? c : typeof c === 'string' && c.trim() !== '' ? Number(c) : Number.NaN;
  },

  /** a text field that is present and not empty, else null */
  text(answer: AccountAnswer, field: string): string | null {
    const v = answer[field];
    return typeof v === 'string' && v !== '' ? v : null;
  },

  /**
   * The campaign tags: the install campaign values paired by position with the
   * tag names, an empty value sent as "null"; nothing when there are none
   * (every build but the phones).
   */
  campaignTags(): QueryParam[] {
    if (!NativeFuntion.timeBetweenDates(LocalStorageManager.getDateUtm(), Date.now())) return [];
    const values = NativeFuntion.AndroidGetArrayReferrer();
    const out: QueryParam[] = [];
    values.forEach((v, i) => {
      const name = CAMPAIGN_FIELDS[i];
      if (name) out.push([name, v === '' || v == null ? 'null' : v]);
    });
    return out;
  },
};
