import type { TextKey, TextMeasurer, TextStyle } from '../Painter';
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
  /** changes in a row, each found at the draw after the one before */
  changes: number;
  /** drawn without a picture (it keeps changing); holds counts the draws since it last changed */
  live: boolean;
  holds: number;
  /** the layout of the text as noted, once measured */
  layout: TextLayout | null;
}

/** the change in a row at which a text is drawn without a picture */
export const LIVE_AFTER_CHANGES = 3;
/** draws without a change before a live text gets its picture again */
export const LIVE_HOLDS = 6;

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
 * resolution change. A text that changes at every draw (a counting number)
 * gains nothing from a picture: after a few changes in a row get() answers
 * null, and the painter draws it with the canvas's text calls until it holds
 * for a few draws. Entries are kept per key, or per owner for keys that
 * name one, and go away with it.
 */
export class TextCache {
  private entries = new WeakMap<object, Entry>();
  private measureCtx: CanvasRenderingContext2D | null = null;
  /** how many times a text was (re)drawn; the bench and tests read it */
  redraws = 0;

  /**
   * measurer: the one labels measure their lines with, when it is a canvas
   * measurer too; a counting label's new text is then measured once, not
   * again when it is drawn
   */
  constructor(
    private readonly createCanvas: () => HTMLCanvasElement = () => document.createElement('canvas'),
    private readonly measurerOfLabels: TextMeasurer | null = null,
  ) {}

  /** the picture of the text, or null when it is to be drawn without one (it keeps changing) */
  get(cacheKey: object, lines: readonly string[], style: TextStyle, boxW: number, boxH: number, res: number): CachedText | null {
    const key = (cacheKey as TextKey).owner ?? cacheKey;
    const e = this.entries.get(key);
    if (e && TextCache.same(e, lines, style, boxW, boxH, res)) {
      e.changes = 0;
      if (!e.live) return e;
      if (++e.holds < LIVE_HOLDS) return null;
      return this.draw(key, e, lines, style, boxW, boxH, res);
    }
    if (e && (e.live || e.changes + 1 >= LIVE_AFTER_CHANGES)) {
      TextCache.note(e, lines, style, boxW, boxH, res);
      e.live = true;
      e.holds = 0;
      return null;
    }
    const entry = this.draw(key, e, lines, style, boxW, boxH, res);
    if (e) entry.changes = e.changes + 1;
    return entry;
  }

  /** the layout of lines in a box, measured with the canvas fonts */
  layout(lines: readonly string[], style: TextStyle, boxW: number, boxH: number): TextLayout {
    const m = this.measurerOfLabels;
    if (m) return TextBlock.layout(lines, style, boxW, boxH, (t) => m.width(t, style.font, style.size, !!style.bold));
    const ctx = this.measurer();
    ctx.font = CanvasText.font(style);
    return TextBlock.layout(lines, style, boxW, boxH, (t) => ctx.measureText(t).width);
  }

  /**
   * The layout of a text get() answered null for: measured once per change
   * of the text, not at every draw while it holds.
   */
  liveLayout(cacheKey: object, lines: readonly string[], style: TextStyle, boxW: number, boxH: number): TextLayout {
    const e = this.entries.get((cacheKey as TextKey).owner ?? cacheKey);
    if (!e || !TextCache.same(e, lines, style, boxW, boxH, e.res)) return this.layout(lines, style, boxW, boxH);
    return (e.layout ??= this.layout(lines, style, boxW, boxH));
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
    const pw = Math.max(1, Math.ceil(b.width * scale));
    const ph = Math.max(1, Math.ceil(b.height * scale));
    // a text that keeps its picture's size (a counting number) is drawn over the cleared picture
    const keep = old !== undefined && canvas.width === pw && canvas.height === ph;
    if (!keep) {
      canvas.width = pw;
      canvas.height = ph;
    }
    const ctx = canvas.getContext('2d');
    if (ctx) {
      if (keep) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, pw, ph);
      }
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
      lines: [],
      font: '',
      size: 0,
      color: 0,
      align: '',
      valign: '',
      bold: false,
      outline: 0,
      outlineWidth: 0,
      lineHeight: 0,
      boxW,
      boxH,
      res,
      changes: 0,
      live: false,
      holds: 0,
      layout: null,
    };
    TextCache.note(entry, lines, style, boxW, boxH, res);
    entry.layout = layout;
    this.entries.set(key, entry);
    return entry;
  }

  /** takes down what the entry's text now is */
  private static note(e: Entry, lines: readonly string[], s: TextStyle, boxW: number, boxH: number, res: number): void {
    e.lines = lines.slice();
    e.font = s.font;
    e.size = s.size;
    e.color = rgb(s.color);
    e.align = s.align;
    e.valign = s.valign;
    e.bold = !!s.bold;
    e.outline = rgb(s.outlineColor);
    e.outlineWidth = s.outlineWidth ?? 0;
    e.lineHeight = s.lineHeight ?? 0;
    e.boxW = boxW;
    e.boxH = boxH;
    e.res = res;
    e.layout = null;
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
