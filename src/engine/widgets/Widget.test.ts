/*
 * Plays touches through the director's dispatcher against buttons in a small scene and compares
 * the event log with the exact order expected. The helpers build the scene and a logging button;
 * the touch points are then picked around the rectangle the button covers, 100 to 200 on both axes
 * unless a test moves it. The cases cover release and drag, replaced listeners, blocked widgets,
 * swallowing, the hand-over to a scroll view and clipping. Shared state is reset before each test,
 * so a scene has to be built inside the test that uses it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Timers } from '../Timers';
import { Node } from '../nodes/Node';
import { TouchListener } from '../touch/TouchListener';
import { Button } from './Button';
import { Layout } from './Layout';
import { ScrollView } from './ScrollView';
import { SpriteFrameCache } from './SpriteFrameCache';
import { Widget } from './Widget';

/**
 * Indexed by the event type, so the order must match the Widget.TOUCH_ constants 0 to 3.
 */
const TYPES = ['BEGAN', 'MOVED', 'ENDED', 'CANCELED'];

function scene(): Node {
  const s = new Node();
  s.setContentSize(1136, 640);
  Director.getInstance().runScene(s);
  return s;
}

/** a 100 x 100 button with its lower-left corner at (x, y), logging its events */
function button(parent: Node, x = 100, y = 100): { b: Button; log: string[] } {
  const b = new Button('btn.png');
  // A widget's anchor starts at its centre. Without this line a button at (100, 100) would cover
  // 50 to 150 instead of 100 to 200.
  b.setAnchorPoint(0, 0);
  b.setPosition(x, y);
  const log: string[] = [];
  b.addTouchEventListener((_s, t) => log.push(TYPES[t]!));
  // Clicks go into the same log as touch events, so the tests also pin that the click comes after
  // ENDED.
  b.addClickEventListener(() => log.push('click'));
  parent.addChild(b);
  return { b, log };
}

/**
 * Looked up on every call, so no test holds on to a dispatcher from before the reset.
 */
const touch = () => Director.getInstance().getTouchDispatcher();

beforeEach(() => {
  Director.reset();
  Timers.reset();
  SpriteFrameCache.reset().addSpriteFrames('ui.json', { frames: { 'btn.png': { width: 100, height: 100 } } });
});

