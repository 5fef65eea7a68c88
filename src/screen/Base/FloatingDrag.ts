import { Director } from '../../engine/Director';
import { scaleTo } from '../../engine/actions';
import type { Node } from '../../engine/nodes/Node';
import { TouchListener } from '../../engine/touch/TouchListener';
import type { Point } from '../../engine/types';
import { GUIUtil } from '../../utils/GUIUtil';

/** A floating button that can be dragged: how far a touch may wander and still be a tap, and whether it did. */
export interface FloatingButton extends Node {
  touchThreshold: number;
  isMoved: boolean;
}

/**
 * Makes a floating button draggable within the visible area, with a press
 * feedback (scale 0.8 of its resting scale, opacity 180) and a tap when the
 * touch stayed within touchThreshold of its start. One touch at a time: a
 * second finger is refused while the first is down. The touches it claims
 * reach nothing behind it.
 */
export function attachFloatingDrag(button: FloatingButton, restScale: () => number, onTap: () => void, pressTag: number): TouchListener {
  let activeTouch: number | null = null;
  let start: Point = { x: 0, y: 0 };
  const scaleBack = (to: number): void => {
    button.stopActionByTag(pressTag);
    button.runAction(scaleTo(0.1, to)).setTag(pressTag);
  };
  const release = (): void => {
    activeTouch = null;
    button.setOpacity(255);
    scaleBack(restScale());
  };
  const listener = new TouchListener({ swallowTouches: true });
  listener.onTouchBegan = (t) => {
    const pt = t.getLocation();
    if (activeTouch !== null || !GUIUtil.checkVisibleForNode(button) || !button.hitTest(pt)) return false;
    activeTouch = t.getID();
    start = pt;
    scaleBack(0.8 * restScale());
    button.setOpacity(180);
    button.isMoved = false;
    return true;
  };
  listener.onTouchMoved = (t) => {
    const pt = t.getLocation();
    const delta = t.getDelta();
    const win = Director.getInstance().getVisibleSize();
    button.setPosition(Math.min(Math.max(button.getPositionX() + delta.x, 0), win.width), Math.min(Math.max(button.getPositionY() + delta.y, 0), win.height));
    button.isMoved = Math.abs(pt.x - start.x) > button.touchThreshold || Math.abs(pt.y - start.y) > button.touchThreshold;
  };
  listener.onTouchEnded = () => {
    release();
    if (!button.isMoved) onTap();
  };
  listener.onTouchCancelled = release;
  return Director.getInstance().getTouchDispatcher().addListener(listener, button);
}
