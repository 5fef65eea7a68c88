import { Director } from '../Director';
import { Node } from '../nodes/Node';
import { type Touch, TouchListener } from '../touch/TouchListener';
import type { Point } from '../types';
import { cloneTree, copyNodeBasics } from './NodeCopy';

export type TouchEventCallback = (sender: Widget, type: number) => void;
export type ClickCallback = (sender: Widget) => void;

/** a node that clips its children (layouts with clipping, clipping nodes) */
export interface ChildClipper {
  /** false when the world point lies in the part the node cuts away */
  clipContainsWorldPoint(world: Point): boolean;
}

function isClipper(n: Node): n is Node & ChildClipper {
  return typeof (n as Partial<ChildClipper>).clipContainsWorldPoint === 'function';
}

/**
 * The base of the interactive widgets. A touch-enabled widget claims a touch
 * that begins inside it while it and every ancestor are visible and enabled
 * (and the point is not cut away by a clipping ancestor); it reports BEGAN,
 * MOVED, and ENDED when released inside or CANCELED otherwise. Touch events
 * also travel to the nearest widget ancestor (interceptTouchEvent), which
 * lets a scroll view scroll when the drag starts on a button inside it.
 */
export class Widget extends Node {
  static readonly TOUCH_BEGAN = 0;
  static readonly TOUCH_MOVED = 1;
  static readonly TOUCH_ENDED = 2;
  static readonly TOUCH_CANCELED = 3;

  override readonly kind: string = 'Widget';

  protected _touchEnabled = false;
  protected _enabled = true;
  protected _bright = true;
  protected _highlighted = false;
  protected _swallowTouches = true;
  protected _propagateTouchEvents = true;
  private _listener: TouchListener | null = null;
  private _touchCallback: TouchEventCallback | null = null;
  private _clickCallback: ClickCallback | null = null;
  protected _touchBeganPos: Point = { x: 0, y: 0 };
  protected _touchMovePos: Point = { x: 0, y: 0 };
  protected _touchEndPos: Point = { x: 0, y: 0 };

  constructor() {
    super();
    this._anchorX = 0.5;
    this._anchorY = 0.5;
  }

  // ---- switches ----

  setTouchEnabled(flag: boolean): void {
    if (flag === this._touchEnabled) return;
    this._touchEnabled = flag;
    const dispatcher = Director.getInstance().getTouchDispatcher();
    if (flag) {
      if (!this._listener) this._listener = this.makeListener();
      this._listener.swallowTouches = this._swallowTouches;
      dispatcher.addListener(this._listener, this);
    } else if (this._listener) {
      dispatcher.removeListener(this._listener);
      this.setHighlighted(false);
    }
  }

  isTouchEnabled(): boolean {
    return this._touchEnabled;
  }

  /** a disabled widget (and everything under it) ignores touches; it is also drawn dimmed */
  setEnabled(flag: boolean): void {
    this._enabled = flag;
    this.setBright(flag);
  }

  isEnabled(): boolean {
    return this._enabled;
  }

  setBright(flag: boolean): void {
    if (flag === this._bright) return;
    this._bright = flag;
    this.changed();
    this.onPressStateChanged();
  }

  isBright(): boolean {
    return this._bright;
  }

  setHighlighted(flag: boolean): void {
    if (flag === this._highlighted) return;
    this._highlighted = flag;
    this.changed();
    this.onPressStateChanged();
  }

  isHighlighted(): boolean {
    return this._highlighted;
  }

  /** true (the default): a touch this widget claims reaches nothing behind it */
  setSwallowTouches(flag: boolean): void {
    this._swallowTouches = flag;
    if (this._listener) this._listener.swallowTouches = flag;
  }

  isSwallowTouches(): boolean {
    return this._swallowTouches;
  }

  /** true (the default): touch events also go to the widget ancestors (scroll views) */
  setPropagateTouchEvents(flag: boolean): void {
    this._propagateTouchEvents = flag;
  }

  isPropagateTouchEvents(): boolean {
    return this._propagateTouchEvents;
  }

  // ---- listeners ----

  /** (sender, type) with type TOUCH_BEGAN, TOUCH_MOVED, TOUCH_ENDED or TOUCH_CANCELED; replaces the earlier listener */
  addTouchEventListener(cb: TouchEventCallback | null): void {
    this._touchCallback = cb;
  }

  /** called after TOUCH_ENDED; replaces the earlier listener */
  addClickEventListener(cb: ClickCallback | null): void {
    this._clickCallback = cb;
  }

  getTouchBeganPosition(): Point {
    return { ...this._touchBeganPos };
  }

  getTouchMovePosition(): Point {
    return { ...this._touchMovePos };
  }

  getTouchEndPosition(): Point {
    return { ...this._touchEndPos };
  }

  // ---- hit testing ----

  /** inside the content rectangle and not cut away by a clipping ancestor */
  override hitTest(world: Point): boolean {
    return super.hitTest(world) && !Widget.isClippedOut(this, world);
  }

