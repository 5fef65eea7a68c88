import { ImageStore } from '../ImageStore';
import type { Painter, TextStyle } from '../Painter';
import type { Affine, Color3 } from '../types';
import { Log } from '../../utils/Log';
import { ArtCache, type ArtPicture } from './ArtCache';
import { ArtKeys } from './ArtKeys';
import { CanvasText } from './CanvasText';
import { CssColor } from './CssColor';
import { FrameArt, type FrameArtDraw, type FrameArtRequest, type Insets } from './FrameArt';
import { PlaceholderArt } from './PlaceholderArt';
import { SteadyBlit } from './SteadyBlit';
import { SubtreeTapes } from './SubtreeTapes';
import { TextCache } from './TextCache';
import { SpriteFrameCache } from '../widgets/SpriteFrameCache';

export type CanvasFactory = () => HTMLCanvasElement;

const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const failedArt = new Set<string>();

/** a cached picture still shows what its painter draws: no painter it was drawn with changed since */
function fresh(picture: ArtPicture, kind: string | null): boolean {
  return picture.painted >= (picture.nested ? FrameArt.version() : FrameArt.changedAt(kind));
}

/**
 * Pictures are kept at resolutions in quarter-octave steps (1, 1.19, 1.41,
 * 1.68, 2, ...), never below what is shown, so a node that scales does not
 * redraw its pictures every frame.
 */
export function resolutionStep(pixelsPerUnit: number): number {
  // draws in a row mostly share their scale
  if (pixelsPerUnit === lastScale) return lastStep;
  let step = 1;
  if (pixelsPerUnit > 0 && Number.isFinite(pixelsPerUnit)) {
    step = Math.min(4, Math.max(0.25, Math.pow(2, Math.ceil(Math.log2(pixelsPerUnit) * 4 - 0.02) / 4)));
  }
  lastScale = pixelsPerUnit;
  lastStep = step;
  return step;
}
let lastScale = 1;
let lastStep = 1;


function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.beginPath();
  if (rr <= 0) {
    ctx.rect(x, y, w, h);
    return;
  }
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/**
 * The engine's Painter on a Canvas 2D context. The base transform maps design
 * space (y up) to the canvas's pixels (y down); each node's transform is put
 * in front of it. Frames are drawn from cached pictures (the painter
 * registered for the name, or the generic placeholder) and texts with a cache
 * key from a cached picture that is redrawn only when the text or its style
 * changes. Pictures that keep their size on screen go on from device-pixel
 * copies (SteadyBlit).
 */
export class CanvasPainter implements Painter {
  private base: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  /** node space to canvas pixels */
  private m: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  private alpha = 1;
  /** the context drawn on: ctx, or a tape's recording context around it while a subtree is taped */
  out: CanvasRenderingContext2D;
  /** the alpha the context holds (NaN: not known) */
  ctxAlpha = NaN;
  /** clips pushed and not yet popped */
  clipDepth = 0;
  private artDepth = 0;
  /** frame pictures asked for (a painter drawing art counts the frames drawn inside it) */
  private framesDrawn = 0;
  /** the picture keys each frame name was drawn under lately */
  private readonly keys = new ArtKeys();

  constructor(
    readonly ctx: CanvasRenderingContext2D,
    readonly art: ArtCache = new ArtCache(),
    readonly texts: TextCache = new TextCache(),
    private readonly createCanvas: CanvasFactory = () => document.createElement('canvas'),
    /** the copies of pictures shown at a steady size (a painter drawing the same scene can share them) */
    readonly steady: SteadyBlit = new SteadyBlit(createCanvas),
  ) {
    this.out = ctx;
    this.tapes = new SubtreeTapes(this);
  }

  /** the subtrees that drew the same for a while, replayed from what they drew */
  readonly tapes: SubtreeTapes;

  /** starts a frame: base maps design space (y up) to canvas pixels */
  begin(base: Affine): void {
    this.base = { ...base };
    this.m = { ...base };
    this.alpha = 1;
    this.ctxAlpha = NaN;
    this.clipDepth = 0;
    this.steady.nextFrame();
    this.art.nextFrame();
    this.tapes.begin(base);
  }

  /** ends a frame, undoing clips a node left open */
  end(): void {
    while (this.clipDepth > 0) this.popClip();
  }

  setTransform(t: Affine): void {
    const b = this.base;
    const m = this.m;
    m.a = t.a * b.a + t.b * b.c;
    m.b = t.a * b.b + t.b * b.d;
    m.c = t.c * b.a + t.d * b.c;
    m.d = t.c * b.b + t.d * b.d;
    m.tx = t.tx * b.a + t.ty * b.c + b.tx;
    m.ty = t.tx * b.b + t.ty * b.d + b.ty;
  }

  setAlpha(alpha: number): void {
    this.alpha = alpha <= 0 ? 0 : alpha >= 1 ? 1 : alpha;
  }

  /** canvas pixels per node unit under the current transform */
  pixelScale(): number {
    const m = this.m;
    return Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
  }

