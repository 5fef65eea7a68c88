import { Log } from '../../utils/Log';
import { fetchWithTimeout, type FetchFn } from './browserFetch';
import type { HttpRequest, HttpTransport, HttpTransportCallback } from './HttpTransport';

/** HTTP over the browser's fetch, with a time-out per request. */
export class BrowserHttp implements HttpTransport {
  private readonly fetchFn: FetchFn;

  constructor(fetchFn?: FetchFn) {
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
  }

  request(req: HttpRequest, done: HttpTransportCallback): void {
    const init: RequestInit = { method: req.method, cache: 'no-store' };
    if (req.method !== 'GET' && req.body !== undefined) init.body = req.body;
    void fetchWithTimeout(this.fetchFn, req.url, init, req.timeoutMs, (res) => res.text()).then((outcome) => {
      try {
        done(outcome.error, outcome.value ?? '', { status: outcome.status, statusText: outcome.statusText });
      } catch (err) {
        // The caller's failure stays with the caller: it must not turn into a second answer.
        Log.error('http: answer handler failed:', err instanceof Error ? err.message : String(err));
      }
    });
  }
}
