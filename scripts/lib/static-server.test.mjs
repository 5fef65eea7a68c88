/*
 * Runs the static server against a throwaway folder on disk and checks what comes back over real
 * HTTP. The first group covers the address, the content types and the paths that must not be
 * served; the second covers caching, gzip, repeated requests and source maps. Both groups share
 * one server and one folder, created before the first test and removed after the last, so a file
 * added by one group is visible to the other.
 */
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
  // Lies beside dist, not in it, so a request that climbs one level out of the root would reach a
  // real file.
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
  // The parent of dist goes, which takes the outside file with it.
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

  // The climbing paths collapse to /secret.txt inside dist, which does not exist, so they answer
  // 404. The encoded backslash and the cut-off escape %E0%A4%A are refused as 400 before the disk
  // is touched.
  it.each(['/../secret.txt', '/res/../../secret.txt', '/%2e%2e/secret.txt', '/res%2f..%2f..%2fsecret.txt', '/..%5csecret.txt', '/nope.js', '/%E0%A4%A'])(
    'never serves %s',
    async (p) => {
      const res = await get(p);
      expect([400, 404]).toContain(res.status);
      expect(res.body).not.toContain('do not serve');
    },
  );
});

describe('static server caching and compression', () => {
  // Sends a GET despite its name. The body stays a Buffer, because turning gzip bytes into a
  // string would corrupt them.
  async function head(p, headers = {}) {
    const http = await import('node:http');
    return new Promise((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: server.port, path: p, headers }, (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  }

  beforeAll(() => {
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    // 100 lines of 22 bytes make 2200 bytes, above the 512 below which the server does not
    // compress; the one-byte app.js would not do. The name part after the dash is long enough to
    // count as a content hash.
    writeFileSync(path.join(dir, 'assets', 'main-B3x9_f2aQ.js'), 'console.log("hello");\n'.repeat(100));
    writeFileSync(path.join(dir, 'assets', 'main-B3x9_f2aQ.js.map'), '{}');
  });

  it.each([
    ['/assets/main-B3x9_f2aQ.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/res/test/TestPopup.json', 'no-cache'],
    ['/app.js', 'no-cache'],
  ])('%s is cached as %s', async (p, cache) => {
    expect((await head(p)).headers['cache-control']).toBe(cache);
  });

  it('compresses text for a browser that takes gzip, and only then', async () => {
    const { gunzipSync } = await import('node:zlib');
    const zipped = await head('/assets/main-B3x9_f2aQ.js', { 'accept-encoding': 'br, gzip;q=0.8' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(Number(zipped.headers['content-length'])).toBeLessThan(200);
    expect(gunzipSync(zipped.body).toString()).toContain('console.log("hello")');
    // No header, another encoding, and gzip with a q of 0 must each get the plain bytes.
    for (const ae of [undefined, 'identity', 'gzip;q=0', 'br']) {
      const plain = await head('/assets/main-B3x9_f2aQ.js', ae ? { 'accept-encoding': ae } : {});
      expect(plain.headers['content-encoding'], String(ae)).toBeUndefined();
      expect(plain.body.toString()).toContain('console.log("hello")');
    }
  });

  it('answers a repeated request with 304 and never serves a source map', async () => {
    const first = await head('/assets/main-B3x9_f2aQ.js');
    // The tag is built from size and modification time, so it matches as long as the file is not
    // rewritten between the two requests.
    const again = await head('/assets/main-B3x9_f2aQ.js', { 'if-none-match': first.headers.etag });
    expect(again.status).toBe(304);
    // The map was written to disk above, so this 404 comes from its extension and not from a
    // missing file.
    expect((await head('/assets/main-B3x9_f2aQ.js.map')).status).toBe(404);
  });
});
