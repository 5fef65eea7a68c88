/*
 * Joins two parabolas at half time; the curve is symmetric, so it reverses into its own type.
 */
import { ActionEase } from './ActionEase';

/** Quadratic, slow at both ends. */
export class EaseQuadraticActionInOut extends ActionEase {
  protected override ease(t: number): number {
    t *= 2;
    if (t < 1) return (t * t) / 2;
    t -= 1;
    // For 0.75, t is 0.5 here and the result 0.875.
    return -0.5 * (t * (t - 2) - 1);
  }

  override clone(): EaseQuadraticActionInOut {
    return new EaseQuadraticActionInOut(this.inner.clone());
  }

  override reverse(): EaseQuadraticActionInOut {
    return new EaseQuadraticActionInOut(this.reversedInner());
  }
}
