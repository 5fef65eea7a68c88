/*
 * Cubic ease that passes 1 and comes back to it, the mirror of EaseBackIn.
 */
import { ActionEase } from './ActionEase';
import { EaseBackIn } from './EaseBackIn';

/** Overshoots a little, then settles. */
export class EaseBackOut extends ActionEase {
  protected override ease(t: number): number {
    const o = 1.70158;
    // For t = 0.8 this is -0.2, and the result about 1.046.
    t -= 1;
    return t * t * ((o + 1) * t + o) + 1;
  }

  override clone(): EaseBackOut {
    return new EaseBackOut(this.inner.clone());
  }

  override reverse(): EaseBackIn {
    return new EaseBackIn(this.reversedInner());
  }
}
