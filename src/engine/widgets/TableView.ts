import type { Touch } from '../touch/TouchListener';
import type { Node } from '../nodes/Node';
import type { Point, Size } from '../types';
import { ScrollView } from './ScrollView';
import { TABLE_FILL_ORDER } from './ScrollValues';
import type { TableViewCell } from './TableViewCell';

/** cells kept aside for reuse at most */
const MAX_FREE_CELLS = 64;

/**
 * What a table view asks of its owner. The count may come from
 * numberOfCellsInTableView or numberOfCells; the size of a cell from
 * tableCellSizeForIndex, cellSizeForIndex or (one size for all) cellSizeForTable.
 */
export interface TableViewDataSource {
  numberOfCellsInTableView?(table: TableView): number;
  numberOfCells?(table: TableView): number;
  tableCellSizeForIndex?(table: TableView, idx: number): Size;
  cellSizeForIndex?(table: TableView, idx: number): Size;
  cellSizeForTable?(table: TableView): Size;
  /** the cell for idx: a dequeued one filled again, or a new one */
  tableCellAtIndex(table: TableView, idx: number): TableViewCell | null;
}

export interface TableViewDelegate {
  /** a tap on a cell (a touch that began and ended on it without dragging) */
  tableCellTouched?(table: TableView, cell: TableViewCell): void;
  tableCellHighlight?(table: TableView, cell: TableViewCell): void;
  tableCellUnhighlight?(table: TableView, cell: TableViewCell): void;
  tableCellWillRecycle?(table: TableView, cell: TableViewCell): void;
  scrollViewDidScroll?(table: TableView): void;
}

/**
 * A scroll view of cells that a data source provides. Only the cells in
 * view exist: a cell that scrolls out is taken out and kept for reuse
 * (dequeueCell hands it back), and the data source is asked for the cells
 * that scroll in. Cells run along the direction; vertically either from the
 * top down (FILL_TOP_DOWN: cell 0 at the top) or from the bottom up
 * (FILL_BOTTOM_UP, the classic default: cell 0 at the bottom). The content
 * offset is the inner container's position (see ScrollView).
 */
export class TableView extends ScrollView {
  static readonly FILL_TOP_DOWN = TABLE_FILL_ORDER.TOP_DOWN;
  static readonly FILL_BOTTOM_UP = TABLE_FILL_ORDER.BOTTOM_UP;
  static readonly DIRECTION_HORIZONTAL = ScrollView.DIR_HORIZONTAL;
  static readonly DIRECTION_VERTICAL = ScrollView.DIR_VERTICAL;

  override readonly kind: string = 'TableView';

  private _dataSource: TableViewDataSource | null = null;
  private _delegate: TableViewDelegate | null = null;
  private _fillOrder = TableView.FILL_BOTTOM_UP;
  /** _offsets[i]: where cell i starts along the direction; the last entry is the total length */
  private _offsets: number[] = [0];
  private _used = new Map<number, TableViewCell>();
  private _free: TableViewCell[] = [];
  private _loadedDirection = -1;
  private _touchedCell: TableViewCell | null = null;
  private _updating = false;

  constructor(dataSource?: TableViewDataSource | null, viewSize?: Size) {
    super();
    this._anchorX = 0;
    this._anchorY = 0;
    this._dataSource = dataSource ?? null;
    if (viewSize) this.setContentSize(viewSize.width, viewSize.height);
  }

  setDataSource(ds: TableViewDataSource | null): void {
    this._dataSource = ds;
  }

  getDataSource(): TableViewDataSource | null {
    return this._dataSource;
  }

  setDelegate(d: TableViewDelegate | null): void {
    this._delegate = d;
  }

  getDelegate(): TableViewDelegate | null {
    return this._delegate;
  }

  /** FILL_TOP_DOWN or FILL_BOTTOM_UP */
  setVerticalFillOrder(order: number): void {
    if (order === this._fillOrder) return;
    this._fillOrder = order;
    this.reloadData();
  }

  getVerticalFillOrder(): number {
    return this._fillOrder;
  }

  setViewSize(size: Size): void {
    this.setContentSize(size.width, size.height);
  }

  getViewSize(): Size {
    return this.getContentSize();
  }

  getContainer(): Node {
    return this._inner;
  }

  setBounceable(flag: boolean): void {
    this.setBounceEnabled(flag);
  }

