/*
 * Checks the actions from the factories through their effect on real nodes. A test puts a node in
 * a running scene, starts an action on it and moves the Director's clock by hand in milliseconds,
 * while action durations are in seconds. It then compares the node's properties with worked-out
 * values. Tables cover end states and reverses; separate tests cover instants, blinking and number
 * tweens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import type { FiniteTimeAction } from './Action';
import {
  actionFloat,
  bezierBy,
  bezierTo,
  blink,
  fadeIn,
  fadeOut,
  fadeTo,
  hide,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  place,
  progressFromTo,
  progressTo,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  spawn,
  tintBy,
  tintTo,
  toggleVisibility,
} from './factories';

/**
 * Puts the node into a running scene, so that advancing the Director also steps the node's
 * actions.
 */
function stage(): Node {
  const scene = new Node();
  Director.getInstance().runScene(scene);
  const n = new Node();
  scene.addChild(n);
  return n;
}

/**
 * Takes a snapshot of every property the table tests compare, so a test can hold an earlier state
 * against a later one.
 */
function state(n: Node) {
  return {
    x: n.getPositionX(),
    y: n.getPositionY(),
    sx: n.getScaleX(),
    sy: n.getScaleY(),
    rot: n.getRotation(),
    opacity: n.getOpacity(),
    color: n.getColor(),
    visible: n.isVisible(),
  };
}

// The Director is shared through getInstance(), so without a reset scenes and running actions
// would carry over into the next test.
beforeEach(() => {
  Director.reset();
});

describe('interval actions land exactly on their end state', () => {
  // Each row holds a name, a setup for the node, a maker of the action and the properties to
  // expect at the end. Some ends need working out: from 350 the short way to 10 is +20, so the
  // rotation ends at 370, not 10; scaleBy multiplies, 2 * 1.5 = 3; and the tintBy channels 300 and
  // -10 are held at 255 and 0.
  const cases: Array<[string, (n: Node) => void, () => FiniteTimeAction, Partial<ReturnType<typeof state>>]> = [
    ['moveTo', (n) => n.setPosition(10, 10), () => moveTo(0.3, 100.5, -20), { x: 100.5, y: -20 }],
    ['moveBy', (n) => n.setPosition(10, 10), () => moveBy(0.3, { x: 5, y: 7 }), { x: 15, y: 17 }],
    ['scaleTo', (n) => n.setScale(0.9), () => scaleTo(0.3, 1.1, 0.7), { sx: 1.1, sy: 0.7 }],
    ['scaleBy', (n) => n.setScale(2), () => scaleBy(0.3, 1.5), { sx: 3, sy: 3 }],
    ['rotateTo the short way round', (n) => n.setRotation(350), () => rotateTo(0.3, 10), { rot: 370 }],
    ['rotateBy', (n) => n.setRotation(30), () => rotateBy(0.3, -90), { rot: -60 }],
    ['fadeTo', (n) => n.setOpacity(100), () => fadeTo(0.3, 40.5), { opacity: 40.5 }],
    ['fadeIn', (n) => n.setOpacity(0), () => fadeIn(0.3), { opacity: 255 }],
    ['fadeOut', () => {}, () => fadeOut(0.3), { opacity: 0 }],
    ['tintTo', () => {}, () => tintTo(0.3, 10, 20, 30), { color: { r: 10, g: 20, b: 30 } }],
    ['tintBy stays within 0-255', (n) => n.setColor({ r: 200, g: 100, b: 10 }), () => tintBy(0.3, 100, -50, -20), { color: { r: 255, g: 50, b: 0 } }],
    ['jumpBy', (n) => n.setPosition(0, 5), () => jumpBy(0.3, 100, 0, 40, 3), { x: 100, y: 5 }],
    ['jumpTo', () => {}, () => jumpTo(0.3, { x: -30, y: 12 }, 40, 2), { x: -30, y: 12 }],
    ['bezierBy', (n) => n.setPosition(1, 1), () => bezierBy(0.3, [{ x: 0, y: 50 }, { x: 50, y: 50 }, { x: 60, y: 0 }]), { x: 61, y: 1 }],
    ['bezierTo', (n) => n.setPosition(1, 1), () => bezierTo(0.3, [{ x: 0, y: 50 }, { x: 50, y: 50 }, { x: 60, y: 0 }]), { x: 60, y: 0 }],
  ];

  // Plays the 0.3 s of every row as two halves of 150 ms, with a snapshot in between.
  it.each(cases)('%s', (_name, setup, make, expected) => {
    const n = stage();
    setup(n);
    n.runAction(make());
    Director.getInstance().advance(150);
    const mid = state(n);
    Director.getInstance().advance(150);
    expect(state(n)).toMatchObject(expected);
    // half way it was somewhere else (the action really ran over time)
    expect(mid).not.toMatchObject(expected);
    // A finished action must also leave the manager, not merely stop having an effect.
    expect(Director.getInstance().getActionManager().size).toBe(0);
  });

  it('rotateTo turns through the short side', () => {
    const n = stage();
    n.setRotation(350);
    n.runAction(rotateTo(0.2, 10));
    // Half of the 0.2 s turn is 350 + 10 = 360; the long way round would be at 180 here.
    Director.getInstance().advance(100);
    expect(n.getRotation()).toBeCloseTo(360, 9);
  });

  it('a jump reaches its height half way through each jump', () => {
    const n = stage();
    n.runAction(jumpBy(0.4, 0, 0, 40, 2));
    // Two jumps in 0.4 s take 200 ms each, so 100 ms is the top of the first and 200 ms its
    // landing. Steps of 1 ms hit both moments.
    Director.getInstance().advance(100, 1);
    expect(n.getPositionY()).toBeCloseTo(40, 9);
    Director.getInstance().advance(100, 1);
    expect(n.getPositionY()).toBeCloseTo(0, 9);
  });

  it('relative moves running together add up', () => {
    const n = stage();
    n.runAction(spawn(moveBy(0.5, 100, 0), jumpBy(0.5, 0, 20, 30, 1), bezierBy(0.5, [{ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 5 }])));
    n.runAction(moveBy(0.25, 0, 10));
    Director.getInstance().advance(500);
    // The y parts are 20 from the jump, 5 from the curve and 10 from the separate move. The sum
    // comes out only if no action overwrites what another has added.
    expect(n.getPosition()).toEqual({ x: 100, y: 35 });
  });
});

