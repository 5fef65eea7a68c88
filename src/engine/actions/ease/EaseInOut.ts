/*
 * Joins two mirrored power curves at half time, so the reverse keeps the rate.
 */
import { EaseRateAction } from './EaseRateAction';

/** Slow at both ends, by rate. */
export class EaseInOut extends EaseRateAction {
  protected override ease(t: number): number {
    t *= 2;
    if (t < 1) return 0.5 * Math.pow(t, this.rate);
    // At rate 2, 0.75 doubles to 1.5 and gives 0.875.
    return 1 - 0.5 * Math.pow(2 - t, this.rate);
  }

  override clone(): EaseInOut {
    return new EaseInOut(this.inner.clone(), this.rate);
  }

  override reverse(): EaseInOut {
    return new EaseInOut(this.reversedInner(), this.rate);
  }
}
