import { ActionEase } from './ActionEase';

/** Half a sine wave, slow at both ends. */
export class EaseSineInOut extends ActionEase {
  protected override ease(t: number): number {
    return -0.5 * (Math.cos(Math.PI * t) - 1);
  }

  override clone(): EaseSineInOut {
    return new EaseSineInOut(this.inner.clone());
  }

  override reverse(): EaseSineInOut {
    return new EaseSineInOut(this.reversedInner());
  }
}
