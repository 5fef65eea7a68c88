import { describe, expect, it } from 'vitest';
import { ArtCache, type ArtPicture } from './ArtCache';

const pic = (w: number, h: number): ArtPicture => ({ canvas: { width: w, height: h } as HTMLCanvasElement, source: null, kind: null, painted: 0, nested: false });

describe('ArtCache', () => {
  it('lets the least recently used pictures go once the entry or pixel budget is spent', () => {
    const byCount = new ArtCache(1e9, 2);
    byCount.store('a', pic(1, 1));
    byCount.store('b', pic(1, 1));
    byCount.lookup('a');
    byCount.store('c', pic(1, 1));
    expect(['a', 'b', 'c'].map((k) => byCount.lookup(k) !== undefined)).toEqual([true, false, true]);

    const byPixels = new ArtCache(250, 100);
    byPixels.store('a', pic(10, 10));
    byPixels.store('b', pic(10, 10));
    byPixels.lookup('a');
    byPixels.store('c', pic(10, 10));
    expect(['a', 'b', 'c'].map((k) => byPixels.lookup(k) !== undefined)).toEqual([true, false, true]);
    // a picture drawn again under its key takes the old one's place (and pixels); the older one goes
    byPixels.store('a', pic(10, 20));
    expect(byPixels.size).toBe(1);
    expect(byPixels.misses).toBe(4);
  });

  it('moves a picture to the back once a frame: the pictures of earlier frames go first', () => {
    const cache = new ArtCache(1e9, 3);
    for (const k of ['a', 'b', 'c']) cache.store(k, pic(1, 1));
    cache.nextFrame();
    // a drawn many times, then b, in this frame; c was last drawn a frame before
    for (let i = 0; i < 5; i++) cache.lookup('a');
    cache.lookup('b');
    cache.store('d', pic(1, 1));
    expect(['a', 'b', 'c', 'd'].map((k) => cache.lookup(k) !== undefined)).toEqual([true, true, false, true]);
  });
});
