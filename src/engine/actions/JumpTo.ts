/*
 * Reuses JumpBy's arcs for an absolute goal: the delta is zero until startWithTarget measures the
 * way from the node to the goal, and the inherited xAt and yAt work from it.
 */
import type { Node } from '../nodes/Node';
import type { Point } from '../types';
import { JumpBy } from './JumpBy';

/** Jumps the target to a position in a number of jumps of a height. */
export class JumpTo extends JumpBy {
  private readonly endX: number;
  private readonly endY: number;

  constructor(duration: number, position: Point, height: number, jumps: number) {
    super(duration, { x: 0, y: 0 }, height, jumps);
    this.endX = position.x;
    this.endY = position.y;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // A node at x 30 with an end of 100 gets a delta of 70.
    this.deltaX = this.endX - target.getPositionX();
    this.deltaY = this.endY - target.getPositionY();
  }

  override clone(): JumpTo {
    return new JumpTo(this.duration, { x: this.endX, y: this.endY }, this.height, this.jumps);
  }

  override reverse(): never {
    throw new Error('JumpTo has no reverse');
  }
}
