import { Timers } from '../../engine/Timers';
import {
  HTTP_NETWORK_ERROR,
  HTTP_TIMEOUT,
  httpStatusError,
  type HttpError,
  type HttpStatus,
  type HttpTransportCallback,
  type HttpMethod,
  type HttpRequest,
  type HttpTransport,
} from './HttpTransport';

export interface FakeHttpRequest {
  id: number;
  method: HttpMethod;
  url: string;
  body: string | undefined;
  timeoutMs: number;
}

/** A text matches when the address contains it; a RegExp is tested against the address. */
export type HttpMatcher = string | RegExp | ((req: FakeHttpRequest) => boolean);

export interface FakeHttpAnswer {
  status?: number;
  body?: string;
  /** Fails the request with this error instead of answering it. */
  error?: HttpError;
  statusText?: string;
}

const NO_ANSWER: HttpStatus = Object.freeze({ status: 0, statusText: '' });

interface Pending {
  req: FakeHttpRequest;
  done: HttpTransportCallback;
  timer: number;
}

function matches(matcher: HttpMatcher, req: FakeHttpRequest): boolean {
  if (typeof matcher === 'string') return req.url.includes(matcher);
  if (matcher instanceof RegExp) return matcher.test(req.url);
  return matcher(req);
}

/**
 * Test HTTP: records every request and lets the test answer it. Answers are
 * delivered on the engine clock (a zero-delay engine timeout), so a test sees
 * them after advancing the director. An unanswered request fails with
 * "timeout" once its time-out has passed on the engine clock.
 */
export class FakeHttp implements HttpTransport {
  /** Every request made, in order. */
  readonly requests: FakeHttpRequest[] = [];
  private open: Pending[] = [];
  private nextId = 1;
  private responder: ((req: FakeHttpRequest) => FakeHttpAnswer | undefined) | null = null;

  request(req: HttpRequest, done: HttpTransportCallback): void {
    const rec: FakeHttpRequest = { id: this.nextId++, method: req.method, url: req.url, body: req.body, timeoutMs: req.timeoutMs };
    this.requests.push(rec);
    const auto = this.responder?.(rec);
    if (auto) {
      const status = auto.error ? NO_ANSWER : { status: auto.status ?? 200, statusText: auto.statusText ?? '' };
      this.deliver(done, auto.error ?? this.statusError(status.status), auto.body ?? '', status);
      return;
    }
    const entry: Pending = { req: rec, done, timer: 0 };
    entry.timer = Timers.setTimeout(() => {
      this.take(entry);
      done(HTTP_TIMEOUT, '', NO_ANSWER);
    }, Math.max(0, req.timeoutMs));
    this.open.push(entry);
  }

  /** Requests not answered yet, oldest first. */
  pending(matcher?: HttpMatcher): FakeHttpRequest[] {
    return this.open.filter((p) => !matcher || matches(matcher, p.req)).map((p) => p.req);
  }

  /** Answers the oldest pending request that matches. Throws when there is none. */
  respond(matcher: HttpMatcher, body = '', status = 200, statusText = ''): FakeHttpRequest {
    const entry = this.find(matcher);
    this.take(entry);
    this.deliver(entry.done, this.statusError(status), body, { status, statusText });
    return entry.req;
  }

  /** Fails the oldest pending request that matches. Throws when there is none. */
  fail(matcher: HttpMatcher, error: HttpError = HTTP_NETWORK_ERROR): FakeHttpRequest {
    const entry = this.find(matcher);
    this.take(entry);
    this.deliver(entry.done, error, '', NO_ANSWER);
    return entry.req;
  }

  /** Answers every later request the function returns an answer for (still on the engine clock). */
  setResponder(fn: ((req: FakeHttpRequest) => FakeHttpAnswer | undefined) | null): void {
    this.responder = fn;
  }

  private statusError(status: number): HttpError | null {
    return status >= 200 && status < 300 ? null : httpStatusError(status);
  }

  private find(matcher: HttpMatcher): Pending {
    const entry = this.open.find((p) => matches(matcher, p.req));
    if (!entry) {
      const list = this.open.map((p) => `${p.req.method} ${p.req.url}`).join(', ') || 'none';
      throw new Error(`FakeHttp: no pending request matches ${String(matcher)} (pending: ${list})`);
    }
    return entry;
  }

  private take(entry: Pending): void {
    Timers.clearTimeout(entry.timer);
    this.open = this.open.filter((p) => p !== entry);
  }

  private deliver(done: HttpTransportCallback, error: HttpError | null, text: string, status: HttpStatus): void {
    Timers.setTimeout(() => done(error, text, status), 0);
  }
}
