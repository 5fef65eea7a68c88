/*
 * Sets the rotation to the angle read at start plus a share of the turn. Unlike the relative
 * moves, it overwrites rotation changes made by others meanwhile.
 */
import type { Node } from '../nodes/Node';
import { ActionInterval } from './Action';

/** Rotates the target by an angle (degrees, clockwise) over the duration. */
export class RotateBy extends ActionInterval {
  private readonly angle: number;
  private startAngle = 0;

  constructor(duration: number, degrees: number) {
    super(duration);
    this.angle = degrees;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startAngle = target.getRotation();
  }

  override update(t: number): void {
    // From 30 by 90, halfway gives 75.
    this.target?.setRotation(this.startAngle + this.angle * t);
  }

  override clone(): RotateBy {
    return new RotateBy(this.duration, this.angle);
  }

  override reverse(): RotateBy {
    return new RotateBy(this.duration, -this.angle);
  }
}
