import { Director } from '../Director';
import type { Node } from '../nodes/Node';
import type { Touch } from '../touch/TouchListener';
import type { Point, Size } from '../types';
import { Layout } from './Layout';
import { SCROLL_DIRECTION } from './ScrollValues';
import { Widget } from './Widget';

export type ScrollViewCallback = (sender: ScrollView, type: number) => void;

/** how far ahead a flick carries the content, in ms of its last speed */
const INERTIA_MS = 250;
/** seconds a flick or a bounce back takes */
const INERTIA_TIME = 0.6;
const BOUNCE_BACK_TIME = 0.3;
/** a finger that rested this long before lifting gives no flick */
const FLICK_STALE_MS = 100;

/**
 * A clipped view onto a larger inner container that the player drags. The
 * inner container is at least as large as the view; its position is its
 * lower-left corner in the view: y = view height - inner height shows the
 * top, y = 0 the bottom; x = 0 the left, x = view width - inner width the
 * right. Children added to the scroll view go into the inner container.
 * Without bounce the content never leaves its bounds; with bounce it follows
 * the finger past an edge at half speed and springs back on release.
 * Scrolls over time run off the engine clock while the view is in the
 * running scene.
 */
export class ScrollView extends Layout {
  static readonly DIR_NONE = SCROLL_DIRECTION.NONE;
  static readonly DIR_VERTICAL = SCROLL_DIRECTION.VERTICAL;
  static readonly DIR_HORIZONTAL = SCROLL_DIRECTION.HORIZONTAL;
  static readonly DIR_BOTH = SCROLL_DIRECTION.BOTH;

  static readonly EVENT_SCROLL_TO_TOP = 0;
  static readonly EVENT_SCROLL_TO_BOTTOM = 1;
  static readonly EVENT_SCROLL_TO_LEFT = 2;
  static readonly EVENT_SCROLL_TO_RIGHT = 3;
  static readonly EVENT_SCROLLING = 4;
  static readonly EVENT_AUTOSCROLL_ENDED = 12;

  /** a drag that starts on a widget inside scrolls (and cancels that widget's tap) once it has moved this far */
  static readonly CHILD_CANCEL_DISTANCE = 10;

  override readonly kind: string = 'ScrollView';

  protected readonly _inner: Layout;
  protected _direction = ScrollView.DIR_VERTICAL;
  protected _bounce = false;
  protected _inertia = true;
  private _scrollCallback: ScrollViewCallback | null = null;

  protected _dragging = false;
  private _interceptMoving = false;
  private _velX = 0;
  private _velY = 0;
  private _lastMoveTime = 0;

  private _auto = false;
  private _autoFromX = 0;
  private _autoFromY = 0;
  private _autoToX = 0;
  private _autoToY = 0;
  private _autoDur = 0;
  private _autoElapsed = 0;
  private _autoEase = true;
  private readonly _autoStep = (dt: number): void => this.stepAutoScroll(dt);

  constructor() {
    super();
    this._clipping = true;
    this._inner = new Layout();
    this._inner.setName('');
    super.addChild(this._inner);
    this.setTouchEnabled(true);
  }

  getInnerContainer(): Layout {
    return this._inner;
  }

  // ---- children go to the inner container ----

  override addChild(child: Node, z?: number, nameOrTag?: string | number): void {
    this._inner.addChild(child, z, nameOrTag);
  }

  override removeChild(child: Node, cleanup = true): void {
    if (child.getParent() === this._inner) this._inner.removeChild(child, cleanup);
    else super.removeChild(child, cleanup);
  }

  override removeAllChildren(cleanup = true): void {
    this._inner.removeAllChildren(cleanup);
  }

  override getChildren(): readonly Node[] {
    return this._inner.getChildren();
  }

  override getChildrenCount(): number {
    return this._inner.getChildrenCount();
  }

  override getChildByName(name: string): Node | null {
    return this._inner.getChildByName(name);
  }

  override getChildByTag(tag: number): Node | null {
    return this._inner.getChildByTag(tag);
  }

  // ---- settings ----

