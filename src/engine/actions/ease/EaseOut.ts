/*
 * Takes a root of an inner action's progress, so most of the change comes early.
 */
import { EaseRateAction } from './EaseRateAction';

/** Ends slowly: t^(1/rate). */
export class EaseOut extends EaseRateAction {
  protected override ease(t: number): number {
    // At rate 2, 0.25 becomes 0.5.
    return Math.pow(t, 1 / this.rate);
  }

  override clone(): EaseOut {
    return new EaseOut(this.inner.clone(), this.rate);
  }

  override reverse(): EaseOut {
    return new EaseOut(this.reversedInner(), 1 / this.rate);
  }
}
