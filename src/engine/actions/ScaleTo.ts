/*
 * Interpolates both scale axes from the values read at start to the end scales. The end fields
 * stay writable because ScaleBy replaces them right after calling this startWithTarget.
 */
import type { Node } from '../nodes/Node';
import { ActionInterval } from './Action';
import { lerp } from './lerp';

/** Scales the target to sx, sy (sy defaults to sx) over the duration. */
export class ScaleTo extends ActionInterval {
  protected endScaleX: number;
  protected endScaleY: number;
  protected startScaleX = 1;
  protected startScaleY = 1;

  constructor(duration: number, sx: number, sy?: number) {
    super(duration);
    this.endScaleX = sx;
    // Only a missing sy falls back to sx; an explicit 0 is kept, which || would lose.
    this.endScaleY = sy ?? sx;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startScaleX = target.getScaleX();
    this.startScaleY = target.getScaleY();
  }

  override update(t: number): void {
    const node = this.target;
    if (!node) return;
    node.setScale(lerp(this.startScaleX, this.endScaleX, t), lerp(this.startScaleY, this.endScaleY, t));
  }

  override clone(): ScaleTo {
    return new ScaleTo(this.duration, this.endScaleX, this.endScaleY);
  }
}
