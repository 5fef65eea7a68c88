/*
 * Holds HttpUtil to its promise of one answer per request, given later, with a printable error and
 * no secrets in the log. Each case sends through a fake or misbehaving transport, lets it respond,
 * fail or stay silent, then advances the Director's clock, which releases the callbacks. Log lines
 * are collected in a shared array that beforeEach empties while it renews the clock and transport,
 * so a case sees its own lines alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../engine/Director';
import { Timers } from '../engine/Timers';
import { Platform } from '../platform/Platform';
import type { FakeHttp } from '../platform/http/FakeHttp';
import type { HttpCallback, HttpRequest } from '../platform/http/HttpTransport';
import { HTTP_TIMEOUT_MS, HttpUtil, type HttpAnswer } from './HttpUtil';
import { Log } from './Log';
import { installFakePlatform } from '../../test/harness/FakePlatform';

/**
 * Each query value is a marker that expectNoSecretInLog looks for; of this address only the path
 * /user/change may reach the log.
 */
const SECRET_URL = 'https://api.example.test/user/change?token=tok123&password=hunter2&card_code=9876';

let http: FakeHttp;
let lines: string[];

beforeEach(() => {
  Director.reset();
  Timers.reset();
  http = installFakePlatform().http;
  lines = [];
  Log.setSink((_level, line) => lines.push(line));
});

function expectNoSecretInLog(): void {
  // The host and any question mark are refused too, so a whole address or a bare query in a line
  // fails the case.
  for (const line of lines) expect(line).not.toMatch(/tok123|hunter2|9876|example\.test|\?/);
}

