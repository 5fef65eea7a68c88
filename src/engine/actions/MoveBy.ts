import type { Point } from '../types';
import { RelativeMove } from './RelativeMove';

/**
 * Moves the target by a delta over the duration. Moves made by others while it
 * runs (another MoveBy, a JumpBy, a setPosition) are kept: each step adds this
 * action's share on top of wherever the node is now.
 */
export class MoveBy extends RelativeMove {
  protected deltaX: number;
  protected deltaY: number;

  constructor(duration: number, delta: Point);
  constructor(duration: number, dx: number, dy: number);
  constructor(duration: number, dx: number | Point, dy = 0) {
    super(duration);
    if (typeof dx === 'number') {
      this.deltaX = dx;
      this.deltaY = dy;
    } else {
      this.deltaX = dx.x;
      this.deltaY = dx.y;
    }
  }

  protected override xAt(startX: number, t: number): number {
    return startX + this.deltaX * t;
  }

  protected override yAt(startY: number, t: number): number {
    return startY + this.deltaY * t;
  }

  override clone(): MoveBy {
    return new MoveBy(this.duration, this.deltaX, this.deltaY);
  }

  override reverse(): MoveBy {
    return new MoveBy(this.duration, -this.deltaX, -this.deltaY);
  }
}
