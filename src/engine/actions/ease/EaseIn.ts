/*
 * Raises an inner action's progress to a power: at rate 2, 0.5 becomes 0.25.
 */
import { EaseRateAction } from './EaseRateAction';

/** Starts slowly: t^rate. */
export class EaseIn extends EaseRateAction {
  protected override ease(t: number): number {
    return Math.pow(t, this.rate);
  }

  override clone(): EaseIn {
    return new EaseIn(this.inner.clone(), this.rate);
  }

  /**
   * Taking the reciprocal means reversing twice restores the rate.
   */
  override reverse(): EaseIn {
    return new EaseIn(this.reversedInner(), 1 / this.rate);
  }
}
