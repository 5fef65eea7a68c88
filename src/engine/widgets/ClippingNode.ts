import type { Painter } from '../Painter';
import { Node } from '../nodes/Node';
import { type Point, type Rect, affineApply } from '../types';
import { DrawNode } from './DrawNode';
import type { ChildClipper } from './Widget';

function isRect(v: unknown): v is Rect {
  return typeof v === 'object' && v !== null && !(v instanceof Node) && 'width' in v && 'height' in v;
}

/**
 * Shows its children only inside its stencil: a rectangle in the clipping
 * node's own space, or a node (a DrawNode's shapes, any other node's content
 * rectangle) placed in that space as if it were a child. The painter clips to
 * rectangles, so the stencil counts by its bounding rectangle. An inverted
 * stencil (children shown only outside it) is kept as a flag but not drawn:
 * its children show uncut. Taps on widgets inside follow the same clip.
 */
export class ClippingNode extends Node implements ChildClipper {
  override readonly kind: string = 'ClippingNode';

  private _stencil: Node | Rect | null = null;
  private _inverted = false;
  private _alphaThreshold = 1;
  private _pushed = false;

  constructor(stencil?: Node | Rect | null) {
    super();
    if (stencil) this.setStencil(stencil);
  }

  setStencil(stencil: Node | Rect | null): void {
    this._stencil = stencil && isRect(stencil) ? { x: stencil.x ?? 0, y: stencil.y ?? 0, width: stencil.width, height: stencil.height } : stencil;
    this.changed();
  }

  getStencil(): Node | Rect | null {
    return this._stencil;
  }

  setInverted(flag: boolean): void {
    this._inverted = flag;
    this.changed();
  }

  isInverted(): boolean {
    return this._inverted;
  }

  setAlphaThreshold(t: number): void {
    this._alphaThreshold = t;
  }

  getAlphaThreshold(): number {
    return this._alphaThreshold;
  }

  /** the clip rectangle in this node's space; null: nothing clips */
  getClipRect(): Rect | null {
    const s = this._stencil;
    if (!s || this._inverted) return null;
    if (!(s instanceof Node)) return s;
    const local = s instanceof DrawNode ? s.getShapeBounds() : { x: 0, y: 0, width: s.width, height: s.height };
    if (!local) return { x: 0, y: 0, width: 0, height: 0 };
    const t = s.getNodeToParentTransform();
    const a = affineApply(t, { x: local.x, y: local.y });
    const b = affineApply(t, { x: local.x + local.width, y: local.y + local.height });
    const c = affineApply(t, { x: local.x, y: local.y + local.height });
    const d = affineApply(t, { x: local.x + local.width, y: local.y });
    const x0 = Math.min(a.x, b.x, c.x, d.x);
    const y0 = Math.min(a.y, b.y, c.y, d.y);
    return { x: x0, y: y0, width: Math.max(a.x, b.x, c.x, d.x) - x0, height: Math.max(a.y, b.y, c.y, d.y) - y0 };
  }

  clipContainsWorldPoint(world: Point): boolean {
    const r = this.getClipRect();
    if (!r) return true;
    const q = this.convertToNodeSpace(world);
    return q.x >= r.x && q.x <= r.x + r.width && q.y >= r.y && q.y <= r.y + r.height;
  }

  override beginChildren(painter: Painter): void {
    // a stencil node is no child: its changes reach no ancestor, so the clip is worked out afresh every frame
    if (this._stencil instanceof Node) this.changed();
    const r = this.getClipRect();
    this._pushed = r !== null;
    if (r) painter.pushClip(r.x, r.y, r.width, r.height);
  }

  override endChildren(painter: Painter): void {
    if (this._pushed) painter.popClip();
    this._pushed = false;
  }
}