  fillRect(x: number, y: number, w: number, h: number, color: Color3): void {
    if (!this.prepare()) return;
    const ctx = this.out;
    ctx.fillStyle = CssColor.of(color);
    ctx.fillRect(x, y, w, h);
  }

  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, color: Color3): void {
    if (!this.prepare()) return;
    const ctx = this.out;
    ctx.fillStyle = CssColor.of(color);
    roundRectPath(ctx, x, y, w, h, radius);
    ctx.fill();
  }

  strokeRect(x: number, y: number, w: number, h: number, color: Color3, lineWidth: number): void {
    if (!this.prepare()) return;
    const ctx = this.out;
    ctx.strokeStyle = CssColor.of(color);
    ctx.lineWidth = lineWidth;
    ctx.strokeRect(x, y, w, h);
  }

  drawFrame(frame: string, x: number, y: number, w: number, h: number, tint: Color3, flipX: boolean, flipY: boolean): void {
    if (w === 0 || h === 0 || this.alpha <= 0) return;
    // a picture downloaded at run time (event pictures, banners) stands in for its placeholder
    const downloaded = ImageStore.get(frame) as (CanvasImageSource & object) | undefined;
    const entry = downloaded ? null : this.picture(frame, Math.abs(w), Math.abs(h), tint, null);
    const pic = downloaded ?? entry?.canvas;
    if (!pic) return;
    // pictures are y down: flip them into the node's y-up space (and mirror on request)
    this.drawPicture(downloaded ?? entry!, pic, flipX ? -1 : 1, flipY ? 1 : -1, flipX ? x + w : x, flipY ? y : y + h, w, h, false);
  }

  drawNineSlice(frame: string, x: number, y: number, w: number, h: number, insets: Insets, tint: Color3): void {
    if (w === 0 || h === 0 || this.alpha <= 0) return;
    const entry = this.picture(frame, Math.abs(w), Math.abs(h), tint, insets);
    if (!entry) return;
    this.drawPicture(entry, entry.canvas, 1, -1, x, y + h, w, h, false);
  }

  drawText(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle, cacheKey?: object): void {
    if (!lines.length || this.alpha <= 0) return;
    if (cacheKey) {
      const pic = this.texts.get(cacheKey, lines, style, w, h, resolutionStep(this.pixelScale()));
      if (pic) {
        this.drawPicture(pic, pic.canvas, 1, -1, x + pic.left, y + pic.boxHeight - pic.top, pic.width, pic.height, true);
        return;
      }
    }
    if (cacheKey) this.tapes.unsettled();
    const layout = cacheKey ? this.texts.liveLayout(cacheKey, lines, style, w, h) : this.texts.layout(lines, style, w, h);
    // the box frame is y down from the box's top-left corner
    this.prepareLocal(1, 0, 0, -1, x, y + (h > 0 ? h : layout.height));
    CanvasText.paint(this.out, lines, layout, style);
  }

  drawSegment(x1: number, y1: number, x2: number, y2: number, radius: number, color: Color3, alpha?: number): void {
    if (!this.prepare(alpha)) return;
    const ctx = this.out;
    ctx.strokeStyle = CssColor.of(color);
    ctx.lineWidth = Math.max(0, radius * 2);
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.stroke();
  }

  drawPolygon(points: ReadonlyArray<{ x: number; y: number }>, fill: Color3 | null, stroke: Color3 | null, lineWidth: number): void {
    if (points.length < 2 || (!fill && !stroke) || !this.prepare()) return;
    const ctx = this.out;
    ctx.beginPath();
    ctx.moveTo(points[0]!.x, points[0]!.y);
    for (let i = 1; i < points.length; i++) ctx.lineTo(points[i]!.x, points[i]!.y);
    ctx.closePath();
    if (fill) {
      ctx.fillStyle = CssColor.of(fill);
      ctx.fill();
    }
    if (stroke && lineWidth > 0) {
      ctx.strokeStyle = CssColor.of(stroke);
      ctx.lineWidth = lineWidth;
      ctx.lineJoin = 'round';
      ctx.stroke();
    }
  }

  drawCircle(cx: number, cy: number, radius: number, fill: Color3 | null, stroke: Color3 | null, lineWidth: number): void {
    if (radius <= 0 || (!fill && !stroke) || !this.prepare()) return;
    const ctx = this.out;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, 0, Math.PI * 2);
    if (fill) {
      ctx.fillStyle = CssColor.of(fill);
      ctx.fill();
    }
    if (stroke && lineWidth > 0) {
      ctx.strokeStyle = CssColor.of(stroke);
      ctx.lineWidth = lineWidth;
      ctx.stroke();
    }
  }

  pushClip(x: number, y: number, w: number, h: number): void {
    const ctx = this.out;
    ctx.save();
    this.clipDepth++;
    const m = this.m;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
  }

  popClip(): void {
    if (this.clipDepth <= 0) return;
    this.clipDepth--;
    this.out.restore();
    this.ctxAlpha = NaN;
  }

  /** sets the context's transform and alpha for a draw in node space; false when nothing would show */
  private prepare(extraAlpha = 1): boolean {
    const a = this.alpha * (extraAlpha >= 1 ? 1 : extraAlpha <= 0 ? 0 : extraAlpha);
    if (a <= 0) return false;
    const m = this.m;
    this.out.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.applyAlpha(a);
    return true;
  }

  /**
   * Like prepare, with a local transform (a, b, c, d, tx, ty) in front of the
   * node's. snap puts an unrotated picture on whole pixels (text stays sharp).
   */
  private prepareLocal(a: number, b: number, c: number, d: number, tx: number, ty: number, snap = false): void {
    const m = this.m;
    const A = a * m.a + b * m.c;
    const B = a * m.b + b * m.d;
    const C = c * m.a + d * m.c;
    const D = c * m.b + d * m.d;
    let TX = tx * m.a + ty * m.c + m.tx;
    let TY = tx * m.b + ty * m.d + m.ty;
    if (snap && B === 0 && C === 0) {
      TX = Math.round(TX);
      TY = Math.round(TY);
    }
    this.out.setTransform(A, B, C, D, TX, TY);
    this.applyAlpha(this.alpha);
  }

  /**
   * Draws a cached picture over (0, 0, w, h) of the local frame (sx, 0, 0, sy,
   * tx, ty) in front of the node's: from its steady copy when it shows upright
   * and that size has held, else scaled from the picture. snap as for prepareLocal.
   */
  private drawPicture(picture: object, source: CanvasImageSource, sx: number, sy: number, tx: number, ty: number, w: number, h: number, snap: boolean): void {
    const m = this.m;
    if (this.artDepth === 0 && m.b === 0 && m.c === 0 && w > 0 && h > 0) {
      const A = sx * m.a;
      const D = sy * m.d;
      if (A > 0 && D > 0) {
        const X = tx * m.a + m.tx;
        const Y = ty * m.d + m.ty;
        this.applyAlpha(this.alpha);
        if (this.steady.draw(this.out, picture, source, X, Y, A * w, D * h)) return;
      }
    }
    this.prepareLocal(sx, 0, 0, sy, tx, ty, snap);
    this.out.drawImage(source, 0, 0, w, h);
  }

  private applyAlpha(a: number): void {
    if (a !== this.ctxAlpha) {
      this.out.globalAlpha = a;
      this.ctxAlpha = a;
    }
  }

  /** the cached picture of a frame at the current resolution, drawn on a miss */
  private picture(name: string, w: number, h: number, tint: Color3, insets: Insets | null): ArtPicture | null {
    const frames = SpriteFrameCache.getInstance();
    const info = frames.getFrame(name);
    const kind = SpriteFrameCache.painterKindOf(info);
    const res = resolutionStep(this.pixelScale());
    const tw = Math.round(w * 4) / 4;
    const th = Math.round(h * 4) / 4;
    const tintKey = CssColor.isWhite(tint) ? '' : CssColor.of(tint);
    const key = this.keys.of(name, tw, th, res, tintKey, insets);
    const hit = this.art.lookup(key);
    this.framesDrawn++;
    // a sheet loaded, a painter kind matched or its painter set since: draw it again
    if (hit && hit.source === info && hit.kind === kind && fresh(hit, kind)) return hit;
    if (this.artDepth > 2) return null;
    const pw = Math.max(1, Math.min(4096, Math.ceil(tw * res)));
    const ph = Math.max(1, Math.min(4096, Math.ceil(th * res)));
    const canvas = hit?.canvas ?? this.createCanvas();
    canvas.width = pw;
    canvas.height = ph;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    const request = FrameArt.request(info, kind, tw, th, tintKey ? tint : WHITE, insets);
    const sub = new CanvasPainter(ctx, this.art, this.texts, this.createCanvas);
    sub.artDepth = this.artDepth + 1;
    const own = FrameArt.find(kind);
    this.paintArt(sub, own ?? PlaceholderArt.draw, request, { a: pw / tw, b: 0, c: 0, d: -ph / th, tx: 0, ty: ph }, own !== null);
    const entry: ArtPicture = { canvas, source: info, kind, painted: FrameArt.version(), nested: sub.framesDrawn > 0 };
    this.art.store(key, entry);
    return entry;
  }


  private paintArt(sub: CanvasPainter, draw: FrameArtDraw, request: FrameArtRequest, base: Affine, registered: boolean): void {
    sub.begin(base);
    try {
      draw(sub, request);
    } catch (err) {
      sub.end();
      if (!failedArt.has(request.name)) {
        failedArt.add(request.name);
        Log.warn('frame painter failed for', request.name, err);
      }
      if (registered) {
        sub.ctx.setTransform(1, 0, 0, 1, 0, 0);
        sub.ctx.clearRect(0, 0, sub.ctx.canvas.width, sub.ctx.canvas.height);
        this.paintArt(sub, PlaceholderArt.draw, request, base, false);
      }
      return;
    }
    sub.end();
  }
}
