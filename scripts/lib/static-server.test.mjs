import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './static-server.mjs';

let dir;
let outside;
let server;

beforeAll(async () => {
  const top = mkdtempSync(path.join(tmpdir(), 'static-'));
  dir = path.join(top, 'dist');
  outside = path.join(top, 'secret.txt');
  mkdirSync(path.join(dir, 'res', 'test'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  writeFileSync(path.join(dir, 'res', 'test', 'TestPopup.json'), '{}');
  for (const f of ['app.js', 'codec.wasm', 'click.mp3']) writeFileSync(path.join(dir, f), 'x');
  writeFileSync(outside, 'do not serve');
  server = await startStaticServer({ root: dir });
});

afterAll(async () => {
  await server.close();
  rmSync(path.dirname(dir), { recursive: true, force: true });
});

async function get(p) {
  // raw paths: fetch would normalise "..", so use the http module's request path as given
  const http = await import('node:http');
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: p }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
      })
      .on('error', reject);
  });
}

describe('static server', () => {
  it('serves on the loopback address', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
  });

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/?test', 'text/html; charset=utf-8'],
    ['/res/test/TestPopup.json', 'application/json; charset=utf-8'],
    ['/app.js', 'text/javascript; charset=utf-8'],
    ['/codec.wasm', 'application/wasm'],
    ['/click.mp3', 'audio/mpeg'],
  ])('%s is served as %s', async (p, type) => {
    const res = await get(p);
    expect([res.status, res.type]).toEqual([200, type]);
  });

  it.each(['/../secret.txt', '/res/../../secret.txt', '/%2e%2e/secret.txt', '/res%2f..%2f..%2fsecret.txt', '/..%5csecret.txt', '/nope.js', '/%E0%A4%A'])(
    'never serves %s',
    async (p) => {
      const res = await get(p);
      expect([400, 404]).toContain(res.status);
      expect(res.body).not.toContain('do not serve');
    },
  );
});
