import { Timers } from '../engine/Timers';
import { Platform } from '../platform/Platform';
import { HTTP_NETWORK_ERROR, HTTP_TIMEOUT, type HttpCallback, type HttpError, type HttpMethod, type HttpStatus } from '../platform/http/HttpTransport';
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

/** A request of HttpUtil.request: the method, the full address, a body (POST and PUT) and its own time-out. */
export interface HttpRequestOptions {
  method: HttpMethod;
  url: string;
  body?: string;
  /** HTTP_TIMEOUT_MS when not given */
  timeoutMs?: number;
}

/** Everything one request came to; given once, later. */
export interface HttpAnswer {
  /** null on a 2xx answer, otherwise a short printable text without the address ("HTTP 500", "timeout", "network error") */
  error: HttpError | null;
  text: string;
  /** the HTTP status; 0 when no answer arrived */
  status: number;
  statusText: string;
  /** no answer within the time-out */
  timedOut: boolean;
}

function request(req: HttpRequestOptions, callback: ((answer: HttpAnswer) => void) | null | undefined): void {
  const { method, url } = req;
  let answered = false;
  let inRequest = true;
  const done = (error: HttpError | null, text: string, status?: HttpStatus): void => {
    if (answered) return;
    if (inRequest) {
      // An answer given right away still reaches the caller later, never inside its own call.
      Timers.setTimeout(() => done(error, text, status), 0);
      return;
    }
    answered = true;
    let err: HttpError | null = null;
    if (error !== null && error !== undefined) {
      err = String(error).trim() || HTTP_NETWORK_ERROR;
      Log.warn(`http: ${method} ${pathForLog(url)} failed (${err})`);
    }
    if (!callback) return;
    const answer: HttpAnswer = {
      error: err,
      text: typeof text === 'string' ? text : '',
      status: status?.status ?? (err === null ? 200 : 0),
      statusText: status?.statusText ?? '',
      timedOut: err === HTTP_TIMEOUT,
    };
    try {
      callback(answer);
    } catch (e) {
      Log.error(`http: answer handler of ${pathForLog(url)} failed:`, e instanceof Error ? e.message : String(e));
    }
  };
  try {
    Platform.http.request({ method, url, body: req.body, timeoutMs: req.timeoutMs ?? HTTP_TIMEOUT_MS }, done);
  } catch {
    Timers.setTimeout(() => done(HTTP_NETWORK_ERROR, ''), 0);
  }
  inRequest = false;
}

/** the two values of the plain callbacks */
function plain(callback: HttpCallback | null | undefined): ((a: HttpAnswer) => void) | null {
  return callback ? (a) => callback(a.error, a.text) : null;
}

/**
 * Web requests. The callback runs exactly once, later, with (error, answer
 * text): error is exactly null on success, otherwise a short printable text
 * ("timeout", "HTTP 500", "network error") without the address; the text may
 * be empty. Callers build the full address, each query value percent-encoded.
 * `request` is the one client under the three: it takes a time-out of its own
 * and answers the status and status text as well.
 */
export const HttpUtil = {
  request(req: HttpRequestOptions, callback: ((answer: HttpAnswer) => void) | null): void {
    request(req, callback);
  },

  sendGet(url: string, callback: HttpCallback): void {
    request({ method: 'GET', url }, plain(callback));
  },

  /** The parameters travel in the address; the request carries no body. The callback may be left out. */
  sendPost(url: string, callback?: HttpCallback | null): void {
    request({ method: 'POST', url }, plain(callback));
  },

  sendPut(url: string, body?: string, callback?: HttpCallback | null): void {
    request({ method: 'PUT', url, body }, plain(callback));
  },
};