  /** the inner container's position, kept within its bounds */
  setContentOffset(offset: Point, animated = false): void {
    this.startAutoScroll(this.clampX(offset.x), this.clampY(offset.y), animated ? 0.15 : 0, true);
  }

  getContentOffset(): Point {
    return this._inner.getPosition();
  }

  minContainerOffset(): Point {
    return { x: this._width - this._inner.width, y: this._height - this._inner.height };
  }

  maxContainerOffset(): Point {
    return { x: 0, y: 0 };
  }

  numberOfCells(): number {
    const ds = this._dataSource;
    if (!ds) return 0;
    const n = ds.numberOfCellsInTableView ? ds.numberOfCellsInTableView(this) : ds.numberOfCells ? ds.numberOfCells(this) : 0;
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  }

  /** a cell put aside for reuse, or null */
  dequeueCell(): TableViewCell | null {
    return this._free.shift() ?? null;
  }

  /** the cell shown for idx, or null when it is not in view */
  cellAtIndex(idx: number): TableViewCell | null {
    return this._used.get(idx) ?? null;
  }

  /** the cells that exist now (those in view) */
  getVisibleCells(): TableViewCell[] {
    return [...this._used.values()];
  }

  /**
   * Asks the data source again for everything: the count, the sizes and the
   * cells in view. The first load shows the start (the top, or the left); a
   * later one keeps the position (kept within bounds).
   */
  reloadData(): void {
    for (const cell of this._used.values()) this.putAside(cell);
    this._used.clear();
    const n = this.numberOfCells();
    const vertical = !this.allowsHorizontal();
    const offsets = [0];
    let total = 0;
    for (let i = 0; i < n; i++) {
      const size = this.sizeOf(i);
      total += Math.max(0, (vertical ? size.height : size.width) || 0);
      offsets.push(total);
    }
    this._offsets = offsets;
    const inner = this._inner;
    const oldH = inner.height;
    const oldX = inner.x;
    const oldY = inner.y;
    const w = vertical ? this._width : Math.max(total, this._width);
    const h = vertical ? Math.max(total, this._height) : this._height;
    inner.setContentSize(w, h);
    const first = this._loadedDirection !== this._direction;
    this._loadedDirection = this._direction;
    let x = oldX;
    let y = oldY;
    if (first) {
      x = 0;
      y = this._height - h;
    } else if (vertical && this._fillOrder === TableView.FILL_TOP_DOWN) y = oldY - (h - oldH);
    this.setInnerPos(this.clampX(x), this.clampY(y), false);
    this.updateCells();
  }

  /** asks the data source again for the cell at idx, when it is in view */
  updateCellAtIndex(idx: number): void {
    if (idx < 0 || idx >= this._offsets.length - 1) return;
    const old = this._used.get(idx);
    if (old) {
      this._used.delete(idx);
      this.putAside(old);
    }
    const [start, end] = this.visibleRange();
    if (idx >= start && idx <= end) this.showCell(idx);
  }

  protected override onInnerMoved(): void {
    if (!this._used) return;
    this.updateCells();
    this._delegate?.scrollViewDidScroll?.(this);
  }

  protected override onContentSizeChanged(): void {
    super.onContentSizeChanged();
    if (this._used && this._loadedDirection >= 0) this.reloadData();
  }

  // ---- taps on cells ----

  override onTouchBegan(touch: Touch): boolean {
    if (!super.onTouchBegan(touch)) return false;
    const cell = this.cellAtWorldPoint(touch.getLocation());
    this._touchedCell = cell;
    if (cell) this._delegate?.tableCellHighlight?.(this, cell);
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    super.onTouchMoved(touch);
    const cell = this._touchedCell;
    if (!cell) return;
    const b = this.getTouchBeganPosition();
    const l = touch.getLocation();
    if (Math.hypot(l.x - b.x, l.y - b.y) > ScrollView.CHILD_CANCEL_DISTANCE) {
      this._touchedCell = null;
      this._delegate?.tableCellUnhighlight?.(this, cell);
    }
  }

  override onTouchEnded(touch: Touch): void {
    const cell = this._touchedCell;
    this._touchedCell = null;
    if (cell) {
      this._delegate?.tableCellUnhighlight?.(this, cell);
      if (this.isTouchable() && this.cellAtWorldPoint(touch.getLocation()) === cell) this._delegate?.tableCellTouched?.(this, cell);
    }
    super.onTouchEnded(touch);
  }

