/*
 * Checks the order, opacity, transforms and failure handling of the draw walk without a real
 * canvas. Probe nodes write their names into a recorder's log and keep the transform and alpha set
 * on it just before their draw. The tests build small trees of probes, walk them, then compare the
 * log with the expected sequence or the kept values with what the nodes compute themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import type { Painter } from '../Painter';
import type { Affine } from '../types';
import { Log } from '../../utils/Log';
import { RenderWalk } from './RenderWalk';

interface Rec {
  log: string[];
  transform: Affine;
  alpha: number;
}

/**
 * The proxy answers fields of rec directly, stores what setTransform and setAlpha pass, and turns
 * any other painter call into a log entry of its name and first argument.
 */
function recorder(): Painter & Rec {
  const rec: Rec = { log: [], transform: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, alpha: 1 };
  return new Proxy(rec as Painter & Rec, {
    get(target, op: string) {
      if (op in target) return (target as unknown as Record<string, unknown>)[op];
      // keeps no tapes: every node is drawn
      if (op === 'tapes') return undefined;
      if (op === 'setTransform') return (t: Affine) => (target.transform = t);
      if (op === 'setAlpha') return (a: number) => (target.alpha = a);
      return (...args: unknown[]) => target.log.push(`${op}:${String(args[0])}`);
    },
  });
}

/** draws its name with the transform and alpha it was given */
class Probe extends Node {
  seen: { transform: Affine; alpha: number } | null = null;

  constructor(name: string, z = 0) {
    super();
    this.setName(name);
    this.setLocalZOrder(z);
    this.setContentSize(10, 10);
  }

  override draw(p: Painter): void {
    const r = p as unknown as Rec;
    // Keeps a reference, not a copy. The walk reuses one matrix per depth, so a later node at the
    // same depth overwrites what an earlier one has seen; compare transforms only for the last
    // node drawn at its depth.
    this.seen = { transform: r.transform, alpha: r.alpha };
    r.log.push(this.name);
  }

  /**
   * A node without children is drawn without this pair of calls, so leaves appear in the log
   * without brackets.
   */
  override beginChildren(p: Painter): void {
    (p as unknown as Rec).log.push(`<${this.name}`);
  }

  override endChildren(p: Painter): void {
    (p as unknown as Rec).log.push(`${this.name}>`);
  }
}

beforeEach(() => {
  Director.reset();
});

