import { ActionEase } from './ActionEase';
import { EaseBounceIn } from './EaseBounceIn';

/** The bounce curve: four arcs of falling height ending at 1. */
export function bounceTime(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

/** Bounces at the end, like a dropped ball. */
export class EaseBounceOut extends ActionEase {
  protected override ease(t: number): number {
    return bounceTime(t);
  }

  override clone(): EaseBounceOut {
    return new EaseBounceOut(this.inner.clone());
  }

  override reverse(): EaseBounceIn {
    return new EaseBounceIn(this.reversedInner());
  }
}