  override onTouchCancelled(touch: Touch): void {
    const cell = this._touchedCell;
    this._touchedCell = null;
    if (cell) this._delegate?.tableCellUnhighlight?.(this, cell);
    super.onTouchCancelled(touch);
  }

  /** cells are the data source's, not copies of a model */
  protected override getCloneChildren(): readonly Node[] {
    return [];
  }

  // ---- cells ----

  private sizeOf(i: number): Size {
    const ds = this._dataSource;
    if (!ds) return { width: 0, height: 0 };
    if (ds.tableCellSizeForIndex) return ds.tableCellSizeForIndex(this, i);
    if (ds.cellSizeForIndex) return ds.cellSizeForIndex(this, i);
    if (ds.cellSizeForTable) return ds.cellSizeForTable(this);
    return { width: 0, height: 0 };
  }

  /** converts a position in the container (along the direction) to the offset space where cell 0 starts at 0 */
  private toOffsetSpace(pos: number): number {
    if (this.allowsHorizontal() || this._fillOrder === TableView.FILL_BOTTOM_UP) return pos;
    return this._inner.height - pos;
  }

  /** first and last index in view; [0, -1] when none */
  private visibleRange(): [number, number] {
    const n = this._offsets.length - 1;
    if (n <= 0) return [0, -1];
    const horizontal = this.allowsHorizontal();
    const lo = horizontal ? -this._inner.x : -this._inner.y;
    const hi = lo + (horizontal ? this._width : this._height);
    let a = this.toOffsetSpace(lo);
    let b = this.toOffsetSpace(hi);
    if (a > b) [a, b] = [b, a];
    const start = this.indexAt(a, false);
    const end = this.indexAt(b, true);
    return [Math.max(0, start), Math.min(n - 1, end)];
  }

  /** the cell whose span holds pos (for an end, a cell that merely starts at pos does not count) */
  private indexAt(pos: number, isEnd: boolean): number {
    const o = this._offsets;
    const n = o.length - 1;
    let lo = 0;
    let hi = n - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const s = o[mid]!;
      const e = o[mid + 1]!;
      if (isEnd ? pos <= s : pos < s) hi = mid - 1;
      else if (isEnd ? pos > e : pos >= e) lo = mid + 1;
      else return mid;
    }
    return isEnd ? hi : lo;
  }

  private updateCells(): void {
    if (this._updating) return;
    this._updating = true;
    try {
      const [start, end] = this.visibleRange();
      for (const [idx, cell] of this._used) {
        if (idx < start || idx > end) {
          this._used.delete(idx);
          this.putAside(cell);
        }
      }
      for (let i = start; i <= end; i++) if (!this._used.has(i)) this.showCell(i);
    } finally {
      this._updating = false;
    }
  }

  private showCell(idx: number): void {
    const ds = this._dataSource;
    if (!ds) return;
    const cell = ds.tableCellAtIndex(this, idx);
    if (!cell) return;
    const fi = this._free.indexOf(cell);
    if (fi >= 0) this._free.splice(fi, 1);
    cell.setIdx(idx);
    const o = this._offsets;
    if (this.allowsHorizontal()) cell.setPosition(o[idx]!, 0);
    else if (this._fillOrder === TableView.FILL_TOP_DOWN) cell.setPosition(0, this._inner.height - o[idx + 1]!);
    else cell.setPosition(0, o[idx]!);
    if (cell.getParent() !== this._inner) {
      cell.removeFromParent(false);
      this._inner.addChild(cell);
    }
    this._used.set(idx, cell);
  }

  private putAside(cell: TableViewCell): void {
    this._delegate?.tableCellWillRecycle?.(this, cell);
    if (cell.getParent() === this._inner) this._inner.removeChild(cell, false);
    cell.reset();
    if (!this._free.includes(cell)) this._free.push(cell);
    // a data source that never dequeues must not make the pile grow for ever
    if (this._free.length > MAX_FREE_CELLS) this._free.shift()?.cleanup();
  }

  private cellAtWorldPoint(world: Point): TableViewCell | null {
    const q = this._inner.convertToNodeSpace(world);
    const pos = this.toOffsetSpace(this.allowsHorizontal() ? q.x : q.y);
    const o = this._offsets;
    for (const [idx, cell] of this._used) if (pos >= o[idx]! && pos < o[idx + 1]!) return cell;
    return null;
  }
}