  /** DIR_NONE, DIR_VERTICAL, DIR_HORIZONTAL or DIR_BOTH */
  setDirection(dir: number): void {
    this._direction = dir;
  }

  getDirection(): number {
    return this._direction;
  }

  setBounceEnabled(flag: boolean): void {
    this._bounce = flag;
  }

  isBounceEnabled(): boolean {
    return this._bounce;
  }

  setInertiaScrollEnabled(flag: boolean): void {
    this._inertia = flag;
  }

  isInertiaScrollEnabled(): boolean {
    return this._inertia;
  }

  /** (sender, type) with the EVENT_ constants; replaces the earlier listener */
  addEventListener(cb: ScrollViewCallback | null): void {
    this._scrollCallback = cb;
  }

  // ---- geometry ----

  /** at least the view's size in each direction; the content's top stays where it was */
  setInnerContainerSize(size: Size): void {
    const inner = this._inner;
    const w = Math.max(size.width, this._width);
    const h = Math.max(size.height, this._height);
    const topGap = inner.y + inner.height - this._height;
    inner.setContentSize(w, h);
    this.setInnerPos(this.clampX(inner.x), this.clampY(this._height + topGap - h), false);
  }

  getInnerContainerSize(): Size {
    return this._inner.getContentSize();
  }

  /** places the inner container's lower-left corner in the view (not clamped) */
  setInnerContainerPosition(pt: Point): void {
    this.setInnerPos(pt.x, pt.y, true);
  }

  getInnerContainerPosition(): Point {
    return this._inner.getPosition();
  }

  protected override onContentSizeChanged(): void {
    if (!this._inner) return;
    this.setInnerContainerSize(this._inner.getContentSize());
  }

  /** the lowest x of the inner container (its right edge at the view's right edge) */
  protected minX(): number {
    return Math.min(0, this._width - this._inner.width);
  }

  /** the lowest y of the inner container (its top at the view's top) */
  protected minY(): number {
    return Math.min(0, this._height - this._inner.height);
  }

  protected clampX(x: number): number {
    return Math.max(this.minX(), Math.min(0, x));
  }

  protected clampY(y: number): number {
    return Math.max(this.minY(), Math.min(0, y));
  }

  protected allowsVertical(): boolean {
    return this._direction === ScrollView.DIR_VERTICAL || this._direction === ScrollView.DIR_BOTH;
  }

  protected allowsHorizontal(): boolean {
    return this._direction === ScrollView.DIR_HORIZONTAL || this._direction === ScrollView.DIR_BOTH;
  }

  /** every move of the inner container ends here */
  protected setInnerPos(x: number, y: number, notify: boolean): void {
    const inner = this._inner;
    const ox = inner.x;
    const oy = inner.y;
    if (x === ox && y === oy) return;
    const minX = this.minX();
    const minY = this.minY();
    inner.setPosition(x, y);
    this.onInnerMoved();
    if (!notify) return;
    this.emit(ScrollView.EVENT_SCROLLING);
    if (this.allowsVertical()) {
      if (oy > minY && y <= minY) this.emit(ScrollView.EVENT_SCROLL_TO_TOP);
      if (oy < 0 && y >= 0) this.emit(ScrollView.EVENT_SCROLL_TO_BOTTOM);
    }
    if (this.allowsHorizontal()) {
      if (ox < 0 && x >= 0) this.emit(ScrollView.EVENT_SCROLL_TO_LEFT);
      if (ox > minX && x <= minX) this.emit(ScrollView.EVENT_SCROLL_TO_RIGHT);
    }
  }

  /** the inner container moved (table views bring cells in and out here) */
  protected onInnerMoved(): void {}

  protected emit(type: number): void {
    this._scrollCallback?.(this, type);
  }

  // ---- scrolling by code ----

  scrollToTop(time = 0, attenuated = true): void {
    this.startAutoScroll(this._inner.x, this.minY(), time, attenuated);
  }

  scrollToBottom(time = 0, attenuated = true): void {
    this.startAutoScroll(this._inner.x, 0, time, attenuated);
  }

