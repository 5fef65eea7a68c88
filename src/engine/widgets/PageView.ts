import type { Node } from '../nodes/Node';
import { ListView } from './ListView';
import { ScrollView } from './ScrollView';

export type PageViewCallback = (sender: PageView, type: number) => void;

/** seconds a page turn takes */
const PAGE_TURN_TIME = 0.3;
/** a drag of this share of the page width turns the page on release */
const TURN_SHARE = 0.15;

/**
 * Pages side by side, each the size of the view, one shown at a time. A
 * drag turns to the next or previous page when it went far enough, otherwise
 * the current page slides back. getCurrentPageIndex changes as soon as a
 * turn starts; EVENT_TURNING is reported when a turn that changed the page
 * has arrived.
 */
export class PageView extends ListView {
  static readonly EVENT_TURNING = 0;

  override readonly kind: string = 'PageView';

  private _current = 0;
  private _announced = 0;
  private _pageCallback: PageViewCallback | null = null;
  private _dragStartX = 0;
  private _dragStartY = 0;

  constructor() {
    super();
    this._direction = ScrollView.DIR_HORIZONTAL;
    this._inertia = false;
  }

  addPage(page: Node): void {
    this.fitPage(page);
    this.pushBackCustomItem(page);
  }

  insertPage(page: Node, index: number): void {
    this.fitPage(page);
    this.insertCustomItem(page, index);
  }

  removePage(page: Node): void {
    this.removeChild(page, true);
  }

  removePageAtIndex(index: number): void {
    this.removeItem(index);
  }

  removeAllPages(): void {
    this.removeAllItems();
  }

  getPages(): Node[] {
    return this.getItems();
  }

  getPage(index: number): Node | null {
    return this.getItem(index);
  }

  getCurrentPageIndex(): number {
    return this._current;
  }

  /** shows the page at once */
  setCurrentPageIndex(index: number): void {
    this.turnTo(index, 0);
  }

  /** turns to the page over time seconds (a short slide by default) */
  scrollToPage(index: number, time = PAGE_TURN_TIME): void {
    this.turnTo(index, time);
  }

  scrollToItem(index: number, time = PAGE_TURN_TIME): void {
    this.turnTo(index, time);
  }

  /** (sender, EVENT_TURNING); replaces the earlier listener */
  override addEventListener(cb: PageViewCallback | null): void {
    this._pageCallback = cb;
  }

  override refreshView(): void {
    super.refreshView();
    if (!this._items) return;
    const count = this.getItems().length;
    if (this._current >= count) this._current = Math.max(0, count - 1);
    if (!this.isAutoScrolling() && !this._dragging) this.placeAtPage(this._current);
  }

  protected override onContentSizeChanged(): void {
    if (this._items) for (const p of this.getItems()) this.fitPage(p);
    super.onContentSizeChanged();
  }

  protected override handlePressLogic(): void {
    super.handlePressLogic();
    this._dragStartX = this._inner.x;
    this._dragStartY = this._inner.y;
  }

  protected override handleReleaseLogic(): void {
    if (!this._dragging) return;
    this._dragging = false;
    const horizontal = this.allowsHorizontal();
    const moved = horizontal ? this._inner.x - this._dragStartX : this._inner.y - this._dragStartY;
    const page = horizontal ? this._width : this._height;
    let target = this._current;
    // dragging the content left (or up) brings the next page
    if (page > 0 && Math.abs(moved) > page * TURN_SHARE) target += horizontal ? (moved < 0 ? 1 : -1) : moved > 0 ? 1 : -1;
    this.turnTo(target, PAGE_TURN_TIME);
  }

  protected override onAutoScrollEnded(): void {
    this.announce();
  }

  private turnTo(index: number, time: number): void {
    const count = this.getItems().length;
    if (count === 0) return;
    const i = Math.max(0, Math.min(count - 1, Math.floor(index)));
    this._current = i;
    const { x, y } = this.pagePosition(i);
    this.startAutoScroll(x, y, time, true);
    if (!this.isAutoScrolling()) this.announce();
  }

  private placeAtPage(index: number): void {
    const { x, y } = this.pagePosition(index);
    this.setInnerPos(x, y, false);
  }

  private pagePosition(index: number): { x: number; y: number } {
    if (this.allowsHorizontal()) return { x: this.clampX(-index * this._width), y: 0 };
    // vertical pages run from the top down
    return { x: 0, y: this.clampY(this.minY() + index * this._height) };
  }

  private announce(): void {
    if (this._announced === this._current) return;
    this._announced = this._current;
    this._pageCallback?.(this, PageView.EVENT_TURNING);
  }

  private fitPage(page: Node): void {
    if (this._width > 0 && this._height > 0) page.setContentSize(this._width, this._height);
  }
}
