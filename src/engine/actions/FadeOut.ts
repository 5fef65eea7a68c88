/*
 * A FadeTo with its goal fixed at 0, starting from the opacity the node has then.
 */
import { FadeIn } from './FadeIn';
import { FadeTo } from './FadeTo';

/** Fades the target to transparent (0). */
export class FadeOut extends FadeTo {
  constructor(duration: number) {
    super(duration, 0);
  }

  override clone(): FadeOut {
    return new FadeOut(this.duration);
  }

  override reverse(): FadeIn {
    return new FadeIn(this.duration);
  }
}
