import { ImageStore } from '../ImageStore';
import type { Node } from '../nodes/Node';
import { type Painter, type TextStyle, TextMetrics } from '../Painter';
import { FrameArt, type Insets } from '../render/FrameArt';
import { PlaceholderArt } from '../render/PlaceholderArt';
import { RenderWalk } from '../render/RenderWalk';
import { TextBlock } from '../render/TextBlock';
import { type Affine, type Color3, type Rect, IDENTITY, affineApply, affineConcat } from '../types';
import { SpriteFrameCache } from '../widgets/SpriteFrameCache';
import { type Cover, type SurveyedText, type TextFault, TextOverlap, intersect } from './TextOverlap';

/** a text fainter than this (fading in or out) is not read */
const MIN_ALPHA = 0.1;
/** a fill at least this opaque hides what is behind it */
const OPAQUE = 0.95;
/** frames a frame painter draws inside its own art, at most this deep (as the renderer) */
const MAX_ART_DEPTH = 2;

export interface TextReport {
  texts: SurveyedText[];
  faults: TextFault[];
}

/** what one walk over the scene gathers */
class Survey {
  readonly texts: SurveyedText[] = [];
  readonly covers: Cover[] = [];
  /** the whole pictures nodes drew (a frame's box, a layer's fill): what a label can sit on */
  readonly pictures: Cover[] = [];
  readonly clips: Rect[] = [];
  private readonly ids = new Map<Node, number>();
  private order = 0;
  /** the node drawing now, and the box of the art it drew before its text (a control's face) */
  node: Node | null = null;
  face: Rect | null = null;

  constructor(private readonly root: Node) {}

  next(): number {
    return ++this.order;
  }

  idOf(n: Node): number {
    let id = this.ids.get(n);
    if (id === undefined) {
      id = this.ids.size + 1;
      this.ids.set(n, id);
    }
    return id;
  }

  /** r cut to the clips in force, or null when none of it shows */
  clip(r: Rect): Rect | null {
    const c = this.clips[this.clips.length - 1];
    return c ? intersect(r, c) : r.width > 0 && r.height > 0 ? r : null;
  }

  pathOf(n: Node | null): string {
    const names: string[] = [];
    for (let p = n; p && p !== this.root; p = p.getParent()) if (p.getName()) names.push(p.getName());
    return names.reverse().join('/');
  }

  /** the ids of n and its ancestors below the scene */
  lineageOf(n: Node): number[] {
    const out: number[] = [];
    for (let p: Node | null = n; p && p !== this.root; p = p.getParent()) out.push(this.idOf(p));
    return out;
  }

  /** the last picture drawn by n's parent or what it holds, under the middle of r */
  pictureUnder(n: Node, r: Rect): Cover | null {
    const parent = n.getParent();
    if (!parent || parent === this.root) return null;
    const family = this.idOf(parent);
    const own = this.idOf(n);
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    for (let i = this.pictures.length - 1; i >= 0; i--) {
      const c = this.pictures[i]!;
      const box = c.rect;
      if (c.lineage[0] === own || !c.lineage.includes(family)) continue;
      if (cx >= box.x && cx <= box.x + box.width && cy >= box.y && cy <= box.y + box.height) return c;
    }
    return null;
  }

  /** the nearest ancestor with a size: what a label lies on */
  holder(n: Node): Node | null {
    for (let p = n.getParent(); p && p !== this.root; p = p.getParent()) {
      const s = p.getContentSize();
      if (s.width > 0 && s.height > 0) return p;
    }
    return null;
  }
}

/** the axis-aligned design box of the node-space box under m */
function boxOf(m: Affine, x: number, y: number, w: number, h: number): Rect {
  const pts = [affineApply(m, { x, y }), affineApply(m, { x: x + w, y }), affineApply(m, { x, y: y + h }), affineApply(m, { x: x + w, y: y + h })];
  const x0 = Math.min(...pts.map((p) => p.x));
  const y0 = Math.min(...pts.map((p) => p.y));
  return { x: x0, y: y0, width: Math.max(...pts.map((p) => p.x)) - x0, height: Math.max(...pts.map((p) => p.y)) - y0 };
}

