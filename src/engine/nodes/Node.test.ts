/*
 * Exercises the scene-graph node together with the director: child order and coordinates,
 * schedules driven by the clock, and touch delivery. Tests build named boxes under a running
 * scene, then advance time or send touches by hand, so nothing waits on real time. Callbacks
 * append to a log or raise a counter, and the expectations read the order and number of entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Timers } from '../Timers';
import { TouchListener } from '../touch/TouchListener';
import { Node } from './Node';

function scene(): Node {
  const s = new Node();
  s.setContentSize(1136, 640);
  Director.getInstance().runScene(s);
  return s;
}

function box(name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node();
  n.setName(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

beforeEach(() => {
  Director.reset();
  Timers.reset();
});

describe('Node tree', () => {
  it('keeps insertion order for equal z and sorts by z', () => {
    const s = scene();
    const a = box('a', 0, 0);
    const b = box('b', 0, 0);
    const c = box('c', 0, 0);
    s.addChild(a, 1);
    s.addChild(b, 0);
    s.addChild(c, 1);
    // Arrival numbers break the tie at z 1, so a stays ahead of c although b was added between
    // them.
    expect(s.getSortedChildren().map((n) => n.getName())).toEqual(['b', 'a', 'c']);
    b.setLocalZOrder(5);
    expect(s.getSortedChildren().map((n) => n.getName())).toEqual(['a', 'c', 'b']);
  });

  it('finds nested nodes by name and converts coordinates through anchors and scales', () => {
    const s = scene();
    const outer = box('outer', 100, 100, 200, 200);
    outer.setAnchorPoint(0.5, 0.5);
    outer.setScale(2);
    const inner = box('inner', 10, 20, 10, 10);
    outer.addChild(inner);
    s.addChild(outer);
    expect(s.seekByName('inner')).toBe(inner);
    // getChildByName looks at direct children only, while seekByName searches the whole subtree.
    expect(s.getChildByName('inner')).toBeNull();
    // outer's origin is at 100 - 2*100 = -100
    expect(inner.convertToWorldSpace({ x: 0, y: 0 })).toEqual({ x: -80, y: -60 });
    const back = inner.convertToNodeSpace({ x: -80, y: -60 });
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });
});

describe('clock', () => {
  it('runs timeouts and intervals exactly off the director clock and stops node schedules on cleanup', () => {
    const s = scene();
    const log: string[] = [];
    Timers.setTimeout(() => log.push('t3000'), 3000);
    const id = Timers.setInterval(() => log.push('i1000'), 1000);
    const n = box('n', 0, 0);
    s.addChild(n);
    n.schedule(() => log.push('n500'), 0.5);
    // One millisecond short of the timeout: the interval has fired at 1000 and 2000, the node
    // schedule at 500, 1000, 1500, 2000 and 2500.
    Director.getInstance().advance(2999);
    expect(log.filter((l) => l === 't3000')).toHaveLength(0);
    expect(log.filter((l) => l === 'i1000')).toHaveLength(2);
    expect(log.filter((l) => l === 'n500')).toHaveLength(5);
    Director.getInstance().advance(1);
    expect(log).toContain('t3000');
    Timers.clearInterval(id);
    // Clearing an id a second time must do no harm.
    Timers.clearInterval(id);
    n.removeFromParent();
    const before = log.length;
    Director.getInstance().advance(5000);
    expect(log.length).toBe(before);
  });

  it('pauses schedules of nodes outside the running scene and resumes them when re-added', () => {
    const s = scene();
    const n = box('n', 0, 0);
    let calls = 0;
    // The node has no parent yet, so schedule registers the callback and pauses its target at
    // once.
    n.schedule(() => calls++, 0.1);
    Director.getInstance().advance(500);
    expect(calls).toBe(0);
    s.addChild(n);
    Director.getInstance().advance(500);
    expect(calls).toBe(5);
    // Passing false skips cleanup: leaving the tree only pauses the schedule, so adding the node
    // again can resume it. With the default, the callback would be gone for good.
    n.removeFromParent(false);
    Director.getInstance().advance(500);
    expect(calls).toBe(5);
    s.addChild(n);
    // Exactly one more call shows that the 500 ms spent outside the scene were not saved up.
    Director.getInstance().advance(100);
    expect(calls).toBe(6);
  });
});

describe('touch dispatch', () => {
  function listen(n: Node, log: string[], swallow: boolean): TouchListener {
    const l = new TouchListener({
      swallowTouches: swallow,
      // The result decides whether this listener takes the touch, so a touch outside the node
      // produces no log entry.
      onTouchBegan: (t) => n.hitTest(t.getLocation()),
      onTouchEnded: () => log.push(`end:${n.getName()}`),
      onTouchCancelled: () => log.push(`cancel:${n.getName()}`),
    });
    return Director.getInstance().getTouchDispatcher().addListener(l, n);
  }

  it('delivers front first, swallowing stops the ones behind, hidden nodes get nothing', () => {
    const s = scene();
    const back = box('back', 0, 0, 500, 500);
    const front = box('front', 0, 0, 500, 500);
    s.addChild(back, 0);
    s.addChild(front, 1);
    const log: string[] = [];
    listen(back, log, false);
    const fl = listen(front, log, true);
    const td = Director.getInstance().getTouchDispatcher();
    td.tap({ x: 10, y: 10 });
    expect(log).toEqual(['end:front']);
    fl.swallowTouches = false;
    td.tap({ x: 10, y: 10 });
    expect(log).toEqual(['end:front', 'end:front', 'end:back']);
    front.setVisible(false);
    // Emptied in place because the listeners' callbacks hold this same array.
    log.length = 0;
    td.tap({ x: 10, y: 10 });
    expect(log).toEqual(['end:back']);
  });

  it('treats the global pause and the subtree pause as switches, not counts', () => {
    const s = scene();
    const parent = box('parent', 0, 0, 500, 500);
    const child = box('child', 0, 0, 500, 500);
    parent.addChild(child);
    s.addChild(parent);
    const log: string[] = [];
    listen(child, log, true);
    const td = Director.getInstance().getTouchDispatcher();
    td.pauseAll();
    td.pauseAll();
    td.tap({ x: 1, y: 1 });
    // One resume undoes two pauses, so the next tap lands.
    td.resumeAll();
    td.tap({ x: 1, y: 1 });
    // A surplus resume must not cancel out the subtree pause that follows.
    td.resumeAll();
    td.pauseNode(parent);
    td.tap({ x: 1, y: 1 });
    td.resumeNode(parent);
    td.tap({ x: 1, y: 1 });
    // Four taps were sent; the first fell under the global pause and the third under the parent's,
    // leaving two.
    expect(log).toEqual(['end:child', 'end:child']);
    // a pause that arrives mid-touch cancels instead of tapping
    td.touchBegan(7, { x: 1, y: 1 });
    td.pauseAll();
    // Lifting the finger after the pause must not add an "end" entry behind the cancel.
    td.touchEnded(7, { x: 1, y: 1 });
    expect(log.at(-1)).toBe('cancel:child');
  });
});
