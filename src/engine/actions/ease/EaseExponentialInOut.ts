/*
 * Doubles its progress every twentieth of the duration up to the middle, then halves what remains
 * at the same pace.
 */
import { ActionEase } from './ActionEase';

/** Exponential at both ends. */
export class EaseExponentialInOut extends ActionEase {
  protected override ease(t: number): number {
    t *= 2;
    if (t < 1) return 0.5 * Math.pow(2, 10 * (t - 1));
    // Meets the first branch at 0.5, where t is 1.
    return 0.5 * (2 - Math.pow(2, -10 * (t - 1)));
  }

  override clone(): EaseExponentialInOut {
    return new EaseExponentialInOut(this.inner.clone());
  }

  override reverse(): EaseExponentialInOut {
    return new EaseExponentialInOut(this.reversedInner());
  }
}
