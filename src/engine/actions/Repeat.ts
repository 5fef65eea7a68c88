/*
 * Maps one progress value over the whole duration onto successive runs of an inner action. update
 * first finishes the loops that are due, then gives the rest of the time to the loop in progress.
 * innerRunning records whether the inner action is started, so it is started before an update and
 * stopped once per start.
 */
import type { Node } from '../nodes/Node';
import { ActionInterval, type FiniteTimeAction, TIME_EPSILON } from './Action';
import { clamp01 } from './lerp';

/**
 * Runs an action a number of times. Loop boundaries come from the total time,
 * not from summed steps, so the n-th loop ends exactly at n x its duration.
 */
export class Repeat extends ActionInterval {
  private readonly inner: FiniteTimeAction;
  private readonly times: number;
  private completed = 0;
  private innerRunning = false;

  constructor(action: FiniteTimeAction, times: number) {
    const n = Math.max(0, Math.floor(times));
    super(action.getDuration() * n);
    this.inner = action;
    this.times = n;
  }

  getInnerAction(): FiniteTimeAction {
    return this.inner;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.completed = 0;
    this.innerRunning = false;
    if (this.times > 0) this.startInner(target);
  }

  private startInner(target: Node): void {
    this.inner.startWithTarget(target);
    this.innerRunning = true;
  }

  override update(t: number): void {
    if (this.times === 0) return;
    const d = this.inner.getDuration();
    const time = clamp01(t) * this.duration;
    // An inner action of no duration: the whole repeat happens at once.
    const due = d <= TIME_EPSILON ? this.times : Math.floor((time + TIME_EPSILON) / d);
    const loops = Math.min(this.times, due);
    // A long frame can finish several loops: with d 0.25 and time 0.8, three are due and the 0.05
    // left puts the fourth at 0.2.
    while (this.completed < loops) {
      const node = this.target;
      if (!node) return;
      if (!this.innerRunning) this.startInner(node);
      this.inner.update(1);
      // The inner update can end this repeat, as when a callback removes the node; the loop must
      // then not be stopped again or counted.
      if (!this.target) return;
      this.inner.stop();
      this.innerRunning = false;
      this.completed += 1;
    }
    const node = this.target;
    if (!node || this.completed >= this.times || d <= TIME_EPSILON) return;
    if (!this.innerRunning) this.startInner(node);
    const into = time - this.completed * d;
    // A loop counted slightly early thanks to the epsilon makes into negative, which becomes 0
    // here.
    this.inner.update(into <= TIME_EPSILON ? 0 : clamp01(into / d));
  }

  override stop(): void {
    if (this.innerRunning) {
      this.innerRunning = false;
      this.inner.stop();
    }
    super.stop();
  }

  override clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }

  override reverse(): Repeat {
    return new Repeat(this.inner.reverse(), this.times);
  }
}