/**
 * A painter that draws nothing: it writes down where each text lands and
 * what opaque things are drawn over what, walking the scene as the renderer
 * does. Frames are painted by their own painters (or the placeholder) into it
 * too, so the captions the art writes on a control are texts of that control.
 */
class SurveyPainter implements Painter {
  private m: Affine = IDENTITY;
  private alpha = 1;

  constructor(
    private readonly s: Survey,
    private readonly base: Affine,
    private readonly depth: number,
    /** the design box of the frame this painter paints the art of (null for the scene's painter) */
    private readonly frameBox: Rect | null = null,
  ) {
    this.m = base;
  }

  setTransform(t: Affine): void {
    this.m = affineConcat(t, this.base);
  }

  setAlpha(alpha: number): void {
    this.alpha = alpha;
  }

  private cover(x: number, y: number, w: number, h: number): void {
    if (this.alpha < OPAQUE) return;
    const r = this.s.clip(boxOf(this.m, Math.min(x, x + w), Math.min(y, y + h), Math.abs(w), Math.abs(h)));
    if (!r) return;
    const node = this.s.node;
    const cover = { rect: r, order: this.s.next(), lineage: node ? this.s.lineageOf(node) : [], path: this.s.pathOf(node) };
    this.s.covers.push(cover);
    if (this.depth === 0) {
      this.s.face = r;
      this.s.pictures.push(cover);
    }
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.cover(x, y, w, h);
  }

  fillRoundRect(x: number, y: number, w: number, h: number): void {
    this.cover(x, y, w, h);
  }

  strokeRect(): void {}

  drawSegment(): void {}

