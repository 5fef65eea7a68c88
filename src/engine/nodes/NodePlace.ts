import type { Affine, Color3, Point, Rect, Size } from '../types';
import { affineApply, affineConcat, affineInvert } from '../types';
import { DrawClock } from './DrawClock';
import type { Node } from './Node';

/**
 * Where a node stands and how it shows: position (y up, in the parent's
 * space), anchor as fractions of the content size, scale, rotation (degrees,
 * clockwise), opacity 0-255 (multiplied down the tree), colour, visibility,
 * z order, name and tag, with the transforms they make. Node adds the tree,
 * the lifecycle, actions, schedules and drawing.
 */
export class NodePlace {
  /** the kind of node, for the layout format and the automation hook */
  readonly kind: string = 'Node';

  protected _name = '';
  protected _tag = -1;
  protected _x = 0;
  protected _y = 0;
  protected _anchorX = 0;
  protected _anchorY = 0;
  protected _width = 0;
  protected _height = 0;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _skewX = 0;
  protected _opacity = 255;
  protected _color: Color3 = { r: 255, g: 255, b: 255 };
  protected _visible = true;
  protected _zOrder = 0;
  /** ignore the anchor when placing (plain nodes and layers in the classic engine) */
  protected _ignoreAnchor = false;

  protected _parent: Node | null = null;
  /** the children are to be sorted by z again before they are drawn */
  protected _sortDirty = false;

  /** the draw clock's reading when this node, or a node below it, last changed what it draws */
  _changedAt = DrawClock.now();

  /**
   * Says that this node draws differently from now on, so whatever the
   * renderer kept of its drawing, and of its ancestors', is stale. The
   * setters call it; a node whose drawing depends on state of its own calls
   * it when that state changes, and a node whose drawing depends on more than
   * its state (time, other nodes) calls it at every draw.
   */
  changed(): void {
    const now = DrawClock.now();
    // an ancestor already marked at this reading has its own ancestors marked too
    for (let n: NodePlace | null = this; n !== null && n._changedAt !== now; n = n._parent) n._changedAt = now;
  }

  // ---- identity ----

  getName(): string {
    return this._name;
  }

  setName(name: string): void {
    this._name = name;
  }

  get name(): string {
    return this._name;
  }

  set name(v: string) {
    this._name = v;
  }

  getTag(): number {
    return this._tag;
  }

  setTag(tag: number): void {
    this._tag = tag;
  }

  // ---- geometry ----

  setPosition(x: number | Point, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.changed();
  }

  getPosition(): Point {
    return { x: this._x, y: this._y };
  }

  getPositionX(): number {
    return this._x;
  }

  getPositionY(): number {
    return this._y;
  }

  setPositionX(x: number): void {
    this.setPosition(x, this._y);
  }

