import { Timers } from '../engine/Timers';
import { Platform } from '../platform/Platform';
import { HTTP_NETWORK_ERROR, type HttpCallback, type HttpError, type HttpMethod } from '../platform/http/HttpTransport';
import { Log } from './Log';

/** Every web request of the client gives up after this long. */
export const HTTP_TIMEOUT_MS = 15000;

/**
 * The path of an address, for the log: no scheme, host, query or fragment,
 * since a query may carry the token, a password or a card code.
 */
function pathForLog(url: string): string {
  const bare = url.split(/[?#]/)[0] ?? '';
  try {
    return new URL(bare, 'http://local/').pathname;
  } catch {
    return '?';
  }
}

function send(method: HttpMethod, url: string, body: string | undefined, callback: HttpCallback | null | undefined): void {
  let answered = false;
  let inRequest = true;
  const done = (error: HttpError | null, text: string): void => {
    if (answered) return;
    if (inRequest) {
      // An answer given right away still reaches the caller later, never inside its own call.
      Timers.setTimeout(() => done(error, text), 0);
      return;
    }
    answered = true;
    let err: HttpError | null = null;
    if (error !== null && error !== undefined) {
      err = String(error).trim() || HTTP_NETWORK_ERROR;
      Log.warn(`http: ${method} ${pathForLog(url)} failed (${err})`);
    }
    if (!callback) return;
    try {
      callback(err, typeof text === 'string' ? text : '');
    } catch (e) {
      Log.error(`http: answer handler of ${pathForLog(url)} failed:`, e instanceof Error ? e.message : String(e));
    }
  };
  try {
    Platform.http.request({ method, url, body, timeoutMs: HTTP_TIMEOUT_MS }, done);
  } catch {
    Timers.setTimeout(() => done(HTTP_NETWORK_ERROR, ''), 0);
  }
  inRequest = false;
}

/**
 * Web requests. The callback runs exactly once, later, with (error, answer
 * text): error is exactly null on success, otherwise a short printable text
 * ("timeout", "HTTP 500", "network error") without the address; the text may
 * be empty. Callers build the full address, each query value percent-encoded.
 */
export const HttpUtil = {
  sendGet(url: string, callback: HttpCallback): void {
    send('GET', url, undefined, callback);
  },

  /** The parameters travel in the address; the request carries no body. The callback may be left out. */
  sendPost(url: string, callback?: HttpCallback | null): void {
    send('POST', url, undefined, callback);
  },

  sendPut(url: string, body?: string, callback?: HttpCallback | null): void {
    send('PUT', url, body, callback);
  },
};