describe('RenderWalk', () => {
  it('draws children below zero before their parent and the rest after, in z then arrival order', () => {
    const root = new Probe('root');
    const a = new Probe('a', 1);
    const b = new Probe('b', -1);
    const c = new Probe('c', 1);
    const d = new Probe('d', -5);
    const a1 = new Probe('a1', -1);
    const a2 = new Probe('a2');
    root.addChild(a);
    root.addChild(b);
    root.addChild(c);
    root.addChild(d);
    a.addChild(a2);
    a.addChild(a1);
    const p = recorder();
    expect(RenderWalk.draw(root, p)).toBe(7);
    // d at -5 and b at -1 come before root. a and c share z 1, so a goes first because it was
    // added first, and its whole subtree is finished before c starts.
    expect(p.log).toEqual(['<root', 'd', 'b', 'root', '<a', 'a1', 'a', 'a2', 'a>', 'c', 'root>']);
  });

  it('skips hidden and fully transparent subtrees and multiplies opacity down', () => {
    const root = new Probe('root');
    const hidden = new Probe('hidden');
    hidden.setVisible(false);
    // This child is visible in itself, so its absence from the log shows that the walk stops at
    // the hidden parent.
    hidden.addChild(new Probe('underHidden'));
    const clear = new Probe('clear');
    clear.setOpacity(0);
    clear.addChild(new Probe('underClear'));
    const half = new Probe('half');
    half.setOpacity(128);
    const quarter = new Probe('quarter');
    quarter.setOpacity(128);
    half.addChild(quarter);
    root.addChild(hidden);
    root.addChild(clear);
    root.addChild(half);
    const p = recorder();
    RenderWalk.draw(root, p);
    expect(p.log).toEqual(['<root', 'root', '<half', 'half', 'quarter', 'half>', 'root>']);
    expect(half.seen!.alpha).toBeCloseTo(128 / 255);
    // 128/255 twice gives about 0.252. toBeCloseTo allows a difference below 0.005 by default,
    // which leaves room for a displayed opacity rounded to a whole number.
    expect(quarter.seen!.alpha).toBeCloseTo(quarter.getDisplayedOpacity() / 255);
  });

  it('hands each node its node-to-world transform', () => {
    const root = new Probe('root');
    root.setPosition(100, 50);
    const arm = new Probe('arm');
    arm.setPosition(20, 10);
    arm.setAnchorPoint(0.5, 0.5);
    arm.setRotation(30);
    // Rotation with unequal scales makes the order of multiplication matter, so joining child and
    // parent the wrong way round would show in hand's matrix.
    arm.setScale(2, 0.5);
    const hand = new Probe('hand', -1);
    hand.setPosition(5, 7);
    hand.setScale(1.5);
    root.addChild(arm);
    arm.addChild(hand);
    RenderWalk.draw(root, recorder());
    // The tree is a single chain with one node per depth, so none of the kept matrices has been
    // overwritten by the time they are compared.
    for (const n of [root, arm, hand]) {
      const want = n.getNodeToWorldTransform();
      const got = n.seen!.transform;
      for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(got[k]).toBeCloseTo(want[k], 9);
    }
  });

  it('a walk started from inside a draw leaves the outer walk\'s transforms as they were', () => {
    const picture = new Probe('picture');
    picture.setPosition(300, 300);
    picture.addChild(new Probe('inPicture'));
    // Starts a second walk while the outer one is at depth 2. With shared matrices, picture and
    // inPicture would overwrite those of root and group at depths 0 and 1, and the next sibling
    // would be placed from picture's 300, 300.
    class Snapshot extends Probe {
      override draw(p: Painter): void {
        super.draw(p);
        RenderWalk.draw(picture, recorder());
      }
    }
    const root = new Probe('root');
    root.setPosition(10, 20);
    const group = new Probe('group');
    group.setPosition(5, 5);
    const snap = new Snapshot('snap');
    snap.setPosition(1, 2);
    // drawn after the inner walk, at the depth and below the parent the inner walk would have overwritten
    const after = new Probe('after');
    after.setPosition(7, 0);
    root.addChild(group);
    group.addChild(snap);
    group.addChild(after);
    const p = recorder();
    RenderWalk.draw(root, p);
    const got = { ...after.seen!.transform };
    const want = after.getNodeToWorldTransform();
    for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(got[k]).toBeCloseTo(want[k], 9);
    expect(p.log).toContain('after');
  });

  it('keeps drawing the other nodes when one fails, and says so once', () => {
    const lines: string[] = [];
    Log.setSink((_level, line) => lines.push(line));
    // Only draw is overridden. The error is caught around that single call, so the walk goes on to
    // the next sibling.
    class Broken extends Node {
      override draw(): void {
        throw new Error('boom');
      }
    }
    const root = new Probe('root');
    root.addChild(new Broken());
    root.addChild(new Probe('after'));
    const p = recorder();
    try {
      RenderWalk.draw(root, p);
      // The second walk meets the same Broken instance. Failures are remembered per node, so after
      // is logged twice but boom only once.
      RenderWalk.draw(root, p);
    } finally {
      // Put back even when a walk throws, or the log lines of later tests would end up in this
      // array.
      Log.setSink((level, line) => (level === 'error' ? console.error(line) : console.log(line)));
    }
    expect(p.log.filter((l) => l === 'after')).toHaveLength(2);
    expect(lines.filter((l) => l.includes('boom'))).toHaveLength(1);
  });
});
