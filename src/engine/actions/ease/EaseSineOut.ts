/*
 * Follows sin over a quarter turn, so 0.5 becomes about 0.707; reversing hands the reversed inner
 * action to EaseSineIn.
 */
import { ActionEase } from './ActionEase';
import { EaseSineIn } from './EaseSineIn';

/** A quarter sine wave, slow end. */
export class EaseSineOut extends ActionEase {
  protected override ease(t: number): number {
    return Math.sin((t * Math.PI) / 2);
  }

  override clone(): EaseSineOut {
    return new EaseSineOut(this.inner.clone());
  }

  override reverse(): EaseSineIn {
    return new EaseSineIn(this.reversedInner());
  }
}
