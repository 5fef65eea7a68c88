import { type Painter, type TextKey, type TextStyle, TextMetrics } from '../Painter';
import type { Color3 } from '../types';

export type HAlign = TextStyle['align'];
export type VAlign = TextStyle['valign'];
/** alignment as a word or as the classic numbers (0 left, 1 centre, 2 right) */
export type HAlignInput = HAlign | number;
/** alignment as a word or as the classic numbers (0 top, 1 centre, 2 bottom) */
export type VAlignInput = VAlign | 'center' | number;

export const TextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;

/** a line is this many times the font size high */
export const LINE_HEIGHT_FACTOR = 1.2;

export function toHAlign(v: HAlignInput): HAlign {
  if (v === 'left' || v === 'center' || v === 'right') return v;
  return v === 1 ? 'center' : v === 2 ? 'right' : 'left';
}

export function toVAlign(v: VAlignInput): VAlign {
  if (v === 'top' || v === 'middle' || v === 'bottom') return v;
  if (v === 'center') return 'middle';
  return v === 1 ? 'middle' : v === 2 ? 'bottom' : 'top';
}

export function lineHeightFor(fontSize: number): number {
  return Math.ceil(fontSize * LINE_HEIGHT_FACTOR);
}

/** what a text setter makes of its argument: null or undefined is no text */
export function toText(text: string | number | null | undefined): string {
  return text == null ? '' : String(text);
}

function sameColor(a: Color3 | null, b: Color3 | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.r === b.r && a.g === b.g && a.b === b.b;
}

const BLANKS = /^\s+$/;

/**
 * Breaks one paragraph (no line breaks inside) into lines no wider than
 * limit: at blanks where it can, inside a word when a word alone is too wide.
 * Blanks at a break are dropped.
 */
export function wrapParagraph(text: string, limit: number, measure: (s: string) => number): string[] {
  if (limit <= 0 || measure(text) <= limit) return [text];
  const out: string[] = [];
  let line = '';
  for (const token of text.split(/(\s+)/)) {
    if (!token) continue;
    if (measure(line + token) <= limit) {
      line += token;
      continue;
    }
    if (BLANKS.test(token)) {
      if (line) out.push(line);
      line = '';
      continue;
    }
    if (line.trim()) out.push(line.replace(/\s+$/, ''));
    line = '';
    if (measure(token) <= limit) {
      line = token;
      continue;
    }
    for (const ch of token) {
      if (line && measure(line + ch) > limit) {
        out.push(line);
        line = ch;
      } else line += ch;
    }
  }
  out.push(line);
  return out;
}

/**
 * The laid-out form of one text: its lines, its size and the style to draw it
 * with. Owners change it through the setters; it lays the text out again only
 * after something changed, and then hands out a new cache key, so the renderer
 * can keep the drawn text for as long as the key stays the same. Every key
 * names the layout as its owner: the renderer keeps one picture per owner and
 * so can tell a text that keeps changing (a counting number).
 */
export class TextLayout {
  private text = '';
  private font = 'Arial';
  private size = 24;
  private color: Color3 = { r: 255, g: 255, b: 255 };
  private align: HAlign = 'left';
  private valign: VAlign = 'top';
  private boxWidth = 0;
  private boxHeight = 0;
  private outlineColor: Color3 | null = null;
  private outlineWidth = 0;
  private bold = false;

  private dirty = true;
  private _lines: string[] = [];
  private _width = 0;
  private _height = 0;
  private _style: TextStyle = { font: 'Arial', size: 24, color: this.color, align: 'left', valign: 'top' };
  private _key: TextKey = { owner: this };
  /** how many times the text was laid out (tests check the cache with it) */
  layoutCount = 0;

  /** owner: the node that draws the text, told of every change */
  constructor(private readonly owner: { changed(): void } | null = null) {}

  setText(text: string): boolean {
    if (text === this.text) return false;
    this.text = text;
    return this.touch();
  }

  getText(): string {
    return this.text;
  }

  setFont(font: string): boolean {
    if (font === this.font) return false;
    this.font = font;
    return this.touch();
  }

  getFont(): string {
    return this.font;
  }

  setSize(size: number): boolean {
    if (size === this.size) return false;
    this.size = size;
    return this.touch();
  }

  getSize(): number {
    return this.size;
  }

