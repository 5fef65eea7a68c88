/*
 * Follows 1 - cos over a quarter turn, so 0.5 becomes about 0.293; reversing hands the reversed
 * inner action to EaseSineOut.
 */
import { ActionEase } from './ActionEase';
import { EaseSineOut } from './EaseSineOut';

/** A quarter sine wave, slow start. */
export class EaseSineIn extends ActionEase {
  protected override ease(t: number): number {
    return 1 - Math.cos((t * Math.PI) / 2);
  }

  override clone(): EaseSineIn {
    return new EaseSineIn(this.inner.clone());
  }

  override reverse(): EaseSineOut {
    return new EaseSineOut(this.reversedInner());
  }
}
