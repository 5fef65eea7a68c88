/*
 * Interpolates a node's opacity from the value read at start to a fixed goal, so startWithTarget
 * has to run before update.
 */
import type { Node } from '../nodes/Node';
import { ActionInterval } from './Action';
import { lerp } from './lerp';

/** Fades the target's opacity (0-255) to a value over the duration. */
export class FadeTo extends ActionInterval {
  protected readonly toOpacity: number;
  private fromOpacity = 255;

  constructor(duration: number, opacity: number) {
    super(duration);
    this.toOpacity = opacity;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Read here, not in the constructor, so a fade later in a sequence begins from what earlier
    // actions left.
    this.fromOpacity = target.getOpacity();
  }

  override update(t: number): void {
    this.target?.setOpacity(lerp(this.fromOpacity, this.toOpacity, t));
  }

  override clone(): FadeTo {
    return new FadeTo(this.duration, this.toOpacity);
  }
}
