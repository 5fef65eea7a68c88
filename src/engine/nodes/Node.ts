import { Director } from '../Director';
import type { Action } from '../actions/Action';
import type { Painter } from '../Painter';
import type { ScheduleCallback } from '../Scheduler';
import type { TouchListener } from '../touch/TouchListener';
import { IDENTITY } from '../types';
import { DrawClock } from './DrawClock';
import { NodePlace } from './NodePlace';

let arrivalCounter = 0;

/**
 * The scene-graph node: its place and look (NodePlace), its children in z
 * order (stable for equal z), and its schedules and actions, which run only
 * while it is part of the running scene; cleanup stops them for good.
 */
export class Node extends NodePlace {
  /** order of arrival among siblings: equal z keeps insertion order */
  _arrival = 0;

  protected _children: Node[] = [];
  protected _running = false;
  private _cleanedUp = false;

  /** touch listeners attached to this node (the dispatcher walks them) */
  _touchListeners: TouchListener[] = [];
  /** per-subtree touch pause switch */
  _touchPaused = false;

  /** free slot for callers (the classic userData) */
  userData: unknown = undefined;

  constructor() {
    super();
    this._arrival = ++arrivalCounter;
  }

  // ---- tree ----

  getParent(): Node | null {
    return this._parent;
  }

  /** children in insertion order */
  getChildren(): readonly Node[] {
    return this._children;
  }

  getChildrenCount(): number {
    return this._children.length;
  }

  /** children in draw order: by z, equal z in order of arrival */
  getSortedChildren(): readonly Node[] {
    if (this._sortDirty) {
      this._children.sort((a, b) => a._zOrder - b._zOrder || a._arrival - b._arrival);
      this._sortDirty = false;
    }
    return this._children;
  }

  addChild(child: Node, z?: number, nameOrTag?: string | number): void {
    if (child === this) throw new Error('a node cannot be its own child');
    if (child._parent) throw new Error(`node "${child._name}" already has a parent`);
    if (z !== undefined) child._zOrder = z;
    if (typeof nameOrTag === 'string') child._name = nameOrTag;
    else if (typeof nameOrTag === 'number') child._tag = nameOrTag;
    child._arrival = ++arrivalCounter;
    child._parent = this;
    child._cleanedUp = false;
    this._children.push(child);
    this._sortDirty = true;
    child._changedAt = DrawClock.now();
    this.changed();
    if (this._running) child.enterTree();
  }

