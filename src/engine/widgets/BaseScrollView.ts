import type { Node } from '../nodes/Node';
import type { Point, Size } from '../types';
import { Layout } from './Layout';
import { SCROLL_DIRECTION } from './ScrollValues';
import type { Widget } from './Widget';

/**
 * What a scroll view is apart from its scrolling: the clipped view, the inner
 * container that holds its children, its settings and where the container
 * may lie. Every move of the inner container goes through setInnerPos, which
 * reports the scroll events.
 */
export abstract class BaseScrollView extends Layout {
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

  protected readonly _inner: Layout;
  protected _direction = BaseScrollView.DIR_VERTICAL;
  protected _bounce = false;
  protected _inertia = true;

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
    return this._direction === BaseScrollView.DIR_VERTICAL || this._direction === BaseScrollView.DIR_BOTH;
  }

  protected allowsHorizontal(): boolean {
    return this._direction === BaseScrollView.DIR_HORIZONTAL || this._direction === BaseScrollView.DIR_BOTH;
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
    this.emit(BaseScrollView.EVENT_SCROLLING);
    if (this.allowsVertical()) {
      if (oy > minY && y <= minY) this.emit(BaseScrollView.EVENT_SCROLL_TO_TOP);
      if (oy < 0 && y >= 0) this.emit(BaseScrollView.EVENT_SCROLL_TO_BOTTOM);
    }
    if (this.allowsHorizontal()) {
      if (ox < 0 && x >= 0) this.emit(BaseScrollView.EVENT_SCROLL_TO_LEFT);
      if (ox > minX && x <= minX) this.emit(BaseScrollView.EVENT_SCROLL_TO_RIGHT);
    }
  }

  /** the inner container moved (table views bring cells in and out here) */
  protected onInnerMoved(): void {}

  /** tells the listener of a scroll event (BaseScrollView.EVENT_*) */
  protected abstract emit(type: number): void;

  // ---- copies ----

  protected override copySpecialProperties(model: Widget): void {
    super.copySpecialProperties(model);
    if (!(model instanceof BaseScrollView)) return;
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
