import type { Node } from '../nodes/Node';
import type { Point } from '../types';
import { ActionInterval } from './Action';

/**
 * Moves the target by a delta in a number of parabolic jumps of a height. Like
 * MoveBy, it adds its share on top of moves made by others meanwhile.
 */
export class JumpBy extends ActionInterval {
  protected deltaX: number;
  protected deltaY: number;
  protected readonly height: number;
  protected readonly jumps: number;
  private startX = 0;
  private startY = 0;
  private previousX = 0;
  private previousY = 0;

  constructor(duration: number, delta: Point, height: number, jumps: number) {
    super(duration);
    this.deltaX = delta.x;
    this.deltaY = delta.y;
    this.height = height;
    this.jumps = Math.max(0, Math.floor(jumps));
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
    const frac = t >= 1 ? 0 : (t * this.jumps) % 1;
    const x = this.startX + this.deltaX * t;
    const y = this.startY + this.deltaY * t + this.height * 4 * frac * (1 - frac);
    node.setPosition(x, y);
    this.previousX = x;
    this.previousY = y;
  }

  override clone(): JumpBy {
    return new JumpBy(this.duration, { x: this.deltaX, y: this.deltaY }, this.height, this.jumps);
  }

  override reverse(): JumpBy {
    return new JumpBy(this.duration, { x: -this.deltaX, y: -this.deltaY }, this.height, this.jumps);
  }
}
