/*
 * Blends a node's colour from the one it has at the start to a fixed one. The start is read in
 * startWithTarget, so it is the colour at the action's turn, not at its construction.
 */
import type { Node } from '../nodes/Node';
import type { Color3 } from '../types';
import { ActionInterval } from './Action';
import { lerp } from './lerp';

/** Tints the target's colour to r, g, b (0-255) over the duration. */
export class TintTo extends ActionInterval {
  private readonly to: Color3;
  private from: Color3 = { r: 255, g: 255, b: 255 };

  constructor(duration: number, r: number, g: number, b: number) {
    super(duration);
    this.to = { r, g, b };
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.getColor();
  }

  override update(t: number): void {
    // Half way from 255 to 10 is 132.5, which is set as 133.
    this.target?.setColor({
      r: Math.round(lerp(this.from.r, this.to.r, t)),
      g: Math.round(lerp(this.from.g, this.to.g, t)),
      b: Math.round(lerp(this.from.b, this.to.b, t)),
    });
  }

  override clone(): TintTo {
    return new TintTo(this.duration, this.to.r, this.to.g, this.to.b);
  }
}
