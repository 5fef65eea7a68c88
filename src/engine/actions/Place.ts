/*
 * Sets a node's position in one step, given as a point or as two numbers. The coordinates are
 * copied at construction, so changing the point later has no effect.
 */
import type { Point } from '../types';
import { ActionInstant } from './Action';

/** Puts the target at a position. */
export class Place extends ActionInstant {
  private readonly x: number;
  private readonly y: number;

  constructor(position: Point);
  constructor(x: number, y: number);
  constructor(x: number | Point, y = 0) {
    super();
    this.x = typeof x === 'number' ? x : x.x;
    this.y = typeof x === 'number' ? y : x.y;
  }

  protected override execute(): void {
    this.target?.setPosition(this.x, this.y);
  }

  override clone(): Place {
    return new Place(this.x, this.y);
  }
}
