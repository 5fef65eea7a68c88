import type { Point } from '../types';
import { RelativeMove } from './RelativeMove';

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
export class BezierBy extends RelativeMove {
  protected config: [Point, Point, Point];

  constructor(duration: number, config: BezierConfig) {
    super(duration);
    this.config = [{ ...config[0] }, { ...config[1] }, { ...config[2] }];
  }

  protected override xAt(startX: number, t: number): number {
    const [c1, c2, end] = this.config;
    return startX + (t >= 1 ? end.x : bezierAt(0, c1.x, c2.x, end.x, t));
  }

  protected override yAt(startY: number, t: number): number {
    const [c1, c2, end] = this.config;
    return startY + (t >= 1 ? end.y : bezierAt(0, c1.y, c2.y, end.y, t));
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