  scrollToLeft(time = 0, attenuated = true): void {
    this.startAutoScroll(0, this._inner.y, time, attenuated);
  }

  scrollToRight(time = 0, attenuated = true): void {
    this.startAutoScroll(this.minX(), this._inner.y, time, attenuated);
  }

  /** 0 the top, 100 the bottom */
  scrollToPercentVertical(percent: number, time = 0, attenuated = true): void {
    this.startAutoScroll(this._inner.x, this.yForPercent(percent), time, attenuated);
  }

  /** 0 the left, 100 the right */
  scrollToPercentHorizontal(percent: number, time = 0, attenuated = true): void {
    this.startAutoScroll(this.xForPercent(percent), this._inner.y, time, attenuated);
  }

  /** x: 0 left to 100 right; y: 0 top to 100 bottom */
  scrollToPercentBothDirection(percent: Point, time = 0, attenuated = true): void {
    this.startAutoScroll(this.xForPercent(percent.x), this.yForPercent(percent.y), time, attenuated);
  }

  jumpToTop(): void {
    this.scrollToTop(0);
  }

  jumpToBottom(): void {
    this.scrollToBottom(0);
  }

  jumpToLeft(): void {
    this.scrollToLeft(0);
  }

  jumpToRight(): void {
    this.scrollToRight(0);
  }

  jumpToPercentVertical(percent: number): void {
    this.scrollToPercentVertical(percent, 0);
  }

  jumpToPercentHorizontal(percent: number): void {
    this.scrollToPercentHorizontal(percent, 0);
  }

  jumpToPercentBothDirection(percent: Point): void {
    this.scrollToPercentBothDirection(percent, 0);
  }

  isAutoScrolling(): boolean {
    return this._auto;
  }

  isDragging(): boolean {
    return this._dragging;
  }

  stopAutoScroll(): void {
    if (!this._auto) return;
    this._auto = false;
    this.unschedule(this._autoStep);
  }

  private xForPercent(p: number): number {
    return (this.minX() * clampPercent(p)) / 100;
  }

  private yForPercent(p: number): number {
    return this.minY() * (1 - clampPercent(p) / 100);
  }

  /** moves the content to (x, y), at once for time 0, otherwise over time seconds */
  protected startAutoScroll(x: number, y: number, time: number, attenuated: boolean): void {
    this.stopAutoScroll();
    if (!(time > 0)) {
      this.setInnerPos(x, y, true);
      return;
    }
    this._auto = true;
    this._autoFromX = this._inner.x;
    this._autoFromY = this._inner.y;
    this._autoToX = x;
    this._autoToY = y;
    this._autoDur = time;
    this._autoElapsed = 0;
    this._autoEase = attenuated;
    this.schedule(this._autoStep, 0);
  }

  private stepAutoScroll(dt: number): void {
    if (!this._auto) return;
    this._autoElapsed += dt;
    const t = Math.min(1, this._autoElapsed / this._autoDur);
    const e = this._autoEase ? 1 - (1 - t) * (1 - t) * (1 - t) : t;
    const x = t >= 1 ? this._autoToX : this._autoFromX + (this._autoToX - this._autoFromX) * e;
    const y = t >= 1 ? this._autoToY : this._autoFromY + (this._autoToY - this._autoFromY) * e;
    this.setInnerPos(x, y, true);
    if (t < 1) return;
    this.stopAutoScroll();
    this.emit(ScrollView.EVENT_AUTOSCROLL_ENDED);
    this.onAutoScrollEnded();
  }

  /** a scroll over time reached its end */
  protected onAutoScrollEnded(): void {}

  // ---- dragging ----

  override onTouchBegan(touch: Touch): boolean {
    if (!super.onTouchBegan(touch)) return false;
    this.handlePressLogic();
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    super.onTouchMoved(touch);
    this.handleMoveLogic(touch);
  }

  override onTouchEnded(touch: Touch): void {
    super.onTouchEnded(touch);
    this.handleReleaseLogic();
  }