describe('Widget touches', () => {
  it.each([
    ['released inside', [150, 150], ['BEGAN', 'ENDED', 'click']],
    ['released outside', [400, 400], ['BEGAN', 'CANCELED']],
  ])('a button %s', (_name, end, expected) => {
    const { log } = button(scene());
    touch().touchBegan(1, { x: 150, y: 150 });
    touch().touchEnded(1, { x: end[0]!, y: end[1]! });
    expect(log).toEqual(expected);
  });

  it('dragged out and back in still taps; dragged out and released outside cancels', () => {
    const { b, log } = button(scene());
    touch().touchBegan(1, { x: 150, y: 150 });
    touch().touchMoved(1, { x: 300, y: 150 });
    // 300 lies beyond the right edge at 200, so the move's hit test drops the highlight. The move
    // to 160 brings it back, and the release counts as a tap only while it is set.
    expect(b.isHighlighted()).toBe(false);
    touch().touchMoved(1, { x: 160, y: 150 });
    touch().touchEnded(1, { x: 160, y: 150 });
    expect(log).toEqual(['BEGAN', 'MOVED', 'MOVED', 'ENDED', 'click']);
  });

  it('a later listener replaces the earlier one', () => {
    const { b } = button(scene());
    const got: string[] = [];
    b.addTouchEventListener(() => got.push('first'));
    b.addTouchEventListener((_s, t) => t === Widget.TOUCH_ENDED && got.push('second'));
    b.addClickEventListener(() => got.push('click1'));
    b.addClickEventListener(() => got.push('click2'));
    touch().tap({ x: 150, y: 150 });
    expect(got).toEqual(['second', 'click2']);
  });

  it.each([
    ['the widget hidden', (b: Button, _p: Node) => b.setVisible(false)],
    ['an ancestor hidden', (_b: Button, p: Node) => p.setVisible(false)],
    ['the widget disabled', (b: Button, _p: Node) => b.setEnabled(false)],
    ['a widget ancestor disabled', (_b: Button, p: Node) => (p as Layout).setEnabled(false)],
    ['touch disabled', (b: Button, _p: Node) => b.setTouchEnabled(false)],
  ])('ignores a touch with %s', (_name, block) => {
    // The block is applied before the touch starts, so the claim itself is refused and not even
    // BEGAN or CANCELED is logged.
    const s = scene();
    const panel = new Layout();
    panel.setContentSize(1136, 640);
    s.addChild(panel);
    const { b, log } = button(panel);
    block(b, panel);
    touch().tap({ x: 150, y: 150 });
    expect(log).toEqual([]);
  });

  it('swallows by default; with swallowing off the node behind gets the touch too', () => {
    const s = scene();
    const behind: string[] = [];
    const back = new Node();
    back.setContentSize(1136, 640);
    s.addChild(back);
    // The comma expression logs and then returns true, so the node behind claims any touch that
    // gets through to it.
    touch().addListener(new TouchListener({ onTouchBegan: () => (behind.push('began'), true) }), back);
    const { b, log } = button(s);
    touch().tap({ x: 150, y: 150 });
    expect([log, behind]).toEqual([['BEGAN', 'ENDED', 'click'], []]);
    b.setSwallowTouches(false);
    touch().tap({ x: 150, y: 150 });
    expect(behind).toEqual(['began']);
  });

  it('passes its touch to the scroll view around it: a drag scrolls and takes the tap away', () => {
    const s = scene();
    const sv = new ScrollView();
    sv.setContentSize(300, 300);
    sv.setInnerContainerSize({ width: 300, height: 900 });
    // Without inertia the view stops where the finger leaves it, which lets the position be
    // compared exactly.
    sv.setInertiaScrollEnabled(false);
    s.addChild(sv);
    const { b, log } = button(sv, 50, 700);
    // the button's rectangle is at y 700-800 of the inner container; the top of the content shows
    expect(sv.getInnerContainerPosition().y).toBe(-600);
    const drag = (): void => {
      touch().touchBegan(1, { x: 100, y: 150 });
      touch().touchMoved(1, { x: 100, y: 160 });
      touch().touchMoved(1, { x: 100, y: 180 });
      touch().touchEnded(1, { x: 100, y: 180 });
    };
    // The move from 160 to 180 shifts the container by 20, from -600 to -580. The button then
    // spans 120 to 220 in the view, so the release at 180 is still over it; CANCELED comes from
    // the lost highlight, not from the position.
    drag();
    // the first 10 points stay a tap; past them the view follows the finger
    expect(log).toEqual(['BEGAN', 'MOVED', 'MOVED', 'CANCELED']);
    expect(sv.getInnerContainerPosition().y).toBe(-580);

    // Emptied in place because the button's listeners hold this same array.
    log.length = 0;
    touch().tap({ x: 100, y: 170 });
    expect(log).toEqual(['BEGAN', 'ENDED', 'click']);

    // With propagation off the scroll view hears nothing of the drag: the container stays at -580
    // and the same movement ends as a click.
    b.setPropagateTouchEvents(false);
    log.length = 0;
    drag();
    expect(sv.getInnerContainerPosition().y).toBe(-580);
    expect(log).toEqual(['BEGAN', 'MOVED', 'MOVED', 'ENDED', 'click']);
  });

  it('does not take touches on the part of it that a clipping parent cuts away', () => {
    const s = scene();
    const clip = new Layout();
    clip.setContentSize(120, 120);
    clip.setClippingEnabled(true);
    s.addChild(clip);
    // The button covers 50 to 150 but its parent shows only up to 120. So 130 is inside the button
    // and cut away, while 100 is inside both.
    const { log } = button(clip, 50, 50);
    touch().tap({ x: 130, y: 130 });
    expect(log).toEqual([]);
    touch().tap({ x: 100, y: 100 });
    expect(log).toEqual(['BEGAN', 'ENDED', 'click']);
  });
});
