import { Director } from '../../engine/Director';
import type { Node } from '../../engine/nodes/Node';
import { TouchListener } from '../../engine/touch/TouchListener';

/**
 * Makes a window's area solid: a touch that begins inside the node's box while
 * it is shown, and that none of the window's own controls took, stops there
 * instead of reaching the screens behind. The listener sits on the node
 * itself, so every child drawn over it (buttons, drag handles) is asked first.
 */
export function takeTouchesOfArea(area: Node): TouchListener {
  const listener = new TouchListener({ swallowTouches: true });
  listener.onTouchBegan = (touch) => area.hitTest(touch.getLocation());
  return Director.getInstance().getTouchDispatcher().addListener(listener, area);
}
