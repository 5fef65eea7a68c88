import type { Painter } from '../Painter';
import type { Node } from '../nodes/Node';
import type { Color3, Point, Rect } from '../types';
import { memoBorders, newBorderMemo } from './Scale9Sprite';
import { normalizeFrameName } from './SpriteFrameCache';
import { type ChildClipper, Widget } from './Widget';

/** where an item sits across the direction of a linear layout */
export type CrossGravity = 'start' | 'center' | 'end';

/**
 * A container widget: an optional background colour (with its own opacity)
 * or background frame, optional clipping of its children to its rectangle,
 * and a layout type. ABSOLUTE leaves children where they are put;
 * LINEAR_VERTICAL stacks them from the top down, LINEAR_HORIZONTAL from the
 * left, in the order they were added.
 */
export class Layout extends Widget implements ChildClipper {
  static readonly ABSOLUTE = 0;
  static readonly LINEAR_VERTICAL = 1;
  static readonly LINEAR_HORIZONTAL = 2;
  static readonly RELATIVE = 3;

  static readonly BG_COLOR_NONE = 0;
  static readonly BG_COLOR_SOLID = 1;
  static readonly BG_COLOR_GRADIENT = 2;

  override readonly kind: string = 'Layout';

  protected _clipping = false;
  protected _layoutType = Layout.ABSOLUTE;
  protected _bgType = Layout.BG_COLOR_NONE;
  protected _bgColor: Color3 = { r: 255, g: 255, b: 255 };
  protected _bgOpacity = 255;
  protected _bgImage = '';
  protected _bgScale9 = false;
  protected _bgCap: Rect | null = null;
  private readonly _borderMemo = newBorderMemo();

  constructor() {
    super();
    this._anchorX = 0;
    this._anchorY = 0;
  }

  // ---- clipping ----

  setClippingEnabled(flag: boolean): void {
    this._clipping = flag;
    this.changed();
  }

  isClippingEnabled(): boolean {
    return this._clipping;
  }

  clipContainsWorldPoint(world: Point): boolean {
    if (!this._clipping) return true;
    const q = this.convertToNodeSpace(world);
    return q.x >= 0 && q.x <= this._width && q.y >= 0 && q.y <= this._height;
  }

  override beginChildren(painter: Painter): void {
    if (this._clipping) painter.pushClip(0, 0, this._width, this._height);
  }

  override endChildren(painter: Painter): void {
    if (this._clipping) painter.popClip();
  }

  // ---- background ----

  /** BG_COLOR_NONE, BG_COLOR_SOLID or BG_COLOR_GRADIENT (a gradient is drawn in its start colour) */
  setBackGroundColorType(type: number): void {
    this._bgType = type;
    this.changed();
  }

  getBackGroundColorType(): number {
    return this._bgType;
  }

  setBackGroundColor(c: Color3, _endColor?: Color3): void {
    this._bgColor = { r: c.r, g: c.g, b: c.b };
    this.changed();
  }

  getBackGroundColor(): Color3 {
    return { ...this._bgColor };
  }

  setBackGroundColorOpacity(o: number): void {
    this._bgOpacity = Math.max(0, Math.min(255, o));
    this.changed();
  }

  getBackGroundColorOpacity(): number {
    return this._bgOpacity;
  }

  setBackGroundImage(frame: string, _texType?: number): void {
    this._bgImage = normalizeFrameName(frame);
    this.changed();
  }

  getBackGroundImage(): string {
    return this._bgImage;
  }

  removeBackGroundImage(): void {
    this._bgImage = '';
    this.changed();
  }

  setBackGroundImageScale9Enabled(flag: boolean): void {
    this._bgScale9 = flag;
    this.changed();
  }

  isBackGroundImageScale9Enabled(): boolean {
    return this._bgScale9;
  }

  setBackGroundImageCapInsets(cap: Rect): void {
    this._bgCap = { ...cap };
    this.changed();
  }

