/*
 * Keeps the running actions grouped by target node and drives them from one update per frame.
 * Adding an action starts it on its target; update steps it and, once it is done, removes it,
 * which also stops it. Pausing applies to a whole target, not to single actions.
 */
import type { Node } from '../nodes/Node';
import { Log } from '../../utils/Log';
import type { Action } from './Action';

interface TargetEntry {
  actions: Action[];
  paused: boolean;
}

/**
 * Steps every running action once per frame. Actions of paused targets (nodes
 * outside the running scene, or paused by hand) wait; removing an action while
 * the frame runs takes effect at once.
 */
export class ActionManager {
  private targets = new Map<Node, TargetEntry>();
  /**
   * Remembers pauses for nodes that have no entry, since an entry is dropped with its last action;
   * the next action added then starts out paused.
   */
  private pausedTargets = new WeakSet<Node>();

  addAction(action: Action, target: Node, paused: boolean): void {
    let entry = this.targets.get(target);
    if (!entry) {
      entry = { actions: [], paused: paused || this.pausedTargets.has(target) };
      this.targets.set(target, entry);
    }
    // This also holds back actions already running on the target; passing false never resumes a
    // paused entry.
    if (paused) entry.paused = true;
    entry.actions.push(action);
    action.startWithTarget(target);
  }

  removeAction(action: Action): void {
    // stop() clears the target but keeps the original one, so removing an action twice finds
    // nothing and does no harm.
    const target = action.getOriginalTarget();
    if (!target) return;
    const entry = this.targets.get(target);
    if (!entry) return;
    const i = entry.actions.indexOf(action);
    if (i < 0) return;
    entry.actions.splice(i, 1);
    action.stop();
    if (entry.actions.length === 0) this.targets.delete(target);
  }

  removeAllActionsFromTarget(target: Node): void {
    const entry = this.targets.get(target);
    if (!entry) return;
    this.targets.delete(target);
    for (const a of entry.actions) a.stop();
  }

  removeActionByTag(tag: number, target: Node): void {
    const entry = this.targets.get(target);
    const a = entry?.actions.find((x) => x.getTag() === tag);
    if (a) this.removeAction(a);
  }

  getActionByTag(tag: number, target: Node): Action | null {
    return this.targets.get(target)?.actions.find((x) => x.getTag() === tag) ?? null;
  }

  numberOfRunningActionsInTarget(target: Node): number {
    return this.targets.get(target)?.actions.length ?? 0;
  }

  /** number of actions everywhere (leak checks in tests) */
  get size(): number {
    let n = 0;
    for (const e of this.targets.values()) n += e.actions.length;
    return n;
  }

  pauseTarget(target: Node): void {
    this.pausedTargets.add(target);
    const entry = this.targets.get(target);
    if (entry) entry.paused = true;
  }

  resumeTarget(target: Node): void {
    this.pausedTargets.delete(target);
    const entry = this.targets.get(target);
    if (entry) entry.paused = false;
  }

  /** dt in seconds */
  update(dt: number): void {
    // Both loops walk copies, because a step may add or remove actions and targets.
    for (const [target, entry] of Array.from(this.targets)) {
      if (entry.paused) continue;
      for (const action of entry.actions.slice()) {
        // The identity test is needed because removeAllActionsFromTarget drops the entry without
        // emptying its list, and the node may have gained a new entry since.
        if (this.targets.get(target) !== entry || !entry.actions.includes(action)) continue;
        try {
          action.step(dt);
        } catch (err) {
          Log.error('action failed:', err);
          // A throwing action is dropped, so it cannot fail again on every frame.
          this.removeAction(action);
          continue;
        }
        if (action.isDone() && entry.actions.includes(action)) this.removeAction(action);
      }
    }
  }
}
