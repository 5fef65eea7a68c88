/*
 * Lets a sine wave grow up to the middle and die away after it, so the swings are widest around
 * half time.
 */
import { EaseElastic } from './EaseElastic';

/** Spring-like at both ends; period in fractions of the duration. */
export class EaseElasticInOut extends EaseElastic {
  protected override ease(t: number): number {
    // Now -1 to 1; at 0 the wave is -1 and both branches give 0.5.
    t = t * 2 - 1;
    if (t < 0) return -0.5 * Math.pow(2, 10 * t) * this.wave(t);
    return Math.pow(2, -10 * t) * this.wave(t) * 0.5 + 1;
  }

  override clone(): EaseElasticInOut {
    return new EaseElasticInOut(this.inner.clone(), this.period);
  }

  override reverse(): EaseElasticInOut {
    return new EaseElasticInOut(this.reversedInner(), this.period);
  }
}
