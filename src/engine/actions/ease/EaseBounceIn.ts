/*
 * Plays the bounce curve backwards, so the small bounces come first and the big rise last.
 */
import { ActionEase } from './ActionEase';
import { EaseBounceOut, bounceTime } from './EaseBounceOut';

/** Bounces at the start. */
export class EaseBounceIn extends ActionEase {
  protected override ease(t: number): number {
    // Flips both time and value.
    return 1 - bounceTime(1 - t);
  }

  override clone(): EaseBounceIn {
    return new EaseBounceIn(this.inner.clone());
  }

  override reverse(): EaseBounceOut {
    return new EaseBounceOut(this.reversedInner());
  }
}
