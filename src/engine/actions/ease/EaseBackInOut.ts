import { ActionEase } from './ActionEase';

/** Pulls back at the start and overshoots at the end. */
export class EaseBackInOut extends ActionEase {
  protected override ease(t: number): number {
    const o = 1.70158 * 1.525;
    t *= 2;
    if (t < 1) return (t * t * ((o + 1) * t - o)) / 2;
    t -= 2;
    return (t * t * ((o + 1) * t + o)) / 2 + 1;
  }

  override clone(): EaseBackInOut {
    return new EaseBackInOut(this.inner.clone());
  }

  override reverse(): EaseBackInOut {
    return new EaseBackInOut(this.reversedInner());
  }
}
