import { ActionInterval } from './Action';

/** Does nothing for the duration (a pause inside a sequence). */
export class DelayTime extends ActionInterval {
  override update(_t: number): void {}

  override clone(): DelayTime {
    return new DelayTime(this.duration);
  }

  override reverse(): DelayTime {
    return new DelayTime(this.duration);
  }
}
