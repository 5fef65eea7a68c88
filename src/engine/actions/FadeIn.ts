/*
 * A FadeTo with its goal fixed at 255, starting from the opacity the node has then.
 */
import { FadeOut } from './FadeOut';
import { FadeTo } from './FadeTo';

/** Fades the target to full opacity (255). */
export class FadeIn extends FadeTo {
  constructor(duration: number) {
    super(duration, 255);
  }

  override clone(): FadeIn {
    return new FadeIn(this.duration);
  }

  override reverse(): FadeOut {
    return new FadeOut(this.duration);
  }
}