describe('HttpUtil', () => {
  it('answers later, on the engine clock, exactly once, with a null error and the body (also an empty one)', () => {
    const get = vi.fn<HttpCallback>();
    const post = vi.fn<HttpCallback>();
    HttpUtil.sendGet('https://api.example.test/a?x=1', get);
    HttpUtil.sendPost('https://api.example.test/b?y=2', post);
    expect(http.pending().map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(http.pending()[1]?.body).toBeUndefined();

    http.respond('/a', '{"ok":1}');
    http.respond('/b', '');
    // By now request has returned, so HttpUtil would pass an answer straight on; the wait until
    // the clock advances comes from the transport.
    expect(get).not.toHaveBeenCalled();
    Director.getInstance().advance(16);
    expect(get.mock.calls).toEqual([[null, '{"ok":1}']]);
    expect(post.mock.calls).toEqual([[null, '']]);

    // Going past the time-out shows that an answered request does not also report a timeout.
    Director.getInstance().advance(HTTP_TIMEOUT_MS + 100);
    expect(get).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (h: FakeHttp) => void, number, string]>([
    ['an HTTP error status', (h) => h.respond('/change', 'oops', 500), 16, 'HTTP 500'],
    ['a network failure', (h) => h.fail('/change'), 16, 'network error'],
    ['no answer within the time-out', () => undefined, HTTP_TIMEOUT_MS + 16, 'timeout'],
  ])('on %s gives one printable error without the address, and logs no secret', (_name, act, wait, error) => {
    const cb = vi.fn<HttpCallback>();
    HttpUtil.sendGet(SECRET_URL, cb);
    act(http);
    Director.getInstance().advance(wait);
    Director.getInstance().advance(HTTP_TIMEOUT_MS + 100);
    expect(cb).toHaveBeenCalledTimes(1);
    const [err] = cb.mock.calls[0] as [string | null, string];
    expect(err).toBe(error);
    expect(String(err)).not.toContain('example.test');
    expect(lines.some((l) => l.includes('/user/change') && l.includes(error))).toBe(true);
    expectNoSecretInLog();
  });

  it('holds the once-and-later promise even over a transport that misbehaves', () => {
    const calls: HttpCallback[] = [];
    Platform.install({
      http: {
        request(_req: HttpRequest, done: HttpCallback) {
          calls.push(done);
          // Both calls come while request is still running, so each is put on a zero timer. The
          // first to fire marks the request answered and the second is dropped. An empty error is
          // not null, so it becomes "network error", and the text "partial" is kept.
          done('', 'partial'); // answers at once, with an empty error...
          done(null, 'again'); // ...and then a second time
        },
      },
    });
    const cb = vi.fn<HttpCallback>();
    HttpUtil.sendGet('https://api.example.test/x', cb);
    expect(cb).not.toHaveBeenCalled();
    Director.getInstance().advance(16);
    expect(cb.mock.calls).toEqual([['network error', 'partial']]);

    Platform.install({
      http: {
        request() {
          // The caught error is discarded rather than logged, which keeps the address in its
          // message out of the log.
          throw new Error('boom ' + SECRET_URL);
        },
      },
    });
    const cb2 = vi.fn<HttpCallback>();
    HttpUtil.sendPost(SECRET_URL, cb2);
    Director.getInstance().advance(16);
    expect(cb2.mock.calls).toEqual([['network error', '']]);
    expectNoSecretInLog();
  });

  it('sendPost without a callback, and a callback that throws, are harmless', () => {
    HttpUtil.sendPost('https://api.example.test/fire?token=tok123');
    http.respond('/fire', 'ignored');
    // The exception is caught around the callback and its message logged, so it cannot break out
    // of the clock's advance below.
    const bad = vi.fn<HttpCallback>(() => {
      throw new Error('handler bug');
    });
    HttpUtil.sendGet('https://api.example.test/bad', bad);
    http.respond('/bad', '{}');
    expect(() => Director.getInstance().advance(16)).not.toThrow();
    expect(bad).toHaveBeenCalledTimes(1);
    expect(lines.some((l) => l.includes('handler bug'))).toBe(true);
    expectNoSecretInLog();
  });

  it('sendPut carries its body', () => {
    HttpUtil.sendPut('https://api.example.test/put', '{"a":1}');
    expect(http.pending('/put')[0]).toMatchObject({ method: 'PUT', body: '{"a":1}', timeoutMs: HTTP_TIMEOUT_MS });
  });

  // The time-out row waits 10,016 ms, short of the default 15,000, so it passes only if the
  // request's own limit is used. When the transport gives no status, a failed request answers 0.
  it.each<[string, (h: FakeHttp) => void, number, Partial<HttpAnswer>]>([
    ['a 200 answer', (h) => h.respond('/r', '{"a":1}', 200, 'OK'), 16, { error: null, text: '{"a":1}', status: 200, statusText: 'OK', timedOut: false }],
    ['an error status', (h) => h.respond('/r', 'no', 404, 'Not Found'), 16, { error: 'HTTP 404', text: 'no', status: 404, statusText: 'Not Found', timedOut: false }],
    ['a network failure', (h) => h.fail('/r'), 16, { error: 'network error', status: 0, statusText: '', timedOut: false }],
    ['its own time-out', () => undefined, 10_000 + 16, { error: 'timeout', status: 0, timedOut: true }],
  ])('request answers %s with the status, once', (_name, act, wait, expected) => {
    const cb = vi.fn<(a: HttpAnswer) => void>();
    HttpUtil.request({ method: 'PUT', url: 'https://api.example.test/r?token=tok123', body: '?token=tok123', timeoutMs: 10_000 }, cb);
    expect(http.pending('/r')[0]).toMatchObject({ method: 'PUT', body: '?token=tok123', timeoutMs: 10_000 });
    act(http);
    Director.getInstance().advance(wait);
    Director.getInstance().advance(HTTP_TIMEOUT_MS + 100);
    expect(cb).toHaveBeenCalledTimes(1);
    // The network and time-out rows leave out text, which toMatchObject then does not compare.
    expect(cb.mock.calls[0]![0]).toMatchObject(expected);
    expectNoSecretInLog();
  });
});
