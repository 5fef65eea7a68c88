/*
 * Doubles the progress with every tenth of the duration.
 */
import { ActionEase } from './ActionEase';
import { EaseExponentialOut } from './EaseExponentialOut';

/** Exponential, very slow start. */
export class EaseExponentialIn extends ActionEase {
  protected override ease(t: number): number {
    // At t = 0 this would be 2^-10 rather than 0; update() in ActionEase pins that end.
    return Math.pow(2, 10 * (t - 1));
  }

  override clone(): EaseExponentialIn {
    return new EaseExponentialIn(this.inner.clone());
  }

  override reverse(): EaseExponentialOut {
    return new EaseExponentialOut(this.reversedInner());
  }
}
