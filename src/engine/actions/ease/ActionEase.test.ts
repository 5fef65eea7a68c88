/*
 * Checks the easing wrappers by applying each to the same move of 100 units in 1 s, so a node's x
 * reads as the curve's value in percent. Some tests let the Director play the whole move, others
 * set a fraction directly through update(). Together they cover exact ends, known points,
 * overshoot and how a reversed ease relates to the forward one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../../Director';
import { Node } from '../../nodes/Node';
import type { ActionInterval } from '../Action';
import * as f from '../factories';
import type { ActionEase } from './ActionEase';

function stage(): Node {
  const scene = new Node();
  Director.getInstance().runScene(scene);
  const n = new Node();
  scene.addChild(n);
  return n;
}

/**
 * The common shape of the table's entries: an ease that needs a rate or period is closed over it,
 * so the tests pass only the action.
 */
type Wrap = (a: ActionInterval) => ActionEase;

const eases: Array<[string, Wrap]> = [
  ['easeIn', (a) => f.easeIn(a, 2.5)],
  ['easeOut', (a) => f.easeOut(a, 2.5)],
  ['easeInOut', (a) => f.easeInOut(a, 3)],
  ['easeBackIn', f.easeBackIn],
  ['easeBackOut', f.easeBackOut],
  ['easeBackInOut', f.easeBackInOut],
  ['easeSineIn', f.easeSineIn],
  ['easeSineOut', f.easeSineOut],
  ['easeSineInOut', f.easeSineInOut],
  ['easeQuadraticActionIn', f.easeQuadraticActionIn],
  ['easeQuadraticActionOut', f.easeQuadraticActionOut],
  ['easeQuadraticActionInOut', f.easeQuadraticActionInOut],
  ['easeCubicActionIn', f.easeCubicActionIn],
  ['easeCubicActionOut', f.easeCubicActionOut],
  ['easeExponentialIn', f.easeExponentialIn],
  ['easeExponentialOut', f.easeExponentialOut],
  ['easeExponentialInOut', f.easeExponentialInOut],
  ['easeElasticIn', (a) => f.easeElasticIn(a)],
  ['easeElasticOut', (a) => f.easeElasticOut(a, 0.4)],
  ['easeElasticInOut', (a) => f.easeElasticInOut(a)],
  ['easeBounceIn', f.easeBounceIn],
  ['easeBounceOut', f.easeBounceOut],
  ['easeBounceInOut', f.easeBounceInOut],
];

/** where the eased move of 0..100 over 1 s is at fraction t */
function curve(wrap: Wrap, t: number): number {
  const n = stage();
  // runAction comes first because it starts the inner move; update() then places the node without
  // any time passing.
  const a = n.runAction(wrap(f.moveBy(1, 100, 0)));
  a.update(t);
  return n.getPositionX();
}

beforeEach(() => {
  Director.reset();
});

describe('easing wrappers', () => {
  it.each(eases)('%s starts at 0 and ends exactly at 1, under 16 ms frames and big ones', (_name, wrap) => {
    // toBe is exact on purpose: the exponential formula alone gives about 0.001 at 0, so this
    // holds only because ActionEase pins both ends.
    expect(curve(wrap, 0)).toBe(0);
    for (const stepMs of [16, 100]) {
      // beforeEach runs once per test, not per pass of this loop, so the second step size needs
      // its own reset.
      Director.reset();
      const n = stage();
      n.runAction(wrap(f.moveBy(1, 100, 0)));
      Director.getInstance().advance(1000, stepMs);
      expect(n.getPositionX()).toBe(100);
      expect(Director.getInstance().getActionManager().size).toBe(0);
    }
  });

  // Expected values are worked by hand: 0.5 squared is 25 %, the root of 0.25 is 50 %, and 1 -
  // 2^-1 is 50 % for the exponential at 0.1.
  it.each([
    ['easeIn rate 2 at 0.5', (a: ActionInterval) => f.easeIn(a, 2), 0.5, 25],
    ['easeOut rate 2 at 0.25', (a: ActionInterval) => f.easeOut(a, 2), 0.25, 50],
    ['easeInOut rate 2 at 0.25', (a: ActionInterval) => f.easeInOut(a, 2), 0.25, 12.5],
    ['easeQuadraticActionOut at 0.5', f.easeQuadraticActionOut, 0.5, 75],
    ['easeCubicActionIn at 0.5', f.easeCubicActionIn, 0.5, 12.5],
    ['easeSineInOut at 0.5', f.easeSineInOut, 0.5, 50],
    ['easeBounceOut at the first bounce', f.easeBounceOut, 1 / 2.75, 100],
    ['easeExponentialOut at 0.1', f.easeExponentialOut, 0.1, 50],
  ] as Array<[string, Wrap, number, number]>)('%s', (_name, wrap, t, expected) => {
    expect(curve(wrap, t)).toBeCloseTo(expected, 9);
  });

  it('back and elastic overshoot on their way', () => {
    expect(curve(f.easeBackIn, 0.2)).toBeLessThan(0);
    expect(curve(f.easeBackOut, 0.8)).toBeGreaterThan(100);
    // With a period of 0.3 this is 1 + 0.5 * sin(30°), or 125.
    expect(curve((a) => f.easeElasticOut(a), 0.1)).toBeGreaterThan(100);
  });

  // The reverse of an eased action replays it backwards in time.
  it.each(eases.filter(([name]) => name !== 'easeIn' && name !== 'easeOut'))('%s reversed mirrors the curve', (_name, wrap) => {
    for (const t of [0.1, 0.35, 0.6, 0.9]) {
      const n = stage();
      // The reversed move goes 100 units back, so it has to begin where the forward one ends.
      n.setPositionX(100);
      const r = n.runAction(wrap(f.moveBy(1, 100, 0)).reverse());
      r.update(t);
      // At 0.1 the reverse must be where the forward curve is at 0.9.
      expect(n.getPositionX()).toBeCloseTo(curve(wrap, 1 - t), 9);
    }
  });

  it('easeIn and easeOut reverse with the inverse rate', () => {
    const n = stage();
    n.setPositionX(100);
    const r = n.runAction(f.easeIn(f.moveBy(1, 100, 0), 2).reverse());
    r.update(0.25);
    // The reverse has rate 1/2: 0.25 ^ 0.5 = 0.5, so half the way back is done. A mirrored curve
    // would be at 56.25 instead, which is why these two are left out of the test above.
    expect(n.getPositionX()).toBeCloseTo(50, 9);
  });
});
