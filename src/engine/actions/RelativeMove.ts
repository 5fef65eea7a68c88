import type { Node } from '../nodes/Node';
import { ActionInterval } from './Action';

/**
 * The base of the moves given relative to where the target starts (MoveBy,
 * JumpBy, BezierBy). Moves made by others while one runs (another of these, a
 * setPosition) are kept: each step puts this action's share on top of
 * wherever the node is now.
 */
export abstract class RelativeMove extends ActionInterval {
  private startX = 0;
  private startY = 0;
  private previousX = 0;
  private previousY = 0;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startX = this.previousX = target.getPositionX();
    this.startY = this.previousY = target.getPositionY();
  }

  override update(t: number): void {
    const node = this.target;
    if (!node) return;
    this.startX += node.getPositionX() - this.previousX;
    this.startY += node.getPositionY() - this.previousY;
    const x = this.xAt(this.startX, t);
    const y = this.yAt(this.startY, t);
    node.setPosition(x, y);
    this.previousX = x;
    this.previousY = y;
  }

  /** x at time t (0 to 1) of the move, for a start at startX */
  protected abstract xAt(startX: number, t: number): number;

  /** y at time t (0 to 1) of the move, for a start at startY */
  protected abstract yAt(startY: number, t: number): number;
}
