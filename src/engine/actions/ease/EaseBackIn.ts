/*
 * Cubic ease that dips below 0 before it rises; reversing it gives EaseBackOut.
 */
import { ActionEase } from './ActionEase';
import { EaseBackOut } from './EaseBackOut';

/** Pulls back a little before going. */
export class EaseBackIn extends ActionEase {
  protected override ease(t: number): number {
    const o = 1.70158;
    // Negative while t is under o / (o + 1), about 0.63.
    return t * t * ((o + 1) * t - o);
  }

  override clone(): EaseBackIn {
    return new EaseBackIn(this.inner.clone());
  }

  override reverse(): EaseBackOut {
    return new EaseBackOut(this.reversedInner());
  }
}
