import { describe, expect, it } from 'vitest';
import { ArtCache, type ArtPicture } from './ArtCache';

const pic = (w: number, h: number): ArtPicture => ({ canvas: { width: w, height: h } as HTMLCanvasElement, source: null, kind: null });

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
});
