import type { Node } from '../nodes/Node';
import type { Point } from '../types';

/** One finger (or the mouse) on the screen, in design coordinates, y up. */
export class Touch {
  private prev: Point;
  private loc: Point;

  constructor(
    readonly id: number,
    private readonly start: Point,
  ) {
    this.prev = start;
    this.loc = start;
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Point {
    return { ...this.loc };
  }

  getStartLocation(): Point {
    return { ...this.start };
  }

  getPreviousLocation(): Point {
    return { ...this.prev };
  }

  getDelta(): Point {
    return { x: this.loc.x - this.prev.x, y: this.loc.y - this.prev.y };
  }

  /** the dispatcher moves the touch */
  moveTo(pt: Point): void {
    this.prev = this.loc;
    this.loc = { ...pt };
  }
}

export type TouchBeganHandler = (touch: Touch) => boolean;
export type TouchHandler = (touch: Touch) => void;

/**
 * A one-touch-at-a-time listener on a node. onTouchBegan answers whether it
 * claims the touch; only a claimed touch is followed (moved, ended,
 * cancelled). A swallowing listener that claims keeps the touch from every
 * listener behind it.
 */
export class TouchListener {
  swallowTouches = false;
  enabled = true;
  /** listeners normally ignore touches while their node or an ancestor is hidden */
  ignoreVisibility = false;
  node: Node | null = null;

  onTouchBegan: TouchBeganHandler | null = null;
  onTouchMoved: TouchHandler | null = null;
  onTouchEnded: TouchHandler | null = null;
  onTouchCancelled: TouchHandler | null = null;

  constructor(init?: Partial<Pick<TouchListener, 'swallowTouches' | 'onTouchBegan' | 'onTouchMoved' | 'onTouchEnded' | 'onTouchCancelled' | 'ignoreVisibility'>>) {
    if (init) Object.assign(this, init);
  }

  setSwallowTouches(flag: boolean): void {
    this.swallowTouches = flag;
  }

  setEnabled(flag: boolean): void {
    this.enabled = flag;
  }
}