  removeChild(child: Node, cleanup = true): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    if (child._running) child.exitTree();
    if (cleanup) child.cleanup();
    this._children.splice(i, 1);
    child._parent = null;
    this.changed();
  }

  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeFromParentAndCleanup(cleanup = true): void {
    this.removeFromParent(cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) this.removeChild(c, cleanup);
  }

  removeChildByName(name: string, cleanup = true): void {
    const c = this.getChildByName(name);
    if (c) this.removeChild(c, cleanup);
  }

  removeChildByTag(tag: number, cleanup = true): void {
    const c = this.getChildByTag(tag);
    if (c) this.removeChild(c, cleanup);
  }

  /** a direct child by name */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c._name === name) return c;
    return null;
  }

  getChildByTag(tag: number): Node | null {
    for (const c of this._children) if (c._tag === tag) return c;
    return null;
  }

  /** the first node of that name anywhere below, depth first in child order */
  seekByName(name: string): Node | null {
    for (const c of this._children) {
      if (c._name === name) return c;
      const deep = c.seekByName(name);
      if (deep) return deep;
    }
    return null;
  }

  /** every node below in draw order (this node excluded) */
  walk(visit: (n: Node) => boolean | void): void {
    for (const c of this.getSortedChildren()) {
      if (visit(c) === false) continue;
      c.walk(visit);
    }
  }

  isRunning(): boolean {
    return this._running;
  }

  // ---- lifecycle ----

  /** called when the node joins the running scene */
  onEnter(): void {}

  /** called when the node leaves the running scene */
  onExit(): void {}

  /** the director calls these on the scene it runs */
  onEnterTransition(): void {
    if (!this._running) this.enterTree();
  }

  onExitTransition(): void {
    if (this._running) this.exitTree();
  }

  private enterTree(): void {
    this._running = true;
    const d = Director.getInstance();
    d.getScheduler().resumeTarget(this);
    d.getActionManager().resumeTarget(this);
    this.onEnter();
    for (const c of this._children.slice()) if (!c._running) c.enterTree();
  }

  private exitTree(): void {
    for (const c of this._children.slice()) if (c._running) c.exitTree();
    this._running = false;
    const d = Director.getInstance();
    d.getScheduler().pauseTarget(this);
    d.getActionManager().pauseTarget(this);
    d.getTouchDispatcher().cancelTouchesOf(this);
    this.onExit();
  }

  /** stops every action and schedule of this node and its subtree, for good */
  cleanup(): void {
    this._cleanedUp = true;
    this.stopAllActions();
    this.unscheduleAllCallbacks();
    for (const c of this._children) c.cleanup();
  }

  isCleanedUp(): boolean {
    return this._cleanedUp;
  }

  // ---- actions ----

  runAction<A extends Action>(action: A): A {
    if (this._cleanedUp && !this._parent) return action;
    Director.getInstance().getActionManager().addAction(action, this, !this._running);
    return action;
  }

  stopAllActions(): void {
    Director.getInstance().getActionManager().removeAllActionsFromTarget(this);
  }

  stopAction(action: Action | null | undefined): void {
    if (action) Director.getInstance().getActionManager().removeAction(action);
  }

  stopActionByTag(tag: number): void {
    Director.getInstance().getActionManager().removeActionByTag(tag, this);
  }

  getActionByTag(tag: number): Action | null {
    return Director.getInstance().getActionManager().getActionByTag(tag, this);
  }

  getNumberOfRunningActions(): number {
    return Director.getInstance().getActionManager().numberOfRunningActionsInTarget(this);
  }

  // ---- schedules ----

  /** interval and delay in seconds; repeat = calls after the first (Infinity: forever) */
  schedule(callback: ScheduleCallback, interval = 0, repeat = Infinity, delay = 0): void {
    const s = Director.getInstance().getScheduler();
    s.schedule(callback, this, interval, repeat, delay);
    if (!this._running) s.pauseTarget(this);
  }

  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback): void {
    Director.getInstance().getScheduler().unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    Director.getInstance().getScheduler().unscheduleAllForTarget(this);
  }

  isScheduled(callback: ScheduleCallback): boolean {
    return Director.getInstance().getScheduler().isScheduled(callback, this);
  }

  private readonly _updateCb: ScheduleCallback = (dt) => this.update(dt);

  /** calls update(dt) every frame */
  scheduleUpdate(): void {
    this.schedule(this._updateCb);
  }

  unscheduleUpdate(): void {
    this.unschedule(this._updateCb);
  }

  update(_dt: number): void {}

  /** pauses this node's own schedules and actions (not its children's) */
  pause(): void {
    Director.getInstance().getScheduler().pauseTarget(this);
    Director.getInstance().getActionManager().pauseTarget(this);
  }

  resume(): void {
    if (!this._running) return;
    Director.getInstance().getScheduler().resumeTarget(this);
    Director.getInstance().getActionManager().resumeTarget(this);
  }

  // ---- drawing ----

  /** draws this node only (children are drawn by the renderer's walk) */
  draw(_painter: Painter): void {}

  /**
   * A node that draws its children itself (clipping, scroll views) answers
   * true and the renderer calls drawChildren-aware hooks.
   */
  beginChildren(_painter: Painter): void {}

  endChildren(_painter: Painter): void {}

  /** text the automation hook reads (labels, text boxes, rich text); null for the rest */
  getAutomationText(): string | null {
    return null;
  }
}

export { IDENTITY };
