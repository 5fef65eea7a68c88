/*
 * Sums the frame times itself and splits the total into loops of an inner action, since an endless
 * run has no overall progress. step finishes the due loops through finishLoop, then updates the
 * loop in progress with the time left over.
 */
import type { Node } from '../nodes/Node';
import { Action, type FiniteTimeAction, TIME_EPSILON } from './Action';
import { clamp01 } from './lerp';

/**
 * Runs an action again and again until it is stopped (or its node is cleaned
 * up). Loops are counted from the total time run, so they never drift.
 * An action of no duration runs once per frame.
 */
export class RepeatForever extends Action {
  private readonly inner: FiniteTimeAction;
  private total = 0;
  private completed = 0;
  private innerRunning = false;

  constructor(action: FiniteTimeAction) {
    super();
    this.inner = action;
  }

  getInnerAction(): FiniteTimeAction {
    return this.inner;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.total = 0;
    this.completed = 0;
    this.startInner(target);
  }

  private startInner(target: Node): void {
    this.inner.startWithTarget(target);
    this.innerRunning = true;
  }

  /**
   * Runs the inner action to its end and counts the loop. False means the inner update left this
   * action without a target, so step has to quit at once.
   */
  private finishLoop(node: Node): boolean {
    if (!this.innerRunning) this.startInner(node);
    this.inner.update(1);
    if (!this.target) return false;
    this.inner.stop();
    this.innerRunning = false;
    this.completed += 1;
    return true;
  }

  override step(dt: number): void {
    const d = this.inner.getDuration();
    // With a duration of zero the division below would give an infinite count and a loop without
    // end.
    if (d <= TIME_EPSILON) {
      if (this.target) this.finishLoop(this.target);
      return;
    }
    this.total += dt;
    const due = Math.floor((this.total + TIME_EPSILON) / d);
    while (this.completed < due) {
      const node = this.target;
      if (!node || !this.finishLoop(node)) return;
    }
    const node = this.target;
    if (!node) return;
    if (!this.innerRunning) this.startInner(node);
    // With d 0.1 and a total of 0.25, two loops are counted and 0.05 is left, a progress of 0.5.
    const into = this.total - this.completed * d;
    this.inner.update(into <= TIME_EPSILON ? 0 : clamp01(into / d));
  }

  override isDone(): boolean {
    return false;
  }

  override stop(): void {
    if (this.innerRunning) {
      this.innerRunning = false;
      this.inner.stop();
    }
    super.stop();
  }

  override clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }

  reverse(): RepeatForever {
    return new RepeatForever(this.inner.reverse());
  }
}