  drawPolygon(points: ReadonlyArray<{ x: number; y: number }>, fill: Color3 | null): void {
    if (!fill || points.length < 3) return;
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    this.cover(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
  }

  drawCircle(cx: number, cy: number, radius: number, fill: Color3 | null): void {
    // the square inside the circle: what surely hides
    const r = radius * Math.SQRT1_2;
    if (fill) this.cover(cx - r, cy - r, 2 * r, 2 * r);
  }

  drawFrame(frame: string, x: number, y: number, w: number, h: number, tint: Color3, flipX: boolean, flipY: boolean): void {
    this.paintFrame(frame, x, y, w, h, tint, null, flipX, flipY);
  }

  drawNineSlice(frame: string, x: number, y: number, w: number, h: number, insets: Insets, tint: Color3): void {
    this.paintFrame(frame, x, y, w, h, tint, insets, false, false);
  }

  private paintFrame(frame: string, x: number, y: number, w: number, h: number, tint: Color3, insets: Insets | null, flipX: boolean, flipY: boolean): void {
    if (w === 0 || h === 0 || this.alpha <= 0) return;
    if (ImageStore.get(frame) !== undefined) {
      this.cover(x, y, w, h);
      return;
    }
    if (this.depth >= MAX_ART_DEPTH) return;
    const frames = SpriteFrameCache.getInstance();
    const info = frames.getFrame(frame);
    const kind = frames.painterKindFor(frame);
    const tw = Math.round(Math.abs(w) * 4) / 4;
    const th = Math.round(Math.abs(h) * 4) / 4;
    if (tw <= 0 || th <= 0) return;
    // the art's own space (0..tw, 0..th, y up) onto the frame's box
    const sx = w / tw;
    const sy = h / th;
    const local: Affine = { a: flipX ? -sx : sx, b: 0, c: 0, d: flipY ? -sy : sy, tx: flipX ? x + w : x, ty: flipY ? y + h : y };
    const frameBox = boxOf(this.m, Math.min(x, x + w), Math.min(y, y + h), Math.abs(w), Math.abs(h));
    const sub = new SurveyPainter(this.s, affineConcat(local, this.m), this.depth + 1, frameBox);
    sub.alpha = this.alpha;
    const draw = FrameArt.find(kind) ?? PlaceholderArt.draw;
    try {
      draw(sub, FrameArt.request(info, kind, tw, th, tint, insets));
    } catch {
      // the renderer falls back to the placeholder; a survey of what it drew so far is good enough
    }
    if (this.depth === 0) {
      this.s.face = frameBox;
      const node = this.s.node;
      const shown = this.s.clip(frameBox);
      if (shown) this.s.pictures.push({ rect: shown, order: this.s.next(), lineage: node ? this.s.lineageOf(node) : [], path: this.s.pathOf(node) });
    }
  }

  drawText(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle): void {
    const s = this.s;
    const node = s.node;
    if (!node || !lines.length || this.alpha < MIN_ALPHA || lines.every((l) => !l.trim())) return;
    const metrics = TextMetrics.get();
    const layout = TextBlock.layout(lines, style, w, h, (l) => metrics.width(l, style.font, style.size, style.bold));
    // the layout's frame is y down from the box's top edge
    const top = y + (h > 0 ? h : layout.height);
    let left = Infinity;
    let right = -Infinity;
    let first = -1;
    let last = -1;
    lines.forEach((line, i) => {
      if (!line.trim()) return;
      const lw = layout.widths[i]!;
      const ax = layout.xs[i]!;
      const lx = style.align === 'left' ? ax : style.align === 'right' ? ax - lw : ax - lw / 2;
      left = Math.min(left, lx);
      right = Math.max(right, lx + lw);
      if (first < 0) first = i;
      last = i;
    });
    // the glyphs fill about the font size of each line's height
    const lead = Math.max(0, layout.lineHeight - style.size) / 2;
    const inkTop = layout.top + first * layout.lineHeight + lead;
    const inkBottom = layout.top + (last + 1) * layout.lineHeight - lead;
    const rect = s.clip(boxOf(this.m, x + left, top - inkBottom, right - left, inkBottom - inkTop));
    if (!rect) return;
    const caption = this.frameBox !== null;
    const box =
      w > 0 || h > 0
        ? boxOf(this.m, w > 0 ? x : x + left, h > 0 ? y : top - inkBottom, w > 0 ? w : right - left, h > 0 ? h : inkBottom - inkTop)
        : null;
    // a control's own caption or title lies on its face; a label on the picture of its parent or a
    // sibling drawn under it, else on what holds it
    const under = caption || s.face ? null : s.pictureUnder(node, rect);
    const holder = caption || s.face ? node : s.holder(node);
    const parent = this.frameBox ?? s.face ?? under?.rect ?? holder?.getBoundingBoxToWorld() ?? null;
    s.texts.push({
      path: s.pathOf(node),
      text: lines.join('\n'),
      size: style.size * Math.hypot(this.m.c, this.m.d),
      rect,
      box: caption ? null : box,
      parent,
      parentPath: under ? under.path : s.pathOf(holder),
      owner: s.idOf(node) * 2 + (caption ? 1 : 0),
      order: s.next(),
      family: node.getParent() ? s.idOf(node.getParent()!) : 0,
      clan: node.getParent()?.getParent() ? s.idOf(node.getParent()!.getParent()!) : 0,
    });
  }

  pushClip(x: number, y: number, w: number, h: number): void {
    const r = boxOf(this.m, x, y, w, h);
    const top = this.s.clips[this.s.clips.length - 1];
    this.s.clips.push((top ? intersect(r, top) : r) ?? { x: r.x, y: r.y, width: 0, height: 0 });
  }

  popClip(): void {
    this.s.clips.pop();
  }
}

/**
 * Every text the player can see on the scene (labels, text boxes, rich text,
 * button titles and the captions the art paints), with the boxes it must keep
 * to, and what a reviewer would mark: texts that overlap, texts that run out
 * of their box. Hidden and fully transparent subtrees are skipped as the
 * renderer skips them; clipped texts count as far as they show.
 */
export function surveyTexts(scene: Node): TextReport {
  const s = new Survey(scene);
  RenderWalk.drawWatched(scene, new SurveyPainter(s, IDENTITY, 0), (n) => {
    if (s.node !== n) s.face = null;
    s.node = n;
  });
  return { texts: TextOverlap.shown(s.texts, s.covers), faults: TextOverlap.faults(s.texts, s.covers) };
}
