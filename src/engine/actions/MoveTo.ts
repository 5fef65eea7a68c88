/*
 * Reaches an absolute position through MoveBy's arithmetic: the goal is kept, and the delta is
 * worked out from the node's position at each start.
 */
import type { Node } from '../nodes/Node';
import type { Point } from '../types';
import { MoveBy } from './MoveBy';

/** Moves the target to a position over the duration. */
export class MoveTo extends MoveBy {
  private readonly endX: number;
  private readonly endY: number;

  constructor(duration: number, position: Point);
  constructor(duration: number, x: number, y: number);
  constructor(duration: number, x: number | Point, y = 0) {
    const ex = typeof x === 'number' ? x : x.x;
    const ey = typeof x === 'number' ? y : x.y;
    super(duration, 0, 0);
    this.endX = ex;
    this.endY = ey;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // The delta is not measured again while running, so a setPosition by others midway shifts the
    // final position by the same amount.
    this.deltaX = this.endX - target.getPositionX();
    this.deltaY = this.endY - target.getPositionY();
  }

  override clone(): MoveTo {
    return new MoveTo(this.duration, this.endX, this.endY);
  }

  override reverse(): never {
    throw new Error('MoveTo has no reverse');
  }
}
