import type { Node } from '../nodes/Node';
import type { Point } from '../types';
import { ActionInterval } from './Action';

/**
 * Moves the target by a delta over the duration. Moves made by others while it
 * runs (another MoveBy, a JumpBy, a setPosition) are kept: each step adds this
 * action's share on top of wherever the node is now.
 */
export class MoveBy extends ActionInterval {
  protected deltaX: number;
  protected deltaY: number;
  protected startX = 0;
  protected startY = 0;
  protected previousX = 0;
  protected previousY = 0;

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

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startX = this.previousX = target.getPositionX();
    this.startY = this.previousY = target.getPositionY();
  }

  override update(t: number): void {
    const node = this.target;
    if (!node) return;
    this.startX += node.getPositionX() - this.previousX;
    this.startY += node.getPositionY() - this.previousY;
    const x = this.startX + this.deltaX * t;
    const y = this.startY + this.deltaY * t;
    node.setPosition(x, y);
    this.previousX = x;
    this.previousY = y;
  }

  override clone(): MoveBy {
    return new MoveBy(this.duration, this.deltaX, this.deltaY);
  }

  override reverse(): MoveBy {
    return new MoveBy(this.duration, -this.deltaX, -this.deltaY);
  }
}
