/*
 * Joins a mirrored bounce and a plain one, each squeezed into half the time and half the distance.
 */
import { ActionEase } from './ActionEase';
import { bounceTime } from './EaseBounceOut';

/** Bounces at both ends. */
export class EaseBounceInOut extends ActionEase {
  protected override ease(t: number): number {
    // Both branches give 0.5 at the middle, so nothing jumps.
    if (t < 0.5) return (1 - bounceTime(1 - t * 2)) * 0.5;
    return bounceTime(t * 2 - 1) * 0.5 + 0.5;
  }

  override clone(): EaseBounceInOut {
    return new EaseBounceInOut(this.inner.clone());
  }

  override reverse(): EaseBounceInOut {
    return new EaseBounceInOut(this.reversedInner());
  }
}
