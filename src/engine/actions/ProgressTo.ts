/*
 * Interpolates from the percentage found by readPercent at start to a fixed goal, writing each
 * value with writePercent.
 */
import type { Node } from '../nodes/Node';
import { ActionInterval } from './Action';
import { lerp } from './lerp';
import { readPercent, writePercent } from './PercentTarget';

/** Drives a loading bar or progress timer from its current percentage to another. */
export class ProgressTo extends ActionInterval {
  private readonly to: number;
  private from = 0;

  constructor(duration: number, percent: number) {
    super(duration);
    this.to = percent;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // A node at 40 with a goal of 100 shows 70 halfway; one without a getter starts from 0.
    this.from = readPercent(target);
  }

  override update(t: number): void {
    if (this.target) writePercent(this.target, lerp(this.from, this.to, t));
  }

  override clone(): ProgressTo {
    return new ProgressTo(this.duration, this.to);
  }
}
