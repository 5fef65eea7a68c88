/*
 * Shifts a node's colour by a signed amount per channel. The starting colour is read when the
 * action starts, and each update works from that colour and t, not from the colour set last, so
 * rounding errors do not add up.
 */
import type { Node } from '../nodes/Node';
import type { Color3 } from '../types';
import { ActionInterval } from './Action';

/** Adds dr, dg, db to the target's colour over the duration; each channel stays within 0-255. */
export class TintBy extends ActionInterval {
  private readonly dr: number;
  private readonly dg: number;
  private readonly db: number;
  private from: Color3 = { r: 255, g: 255, b: 255 };

  constructor(duration: number, dr: number, dg: number, db: number) {
    super(duration);
    this.dr = dr;
    this.dg = dg;
    this.db = db;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.getColor();
  }

  override update(t: number): void {
    // Rounds first, then limits: 200 with dr = 100 would be 300 at t = 1 and is set as 255.
    const channel = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));
    this.target?.setColor({
      r: channel(this.from.r + this.dr * t),
      g: channel(this.from.g + this.dg * t),
      b: channel(this.from.b + this.db * t),
    });
  }

  override clone(): TintBy {
    return new TintBy(this.duration, this.dr, this.dg, this.db);
  }

  override reverse(): TintBy {
    return new TintBy(this.duration, -this.dr, -this.dg, -this.db);
  }
}
