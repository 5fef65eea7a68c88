import { Director } from '../../engine/Director';
import type { Node } from '../../engine/nodes/Node';
import { TouchListener } from '../../engine/touch/TouchListener';
import { GUIUtil } from '../../utils/GUIUtil';

/**
 * Lets a floating window be dragged: a touch that begins on the target while
 * the target and everything above it are shown moves the moved node (the
 * target itself when none is given) by the finger's movement, without
 * clamping. One touch at a time; the touch is not taken from other listeners,
 * so the buttons inside the window still answer.
 */
export const Dragable = {
  /** onBegin runs when a drag starts (the windows bring themselves to the front there) */
  enableDragable(target: Node, moved?: Node | null, onBegin?: (() => void) | null): TouchListener {
    const node = moved ?? target;
    let activeTouch: number | null = null;
    const listener = new TouchListener({ swallowTouches: false });
    listener.onTouchBegan = (touch) => {
      if (activeTouch !== null) return false;
      if (!GUIUtil.checkVisibleForNode(target) || !target.hitTest(touch.getLocation())) return false;
      activeTouch = touch.getID();
      onBegin?.();
      return true;
    };
    listener.onTouchMoved = (touch) => {
      const d = touch.getDelta();
      node.setPosition(node.getPositionX() + d.x, node.getPositionY() + d.y);
    };
    listener.onTouchEnded = () => {
      activeTouch = null;
    };
    listener.onTouchCancelled = () => {
      activeTouch = null;
    };
    Director.getInstance().getTouchDispatcher().addListener(listener, target);
    return listener;
  },
};
