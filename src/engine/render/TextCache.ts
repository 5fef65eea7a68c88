import type { TextStyle } from '../Painter';
import type { Color3 } from '../types';
import { CanvasText } from './CanvasText';
import { TextBlock, type TextLayout } from './TextBlock';

/** a cached text picture: `canvas` covers `bounds` of the box frame (y down) at `res` pixels per unit */
export interface CachedText {
  canvas: HTMLCanvasElement;
  left: number;
  top: number;
  width: number;
  height: number;
  /** the height of the box the text was laid out in (the text's own when the box had none) */
  boxHeight: number;
}

interface Entry extends CachedText {
  lines: string[];
  font: string;
  size: number;
  color: number;
  align: string;
  valign: string;
  bold: boolean;
  outline: number;
  outlineWidth: number;
  lineHeight: number;
  boxW: number;
  boxH: number;
  res: number;
}

const MAX_SIDE = 4096;

function ch(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
}

function rgb(c: Color3 | undefined): number {
  return c ? (ch(c.r) << 16) | (ch(c.g) << 8) | ch(c.b) : -1;
}

/**
 * Keeps the drawn picture of each text (one per cache key, normally the label
 * itself) and draws it again only when the lines, the style, the box or the
 * resolution change. Entries go away with their key.
 */
export class TextCache {
  private entries = new WeakMap<object, Entry>();
  private measureCtx: CanvasRenderingContext2D | null = null;
  /** how many times a text was (re)drawn; the bench and tests read it */
  redraws = 0;

  constructor(private readonly createCanvas: () => HTMLCanvasElement = () => document.createElement('canvas')) {}

  get(key: object, lines: readonly string[], style: TextStyle, boxW: number, boxH: number, res: number): CachedText {
    const e = this.entries.get(key);
    if (e && TextCache.same(e, lines, style, boxW, boxH, res)) return e;
    return this.draw(key, e, lines, style, boxW, boxH, res);
  }

  /** the layout of lines in a box, measured with the canvas fonts */
  layout(lines: readonly string[], style: TextStyle, boxW: number, boxH: number): TextLayout {
    const ctx = this.measurer();
    ctx.font = CanvasText.font(style);
    return TextBlock.layout(lines, style, boxW, boxH, (t) => ctx.measureText(t).width);
  }

  private measurer(): CanvasRenderingContext2D {
    if (!this.measureCtx) {
      const ctx = this.createCanvas().getContext('2d');
      if (!ctx) throw new Error('no 2D canvas context');
      this.measureCtx = ctx;
    }
    return this.measureCtx;
  }

  private draw(key: object, old: Entry | undefined, lines: readonly string[], style: TextStyle, boxW: number, boxH: number, res: number): Entry {
    this.redraws++;
    const layout = this.layout(lines, style, boxW, boxH);
    const b = layout.bounds;
    const scale = Math.min(res, MAX_SIDE / Math.max(1, b.width), MAX_SIDE / Math.max(1, b.height));
    const canvas = old?.canvas ?? this.createCanvas();
    canvas.width = Math.max(1, Math.ceil(b.width * scale));
    canvas.height = Math.max(1, Math.ceil(b.height * scale));
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.setTransform(scale, 0, 0, scale, -b.left * scale, -b.top * scale);
      CanvasText.paint(ctx, lines, layout, style);
    }
    const entry: Entry = {
      canvas,
      left: b.left,
      top: b.top,
      width: canvas.width / scale,
      height: canvas.height / scale,
      boxHeight: layout.height,
      lines: lines.slice(),
      font: style.font,
      size: style.size,
      color: rgb(style.color),
      align: style.align,
      valign: style.valign,
      bold: !!style.bold,
      outline: rgb(style.outlineColor),
      outlineWidth: style.outlineWidth ?? 0,
      lineHeight: style.lineHeight ?? 0,
      boxW,
      boxH,
      res,
    };
    this.entries.set(key, entry);
    return entry;
  }

  private static same(e: Entry, lines: readonly string[], s: TextStyle, boxW: number, boxH: number, res: number): boolean {
    if (e.res !== res || e.boxW !== boxW || e.boxH !== boxH) return false;
    if (e.size !== s.size || e.font !== s.font || e.align !== s.align || e.valign !== s.valign) return false;
    if (e.bold !== !!s.bold || e.color !== rgb(s.color) || e.outline !== rgb(s.outlineColor)) return false;
    if (e.outlineWidth !== (s.outlineWidth ?? 0) || e.lineHeight !== (s.lineHeight ?? 0)) return false;
    if (e.lines.length !== lines.length) return false;
    for (let i = 0; i < lines.length; i++) if (e.lines[i] !== lines[i]) return false;
    return true;
  }
}
