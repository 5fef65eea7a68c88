import type { Point } from '../types';

/** how far ahead a flick carries the content, in ms of its last speed */
const INERTIA_MS = 250;
/** seconds a flick or a bounce back takes */
export const INERTIA_TIME = 0.6;
export const BOUNCE_BACK_TIME = 0.3;
/** a finger that rested this long before lifting gives no flick */
const FLICK_STALE_MS = 100;

/** A scroll over time from one inner position to another, eased out (cubic) or at an even speed. */
export class ScrollTween {
  active = false;
  /** the position at the time reached by the last step */
  x = 0;
  y = 0;
  private fromX = 0;
  private fromY = 0;
  private toX = 0;
  private toY = 0;
  private duration = 0;
  private elapsed = 0;
  private eased = true;

  start(fromX: number, fromY: number, toX: number, toY: number, time: number, eased: boolean): void {
    this.active = true;
    this.fromX = fromX;
    this.fromY = fromY;
    this.toX = toX;
    this.toY = toY;
    this.duration = time;
    this.elapsed = 0;
    this.eased = eased;
  }

  /** moves on by dt seconds and sets x and y; true once the end is reached */
  step(dt: number): boolean {
    this.elapsed += dt;
    const t = Math.min(1, this.elapsed / this.duration);
    const e = this.eased ? 1 - (1 - t) * (1 - t) * (1 - t) : t;
    this.x = t >= 1 ? this.toX : this.fromX + (this.toX - this.fromX) * e;
    this.y = t >= 1 ? this.toY : this.fromY + (this.toY - this.fromY) * e;
    return t >= 1;
  }
}

/** The finger's last speed during a drag, and the flick it gives on release. */
export class DragVelocity {
  private velX = 0;
  private velY = 0;
  private lastMoveTime = 0;

  press(now: number): void {
    this.velX = 0;
    this.velY = 0;
    this.lastMoveTime = now;
  }

  move(dx: number, dy: number, now: number): void {
    const dt = Math.max(now - this.lastMoveTime, 16);
    this.lastMoveTime = now;
    this.velX = dx / dt;
    this.velY = dy / dt;
  }

  /** how far a release now carries the content, or null for a finger that had come to rest */
  carry(now: number): Point | null {
    return this.isStale(now) ? null : { x: this.velX * INERTIA_MS, y: this.velY * INERTIA_MS };
  }

  private isStale(now: number): boolean {
    return now - this.lastMoveTime > FLICK_STALE_MS;
  }
}

/** past an edge the content follows at half speed, at most half the view beyond it */
export function overscroll(pos: number, d: number, min: number, view: number): number {
  let next = pos + d;
  if (next > 0 || next < min) next = pos + d / 2;
  return Math.max(min - view / 2, Math.min(view / 2, next));
}

export function clampPercent(p: number): number {
  return Number.isFinite(p) ? Math.max(0, Math.min(100, p)) : 0;
}