  override draw(painter: Painter): void {
    const w = this._width;
    const h = this._height;
    if (this._bgType !== Layout.BG_COLOR_NONE && this._bgOpacity > 0) {
      if (this._bgOpacity < 255) {
        const base = this.getDisplayedOpacity() / 255;
        painter.setAlpha((base * this._bgOpacity) / 255);
        painter.fillRect(0, 0, w, h, this._bgColor);
        painter.setAlpha(base);
      } else painter.fillRect(0, 0, w, h, this._bgColor);
    }
    if (this._bgImage) {
      if (this._bgScale9) {
        painter.drawNineSlice(this._bgImage, 0, 0, w, h, memoBorders(this._borderMemo, this._bgImage, this._bgCap), this._color);
      } else painter.drawFrame(this._bgImage, 0, 0, w, h, this._color, false, false);
    }
  }

  // ---- layout ----

  setLayoutType(type: number): void {
    this._layoutType = type;
    this.doLayout();
  }

  getLayoutType(): number {
    return this._layoutType;
  }

  requestDoLayout(): void {
    this.doLayout();
  }

  forceDoLayout(): void {
    this.doLayout();
  }

  override addChild(child: Node, z?: number, nameOrTag?: string | number): void {
    super.addChild(child, z, nameOrTag);
    if (this._layoutType === Layout.LINEAR_VERTICAL || this._layoutType === Layout.LINEAR_HORIZONTAL) this.doLayout();
  }

  override removeChild(child: Node, cleanup = true): void {
    super.removeChild(child, cleanup);
    if (this._layoutType === Layout.LINEAR_VERTICAL || this._layoutType === Layout.LINEAR_HORIZONTAL) this.doLayout();
  }

  protected override onContentSizeChanged(): void {
    if (this._layoutType === Layout.LINEAR_VERTICAL || this._layoutType === Layout.LINEAR_HORIZONTAL) this.doLayout();
  }

  /** places the children by the layout type */
  protected doLayout(): void {
    if (this._layoutType === Layout.LINEAR_VERTICAL) placeLinear(this._children, true, 0, 'start', this._width, this._height);
    else if (this._layoutType === Layout.LINEAR_HORIZONTAL) placeLinear(this._children, false, 0, 'start', this._width, this._height);
  }

  protected override copySpecialProperties(model: Widget): void {
    if (!(model instanceof Layout)) return;
    this._clipping = model._clipping;
    this._layoutType = model._layoutType;
    this._bgType = model._bgType;
    this._bgColor = { ...model._bgColor };
    this._bgOpacity = model._bgOpacity;
    this._bgImage = model._bgImage;
    this._bgScale9 = model._bgScale9;
    this._bgCap = model._bgCap ? { ...model._bgCap } : null;
  }
}

/**
 * Places nodes one after another inside a box of width x height: vertical
 * from the top down, horizontal from the left; margin between neighbours;
 * across the direction at the start (left or top), centre or end. Node sizes
 * count with their scale and anchors.
 */
export function placeLinear(nodes: readonly Node[], vertical: boolean, margin: number, gravity: CrossGravity, width: number, height: number): void {
  let cursor = vertical ? height : 0;
  for (const n of nodes) {
    const w = n.width * Math.abs(n.getScaleX());
    const h = n.height * Math.abs(n.getScaleY());
    const a = n.getAnchorPoint();
    if (vertical) {
      const left = gravity === 'start' ? 0 : gravity === 'end' ? width - w : (width - w) / 2;
      n.setPosition(left + a.x * w, cursor - h + a.y * h);
      cursor -= h + margin;
    } else {
      const bottom = gravity === 'start' ? height - h : gravity === 'end' ? 0 : (height - h) / 2;
      n.setPosition(cursor + a.x * w, bottom + a.y * h);
      cursor += w + margin;
    }
  }
}

/** total length of nodes laid one after another with margins between them */
export function linearLength(nodes: readonly Node[], vertical: boolean, margin: number): number {
  let total = 0;
  for (const n of nodes) total += vertical ? n.height * Math.abs(n.getScaleY()) : n.width * Math.abs(n.getScaleX());
  if (nodes.length > 1) total += margin * (nodes.length - 1);
  return total;
}
