/*
 * Runs BrowserHttp against a loopback server that picks its behaviour from the path prefix: an
 * echo, an empty body, a 500, a late answer or a body that never ends. A helper gathers the
 * callbacks until after the time-out, so tests compare the whole list of answers. The server and
 * its request log are shared by the tests in this suite.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHttp } from './BrowserHttp';
import type { HttpMethod } from './HttpTransport';

// A real server on the loopback: the browser implementation runs on Node's fetch here.
let server: Server;
let base = '';
const seen: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push(`${req.method} ${req.url} ${body}`);
      // Prefix order matters: '/slowbody' also starts with '/slow', so it has to be tested first
      // or it would get the late answer instead of the unfinished body.
      if (req.url?.startsWith('/empty')) res.end();
      else if (req.url?.startsWith('/fail')) {
        res.statusCode = 500;
        res.end('server says no');
      } else if (req.url?.startsWith('/slowbody')) res.write('part');
      else if (req.url?.startsWith('/slow')) setTimeout(() => res.end('late'), 400);
      else res.end('{"echo":"' + req.method + '"}');
    });
  });
  // Port 0 lets the system pick a free port, which is read back for the base address.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections to end, so they are cut first to keep the teardown from
  // hanging.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/**
 * Resolves on a fixed timer, not at the first callback. A request that never calls back yields an
 * empty list, which fails the comparison instead of stalling the test.
 */
function call(url: string, method: HttpMethod = 'GET', timeoutMs = 300, body?: string): Promise<Array<[string | null, string]>> {
  return new Promise((resolve) => {
    const answers: Array<[string | null, string]> = [];
    new BrowserHttp().request({ method, url, body, timeoutMs }, (error, text) => answers.push([error, text]));
    // Wait past the time-out so a second, late answer would be seen too.
    setTimeout(() => resolve(answers), timeoutMs + 100);
  });
}

describe('BrowserHttp', () => {
  it.each<[string, string, HttpMethod, number, [string | null, string]]>([
    ['answer', '/ok?token=abc', 'GET', 300, [null, '{"echo":"GET"}']],
    ['empty body', '/empty', 'POST', 300, [null, '']],
    ['error status keeps the body', '/fail?password=x', 'GET', 300, ['HTTP 500', 'server says no']],
    ['time-out before the headers', '/slow?token=abc', 'GET', 150, ['timeout', '']],
    ['time-out in the middle of the body', '/slowbody', 'GET', 150, ['timeout', '']],
  ])('%s: exactly one callback', async (_name, path, method, timeoutMs, expected) => {
    const answers = await call(base + path, method, timeoutMs);
    expect(answers).toEqual([expected]);
  });

  it('a refused connection is "network error", without the address', async () => {
    // Opening and closing a server yields a port on which nothing listens any more.
    const dead = createServer();
    await new Promise<void>((r) => dead.listen(0, '127.0.0.1', r));
    const port = (dead.address() as AddressInfo).port;
    await new Promise((r) => dead.close(r));
    const answers = await call(`http://127.0.0.1:${port}/x?token=abc`, 'GET', 300);
    expect(answers).toEqual([['network error', '']]);
  });

  it('reports the status and its text, and status 0 when no answer came', async () => {
    const statuses: unknown[] = [];
    const http = new BrowserHttp();
    http.request({ method: 'GET', url: base + '/fail', timeoutMs: 300 }, (_e, _t, status) => statuses.push(status));
    http.request({ method: 'GET', url: base + '/slow', timeoutMs: 100 }, (_e, _t, status) => statuses.push(status));
    // 350 ms lies past the 100 ms time-out but before the server's late answer at 400 ms. The 500
    // arrives at once, so it is first in the list.
    await new Promise((r) => setTimeout(r, 350));
    expect(statuses).toEqual([
      { status: 500, statusText: 'Internal Server Error' },
      { status: 0, statusText: '' },
    ]);
  });

  it('sends the body with PUT', async () => {
    await call(base + '/put', 'PUT', 300, 'payload');
    // The log also holds requests of earlier tests, so this looks for one entry rather than
    // comparing the whole list.
    expect(seen).toContain('PUT /put payload');
  });
});
