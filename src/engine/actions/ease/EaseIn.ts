import type { ActionInterval } from '../Action';
import { ActionEase } from './ActionEase';

/** Starts slowly: t^rate. */
export class EaseIn extends ActionEase {
  private readonly rate: number;

  constructor(action: ActionInterval, rate: number) {
    super(action);
    this.rate = rate;
  }

  getRate(): number {
    return this.rate;
  }

  protected override ease(t: number): number {
    return Math.pow(t, this.rate);
  }

  override clone(): EaseIn {
    return new EaseIn(this.inner.clone(), this.rate);
  }

  override reverse(): EaseIn {
    return new EaseIn(this.reversedInner(), 1 / this.rate);
  }
}
