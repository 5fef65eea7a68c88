/*
 * Scales the time handed to an inner action, which does all the work on the node. The target is
 * set on both when it starts, and the inner action alone decides when the pair is done.
 */
import type { Node } from '../nodes/Node';
import { Action, type ActionInterval } from './Action';
import type { RepeatForever } from './RepeatForever';

/** Runs an action faster (speed > 1) or slower (speed < 1); the speed may change while it runs. */
export class Speed extends Action {
  private readonly inner: ActionInterval | RepeatForever;
  private speed: number;

  constructor(action: ActionInterval | RepeatForever, speed: number) {
    super();
    this.inner = action;
    this.speed = speed;
  }

  getSpeed(): number {
    return this.speed;
  }

  setSpeed(speed: number): void {
    this.speed = speed;
  }

  getInnerAction(): ActionInterval | RepeatForever {
    return this.inner;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  override step(dt: number): void {
    // The speed is read at each step, so a change counts from the next step on and time already
    // played is not rescaled. At speed 2, a dt of 0.016 arrives as 0.032.
    if (this.target) this.inner.step(dt * this.speed);
  }

  override isDone(): boolean {
    return this.inner.isDone();
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  override clone(): Speed {
    return new Speed(this.inner.clone(), this.speed);
  }

  reverse(): Speed {
    // Only the direction changes; the reversed action keeps the current speed.
    return new Speed(this.inner.reverse() as ActionInterval | RepeatForever, this.speed);
  }
}
