/**
 * The client's HTTP facility. One request gives exactly one callback, later,
 * with (error, answer text): error is null on success, otherwise a short
 * printable text ("timeout", "HTTP 500", "network error") that never carries
 * the address. On an HTTP error status the answer text is the body as received.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** A short printable reason, never empty, never the address. */
export type HttpError = string;

export type HttpCallback = (error: HttpError | null, text: string) => void;

/** The answer's HTTP status and status text; status 0 when no answer arrived (a network failure or a time-out). */
export interface HttpStatus {
  status: number;
  statusText: string;
}

/** What a transport calls once per request: the callback's two values, and the status of the answer. */
export type HttpTransportCallback = (error: HttpError | null, text: string, status?: HttpStatus) => void;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent with POST and PUT only. */
  body?: string;
  timeoutMs: number;
}

export interface HttpTransport {
  request(req: HttpRequest, done: HttpTransportCallback): void;
}

/** The error texts the transports use. */
export const HTTP_TIMEOUT: HttpError = 'timeout';
export const HTTP_NETWORK_ERROR: HttpError = 'network error';

export function httpStatusError(status: number): HttpError {
  return `HTTP ${status}`;
}
