/*
 * Feeds a callback with numbers between two ends: the inherited step turns elapsed seconds into a
 * fraction, and update interpolates with it. The last step passes a fraction of exactly 1, however
 * unevenly the frames fall.
 */
import { ActionInterval } from './Action';
import { lerp } from './lerp';

export type ActionFloatCallback = (value: number) => void;

/** Tweens a number from one value to another, handing each step's value to a callback. */
export class ActionFloat extends ActionInterval {
  private readonly from: number;
  private readonly to: number;
  private readonly callback: ActionFloatCallback;

  constructor(duration: number, from: number, to: number, callback: ActionFloatCallback) {
    super(duration);
    this.from = from;
    this.to = to;
    this.callback = callback;
  }

  override update(t: number): void {
    // stop() clears the target, so an update after that no longer reaches the callback.
    if (this.target) this.callback(lerp(this.from, this.to, t));
  }

  override clone(): ActionFloat {
    return new ActionFloat(this.duration, this.from, this.to, this.callback);
  }

  override reverse(): ActionFloat {
    return new ActionFloat(this.duration, this.to, this.from, this.callback);
  }
}
