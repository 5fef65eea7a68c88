/*
 * Interpolates between two percentages fixed at construction and hands each value to writePercent;
 * the node's own percentage at the start is not read.
 */
import { ActionInterval } from './Action';
import { lerp } from './lerp';
import { writePercent } from './PercentTarget';

/** Drives a loading bar or progress timer from one percentage to another. */
export class ProgressFromTo extends ActionInterval {
  private readonly from: number;
  private readonly to: number;

  constructor(duration: number, fromPercent: number, toPercent: number) {
    super(duration);
    this.from = fromPercent;
    this.to = toPercent;
  }

  override update(t: number): void {
    if (this.target) writePercent(this.target, lerp(this.from, this.to, t));
  }

  override clone(): ProgressFromTo {
    return new ProgressFromTo(this.duration, this.from, this.to);
  }

  override reverse(): ProgressFromTo {
    // Swapping is enough because both ends are known: 20 to 80 becomes 80 to 20.
    return new ProgressFromTo(this.duration, this.to, this.from);
  }
}
