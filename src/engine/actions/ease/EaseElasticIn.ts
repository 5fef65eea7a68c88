import type { ActionInterval } from '../Action';
import { ActionEase } from './ActionEase';
import { EaseElasticOut } from './EaseElasticOut';

/** Winds up like a spring before going; period in fractions of the duration. */
export class EaseElasticIn extends ActionEase {
  private readonly period: number;

  constructor(action: ActionInterval, period = 0.3) {
    super(action);
    this.period = period > 0 ? period : 0.3;
  }

  getPeriod(): number {
    return this.period;
  }

  protected override ease(t: number): number {
    const s = this.period / 4;
    t -= 1;
    return -Math.pow(2, 10 * t) * Math.sin(((t - s) * Math.PI * 2) / this.period);
  }

  override clone(): EaseElasticIn {
    return new EaseElasticIn(this.inner.clone(), this.period);
  }

  override reverse(): EaseElasticOut {
    return new EaseElasticOut(this.reversedInner(), this.period);
  }
}