  /** true when a clipping ancestor of node cuts the world point away */
  static isClippedOut(node: Node, world: Point): boolean {
    for (let n = node.getParent(); n; n = n.getParent()) {
      if (isClipper(n) && !n.clipContainsWorldPoint(world)) return true;
    }
    return false;
  }

  /** true when this widget and every widget ancestor are enabled */
  isEnabledInTree(): boolean {
    for (let n: Node | null = this; n; n = n.getParent()) if (n instanceof Widget && !n._enabled) return false;
    return true;
  }

  /** whether a touch may reach this widget now */
  isTouchable(): boolean {
    return this._touchEnabled && this.isVisibleInTree() && this.isEnabledInTree();
  }

  /** the nearest widget ancestor */
  getWidgetParent(): Widget | null {
    for (let n = this.getParent(); n; n = n.getParent()) if (n instanceof Widget) return n;
    return null;
  }

  // ---- touch handling (the dispatcher calls these) ----

  onTouchBegan(touch: Touch): boolean {
    if (!this.isTouchable()) return false;
    const pt = touch.getLocation();
    if (!this.hitTest(pt)) return false;
    this._touchBeganPos = pt;
    this._touchMovePos = pt;
    this.setHighlighted(true);
    if (this._propagateTouchEvents) this.propagateTouchEvent(Widget.TOUCH_BEGAN, this, touch);
    this.pushDownEvent();
    return true;
  }

  onTouchMoved(touch: Touch): void {
    this._touchMovePos = touch.getLocation();
    this.setHighlighted(this.hitTest(this._touchMovePos));
    if (this._propagateTouchEvents) this.propagateTouchEvent(Widget.TOUCH_MOVED, this, touch);
    this.moveEvent();
  }

  onTouchEnded(touch: Touch): void {
    this._touchEndPos = touch.getLocation();
    if (this._propagateTouchEvents) this.propagateTouchEvent(Widget.TOUCH_ENDED, this, touch);
    const inside = this._highlighted && this.isTouchable() && this.hitTest(this._touchEndPos);
    this.setHighlighted(false);
    if (inside) this.releaseUpEvent();
    else this.cancelUpEvent();
  }

  onTouchCancelled(touch: Touch): void {
    this._touchEndPos = touch.getLocation();
    this.setHighlighted(false);
    if (this._propagateTouchEvents) this.propagateTouchEvent(Widget.TOUCH_CANCELED, this, touch);
    this.cancelUpEvent();
  }

  /** a widget below passes its touch events up; the default passes them further up */
  interceptTouchEvent(type: number, sender: Widget, touch: Touch): void {
    this.getWidgetParent()?.interceptTouchEvent(type, sender, touch);
  }

  protected propagateTouchEvent(type: number, sender: Widget, touch: Touch): void {
    this.getWidgetParent()?.interceptTouchEvent(type, sender, touch);
  }

  protected pushDownEvent(): void {
    this._touchCallback?.(this, Widget.TOUCH_BEGAN);
  }

  protected moveEvent(): void {
    this._touchCallback?.(this, Widget.TOUCH_MOVED);
  }

  protected releaseUpEvent(): void {
    this._touchCallback?.(this, Widget.TOUCH_ENDED);
    this._clickCallback?.(this);
  }

  protected cancelUpEvent(): void {
    this._touchCallback?.(this, Widget.TOUCH_CANCELED);
  }

  /** highlight or brightness changed (buttons swap their frames) */
  protected onPressStateChanged(): void {}

  // ---- copies ----

  /** a copy of this widget and the children that can be copied (list-view item models) */
  clone(): Widget {
    const w = new (this.constructor as new () => Widget)();
    copyNodeBasics(this, w);
    w._width = this._width;
    w._height = this._height;
    w.setTouchEnabled(this._touchEnabled);
    w._enabled = this._enabled;
    w._bright = this._bright;
    w.setSwallowTouches(this._swallowTouches);
    w._propagateTouchEvents = this._propagateTouchEvents;
    w.copySpecialProperties(this);
    for (const c of this.getCloneChildren()) {
      const cc = cloneTree(c);
      if (cc) w.addChild(cc, c.getLocalZOrder());
    }
    return w;
  }

  /** subclasses copy their own state from the model */
  protected copySpecialProperties(_model: Widget): void {}

  /** the children a copy takes */
  protected getCloneChildren(): readonly Node[] {
    return this._children;
  }

  private makeListener(): TouchListener {
    const l = new TouchListener({ swallowTouches: this._swallowTouches });
    l.onTouchBegan = (t) => this.onTouchBegan(t);
    l.onTouchMoved = (t) => this.onTouchMoved(t);
    l.onTouchEnded = (t) => this.onTouchEnded(t);
    l.onTouchCancelled = (t) => this.onTouchCancelled(t);
    return l;
  }
}
