import type { ActionInterval } from '../Action';
import { ActionEase } from './ActionEase';

/** Spring-like at both ends; period in fractions of the duration. */
export class EaseElasticInOut extends ActionEase {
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
    t = t * 2 - 1;
    if (t < 0) return -0.5 * Math.pow(2, 10 * t) * Math.sin(((t - s) * Math.PI * 2) / this.period);
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * Math.PI * 2) / this.period) * 0.5 + 1;
  }

  override clone(): EaseElasticInOut {
    return new EaseElasticInOut(this.inner.clone(), this.period);
  }

  override reverse(): EaseElasticInOut {
    return new EaseElasticInOut(this.reversedInner(), this.period);
  }
}
