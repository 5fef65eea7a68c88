import { HTTP_NETWORK_ERROR, HTTP_TIMEOUT, httpStatusError } from './HttpTransport';

/** What one fetch came to: never a rejection, never a hang. */
export interface FetchOutcome<T> {
  /** null when the answer arrived with a 2xx status and was read. */
  error: string | null;
  /** 0 when no answer arrived. */
  status: number;
  /** the answer's status text; "" when no answer arrived */
  statusText: string;
  value: T | null;
}

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * fetch with a time-out over the whole exchange (headers and body). Settles
 * exactly once. The browser's own timer is used here: a network time-out is
 * real time, not engine time.
 */
export function fetchWithTimeout<T>(
  fetchFn: FetchFn,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (res: Response) => Promise<T>,
): Promise<FetchOutcome<T>> {
  return new Promise((resolve) => {
    let settled = false;
    const controller = new AbortController();
    const finish = (outcome: FetchOutcome<T>): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const timer = setTimeout(() => {
      finish({ error: HTTP_TIMEOUT, status: 0, statusText: '', value: null });
      controller.abort();
    }, Math.max(0, timeoutMs));

    let pending: Promise<Response>;
    try {
      pending = fetchFn(url, { ...init, signal: controller.signal });
    } catch {
      finish({ error: HTTP_NETWORK_ERROR, status: 0, statusText: '', value: null });
      return;
    }
    pending.then(
      async (res) => {
        try {
          const value = await read(res);
          finish({ error: res.ok ? null : httpStatusError(res.status), status: res.status, statusText: res.statusText ?? '', value });
        } catch {
          finish({ error: res.ok ? HTTP_NETWORK_ERROR : httpStatusError(res.status), status: res.status, statusText: res.statusText ?? '', value: null });
        }
      },
      () => finish({ error: HTTP_NETWORK_ERROR, status: 0, statusText: '', value: null }),
    );
  });
}
