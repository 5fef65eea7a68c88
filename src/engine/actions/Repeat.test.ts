/*
 * Checks looping and speed changes against the Director's clock. Each test puts a node on a fresh
 * scene, runs an action, advances the clock in frames of a known length and compares call times,
 * positions or the number of actions left in the manager. The Director is reset before each test,
 * because the expected times are absolute.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { callFunc, delayTime, moveBy, repeat, repeatForever, rotateBy, sequence, speed } from './factories';

function stage(): Node {
  const scene = new Node();
  Director.getInstance().runScene(scene);
  const n = new Node();
  scene.addChild(n);
  return n;
}

const clock = () => Director.getInstance().now();

beforeEach(() => {
  Director.reset();
});

describe('Repeat', () => {
  // In 100 ms frames the loop ends at 250, 500, 750 and 1000 ms show up at 300, 500, 800 and 1000.
  // If each loop began counting at the frame that ended the last one, they would slip to 300, 600,
  // 900 and 1200.
  it.each([
    [16, [256, 512, 752, 1008]],
    [1, [250, 500, 750, 1000]],
    [100, [300, 500, 800, 1000]],
  ])('ends each loop in the frame that reaches n x its duration (frames of %i ms)', (stepMs, expected) => {
    const n = stage();
    const at: number[] = [];
    n.runAction(repeat(sequence(delayTime(0.25), callFunc(() => at.push(clock()))), 4));
    Director.getInstance().advance(1200, stepMs);
    expect(at).toEqual(expected);
    expect(Director.getInstance().getActionManager().size).toBe(0);
  });

  it('restarts relative actions from where the last loop left the node, carrying time across loops', () => {
    const n = stage();
    n.runAction(repeat(moveBy(0.1, 10, 0), 3));
    Director.getInstance().advance(112);
    // The first loop gives 10, and the 12 ms carried into the second give 1.2 more.
    expect(n.getPositionX()).toBeCloseTo(11.2, 9);
    Director.getInstance().advance(1000);
    expect(n.getPositionX()).toBe(30);
  });

  it('runs a leading call at the very start of every loop', () => {
    const n = stage();
    const at: number[] = [];
    n.runAction(repeat(sequence(callFunc(() => at.push(clock())), delayTime(0.1)), 3));
    Director.getInstance().advance(400, 20);
    // The first call waits for the first frame, at 20 ms; the later ones share a frame with the
    // end of the loop before them.
    expect(at).toEqual([20, 100, 200]);
  });
});

describe('RepeatForever', () => {
  it.each([16, 7, 100])('does not drift over 10 s of %i ms frames', (stepMs) => {
    const n = stage();
    let calls = 0;
    n.runAction(repeatForever(sequence(delayTime(0.1), callFunc(() => calls++))));
    // This stops 1 ms short of the hundredth loop's end, so the next millisecond has to bring
    // exactly one call.
    Director.getInstance().advance(9999, stepMs);
    expect(calls).toBe(99);
    Director.getInstance().advance(1, stepMs);
    expect(calls).toBe(100);
  });

  it('stops with its node: removal cleans it up and the manager drops it', () => {
    const n = stage();
    n.runAction(repeatForever(rotateBy(0.5, 90)));
    Director.getInstance().advance(1000);
    expect(n.getRotation()).toBe(180);
    expect(Director.getInstance().getActionManager().size).toBe(1);
    n.removeFromParent();
    expect(Director.getInstance().getActionManager().size).toBe(0);
    Director.getInstance().advance(1000);
    expect(n.getRotation()).toBe(180);
  });
});

describe('Speed', () => {
  it.each([
    [2, 500],
    [0.5, 2000],
  ])('at speed %f a 1 s sequence calls at %i ms', (rate, expected) => {
    const n = stage();
    const at: number[] = [];
    n.runAction(speed(sequence(delayTime(1), callFunc(() => at.push(clock()))), rate));
    Director.getInstance().advance(3000, 1);
    expect(at).toEqual([expected]);
    expect(Director.getInstance().getActionManager().size).toBe(0);
  });

  it('wraps a repeat-forever and follows a change of speed while running', () => {
    const n = stage();
    const s = n.runAction(speed(repeatForever(moveBy(1, 10, 0)), 2));
    Director.getInstance().advance(1000);
    expect(n.getPositionX()).toBeCloseTo(20, 9);
    s.setSpeed(0.5);
    Director.getInstance().advance(2000);
    // One second at speed 2 ran two loops for 20; two seconds at 0.5 add one loop, 10.
    expect(n.getPositionX()).toBeCloseTo(30, 9);
    expect(Director.getInstance().getActionManager().size).toBe(1);
  });
});