  override onTouchCancelled(touch: Touch): void {
    super.onTouchCancelled(touch);
    this.handleReleaseLogic();
  }

  /** the touch events of widgets inside: a drag past CHILD_CANCEL_DISTANCE scrolls and takes the tap away */
  override interceptTouchEvent(type: number, sender: Widget, touch: Touch): void {
    if (!this.isTouchable()) return;
    switch (type) {
      case Widget.TOUCH_BEGAN:
        this._interceptMoving = false;
        this.handlePressLogic();
        break;
      case Widget.TOUCH_MOVED: {
        if (!this._interceptMoving) {
          const b = sender.getTouchBeganPosition();
          const l = touch.getLocation();
          this._interceptMoving = Math.hypot(l.x - b.x, l.y - b.y) > ScrollView.CHILD_CANCEL_DISTANCE;
        }
        if (this._interceptMoving) {
          sender.setHighlighted(false);
          this.handleMoveLogic(touch);
        }
        break;
      }
      default:
        this._interceptMoving = false;
        this.handleReleaseLogic();
    }
  }

  protected handlePressLogic(): void {
    this.stopAutoScroll();
    this._dragging = true;
    this._velX = 0;
    this._velY = 0;
    this._lastMoveTime = Director.getInstance().now();
  }

  protected handleMoveLogic(touch: Touch): void {
    if (!this._dragging) return;
    const cur = this.convertToNodeSpace(touch.getLocation());
    const prev = this.convertToNodeSpace(touch.getPreviousLocation());
    const dx = this.allowsHorizontal() ? cur.x - prev.x : 0;
    const dy = this.allowsVertical() ? cur.y - prev.y : 0;
    const now = Director.getInstance().now();
    const dt = Math.max(now - this._lastMoveTime, 16);
    this._lastMoveTime = now;
    this._velX = dx / dt;
    this._velY = dy / dt;
    const inner = this._inner;
    let x: number;
    let y: number;
    if (this._bounce) {
      x = overscroll(inner.x, dx, this.minX(), this._width);
      y = overscroll(inner.y, dy, this.minY(), this._height);
    } else {
      x = this.clampX(inner.x + dx);
      y = this.clampY(inner.y + dy);
    }
    this.setInnerPos(x, y, true);
  }

  protected handleReleaseLogic(): void {
    if (!this._dragging) return;
    this._dragging = false;
    const inner = this._inner;
    const cx = this.clampX(inner.x);
    const cy = this.clampY(inner.y);
    if (cx !== inner.x || cy !== inner.y) {
      this.startAutoScroll(cx, cy, BOUNCE_BACK_TIME, true);
      return;
    }
    if (!this._inertia || Director.getInstance().now() - this._lastMoveTime > FLICK_STALE_MS) return;
    const tx = this.clampX(inner.x + this._velX * INERTIA_MS);
    const ty = this.clampY(inner.y + this._velY * INERTIA_MS);
    if (Math.abs(tx - inner.x) > 1 || Math.abs(ty - inner.y) > 1) this.startAutoScroll(tx, ty, INERTIA_TIME, true);
  }

  override onExit(): void {
    super.onExit();
    this._dragging = false;
  }

  // ---- copies ----

  protected override copySpecialProperties(model: Widget): void {
    super.copySpecialProperties(model);
    if (!(model instanceof ScrollView)) return;
    this._direction = model._direction;
    this._bounce = model._bounce;
    this._inertia = model._inertia;
    this._inner.setContentSize(model._inner.getContentSize());
    this._inner.setPosition(model._inner.x, model._inner.y);
  }

  protected override getCloneChildren(): readonly Node[] {
    return this._inner.getChildren();
  }
}

/** past an edge the content follows at half speed, at most half the view beyond it */
function overscroll(pos: number, d: number, min: number, view: number): number {
  let next = pos + d;
  if (next > 0 || next < min) next = pos + d / 2;
  return Math.max(min - view / 2, Math.min(view / 2, next));
}

function clampPercent(p: number): number {
  return Number.isFinite(p) ? Math.max(0, Math.min(100, p)) : 0;
}