describe('reverse undoes the action', () => {
  const cases: Array<[string, () => FiniteTimeAction]> = [
    ['moveBy', () => moveBy(0.2, 33, -7)],
    ['scaleBy', () => scaleBy(0.2, 2, 4)],
    ['rotateBy', () => rotateBy(0.2, 45)],
    ['tintBy', () => tintBy(0.2, -60, -30, -10)],
    ['fadeOut', () => fadeOut(0.2)],
    ['jumpBy', () => jumpBy(0.2, 20, 10, 50, 2)],
    ['bezierBy', () => bezierBy(0.2, [{ x: 10, y: 40 }, { x: 30, y: 40 }, { x: 40, y: 8 }])],
    ['hide', () => hide()],
    ['a sequence', () => sequence(moveBy(0.1, 10, 0), rotateBy(0.1, 30), scaleBy(0.1, 2))],
  ];

  it.each(cases)('%s', (_name, make) => {
    const n = stage();
    n.setPosition(5, 5);
    const before = state(n);
    const a = make();
    // reverse() is called before the action has run, so it can't rely on anything read from the
    // node at the start.
    n.runAction(sequence(a, a.reverse()));
    // The longest row is the 0.3 s sequence, 0.6 s with its reverse, so one second finishes them
    // all.
    Director.getInstance().advance(1000);
    // toEqual allows no tolerance, so even a small rounding remainder from the way back would
    // fail.
    expect(state(n)).toEqual(before);
  });

  // A To action holds only its end; where it began depends on the node, so reverse() throws
  // instead of returning an action.
  it('the To actions have no reverse', () => {
    expect(() => moveTo(1, 0, 0).reverse()).toThrow();
    expect(() => jumpTo(1, { x: 0, y: 0 }, 1, 1).reverse()).toThrow();
  });
});

