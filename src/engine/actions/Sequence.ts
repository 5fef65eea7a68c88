import type { Node } from '../nodes/Node';
import { ActionInterval, type FiniteTimeAction, TIME_EPSILON } from './Action';
import { clamp01 } from './lerp';

export type ActionList = Array<FiniteTimeAction | FiniteTimeAction[] | null | undefined>;

/** Flattens the classic argument forms: a, b, c or [a, b, c] (empty slots are skipped). */
export function flattenActions(list: ActionList): FiniteTimeAction[] {
  const out: FiniteTimeAction[] = [];
  for (const item of list) {
    if (Array.isArray(item)) out.push(...item.filter((a): a is FiniteTimeAction => a != null));
    else if (item) out.push(item);
  }
  return out;
}

/**
 * Runs actions one after another. Time carries over exactly: a step that ends
 * one action mid-frame gives the rest of the frame to the next, and an instant
 * action fires in the frame in which its moment is reached, in order with
 * any others due in the same frame. Each action starts only when its turn
 * comes, so it sees the node as the previous ones left it.
 */
export class Sequence extends ActionInterval {
  private readonly actions: FiniteTimeAction[];
  /** start time of each action, seconds from the start of the sequence */
  private readonly starts: number[];
  private index = 0;
  private current: FiniteTimeAction | null = null;

  constructor(...actions: ActionList) {
    const list = flattenActions(actions);
    const starts: number[] = [];
    let total = 0;
    for (const a of list) {
      starts.push(total);
      total += a.getDuration();
    }
    super(total);
    this.actions = list;
    this.starts = starts;
  }

  getActions(): readonly FiniteTimeAction[] {
    return this.actions;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.index = 0;
    this.current = null;
  }

  override update(t: number): void {
    const time = clamp01(t) * this.duration;
    while (this.index < this.actions.length) {
      const node = this.target;
      if (!node) return;
      const action = this.actions[this.index]!;
      const start = this.starts[this.index]!;
      if (time + TIME_EPSILON < start) return;
      if (this.current !== action) {
        action.startWithTarget(node);
        this.current = action;
      }
      const d = action.getDuration();
      if (time + TIME_EPSILON < start + d) {
        // Rounding noise just past a boundary is the boundary itself.
        const into = time - start;
        action.update(into <= TIME_EPSILON ? 0 : into / d);
        return;
      }
      action.update(1);
      // The action may have removed the node (and with it this sequence).
      if (!this.target) return;
      action.stop();
      this.current = null;
      this.index += 1;
    }
  }

  override stop(): void {
    const running = this.current;
    this.current = null;
    running?.stop();
    super.stop();
  }

  override clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }

  override reverse(): Sequence {
    return new Sequence(this.actions.map((a) => a.reverse()).reverse());
  }
}
