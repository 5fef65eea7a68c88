/*
 * Checks when Animate switches frames by running it on a fake sprite under the Director's clock.
 * Each test puts the sprite in a running scene, starts an action and advances the clock in fixed
 * steps. The sprite logs every frame change with its time in milliseconds, and the log is compared
 * with the computed moments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { repeatForever } from '../actions/factories';
import { Node } from '../nodes/Node';
import { Animation } from './Animation';
import { animate } from './index';

class FakeSprite extends Node {
  shown: Array<[string, number]> = [];
  /**
   * Having this method is enough for Animate to drive the node, since it checks for the function
   * at run time.
   */
  setSpriteFrame(name: string): void {
    this.shown.push([name, Director.getInstance().now()]);
  }
}

function sprite(): FakeSprite {
  const scene = new Node();
  Director.getInstance().runScene(scene);
  const s = new FakeSprite();
  scene.addChild(s);
  return s;
}

beforeEach(() => {
  Director.reset();
});

describe('Animate', () => {
  // With 16 ms steps, b is due at 100 ms and appears at 7 x 16 = 112.
  it.each([
    [1, [['a', 1], ['b', 100], ['c', 200], ['a', 300], ['b', 400], ['c', 500]]],
    [16, [['a', 16], ['b', 112], ['c', 208], ['a', 304], ['b', 400], ['c', 512]]],
  ])('shows frame i from i x delay on, over every loop (frames of %i ms)', (stepMs, expected) => {
    const s = sprite();
    s.runAction(animate(new Animation(['a', 'b', 'c'], 0.1, 2)));
    Director.getInstance().advance(800, stepMs as number);
    expect(s.shown).toEqual(expected);
    expect(Director.getInstance().getActionManager().size).toBe(0);
  });

  it('plays reversed, and repeats forever without drift', () => {
    const s = sprite();
    const anim = animate(new Animation(['a', 'b'], 0.25));
    s.runAction(anim.reverse());
    Director.getInstance().advance(500, 1);
    expect(s.shown.map(([n]) => n)).toEqual(['b', 'a']);
    s.shown = [];
    s.runAction(repeatForever(anim));
    Director.getInstance().advance(10000, 16);
    const bs = s.shown.filter(([n]) => n === 'b');
    // 10000 ms holds 20 loops of 500 ms.
    expect(bs).toHaveLength(20);
    // started at 500 ms: loop k shows its second frame in the first frame at or after k x 0.5 + 0.25 s
    expect(bs.map(([, t]) => t)).toEqual(bs.map((_, k) => 500 + Math.ceil((k * 500 + 250) / 16) * 16));
  });
});