  setPositionY(y: number): void {
    this.setPosition(this._x, y);
  }

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    this.setPosition(v, this._y);
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    this.setPosition(this._x, v);
  }

  setAnchorPoint(x: number | Point, y?: number): void {
    if (typeof x === 'number') {
      this._anchorX = x;
      this._anchorY = y ?? x;
    } else {
      this._anchorX = x.x;
      this._anchorY = x.y;
    }
    this.changed();
  }

  getAnchorPoint(): Point {
    return { x: this._anchorX, y: this._anchorY };
  }

  setIgnoreAnchorPointForPosition(flag: boolean): void {
    this._ignoreAnchor = flag;
    this.changed();
  }

  setContentSize(w: number | Size, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw !== this._width || nh !== this._height) {
      this._width = nw;
      this._height = nh;
      this.changed();
    }
    this.onContentSizeChanged();
  }

  /** subclasses re-lay their contents */
  protected onContentSizeChanged(): void {}

  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  setScale(sx: number, sy?: number): void {
    const y = sy ?? sx;
    if (sx === this._scaleX && y === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = y;
    this.changed();
  }

  /** the x scale (the classic getScale answers the x scale) */
  getScale(): number {
    return this._scaleX;
  }

  setScaleX(s: number): void {
    this.setScale(s, this._scaleY);
  }

  setScaleY(s: number): void {
    this.setScale(this._scaleX, s);
  }

  getScaleX(): number {
    return this._scaleX;
  }

  getScaleY(): number {
    return this._scaleY;
  }

  /** degrees, clockwise */
  setRotation(deg: number): void {
    if (deg === this._rotation) return;
    this._rotation = deg;
    this.changed();
  }

  getRotation(): number {
    return this._rotation;
  }

  // ---- look ----

  setOpacity(o: number): void {
    const v = Math.max(0, Math.min(255, o));
    if (v === this._opacity) return;
    this._opacity = v;
    this.changed();
  }

  getOpacity(): number {
    return this._opacity;
  }

  /** opacity as drawn: multiplied down from every ancestor */
  getDisplayedOpacity(): number {
    let o = this._opacity;
    for (let n = this._parent; n; n = n._parent) o = (o * n._opacity) / 255;
    return o;
  }

  setColor(c: Color3): void {
    this._color = { r: c.r, g: c.g, b: c.b };
    this.changed();
  }

  getColor(): Color3 {
    return { ...this._color };
  }

  setVisible(v: boolean): void {
    if (v === this._visible) return;
    this._visible = v;
    this.changed();
  }

  isVisible(): boolean {
    return this._visible;
  }

  // ---- z order ----

  setLocalZOrder(z: number): void {
    if (this._zOrder === z) return;
    this._zOrder = z;
    this._parent?.markSortDirty();
    this.changed();
  }

  getLocalZOrder(): number {
    return this._zOrder;
  }

  /** the classic alias */
  setZOrder(z: number): void {
    this.setLocalZOrder(z);
  }

  getZOrder(): number {
    return this._zOrder;
  }

  protected markSortDirty(): void {
    this._sortDirty = true;
  }

  // ---- transforms ----

  /** node space to parent space */
  getNodeToParentTransform(): Affine {
    return this.writeNodeToParentTransform({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
  }

  /** getNodeToParentTransform written into out, which it answers (the draw walk keeps no object per node) */
  writeNodeToParentTransform(out: Affine): Affine {
    const ax = this._anchorX * this._width;
    const ay = this._anchorY * this._height;
    let cos = 1;
    let sin = 0;
    if (this._rotation !== 0) {
      const rad = (-this._rotation * Math.PI) / 180;
      cos = Math.cos(rad);
      sin = Math.sin(rad);
    }
    const a = cos * this._scaleX;
    const b = sin * this._scaleX;
    const c = -sin * this._scaleY;
    const d = cos * this._scaleY;
    let tx = this._x;
    let ty = this._y;
    if (!this._ignoreAnchor) {
      tx -= a * ax + c * ay;
      ty -= b * ax + d * ay;
    }
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  /** node space to world (scene) space */
  getNodeToWorldTransform(): Affine {
    let t = this.getNodeToParentTransform();
    for (let n = this._parent; n; n = n._parent) t = affineConcat(t, n.getNodeToParentTransform());
    return t;
  }

  getWorldToNodeTransform(): Affine {
    return affineInvert(this.getNodeToWorldTransform());
  }

  convertToWorldSpace(pt: Point = { x: 0, y: 0 }): Point {
    return affineApply(this.getNodeToWorldTransform(), pt);
  }

  convertToWorldSpaceAR(pt: Point = { x: 0, y: 0 }): Point {
    return this.convertToWorldSpace({ x: pt.x + this._anchorX * this._width, y: pt.y + this._anchorY * this._height });
  }

  convertToNodeSpace(pt: Point): Point {
    return affineApply(this.getWorldToNodeTransform(), pt);
  }

  convertToNodeSpaceAR(pt: Point): Point {
    const q = this.convertToNodeSpace(pt);
    return { x: q.x - this._anchorX * this._width, y: q.y - this._anchorY * this._height };
  }

  /** the content rectangle in the parent's space (axis aligned) */
  getBoundingBox(): Rect {
    return boundsOf(this.getNodeToParentTransform(), this._width, this._height);
  }

  /** the content rectangle in world space (axis aligned) */
  getBoundingBoxToWorld(): Rect {
    return boundsOf(this.getNodeToWorldTransform(), this._width, this._height);
  }

  /** true when the world point lies inside the node's content rectangle */
  hitTest(world: Point): boolean {
    const q = this.convertToNodeSpace(world);
    return q.x >= 0 && q.x <= this._width && q.y >= 0 && q.y <= this._height;
  }

  /** true when this node and every ancestor are visible */
  isVisibleInTree(): boolean {
    for (let n: NodePlace | null = this; n; n = n._parent) if (!n._visible) return false;
    return true;
  }
}

function boundsOf(t: Affine, w: number, h: number): Rect {
  const pts = [
    affineApply(t, { x: 0, y: 0 }),
    affineApply(t, { x: w, y: 0 }),
    affineApply(t, { x: 0, y: h }),
    affineApply(t, { x: w, y: h }),
  ];
  const xs = pts.map((q) => q.x);
  const ys = pts.map((q) => q.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
