/*
 * Runs ScaleTo towards an end computed at each start, the node's scale times the factors, which
 * replaces the end set in the constructor.
 */
import type { Node } from '../nodes/Node';
import { ScaleTo } from './ScaleTo';

/** Multiplies the target's scale by sx, sy (sy defaults to sx) over the duration. */
export class ScaleBy extends ScaleTo {
  private readonly byX: number;
  private readonly byY: number;

  constructor(duration: number, sx: number, sy?: number) {
    super(duration, sx, sy);
    this.byX = sx;
    this.byY = sy ?? sx;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.endScaleX = this.startScaleX * this.byX;
    this.endScaleY = this.startScaleY * this.byY;
  }

  override clone(): ScaleBy {
    // The factors are passed on, since endScaleX and endScaleY hold products after a start.
    return new ScaleBy(this.duration, this.byX, this.byY);
  }

  override reverse(): ScaleBy {
    return new ScaleBy(this.duration, 1 / this.byX, 1 / this.byY);
  }
}
