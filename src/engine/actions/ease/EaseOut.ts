import type { ActionInterval } from '../Action';
import { ActionEase } from './ActionEase';

/** Ends slowly: t^(1/rate). */
export class EaseOut extends ActionEase {
  private readonly rate: number;

  constructor(action: ActionInterval, rate: number) {
    super(action);
    this.rate = rate;
  }

  getRate(): number {
    return this.rate;
  }

  protected override ease(t: number): number {
    return Math.pow(t, 1 / this.rate);
  }

  override clone(): EaseOut {
    return new EaseOut(this.inner.clone(), this.rate);
  }

  override reverse(): EaseOut {
    return new EaseOut(this.reversedInner(), 1 / this.rate);
  }
}
