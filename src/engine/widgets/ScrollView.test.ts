/*
 * Drives a ScrollView as the running game would: touches go through the Director's dispatcher and
 * time passes through advance. The view helper builds the scene and collects event types, drag
 * plays a whole gesture, and pos reads back where the content lies. Most expectations follow from
 * one range: 200 of view on 600 of content lets each axis run from -400 to 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { ScrollView } from './ScrollView';

/** a 200 x 200 view on 600 x 600 content, in a running scene */
function view(dir = ScrollView.DIR_BOTH): { sv: ScrollView; events: number[] } {
  // The view has to be in the running scene for dispatched touches to reach it.
  const s = new Node();
  Director.getInstance().runScene(s);
  const sv = new ScrollView();
  sv.setContentSize(200, 200);
  sv.setDirection(dir);
  sv.setInnerContainerSize({ width: 600, height: 600 });
  // Inertia is off so that a position read after release comes from the drag alone; the flick test
  // turns it on again.
  sv.setInertiaScrollEnabled(false);
  const events: number[] = [];
  sv.addEventListener((_s, t) => events.push(t));
  s.addChild(sv);
  return { sv, events };
}

/**
 * The first point is the press, the others are moves, and the finger lifts at the last one without
 * a further move. At least one point is required.
 */
function drag(points: Array<[number, number]>): void {
  const d = Director.getInstance().getTouchDispatcher();
  d.touchBegan(1, { x: points[0]![0], y: points[0]![1] });
  for (const [x, y] of points.slice(1)) d.touchMoved(1, { x, y });
  const last = points.at(-1)!;
  d.touchEnded(1, { x: last[0], y: last[1] });
}

const pos = (sv: ScrollView): [number, number] => [sv.getInnerContainerPosition().x, sv.getInnerContainerPosition().y];

beforeEach(() => {
  Director.reset();
});

describe('ScrollView', () => {
  it('starts at the top-left and follows a drag within its bounds', () => {
    const { sv } = view();
    // y grows upwards, so showing the top means the content's lower edge lies 400 below the
    // view's: 200 - 600 = -400.
    expect(pos(sv)).toEqual([0, -400]);
    drag([
      [150, 50],
      [100, 150],
    ]);
    // The finger moved by (-50, +100), added to the start at (0, -400).
    expect(pos(sv)).toEqual([-50, -300]);
  });

  // The first drag pushes both axes outwards from the start, so nothing moves. The second reaches
  // (-180, -220) with its first move, and the next one, by (-910, +710), overshoots both limits.
  it.each([
    ['past the top-left', [[100, 100], [190, 10]], [0, -400]],
    ['past the bottom-right', [[190, 10], [10, 190], [-900, 900]], [-400, 0]],
  ])('clamps a drag %s', (_n, points, expected) => {
    const { sv } = view();
    drag(points as Array<[number, number]>);
    expect(pos(sv)).toEqual(expected);
  });

  it('moves only along its direction', () => {
    const { sv } = view(ScrollView.DIR_HORIZONTAL);
    drag([
      [150, 50],
      [100, 150],
    ]);
    expect(pos(sv)).toEqual([-50, -400]);
  });

  it('with bounce, goes past an edge while dragged and springs back', () => {
    const { sv } = view();
    sv.setBounceEnabled(true);
    const d = Director.getInstance().getTouchDispatcher();
    d.touchBegan(1, { x: 100, y: 100 });
    d.touchMoved(1, { x: 140, y: 100 });
    // The 40 dragged past the left edge count half, as overscroll works it out.
    expect(pos(sv)[0]).toBe(20);
    d.touchEnded(1, { x: 140, y: 100 });
    // Longer than the 0.3 seconds of a bounce back, so the content has settled.
    Director.getInstance().advance(400);
    expect(pos(sv)).toEqual([0, -400]);
  });

  it('scrolls over time, reports the edge and the end', () => {
    const { sv, events } = view(ScrollView.DIR_VERTICAL);
    sv.scrollToBottom(0.5);
    // Half of the 0.5 seconds, so the content must be strictly between both ends; the next 300 ms
    // carry it past the finish.
    Director.getInstance().advance(250);
    expect(pos(sv)[1]).toBeGreaterThan(-400);
    expect(pos(sv)[1]).toBeLessThan(0);
    Director.getInstance().advance(300);
    expect(pos(sv)).toEqual([0, 0]);
    // Scrolling events are left out because their number depends on the steps taken. What remains
    // also fixes the order: the edge first, then the end.
    expect(events.filter((e) => e !== ScrollView.EVENT_SCROLLING)).toEqual([ScrollView.EVENT_SCROLL_TO_BOTTOM, ScrollView.EVENT_AUTOSCROLL_ENDED]);
    sv.jumpToPercentVertical(50);
    // Half of the 400 range, measured from the top at -400.
    expect(pos(sv)).toEqual([0, -200]);
  });

  it('carries a flick on with inertia, still within bounds', () => {
    const { sv } = view(ScrollView.DIR_VERTICAL);
    sv.setInertiaScrollEnabled(true);
    drag([
      [100, 20],
      [100, 60],
    ]);
    expect(pos(sv)[1]).toBe(-360);
    Director.getInstance().advance(1000);
    // By DragVelocity's sums, 40 units over its minimum of 16 ms carry 40 / 16 * 250 = 625, more
    // than the 360 left, so the flick stops at the edge.
    expect(pos(sv)[1]).toBe(0);
  });
});
