import type { ActionInterval } from '../Action';
import { ActionEase } from './ActionEase';

/** The base of the eases shaped by a rate (EaseIn, EaseOut, EaseInOut). */
export abstract class EaseRateAction extends ActionEase {
  protected readonly rate: number;

  constructor(action: ActionInterval, rate: number) {
    super(action);
    this.rate = rate;
  }

  getRate(): number {
    return this.rate;
  }
}
