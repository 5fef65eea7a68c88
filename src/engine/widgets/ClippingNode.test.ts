/*
 * Checks the clip rectangle a ClippingNode hands to its painter, the effect of that rectangle on
 * taps, and how a DrawNode replays and measures its shapes. The drawing tests call beginChildren,
 * endChildren or draw directly on a RecordingPainter and compare the calls it kept. The tap test
 * needs a running scene instead, because the touch dispatcher comes from the Director.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { Button } from './Button';
import { ClippingNode } from './ClippingNode';
import { DrawNode } from './DrawNode';
import { RecordingPainter } from './RecordingPainter';

beforeEach(() => {
  Director.reset();
});

describe('ClippingNode', () => {
  it.each([
    ['a drawn rectangle', () => {
      const d = new DrawNode();
      d.drawRect({ x: 0, y: 0 }, { x: 795, y: 375 }, { r: 255, g: 255, b: 255, a: 255 });
      return d;
    }, [0, 0, 795, 375]],
    ['a placed stencil node', () => {
      const d = new DrawNode();
      d.drawPoly([{ x: 0, y: 0 }, { x: 90, y: 0 }, { x: 90, y: 125 }, { x: 0, y: 125 }], { r: 0, g: 0, b: 0 });
      // The stencil's own position moves the clip: shape bounds of 0..90 by 0..125 become -45..45
      // by -62.5..62.5 in the clipping node's space.
      d.setPosition(-45, -62.5);
      return d;
    }, [-45, -62.5, 90, 125]],
    ['a rectangle', () => ({ x: 5, y: 5, width: 30, height: 20 }), [5, 5, 30, 20]],
  ])('clips its children to %s', (_n, stencil, rect) => {
    const c = new ClippingNode(stencil());
    const p = new RecordingPainter();
    c.beginChildren(p);
    c.endChildren(p);
    expect(p.calls).toEqual([
      { op: 'pushClip', args: rect },
      { op: 'popClip', args: [] },
    ]);
  });

  it('does not clip when inverted, and pops only what it pushed', () => {
    const c = new ClippingNode({ x: 0, y: 0, width: 10, height: 10 });
    // Inverted makes getClipRect() return null, so beginChildren pushes nothing and endChildren
    // must not pop a clip that is not its own.
    c.setInverted(true);
    const p = new RecordingPainter();
    c.beginChildren(p);
    c.endChildren(p);
    expect(p.calls).toEqual([]);
  });

  it('keeps taps on the cut-away part of a child from reaching it', () => {
    const s = new Node();
    Director.getInstance().runScene(s);
    const c = new ClippingNode({ x: 0, y: 0, width: 100, height: 100 });
    c.setPosition(100, 100);
    s.addChild(c);
    const b = new Button();
    b.setAnchorPoint(0, 0);
    b.setContentSize(200, 50);
    let taps = 0;
    b.addClickEventListener(() => taps++);
    c.addChild(b);
    const d = Director.getInstance().getTouchDispatcher();
    // The button spans x 100 to 300 in the world but the clip ends at 200, so x 250 misses and x
    // 150 counts.
    d.tap({ x: 250, y: 120 });
    d.tap({ x: 150, y: 120 });
    expect(taps).toBe(1);
  });
});

describe('DrawNode', () => {
  it('draws segments with their radius and alpha, and forgets every shape on clear', () => {
    const d = new DrawNode();
    d.drawSegment({ x: 0, y: 0 }, { x: 10, y: 5 }, 2, { r: 255, g: 255, b: 255, a: 255 });
    d.drawSegment({ x: 10, y: 5 }, { x: 20, y: 0 }, 1, { r: 178, g: 34, b: 34, a: 51 });
    const p = new RecordingPainter();
    d.draw(p);
    expect(p.of('drawSegment')).toEqual([
      [0, 0, 10, 5, 2, { r: 255, g: 255, b: 255 }, 1],
      [10, 5, 20, 0, 1, { r: 178, g: 34, b: 34 }, 0.2],
    ]);
    // Each end point is widened by its radius: x runs from 0 - 2 to 20 + 1, y from 0 - 2 to 5 + 2.
    expect(d.getShapeBounds()).toEqual({ x: -2, y: -2, width: 23, height: 9 });
    d.clear();
    p.clear();
    d.draw(p);
    expect([p.calls.length, d.getShapeCount(), d.getShapeBounds()]).toEqual([0, 0, null]);
  });
});