describe('instant actions', () => {
  it('show, hide, toggle and place act in the frame they are reached', () => {
    const n = stage();
    n.runAction(sequence(hide(), place(4, 5)));
    // A sequence of instants lasts 0 s, so a single tick has to run all of it.
    Director.getInstance().tick(16);
    expect([n.isVisible(), n.getPosition()]).toEqual([false, { x: 4, y: 5 }]);
    n.runAction(sequence(show(), toggleVisibility(), toggleVisibility()));
    Director.getInstance().tick(16);
    // The two toggles cancel out after show(). If one of them slipped to a later frame, the node
    // would be hidden here.
    expect(n.isVisible()).toBe(true);
  });
});

describe('Blink', () => {
  it('hides for the first half of each blink, shows for the second, and restores the visibility at the end', () => {
    const n = stage();
    n.runAction(blink(1, 2));
    const seen: boolean[] = [];
    // Each of the two blinks lasts 500 ms, hidden for 250 and shown for 250. Sampling every 120 ms
    // stays clear of the moments of change.
    for (let i = 0; i < 8; i++) {
      Director.getInstance().advance(120, 1);
      seen.push(n.isVisible());
    }
    // 120 240 360 480 600 720 840 960 ms
    expect(seen).toEqual([false, false, true, true, false, false, true, true]);
    // Completes the full second: 960 + 40 ms.
    Director.getInstance().advance(40);
    expect(n.isVisible()).toBe(true);
    expect(Director.getInstance().getActionManager().size).toBe(0);
  });

  it('restores the visibility when stopped mid-blink, also for a hidden node', () => {
    const n = stage();
    const a = n.runAction(blink(1, 5));
    // Five blinks in a second last 200 ms each, so 50 ms falls in the first hidden half.
    Director.getInstance().advance(50);
    expect(n.isVisible()).toBe(false);
    n.stopAction(a);
    expect(n.isVisible()).toBe(true);
    n.setVisible(false);
    n.runAction(blink(1, 1));
    // In a single blink of 1 s, 700 ms lies in the shown half, so even a node that began hidden is
    // visible now. The end must hide it again.
    Director.getInstance().advance(700);
    expect(n.isVisible()).toBe(true);
    Director.getInstance().advance(300);
    expect(n.isVisible()).toBe(false);
  });
});

describe('progress and number tweens', () => {
  // Bar and Timer hold the same kind of value behind differently named methods, and the progress
  // actions have to work with both.
  class Bar extends Node {
    percent = 0;
    setPercent(p: number): void {
      this.percent = p;
    }
    getPercent(): number {
      return this.percent;
    }
  }
  class Timer extends Node {
    percentage = 0;
    setPercentage(p: number): void {
      this.percentage = p;
    }
    getPercentage(): number {
      return this.percentage;
    }
  }

  it('drive a loading bar (setPercent) and a progress timer (setPercentage)', () => {
    const scene = new Node();
    Director.getInstance().runScene(scene);
    const bar = new Bar();
    const timer = new Timer();
    scene.addChild(bar);
    scene.addChild(timer);
    bar.setPercent(20);
    bar.runAction(progressTo(0.5, 70));
    timer.runAction(progressFromTo(0.5, 100, 0));
    // Half of the 0.5 s: the bar goes from its present 20 to 70 and is at 45, the timer from 100
    // to 0 and is at 50.
    Director.getInstance().advance(250, 1);
    expect(bar.percent).toBeCloseTo(45, 9);
    expect(timer.percentage).toBeCloseTo(50, 9);
    Director.getInstance().advance(250);
    expect([bar.percent, timer.percentage]).toEqual([70, 0]);
  });

  it('actionFloat hands every step\'s value to its callback and ends on the target value', () => {
    const n = stage();
    const values: number[] = [];
    n.runAction(actionFloat(0.1, 0, 1000, (v) => values.push(v)));
    Director.getInstance().advance(200);
    // Seven calls fit steps of 16 ms: six reach 96 ms, the seventh passes the 100 ms end, and the
    // time left over adds no more.
    expect(values).toHaveLength(7);
    expect(values.at(-1)).toBe(1000);
    // Compared with a sorted copy, since sort() works in place; equality means the values never
    // went back.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });
});
