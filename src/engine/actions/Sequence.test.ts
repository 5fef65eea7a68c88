/*
 * Checks when the actions of a sequence or spawn start, finish and call back, measured on the
 * Director's clock in frames of chosen length. Each test takes a node on a fresh scene from stage,
 * runs an action on it and moves the clock with advance, tick or tickUntil. The manager's size
 * then shows whether finished actions were dropped. The Director is reset before each test,
 * because the expected times are absolute.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { callFunc, delayTime, fadeOut, moveBy, moveTo, removeSelf, repeatForever, rotateBy, sequence, spawn } from './factories';

function stage(): Node {
  const scene = new Node();
  Director.getInstance().runScene(scene);
  const n = new Node();
  scene.addChild(n);
  return n;
}

/** ticks frames of stepMs until cond() holds; answers the clock then */
function tickUntil(cond: () => boolean, stepMs: number, limitMs = 5000): number {
  const d = Director.getInstance();
  // The limit ends the loop when the condition never holds, so a broken action fails the test
  // instead of hanging it.
  while (!cond() && d.now() < limitMs) d.tick(stepMs);
  return d.now();
}

beforeEach(() => {
  Director.reset();
});

describe('Sequence timing', () => {
  // The expected time is the first multiple of the frame length at or past 500: 32 x 16 is 512, 72
  // x 7 is 504, 167 x 3 is 501.
  it.each([
    [16, 512],
    [100, 500],
    [7, 504],
    [3, 501],
    [1, 500],
  ])('a call after delayTime(0.5) fires in the frame that reaches 0.5 s (frames of %i ms)', (stepMs, expected) => {
    const n = stage();
    // Negative means not called yet; 0 would already satisfy the condition passed to tickUntil.
    let calledAt = -1;
    n.runAction(sequence(delayTime(0.5), callFunc(() => (calledAt = Director.getInstance().now()))));
    tickUntil(() => calledAt >= 0, stepMs);
    expect(calledAt).toBe(expected);
    expect(Director.getInstance().getActionManager().size).toBe(0);
  });

  it('calls at exactly 500 ms when the clock is advanced to it, not a frame before', () => {
    const n = stage();
    let calls = 0;
    n.runAction(sequence(delayTime(0.5), callFunc(() => calls++)));
    Director.getInstance().advance(499);
    expect(calls).toBe(0);
    Director.getInstance().advance(1);
    expect(calls).toBe(1);
  });

  it('fires instants due in one frame in order, each seeing the node as the actions before it left it', () => {
    const n = stage();
    const log: string[] = [];
    const mark = (tag: string) => callFunc((node) => log.push(`${tag}@${node.getPositionX()},${node.getPositionY()}`));
    n.runAction(
      sequence(delayTime(0.02), mark('a'), mark('b'), moveBy(0.03, 10, 0), mark('c'), moveTo(0.01, 50, 50), delayTime(0), mark('d')),
    );
    // one frame longer than the whole sequence
    Director.getInstance().tick(100);
    // Although all of it falls in one frame, c sees the moveBy complete and d the moveTo, so each
    // action has to reach its end before the next one starts.
    expect(log).toEqual(['a@0,0', 'b@0,0', 'c@10,0', 'd@50,50']);
    expect(Director.getInstance().getActionManager().size).toBe(0);
  });

  it('carries the rest of a frame into the next action', () => {
    const n = stage();
    n.runAction(sequence(moveBy(0.1, 100, 0), moveBy(0.1, 0, 100)));
    Director.getInstance().advance(112); // 7 frames of 16 ms
    expect(n.getPositionX()).toBe(100);
    // Of the 112 ms, 100 finish the first move and 12 go to the second, which is 12 percent of its
    // 100.
    expect(n.getPositionY()).toBeCloseTo(12, 9);
    Director.getInstance().advance(88);
    expect(n.getPosition()).toEqual({ x: 100, y: 100 });
  });

  it('starts each action only when its turn comes', () => {
    const n = stage();
    n.runAction(sequence(delayTime(0.1), moveTo(0.1, 200, 0)));
    Director.getInstance().advance(50);
    n.setPosition(100, 0); // moved by someone else before the move begins
    Director.getInstance().advance(100);
    // The move starts at 100 ms from x 100, so at 150 ms it is halfway to 200. A delta measured at
    // launch would be 200 instead of 100 and overshoot the goal.
    expect(n.getPositionX()).toBeCloseTo(150, 9);
    Director.getInstance().advance(50);
    expect(n.getPositionX()).toBe(200);
  });
});

describe('Spawn', () => {
  it('runs its actions together, lasts as long as the longest, and reverses exactly', () => {
    const n = stage();
    const log: number[] = [];
    const s = spawn(moveBy(0.2, 100, 0), rotateBy(0.4, 90), callFunc(() => log.push(Director.getInstance().now())));
    expect(s.getDuration()).toBeCloseTo(0.4, 12);
    // The spawn fills 0 to 400 ms and its reverse 400 to 800, which is where the second logged
    // time comes from.
    n.runAction(sequence(s, s.reverse()));
    Director.getInstance().advance(16);
    expect(log).toEqual([16]);
    Director.getInstance().advance(384);
    expect(n.getPositionX()).toBe(100);
    expect(n.getRotation()).toBe(90);
    // in the reverse the shorter move waits first, so both end together
    Director.getInstance().advance(200);
    expect(n.getPositionX()).toBe(100);
    Director.getInstance().advance(200);
    expect(n.getPosition()).toEqual({ x: 0, y: 0 });
    expect(n.getRotation()).toBe(0);
    // the call came first, so in the reverse it comes last
    expect(log).toEqual([16, 800]);
  });
});

describe('RemoveSelf', () => {
  it('removes with cleanup: the rest of the sequence and the node\'s other actions stop, nothing leaks', () => {
    const n = stage();
    // Fetched now, because the node has no parent once it is removed.
    const parent = n.getParent()!;
    const log: string[] = [];
    n.runAction(repeatForever(sequence(delayTime(0.05), callFunc(() => log.push('tick')))));
    n.runAction(sequence(fadeOut(0.2), removeSelf(), callFunc(() => log.push('after'))));
    // Counts one entry per runAction, not the actions nested inside.
    expect(Director.getInstance().getActionManager().size).toBe(2);
    Director.getInstance().advance(200);
    expect(n.getParent()).toBeNull();
    expect(parent.getChildrenCount()).toBe(0);
    // The loops end at 50, 100, 150 and 200 ms. The last falls in the same frame as the removal,
    // and its tick is still expected.
    expect(log).toEqual(['tick', 'tick', 'tick', 'tick']);
    expect(Director.getInstance().getActionManager().size).toBe(0);
    Director.getInstance().advance(1000);
    expect(log).toHaveLength(4);
    // a removed, cleaned-up node takes no new actions
    n.runAction(repeatForever(rotateBy(1, 90)));
    expect(Director.getInstance().getActionManager().size).toBe(0);
  });
});
