/*
 * Exercises the track clock of SkeletonAnimation without real skeleton data. A registry entry
 * supplies the durations, the Director advances time in fixed steps, and complete and end
 * listeners write to a log with the engine time. Most tests compare that log, so they check the
 * order of the calls as well as their moments. Director and registry are shared, so both are reset
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import type { Painter } from '../Painter';
import { SkeletonAnimation, type TrackEntry } from './SkeletonAnimation';
import { SkeletonRegistry } from './SkeletonRegistry';

const SKEL = 'res/skeleton/jackpot.json';

function setup(path = SKEL) {
  const scene = new Node();
  Director.getInstance().runScene(scene);
  const sk = new SkeletonAnimation(path, path.replace('.json', '.atlas'));
  scene.addChild(sk);
  const log: string[] = [];
  const now = () => Director.getInstance().now();
  sk.setCompleteListener((e: TrackEntry, loops: number) => log.push(`complete:${e.animation.name}:${loops}@${now()}`));
  sk.setEndListener((e: TrackEntry) => log.push(`end:${e.animation.name}@${now()}`));
  return { scene, sk, log };
}

beforeEach(() => {
  Director.reset();
  SkeletonRegistry.clear();
  // Durations are in seconds and must be registered before setup(), because the constructor and
  // each new entry look them up.
  SkeletonRegistry.register(SKEL, { animations: { win: 0.75, idle: 0.5, intro: 0.3 } });
});

describe('SkeletonAnimation', () => {
  // Passes are counted from the total track time, so lateness does not add up: with 16 ms steps,
  // 750, 1500 and 2250 ms are reported at 752, 1504 and 2256.
  it.each([
    [16, ['complete:win:1@752', 'complete:win:2@1504', 'complete:win:3@2256']],
    [1, ['complete:win:1@750', 'complete:win:2@1500', 'complete:win:3@2250']],
  ])('a looping animation completes at each loop end off the engine clock (frames of %i ms)', (stepMs, expected) => {
    const { sk, log } = setup();
    sk.setAnimation(0, 'win', true);
    Director.getInstance().advance(2300, stepMs as number);
    expect(log).toEqual(expected);
    expect(sk.getCurrentAnimationName()).toBe('win');
  });

  it('a single pass completes once; queued animations follow exactly and the one before gets its end', () => {
    const { sk, log } = setup();
    sk.setAnimation(0, 'intro', false);
    // A delay of 0 means after the previous entry's duration: win starts at 300 ms, and idle at
    // 300 + 750 = 1050 ms.
    sk.addAnimation(0, 'win', false, 0);
    sk.addAnimation(0, 'idle', true, 0);
    Director.getInstance().advance(299, 1);
    expect(sk.getCurrentAnimationName()).toBe('intro');
    Director.getInstance().advance(1, 1);
    expect(sk.getCurrentAnimationName()).toBe('win');
    Director.getInstance().advance(1800, 1);
    expect(log).toEqual([
      'complete:intro:1@300',
      'end:intro@300',
      'complete:win:1@1050',
      'end:win@1050',
      'complete:idle:1@1550',
      'complete:idle:2@2050',
    ]);
  });

  it('queues after a looping animation at the end of its current pass, or after a given delay', () => {
    const { sk, log } = setup();
    sk.setAnimation(0, 'idle', true);
    Director.getInstance().advance(600, 1);
    // At 0.6 s idle is in its second pass, so the delay becomes 0.5 * (1 + 1) = 1 s and win takes
    // over at 1000 ms, after idle's second completion.
    sk.addAnimation(0, 'win', false);
    Director.getInstance().advance(400, 1);
    expect(log).toEqual(['complete:idle:1@500', 'complete:idle:2@1000', 'end:idle@1000']);
    sk.setAnimation(1, 'idle', true);
    // A positive delay counts from the start of idle, so intro cuts in at 200 ms, before idle's
    // first pass ends.
    sk.addAnimation(1, 'intro', false, 0.2);
    Director.getInstance().advance(200, 1);
    expect(sk.getCurrentAnimationName(1)).toBe('intro');
  });

  it('a listener may start the next animation; setAnimation and clearTracks end the one playing', () => {
    const { sk, log } = setup();
    sk.setCompleteListener((e) => {
      log.push(`complete:${e.animation.name}`);
      // Replacing the entry inside its own complete call fires win's end at once, at 750 ms; the
      // track then stops advancing for that frame.
      if (e.animation.name === 'win') sk.setAnimation(0, 'idle', true);
    });
    sk.setAnimation(0, 'win', true);
    Director.getInstance().advance(800, 1);
    expect(sk.getCurrentAnimationName()).toBe('idle');
    sk.setAnimation(0, 'intro', false);
    sk.clearTracks();
    expect(sk.getCurrentAnimationName()).toBeNull();
    Director.getInstance().advance(2000);
    // Idle has played only 50 ms when intro replaces it, so it gets an end but no completion.
    expect(log).toEqual(['complete:win', 'end:win@750', 'end:idle@800', 'end:intro@800']);
  });

  it('follows time scale, node pause and the scene; unknown skeletons last 1 s', () => {
    const { scene, sk, log } = setup('res/skeleton/other.json');
    sk.setAnimation(0, 'anything', true);
    // At double speed the default 1 s pass takes 500 ms of engine time.
    sk.setTimeScale(2);
    Director.getInstance().advance(500, 1);
    expect(log).toEqual(['complete:anything:1@500']);
    sk.setTimeScale(1);
    sk.pause();
    Director.getInstance().advance(2000);
    sk.resume();
    Director.getInstance().advance(1000, 1);
    // The 2000 ms of pause do not count: 500 + 2000 + 1000 = 3500.
    expect(log.at(-1)).toBe('complete:anything:2@3500');
    sk.removeFromParent(false);
    Director.getInstance().advance(2000);
    // Track time survives removal without cleanup, so the third pass completes 1000 ms after the
    // node returns, at 5500 + 1000.
    scene.addChild(sk);
    Director.getInstance().advance(1000, 1);
    expect(log.slice(2)).toEqual(['complete:anything:3@6500']);
  });

  it('a listener that throws is logged and does not stop the clock', () => {
    const { sk } = setup();
    let calls = 0;
    sk.setCompleteListener(() => {
      calls++;
      throw new Error('listener failed');
    });
    sk.setAnimation(0, 'idle', true);
    Director.getInstance().advance(1000, 1);
    // The completion count goes up before the listener is called, so a throw neither repeats a
    // pass nor blocks the next: 500 and 1000 ms give two calls.
    expect(calls).toBe(2);
  });

  it('draws a placeholder box with the caption it was given, never the name of the animation playing; without one only a ring that hides nothing under it', () => {
    const { sk } = setup();
    const calls: string[] = [];
    const painter = new Proxy({}, { get: (_t, name) => (...args: unknown[]) => calls.push(`${String(name)}:${JSON.stringify(args[0])}`) }) as Painter;
    sk.setAnimation(0, 'win', true);
    sk.draw(painter);
    sk.setCaption('Tài Xỉu');
    sk.draw(painter);
    // The first draw has no caption and gives only the ring; the second gives rim, body, lighter
    // upper half and text.
    expect(calls.map((c) => c.split(':')[0])).toEqual(['drawCircle', 'fillRoundRect', 'fillRoundRect', 'fillRoundRect', 'drawText']);
    expect(calls[4]).toBe('drawText:["Tài Xỉu"]');
  });
});
