/*
 * Turns an absolute curve into the relative one BezierBy plays: the given points stay untouched in
 * one field, and each start subtracts the node's position from them to fill config, which the
 * inherited xAt and yAt read.
 */
import type { Node } from '../nodes/Node';
import type { Point } from '../types';
import { type BezierConfig, BezierBy } from './BezierBy';

/** Moves the target along a cubic Bezier curve given in the parent's coordinates. */
export class BezierTo extends BezierBy {
  private readonly absolute: [Point, Point, Point];

  constructor(duration: number, config: BezierConfig) {
    super(duration, config);
    this.absolute = [{ ...config[0] }, { ...config[1] }, { ...config[2] }];
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    const x = target.getPositionX();
    const y = target.getPositionY();
    this.config = [
      { x: this.absolute[0].x - x, y: this.absolute[0].y - y },
      { x: this.absolute[1].x - x, y: this.absolute[1].y - y },
      { x: this.absolute[2].x - x, y: this.absolute[2].y - y },
    ];
  }

  override clone(): BezierTo {
    // Passes the absolute points, not config, which holds offsets after a start.
    return new BezierTo(this.duration, this.absolute);
  }

  override reverse(): never {
    throw new Error('BezierTo has no reverse');
  }
}
