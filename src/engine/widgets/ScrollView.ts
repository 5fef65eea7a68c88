import { Director } from '../Director';
import type { Touch } from '../touch/TouchListener';
import type { Point } from '../types';
import { BaseScrollView } from './BaseScrollView';
import { BOUNCE_BACK_TIME, clampPercent, DragVelocity, INERTIA_TIME, overscroll, ScrollTween } from './ScrollMotion';
import { Widget } from './Widget';

export type ScrollViewCallback = (sender: ScrollView, type: number) => void;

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
export class ScrollView extends BaseScrollView {
  /** a drag that starts on a widget inside scrolls (and cancels that widget's tap) once it has moved this far */
  static readonly CHILD_CANCEL_DISTANCE = 10;

  override readonly kind: string = 'ScrollView';

  private _scrollCallback: ScrollViewCallback | null = null;

  protected _dragging = false;
  private _interceptMoving = false;
  private readonly _velocity = new DragVelocity();
  private readonly _tween = new ScrollTween();
  private readonly _autoStep = (dt: number): void => this.stepAutoScroll(dt);

  /** (sender, type) with the EVENT_ constants; replaces the earlier listener */
  addEventListener(cb: ScrollViewCallback | null): void {
    this._scrollCallback = cb;
  }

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
    return this._tween.active;
  }

  isDragging(): boolean {
    return this._dragging;
  }

  stopAutoScroll(): void {
    if (!this._tween.active) return;
    this._tween.active = false;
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
    this._tween.start(this._inner.x, this._inner.y, x, y, time, attenuated);
    this.schedule(this._autoStep, 0);
  }

  private stepAutoScroll(dt: number): void {
    const tween = this._tween;
    if (!tween.active) return;
    const done = tween.step(dt);
    this.setInnerPos(tween.x, tween.y, true);
    if (!done) return;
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
    this._velocity.press(Director.getInstance().now());
  }

  protected handleMoveLogic(touch: Touch): void {
    if (!this._dragging) return;
    const cur = this.convertToNodeSpace(touch.getLocation());
    const prev = this.convertToNodeSpace(touch.getPreviousLocation());
    const dx = this.allowsHorizontal() ? cur.x - prev.x : 0;
    const dy = this.allowsVertical() ? cur.y - prev.y : 0;
    this._velocity.move(dx, dy, Director.getInstance().now());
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
    const carry = this._inertia ? this._velocity.carry(Director.getInstance().now()) : null;
    if (!carry) return;
    const tx = this.clampX(inner.x + carry.x);
    const ty = this.clampY(inner.y + carry.y);
    if (Math.abs(tx - inner.x) > 1 || Math.abs(ty - inner.y) > 1) this.startAutoScroll(tx, ty, INERTIA_TIME, true);
  }

  override onExit(): void {
    super.onExit();
    this._dragging = false;
  }
}
