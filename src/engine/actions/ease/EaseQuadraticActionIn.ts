/*
 * Squares an inner action's progress and reverses into EaseQuadraticActionOut. The two modules
 * import each other, which works because neither class is needed until reverse() runs.
 */
import { ActionEase } from './ActionEase';
import { EaseQuadraticActionOut } from './EaseQuadraticActionOut';

/** Quadratic, slow start. */
export class EaseQuadraticActionIn extends ActionEase {
  protected override ease(t: number): number {
    return t * t;
  }

  override clone(): EaseQuadraticActionIn {
    return new EaseQuadraticActionIn(this.inner.clone());
  }

  override reverse(): EaseQuadraticActionOut {
    return new EaseQuadraticActionOut(this.reversedInner());
  }
}
