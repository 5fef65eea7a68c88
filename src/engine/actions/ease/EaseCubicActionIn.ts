/*
 * Eases by the cube of t and reverses into EaseCubicActionOut.
 */
import { ActionEase } from './ActionEase';
import { EaseCubicActionOut } from './EaseCubicActionOut';

/** Cubic, slow start. */
export class EaseCubicActionIn extends ActionEase {
  protected override ease(t: number): number {
    // Half the time covers only an eighth of the way: 0.5 gives 0.125.
    return t * t * t;
  }

  override clone(): EaseCubicActionIn {
    return new EaseCubicActionIn(this.inner.clone());
  }

  override reverse(): EaseCubicActionOut {
    return new EaseCubicActionOut(this.reversedInner());
  }
}
