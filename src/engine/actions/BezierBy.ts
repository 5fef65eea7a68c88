import type { Node } from '../nodes/Node';
import type { Point } from '../types';
import { ActionInterval } from './Action';

/** Two control points and an end point, in the classic order. */
export type BezierConfig = readonly [Point, Point, Point];

export function bezierAt(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
}

/**
 * Moves the target along a cubic Bezier curve whose control points and end are
 * relative to the start. Adds its share on top of moves made by others.
 */
export class BezierBy extends ActionInterval {
  protected config: [Point, Point, Point];
  private startX = 0;
  private startY = 0;
  private previousX = 0;
  private previousY = 0;

  constructor(duration: number, config: BezierConfig) {
    super(duration);
    this.config = [{ ...config[0] }, { ...config[1] }, { ...config[2] }];
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startX = this.previousX = target.getPositionX();
    this.startY = this.previousY = target.getPositionY();
  }

  override update(t: number): void {
    const node = this.target;
    if (!node) return;
    const [c1, c2, end] = this.config;
    this.startX += node.getPositionX() - this.previousX;
    this.startY += node.getPositionY() - this.previousY;
    const x = this.startX + (t >= 1 ? end.x : bezierAt(0, c1.x, c2.x, end.x, t));
    const y = this.startY + (t >= 1 ? end.y : bezierAt(0, c1.y, c2.y, end.y, t));
    node.setPosition(x, y);
    this.previousX = x;
    this.previousY = y;
  }

  override clone(): BezierBy {
    return new BezierBy(this.duration, this.config);
  }

  /** The same curve travelled from its end back to its start. */
  override reverse(): BezierBy {
    const [c1, c2, end] = this.config;
    return new BezierBy(this.duration, [
      { x: c2.x - end.x, y: c2.y - end.y },
      { x: c1.x - end.x, y: c1.y - end.y },
      { x: -end.x, y: -end.y },
    ]);
  }
}
