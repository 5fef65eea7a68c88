import type { Node } from '../nodes/Node';
import { ActionInterval } from './Action';

/** Rotates the target to an angle (degrees, clockwise) the short way round. */
export class RotateTo extends ActionInterval {
  private readonly dstAngle: number;
  private startAngle = 0;
  private diffAngle = 0;

  constructor(duration: number, degrees: number) {
    super(duration);
    this.dstAngle = degrees;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Bring the start into (-360, 360) so the turn is never more than half a circle.
    this.startAngle = target.getRotation() % 360;
    let diff = this.dstAngle - this.startAngle;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.diffAngle = diff;
  }

  override update(t: number): void {
    this.target?.setRotation(this.startAngle + this.diffAngle * t);
  }

  override clone(): RotateTo {
    return new RotateTo(this.duration, this.dstAngle);
  }
}
