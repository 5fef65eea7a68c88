/*
 * Loads resource packs through a fake platform whose answers arrive only when the engine clock is
 * advanced. The tests start a load, advance, then compare the recorded progress and done calls,
 * while the loader's fetched list shows what was really read. They fix what callers lean on: done
 * runs once, with null or an error text, and loaded resources are neither fetched nor counted
 * again. The last group checks that layouts and sheets also reach the engine caches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../engine/Director';
import { Timers } from '../engine/Timers';
import { Platform } from '../platform/Platform';
import type { MemoryResourceLoader } from '../platform/resources/MemoryResourceLoader';
import { Log } from './Log';
import { ResUtil, type ResDoneCallback, type ResEachCallback } from './ResUtil';
import { installFakePlatform } from '../../test/harness/FakePlatform';

let res: MemoryResourceLoader;
const advance = (ms = 16): void => Director.getInstance().advance(ms);

/**
 * Mixes nested lists, plain paths and a record with its own kind. Slot.json stands in both lists,
 * so four entries name three resources.
 */
const PACK = [
  ['games/slot/res/Slot.json', 'games/slot/res/frames.plist'],
  [{ path: 'games/slot/res/sounds/spin.mp3', kind: 'sound' as const }, 'games/slot/res/Slot.json'],
];

// The director, the timers and the files start afresh, so nothing counts as loaded from an earlier
// test.
beforeEach(() => {
  Director.reset();
  Timers.reset();
  res = installFakePlatform().resources;
  res.add('games/slot/res/Slot.json', '{"root":{"kind":"node"}}');
  res.add('games/slot/res/frames.plist', '{"frames":{}}');
  res.add('games/slot/res/sounds/spin.mp3', 'bytes');
});

