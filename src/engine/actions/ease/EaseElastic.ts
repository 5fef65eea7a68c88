import type { ActionInterval } from '../Action';
import { ActionEase } from './ActionEase';

/**
 * The base of the spring-like eases (EaseElasticIn, EaseElasticOut,
 * EaseElasticInOut): a sine wave of a period, in fractions of the duration
 * (0.3 when none or no positive one is given).
 */
export abstract class EaseElastic extends ActionEase {
  protected readonly period: number;

  constructor(action: ActionInterval, period = 0.3) {
    super(action);
    this.period = period > 0 ? period : 0.3;
  }

  getPeriod(): number {
    return this.period;
  }

  /** the wave at t, shifted by a quarter period */
  protected wave(t: number): number {
    return Math.sin(((t - this.period / 4) * Math.PI * 2) / this.period);
  }
}
