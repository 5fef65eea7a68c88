import type { Node } from '../nodes/Node';

/**
 * Seconds within which a time counts as reached. Frame times are summed in
 * floating point (31 x 0.016 + 0.004 is not exactly 0.5), so "done at 0.5 s"
 * must not depend on the last bit of a sum.
 */
export const TIME_EPSILON = 1e-6;

/**
 * The base of every action. An action is started on a target node, stepped by
 * the action manager with the frame's elapsed seconds, and is done when
 * isDone() answers true. Actions are not shared: clone() one to run it twice.
 */
export abstract class Action {
  static readonly INVALID_TAG = -1;

  protected target: Node | null = null;
  /** the node the action was started on (a speed or ease wrapper passes its own) */
  protected originalTarget: Node | null = null;
  private _tag = Action.INVALID_TAG;

  getTag(): number {
    return this._tag;
  }

  setTag(tag: number): this {
    this._tag = tag;
    return this;
  }

  getTarget(): Node | null {
    return this.target;
  }

  getOriginalTarget(): Node | null {
    return this.originalTarget;
  }

  startWithTarget(target: Node): void {
    this.originalTarget = target;
    this.target = target;
  }

  /** called once when the action is removed or finishes */
  stop(): void {
    this.target = null;
  }

  /** dt in seconds */
  abstract step(dt: number): void;

  abstract isDone(): boolean;

  abstract clone(): Action;
}

/** An action with a duration in seconds (0 for instant ones). */
export abstract class FiniteTimeAction extends Action {
  protected duration = 0;

  getDuration(): number {
    return this.duration;
  }

  setDuration(d: number): void {
    this.duration = d;
  }

  abstract override clone(): FiniteTimeAction;

  /** the action that undoes this one, where that makes sense */
  reverse(): FiniteTimeAction {
    throw new Error(`${this.constructor.name} has no reverse`);
  }

  /** t runs from 0 to 1 over the duration */
  abstract update(t: number): void;
}

/** An action that runs over time: update(t) is given the fraction elapsed, eased or not. */
export abstract class ActionInterval extends FiniteTimeAction {
  protected elapsed = 0;

  constructor(duration: number) {
    super();
    // A zero duration would divide by zero; treat it as the smallest step.
    this.duration = duration > 0 ? duration : 1e-7;
  }

  getElapsed(): number {
    return this.elapsed;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
  }

  override isDone(): boolean {
    return this.elapsed + TIME_EPSILON >= this.duration;
  }

  override step(dt: number): void {
    // The frame after runAction already counts, so an action of d seconds
    // started now is done exactly d seconds of clock later.
    this.elapsed += dt;
    const t = this.isDone() ? 1 : Math.max(0, Math.min(1, this.elapsed / Math.max(this.duration, 1e-7)));
    this.update(t);
  }

  abstract override clone(): ActionInterval;
}

/** An action that happens at once. */
export abstract class ActionInstant extends FiniteTimeAction {
  private done = false;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.done = false;
  }

  override isDone(): boolean {
    return this.done;
  }

  override step(_dt: number): void {
    this.update(1);
  }

  override update(_t: number): void {
    if (this.done) return;
    this.done = true;
    this.execute();
  }

  protected abstract execute(): void;

  abstract override clone(): ActionInstant;

  override reverse(): ActionInstant {
    return this.clone();
  }
}
