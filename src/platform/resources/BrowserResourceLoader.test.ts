/*
 * Drives BrowserResourceLoader with a scripted fetch function and checks the error texts it
 * reports, then the sharing and caching it inherits from CachedResourceLoader. The load helper
 * turns the callback into a promise of an [error, content] pair, so a load that never answered
 * would stall its test.
 */
import { describe, expect, it } from 'vitest';
import { FakeSoundEngine } from '../sound/FakeSoundEngine';
import { BrowserResourceLoader } from './BrowserResourceLoader';
import type { ResourceKind } from './ResourceLoader';

function loader(fetchFn: (url: string) => Promise<Response>): BrowserResourceLoader {
  return new BrowserResourceLoader({ sound: new FakeSoundEngine(), fetch: fetchFn, timeoutMs: 50 });
}

function load(l: BrowserResourceLoader, path: string, kind: ResourceKind): Promise<[string | null, unknown]> {
  return new Promise((resolve) => l.load({ path, kind }, (error, content) => resolve([error, content])));
}

describe('BrowserResourceLoader', () => {
  it('reports every failure instead of hanging', async () => {
    const l = loader((url) => {
      // This promise never settles, so only the 50 ms time-out given in loader() can end the load.
      if (url === 'hang.json') return new Promise(() => undefined);
      if (url === 'gone.json') return Promise.resolve(new Response('', { status: 404 }));
      if (url === 'bad.json') return Promise.resolve(new Response('{nope'));
      return Promise.reject(new TypeError('fetch failed'));
    });
    expect(await load(l, 'hang.json', 'json')).toEqual(['timeout', null]);
    expect(await load(l, 'gone.json', 'json')).toEqual(['HTTP 404', null]);
    expect(await load(l, 'bad.json', 'json')).toEqual(['bad json', null]);
    expect(await load(l, 'offline.txt', 'text')).toEqual(['network error', null]);
    // A failure is not cached, so a later load of the same path would fetch again.
    expect(l.isLoaded('gone.json')).toBe(false);
  });

  it('shares one fetch between loads in flight and answers later ones from the cache', async () => {
    let fetches = 0;
    const l = loader(() => {
      fetches++;
      return Promise.resolve(new Response('{"a":1}'));
    });
    // Both loads start before the first fetch can answer, so the second joins the waiting list of
    // the first.
    const both = await Promise.all([load(l, 'res/A.json', 'json'), load(l, 'res/A.json', 'json')]);
    expect(both).toEqual([
      [null, { a: 1 }],
      [null, { a: 1 }],
    ]);
    expect(await load(l, 'res/A.json', 'json')).toEqual([null, { a: 1 }]);
    expect(fetches).toBe(1);
  });
});