describe('ResUtil', () => {
  it('counts the resources a pack names, once each; a malformed pack names none', () => {
    expect(ResUtil.getNumberResOfMultiplePack(PACK)).toBe(3);
    expect(ResUtil.getNumberResOfMultiplePack(['a.json', 'b.png'])).toBe(2);
    expect(ResUtil.getNumberResOfMultiplePack(undefined)).toBe(0);
    expect(ResUtil.getNumberResOfMultiplePack({ not: 'a list' })).toBe(0);
  });

  it('loads what is missing with progress, then a second call finishes at once without loading again', () => {
    const each = vi.fn<ResEachCallback>();
    const done = vi.fn<ResDoneCallback>();
    ResUtil.loadMultipleResPackIfNeeded(PACK, each, done);
    // While a resource is missing, done must not run inside the call itself.
    expect(done).not.toHaveBeenCalled();
    advance();
    expect(done.mock.calls).toEqual([[null]]);
    // The second Slot.json neither ticks nor raises the total of 3. Plain paths come back with a
    // kind: json for .json, text for .plist.
    expect(each.mock.calls.map(([r, n, t]) => [r.path, r.kind, n, t])).toEqual([
      ['games/slot/res/Slot.json', 'json', 1, 3],
      ['games/slot/res/frames.plist', 'text', 2, 3],
      ['games/slot/res/sounds/spin.mp3', 'sound', 3, 3],
    ]);
    expect(Platform.resources.get('games/slot/res/Slot.json')).toEqual({ root: { kind: 'node' } });

    const each2 = vi.fn<ResEachCallback>();
    Log.setSink(() => undefined);
    const done2 = vi.fn<ResDoneCallback>();
    ResUtil.loadMultipleResPackIfNeeded(PACK, each2, done2);
    // There is no advance before this check: with everything loaded, done runs inside the call.
    expect(done2.mock.calls).toEqual([[null]]);
    // nothing was loaded, so nothing ticks
    expect(each2).not.toHaveBeenCalled();
    expect(res.fetched).toHaveLength(3);
  });

  it('reports a resource that cannot load, once, naming it; a later call loads only what is still missing', () => {
    // Two of the three resources now fail in different ways, one absent and one unparsable, yet
    // done must hear of one only: Slot.json, the first in the pack.
    res.remove('games/slot/res/frames.plist');
    res.add('games/slot/res/Slot.json', '{broken');
    const done = vi.fn<ResDoneCallback>();
    ResUtil.loadMultipleResPackIfNeeded(PACK, null, done);
    advance(100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]?.[0]).toMatch(/^cannot load games\/slot\/res\/Slot\.json \(bad json\)$/);

    res.add('games/slot/res/Slot.json', '{}');
    res.add('games/slot/res/frames.plist', '{"frames":{}}');
    const fetchedBefore = res.fetched.length;
    const again = vi.fn<ResDoneCallback>();
    const ticks = vi.fn<ResEachCallback>();
    ResUtil.loadMultipleResPackIfNeeded(PACK, ticks, again);
    advance();
    expect(again.mock.calls).toEqual([[null]]);
    // the sound loaded by the first call ticks no more: two of two
    expect(ticks.mock.calls.map(([r, n, t]) => [r.path, n, t]).sort()).toEqual([
      ['games/slot/res/Slot.json', expect.any(Number), 2],
      ['games/slot/res/frames.plist', expect.any(Number), 2],
    ]);
    // The rows above are sorted and accept any number, so the running count is checked here in
    // call order.
    expect(ticks.mock.calls.map(([, n]) => n)).toEqual([1, 2]);
    expect(res.fetched.slice(fetchedBefore).sort()).toEqual(['games/slot/res/Slot.json', 'games/slot/res/frames.plist']);
  });

  it('a malformed pack fails at once instead of hanging; a progress step that throws does not stop the load', () => {
    const done = vi.fn<ResDoneCallback>();
    // An unknown kind makes the whole pack malformed, and done hears of it inside the call, with
    // no clock step.
    ResUtil.loadMultipleResPackIfNeeded([{ path: 'x', kind: 'video' }], undefined, done);
    expect(done.mock.calls).toEqual([['bad resource pack']]);

    Log.setSink(() => undefined);
    const done2 = vi.fn<ResDoneCallback>();
    ResUtil.loadMultipleResPackIfNeeded(
      PACK,
      () => {
        throw new Error('progress bar gone');
      },
      done2,
    );
    advance();
    expect(done2.mock.calls).toEqual([[null]]);
  });
});

describe('ResUtil hands loaded layouts and sheets to the engine caches', () => {
  it('puts a good layout in the layout cache, refuses a bad one naming the file, and takes sheets', async () => {
    const { LayoutCache } = await import('../engine/layout/LayoutCache');
    const { SpriteFrameCache } = await import('../engine/widgets/SpriteFrameCache');
    // This cache is not part of the reset before each test, so it is emptied here before its
    // contents are checked.
    LayoutCache.clear();
    res.add('res/Good.json', { format: 1, size: [10, 10], root: { kind: 'Node', name: 'Good' } });
    // The file is valid JSON but Buton is no node kind, so it loads as a resource and is refused
    // as a layout.
    res.add('res/Bad.json', { format: 1, size: [10, 10], root: { kind: 'Buton', name: 'x' } });
    res.add('res/sheet.plist', JSON.stringify({ frames: { 'a/b.png': { width: 12, height: 34 } } }));
    const results: (string | null)[] = [];
    ResUtil.loadMultipleResPackIfNeeded(['res/Good.json', 'res/sheet.plist'], null, (e) => results.push(e));
    // A second load, started while the first still waits for the clock: the bad layout must fail
    // its own load and leave the other's null result alone.
    ResUtil.loadMultipleResPackIfNeeded(['res/Bad.json'], null, (e) => results.push(e));
    Director.getInstance().advance(50);
    expect(results[0]).toBeNull();
    expect(results[1]).toContain('res/Bad.json');
    expect(LayoutCache.has('res/Good.json')).toBe(true);
    expect(LayoutCache.has('res/Bad.json')).toBe(false);
    expect(SpriteFrameCache.getInstance().has('a/b.png')).toBe(true);
  });
});
