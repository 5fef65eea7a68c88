import type { ActionInterval } from '../Action';
import { ActionEase } from './ActionEase';
import { EaseElasticIn } from './EaseElasticIn';

/** Springs past the end and settles; period in fractions of the duration. */
export class EaseElasticOut extends ActionEase {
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
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * Math.PI * 2) / this.period) + 1;
  }

  override clone(): EaseElasticOut {
    return new EaseElasticOut(this.inner.clone(), this.period);
  }

  override reverse(): EaseElasticIn {
    return new EaseElasticIn(this.reversedInner(), this.period);
  }
}
