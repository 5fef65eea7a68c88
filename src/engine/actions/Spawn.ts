/*
 * Runs a list of actions side by side on one target, on a shared clock as long as the longest
 * action. Each update turns the overall fraction into seconds and then into a fraction of each
 * action's own duration, so a shorter action reaches 1 early and is stopped there. The finished
 * flags, renewed on every start, keep an ended action from being updated or stopped again.
 */
import type { Node } from '../nodes/Node';
import { ActionInterval, type FiniteTimeAction, TIME_EPSILON } from './Action';
import { DelayTime } from './DelayTime';
import { type ActionList, Sequence, flattenActions } from './Sequence';
import { clamp01 } from './lerp';

/** Runs actions at the same time; it lasts as long as the longest of them. */
export class Spawn extends ActionInterval {
  private readonly actions: FiniteTimeAction[];
  private finished: boolean[] = [];

  constructor(...actions: ActionList) {
    const list = flattenActions(actions);
    // The seed of 0 gives an empty list a duration of 0.
    super(list.reduce((m, a) => Math.max(m, a.getDuration()), 0));
    this.actions = list;
  }

  getActions(): readonly FiniteTimeAction[] {
    return this.actions;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.finished = this.actions.map(() => false);
    for (const a of this.actions) a.startWithTarget(target);
  }

  override update(t: number): void {
    const time = clamp01(t) * this.duration;
    for (let i = 0; i < this.actions.length; i++) {
      // An earlier action's update may have ended this spawn, and the rest must not run without a
      // target.
      if (!this.target) return;
      if (this.finished[i]) continue;
      const action = this.actions[i]!;
      const d = action.getDuration();
      if (time + TIME_EPSILON < d) {
        // With durations of 1 and 2 s, t = 0.25 is 0.5 s in, so the actions get 0.5 and 0.25.
        action.update(time / d);
        continue;
      }
      action.update(1);
      if (!this.target) return;
      this.finished[i] = true;
      action.stop();
    }
  }

  override stop(): void {
    // The test against false also leaves out every action before the first start, when finished is
    // still empty.
    const running = this.actions.filter((_, i) => this.finished[i] === false);
    // Marked before the stops, so a stop() that comes back here finds nothing left to end.
    this.finished = this.actions.map(() => true);
    for (const a of running) a.stop();
    super.stop();
  }

  override clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }

  /** The exact time reverse: a shorter action waits first, so all of them end together. */
  override reverse(): Spawn {
    const total = this.actions.reduce((m, a) => Math.max(m, a.getDuration()), 0);
    return new Spawn(
      this.actions.map((a) => {
        const r = a.reverse();
        // Beside a 3 s action, a 1 s action waits 2 s and then plays its reverse.
        const wait = total - a.getDuration();
        return wait > TIME_EPSILON ? new Sequence(new DelayTime(wait), r) : r;
      }),
    );
  }
}
