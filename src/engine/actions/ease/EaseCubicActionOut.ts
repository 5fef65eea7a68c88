/*
 * Mirrors the cube of t, so most of the way is covered early.
 */
import { ActionEase } from './ActionEase';
import { EaseCubicActionIn } from './EaseCubicActionIn';

/** Cubic, slow end. */
export class EaseCubicActionOut extends ActionEase {
  protected override ease(t: number): number {
    // For t = 0.5 this is -0.5, and the result -0.125 + 1 = 0.875.
    t -= 1;
    return t * t * t + 1;
  }

  override clone(): EaseCubicActionOut {
    return new EaseCubicActionOut(this.inner.clone());
  }

  override reverse(): EaseCubicActionIn {
    return new EaseCubicActionIn(this.reversedInner());
  }
}
