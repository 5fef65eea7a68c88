/*
 * Runs an inner action along t * (2 - t), so 0.5 becomes 0.75. EaseQuadraticActionIn is needed
 * only when reverse() runs, so the circular import resolves in time.
 */
import { ActionEase } from './ActionEase';
import { EaseQuadraticActionIn } from './EaseQuadraticActionIn';

/** Quadratic, slow end. */
export class EaseQuadraticActionOut extends ActionEase {
  protected override ease(t: number): number {
    return -t * (t - 2);
  }

  override clone(): EaseQuadraticActionOut {
    return new EaseQuadraticActionOut(this.inner.clone());
  }

  override reverse(): EaseQuadraticActionIn {
    return new EaseQuadraticActionIn(this.reversedInner());
  }
}