  setColor(c: Color3): boolean {
    if (sameColor(c, this.color)) return false;
    this.color = { r: c.r, g: c.g, b: c.b };
    return this.touch();
  }

  getColor(): Color3 {
    return { ...this.color };
  }

  setAlign(h: HAlign): boolean {
    if (h === this.align) return false;
    this.align = h;
    return this.touch();
  }

  getAlign(): HAlign {
    return this.align;
  }

  setVAlign(v: VAlign): boolean {
    if (v === this.valign) return false;
    this.valign = v;
    return this.touch();
  }

  getVAlign(): VAlign {
    return this.valign;
  }

  /** width 0: no wrapping, as wide as the longest line; height 0: as high as the lines */
  setBox(width: number, height: number): boolean {
    const w = Math.max(0, width || 0);
    const h = Math.max(0, height || 0);
    if (w === this.boxWidth && h === this.boxHeight) return false;
    this.boxWidth = w;
    this.boxHeight = h;
    return this.touch();
  }

  getBoxWidth(): number {
    return this.boxWidth;
  }

  getBoxHeight(): number {
    return this.boxHeight;
  }

  setOutline(color: Color3 | null, width: number): boolean {
    const w = color ? Math.max(0, width) : 0;
    if (sameColor(color, this.outlineColor) && w === this.outlineWidth) return false;
    this.outlineColor = color ? { r: color.r, g: color.g, b: color.b } : null;
    this.outlineWidth = w;
    return this.touch();
  }

  getOutlineColor(): Color3 | null {
    return this.outlineColor ? { ...this.outlineColor } : null;
  }

  getOutlineWidth(): number {
    return this.outlineWidth;
  }

  setBold(flag: boolean): boolean {
    if (flag === this.bold) return false;
    this.bold = flag;
    return this.touch();
  }

  get lines(): readonly string[] {
    if (this.dirty) this.relayout();
    return this._lines;
  }

  get width(): number {
    if (this.dirty) this.relayout();
    return this._width;
  }

  get height(): number {
    if (this.dirty) this.relayout();
    return this._height;
  }

  get style(): TextStyle {
    if (this.dirty) this.relayout();
    return this._style;
  }

  /** a new object after every change of text or style */
  get cacheKey(): object {
    if (this.dirty) this.relayout();
    return this._key;
  }

  /** draws the lines, if any, into the box (x, y, w, h) of the owner's space */
  draw(painter: Painter, x: number, y: number, w: number, h: number): void {
    const lines = this.lines;
    if (lines.length) painter.drawText(lines, x, y, w, h, this.style, this.cacheKey);
  }

  copyFrom(o: TextLayout): void {
    this.text = o.text;
    this.font = o.font;
    this.size = o.size;
    this.color = { ...o.color };
    this.align = o.align;
    this.valign = o.valign;
    this.boxWidth = o.boxWidth;
    this.boxHeight = o.boxHeight;
    this.outlineColor = o.outlineColor ? { ...o.outlineColor } : null;
    this.outlineWidth = o.outlineWidth;
    this.bold = o.bold;
    this.touch();
  }

  private touch(): true {
    this.dirty = true;
    this.owner?.changed();
    return true;
  }

  private relayout(): void {
    this.dirty = false;
    this.layoutCount += 1;
    const m = TextMetrics.get();
    const font = this.font;
    const size = this.size;
    const bold = this.bold;
    const measure = (s: string): number => m.width(s, font, size, bold);
    const lines: string[] = [];
    if (this.text !== '') {
      for (const para of this.text.split(/\r?\n/)) {
        for (const l of wrapParagraph(para, this.boxWidth, measure)) lines.push(l);
      }
    }
    let widest = 0;
    for (const l of lines) widest = Math.max(widest, measure(l));
    const lh = lineHeightFor(size);
    this._lines = lines;
    this._width = this.boxWidth > 0 ? this.boxWidth : Math.ceil(widest);
    this._height = this.boxHeight > 0 ? this.boxHeight : lines.length * lh;
    const style: TextStyle = { font, size, color: this.color, align: this.align, valign: this.valign, lineHeight: lh };
    if (bold) style.bold = true;
    if (this.outlineColor && this.outlineWidth > 0) {
      style.outlineColor = this.outlineColor;
      style.outlineWidth = this.outlineWidth;
    }
    this._style = style;
    this._key = { owner: this };
  }
}
