/*
 * Tests a particle system's life through the Director's clock and what it draws through a
 * recording painter. Emission ends at the set duration, the last dots take another half second,
 * and only then may the node be removed. The Director is reset before each test because it is a
 * shared singleton.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import type { Painter } from '../Painter';
import { ParticleSystem } from './ParticleSystem';

function circles(ps: ParticleSystem): number[][] {
  const out: number[][] = [];
  // Every painter method resolves to a function, but only drawCircle calls are kept, as x, y and
  // radius.
  const painter = new Proxy({}, { get: (_t, name) => (...args: unknown[]) => name === 'drawCircle' && out.push(args.slice(0, 3) as number[]) }) as Painter;
  ps.draw(painter);
  return out;
}

function setup(plist = 'res/particles/coin.plist') {
  const scene = new Node();
  Director.getInstance().runScene(scene);
  const ps = new ParticleSystem(plist);
  scene.addChild(ps);
  return { scene, ps };
}

beforeEach(() => {
  Director.reset();
});

describe('ParticleSystem', () => {
  it('emits for its duration, then auto-removes once the last dots are gone', () => {
    const { scene, ps } = setup();
    ps.setDuration(1);
    ps.setAutoRemoveOnFinish(true);
    Director.getInstance().advance(999, 1);
    expect(ps.isActive()).toBe(true);
    Director.getInstance().advance(1, 1);
    expect(ps.isActive()).toBe(false);
    Director.getInstance().advance(499, 1);
    expect(ps.getParent()).toBe(scene);
    // At 1499 ms about 0.001 s is left, and rounding up 8 * 0.001 / 0.5 still leaves one dot.
    expect(circles(ps).length).toBeGreaterThan(0);
    Director.getInstance().advance(1, 1);
    expect(ps.getParent()).toBeNull();
    // Removal with cleanup must also take the update out of the scheduler.
    expect(Director.getInstance().getScheduler().size).toBe(0);
  });

  it('runs until stopped when infinite; a reset starts it again; without auto-remove it stays', () => {
    const { scene, ps } = setup();
    Director.getInstance().advance(5000);
    expect(ps.isActive()).toBe(true);
    ps.stopSystem();
    Director.getInstance().advance(1000);
    expect(circles(ps)).toEqual([]);
    expect(ps.getParent()).toBe(scene);
    ps.resetSystem();
    expect(ps.isActive()).toBe(true);
    expect(circles(ps).length).toBe(8);
  });

  it('draws the same pattern for the same file and another for another file', () => {
    const a = setup('res/particles/coin.plist').ps;
    const b = new ParticleSystem('res/particles/coin.plist');
    const c = new ParticleSystem('res/particles/star.plist');
    // Both are drawn at elapsed time 0, so equal circles mean equal seeds.
    expect(circles(a)).toEqual(circles(b));
    expect(circles(a)).not.toEqual(circles(c));
  });
});
