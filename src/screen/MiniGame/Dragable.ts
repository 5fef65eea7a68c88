import { Director } from '../../engine/Director';
import type { Node } from '../../engine/nodes/Node';
import { TouchListener } from '../../engine/touch/TouchListener';
import { GUIUtil } from '../../utils/GUIUtil';

/**
 * Lets a floating window be dragged: touches that begin on the target move
 * the moved node (the target itself when none is given) by the finger's
 * movement, without clamping. The touch is not taken from other listeners.
 */
export const Dragable = {
  /** onBegin runs when a drag starts (the windows bring themselves to the front there) */
  enableDragable(target: Node, moved?: Node | null, onBegin?: (() => void) | null): TouchListener {
    const node = moved ?? target;
    const listener = new TouchListener({ swallowTouches: false });
    listener.onTouchBegan = (touch) => {
      if (!GUIUtil.checkVisibleForNode(target) || !target.hitTest(touch.getLocation())) return false;
      target.setOpacity(255);
      onBegin?.();
      return true;
    };
    listener.onTouchMoved = (touch) => {
      const d = touch.getDelta();
      node.setPosition(node.getPositionX() + d.x, node.getPositionY() + d.y);
    };
    listener.onTouchEnded = () => target.setOpacity(255);
    Director.getInstance().getTouchDispatcher().addListener(listener, target);
    return listener;
  },
};
