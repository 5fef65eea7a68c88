import { EaseElastic } from './EaseElastic';
import { EaseElasticIn } from './EaseElasticIn';

/** Springs past the end and settles; period in fractions of the duration. */
export class EaseElasticOut extends EaseElastic {
  protected override ease(t: number): number {
    return Math.pow(2, -10 * t) * this.wave(t) + 1;
  }

  override clone(): EaseElasticOut {
    return new EaseElasticOut(this.inner.clone(), this.period);
  }

  override reverse(): EaseElasticIn {
    return new EaseElasticIn(this.reversedInner(), this.period);
  }
}
