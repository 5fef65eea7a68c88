import type { Point } from '../types';
import { RelativeMove } from './RelativeMove';

/**
 * Moves the target by a delta in a number of parabolic jumps of a height. Like
 * MoveBy, it adds its share on top of moves made by others meanwhile.
 */
export class JumpBy extends RelativeMove {
  protected deltaX: number;
  protected deltaY: number;
  protected readonly height: number;
  protected readonly jumps: number;

  constructor(duration: number, delta: Point, height: number, jumps: number) {
    super(duration);
    this.deltaX = delta.x;
    this.deltaY = delta.y;
    this.height = height;
    this.jumps = Math.max(0, Math.floor(jumps));
  }

  protected override xAt(startX: number, t: number): number {
    return startX + this.deltaX * t;
  }

  protected override yAt(startY: number, t: number): number {
    const frac = t >= 1 ? 0 : (t * this.jumps) % 1;
    return startY + this.deltaY * t + this.height * 4 * frac * (1 - frac);
  }

  override clone(): JumpBy {
    return new JumpBy(this.duration, { x: this.deltaX, y: this.deltaY }, this.height, this.jumps);
  }

  override reverse(): JumpBy {
    return new JumpBy(this.duration, { x: -this.deltaX, y: -this.deltaY }, this.height, this.jumps);
  }
}
