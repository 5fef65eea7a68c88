import type { Node } from '../nodes/Node';
import { type CrossGravity, linearLength, placeLinear } from './Layout';
import { ScrollView } from './ScrollView';
import type { Widget } from './Widget';

/**
 * A scroll view whose children are items laid one after another: from the
 * top down (vertical, the default) or from the left (horizontal), with a
 * margin between neighbours, aligned across the direction by the gravity.
 * The inner container grows with the items; the content's top stays where
 * it was when items come and go.
 */
export class ListView extends ScrollView {
  static readonly GRAVITY_LEFT = 0;
  static readonly GRAVITY_RIGHT = 1;
  static readonly GRAVITY_CENTER_HORIZONTAL = 2;
  static readonly GRAVITY_TOP = 3;
  static readonly GRAVITY_BOTTOM = 4;
  static readonly GRAVITY_CENTER_VERTICAL = 5;

  override readonly kind: string = 'ListView';

  protected _items: Node[] = [];
  private _margin = 0;
  private _gravity = ListView.GRAVITY_CENTER_VERTICAL;
  private _model: Widget | null = null;

  override setDirection(dir: number): void {
    super.setDirection(dir);
    this.refreshView();
  }

  setItemsMargin(margin: number): void {
    this._margin = margin;
    this.refreshView();
  }

  getItemsMargin(): number {
    return this._margin;
  }

  /**
   * GRAVITY_LEFT, GRAVITY_RIGHT or GRAVITY_CENTER_HORIZONTAL place the items
   * of a vertical list (any other value: left); GRAVITY_TOP, GRAVITY_BOTTOM
   * or GRAVITY_CENTER_VERTICAL those of a horizontal one (otherwise centred).
   */
  setGravity(gravity: number): void {
    this._gravity = gravity;
    this.refreshView();
  }

  getGravity(): number {
    return this._gravity;
  }

  // ---- items ----

  /** the widget that pushBackDefaultItem and insertDefaultItem copy */
  setItemModel(model: Widget | null): void {
    this._model = model;
  }

  getItemModel(): Widget | null {
    return this._model;
  }

  pushBackDefaultItem(): void {
    if (this._model) this.pushBackCustomItem(this._model.clone());
  }

  insertDefaultItem(index: number): void {
    if (this._model) this.insertCustomItem(this._model.clone(), index);
  }

  pushBackCustomItem(item: Node): void {
    this.addChild(item);
  }

  /** index beyond the end appends */
  insertCustomItem(item: Node, index: number): void {
    super.addChild(item);
    const i = Math.max(0, Math.min(this._items.length, Math.floor(index)));
    this._items.splice(i, 0, item);
    this.refreshView();
  }

  /** an index outside the list does nothing */
  removeItem(index: number): void {
    this.prune();
    const item = this._items[index];
    if (item) this.removeChild(item, true);
  }

  removeLastItem(): void {
    this.removeItem(this._items.length - 1);
  }

  removeAllItems(): void {
    this.removeAllChildren(true);
  }

  getItems(): Node[] {
    this.prune();
    return this._items.slice();
  }

  getItem(index: number): Node | null {
    this.prune();
    return this._items[index] ?? null;
  }

  getIndex(item: Node): number {
    this.prune();
    return this._items.indexOf(item);
  }

  // ---- children are items ----

  override addChild(child: Node, z?: number, nameOrTag?: string | number): void {
    super.addChild(child, z, nameOrTag);
    this._items.push(child);
    this.refreshView();
  }

  override removeChild(child: Node, cleanup = true): void {
    const i = this._items.indexOf(child);
    super.removeChild(child, cleanup);
    if (i < 0) return;
    this._items.splice(i, 1);
    this.refreshView();
  }

  override removeAllChildren(cleanup = true): void {
    super.removeAllChildren(cleanup);
    this._items = [];
    this.refreshView();
  }

  protected override onContentSizeChanged(): void {
    super.onContentSizeChanged();
    if (this._items) this.refreshView();
  }

  /** lays the items out again (after an item changed its size) */
  refreshView(): void {
    if (!this._items) return;
    this.prune();
    const vertical = !this.allowsHorizontal() || this._direction === ScrollView.DIR_BOTH;
    const length = linearLength(this._items, vertical, this._margin);
    if (vertical) this.setInnerContainerSize({ width: this._width, height: length });
    else this.setInnerContainerSize({ width: length, height: this._height });
    const inner = this._inner;
    placeLinear(this._items, vertical, this._margin, this.crossGravity(vertical), inner.width, inner.height);
  }

  requestRefreshView(): void {
    this.refreshView();
  }

  override forceDoLayout(): void {
    this.refreshView();
  }

  protected override doLayout(): void {
    this.refreshView();
  }

  protected override copySpecialProperties(model: Widget): void {
    super.copySpecialProperties(model);
    if (!(model instanceof ListView)) return;
    this._margin = model._margin;
    this._gravity = model._gravity;
    this._model = model._model;
  }

  /** items taken out by removeFromParent are no longer items */
  private prune(): void {
    const inner = this._inner;
    if (this._items.every((i) => i.getParent() === inner)) return;
    this._items = this._items.filter((i) => i.getParent() === inner);
  }

  private crossGravity(vertical: boolean): CrossGravity {
    const g = this._gravity;
    if (vertical) return g === ListView.GRAVITY_RIGHT ? 'end' : g === ListView.GRAVITY_CENTER_HORIZONTAL ? 'center' : 'start';
    return g === ListView.GRAVITY_TOP ? 'start' : g === ListView.GRAVITY_BOTTOM ? 'end' : 'center';
  }
}
