/*
 * Halves the remaining distance with every tenth of the duration.
 */
import { ActionEase } from './ActionEase';
import { EaseExponentialIn } from './EaseExponentialIn';

/** Exponential, very slow end. */
export class EaseExponentialOut extends ActionEase {
  protected override ease(t: number): number {
    // The formula stops 2^-10 short at t = 1; update() in ActionEase supplies the exact end.
    return 1 - Math.pow(2, -10 * t);
  }

  override clone(): EaseExponentialOut {
    return new EaseExponentialOut(this.inner.clone());
  }

  override reverse(): EaseExponentialIn {
    return new EaseExponentialIn(this.reversedInner());
  }
}
