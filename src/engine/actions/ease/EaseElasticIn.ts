import { EaseElastic } from './EaseElastic';
import { EaseElasticOut } from './EaseElasticOut';

/** Winds up like a spring before going; period in fractions of the duration. */
export class EaseElasticIn extends EaseElastic {
  protected override ease(t: number): number {
    t -= 1;
    return -Math.pow(2, 10 * t) * this.wave(t);
  }

  override clone(): EaseElasticIn {
    return new EaseElasticIn(this.inner.clone(), this.period);
  }

  override reverse(): EaseElasticOut {
    return new EaseElasticOut(this.reversedInner(), this.period);
  }
}
