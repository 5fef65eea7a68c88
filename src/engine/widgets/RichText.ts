import { type Painter, type TextStyle, TextMetrics } from '../Painter';
import type { RichElement } from './RichElement';
import { RichElementImage } from './RichElementImage';
import { RichElementNewLine } from './RichElementNewLine';
import { RichElementText } from './RichElementText';
import { SpriteFrameCache } from './SpriteFrameCache';
import { lineHeightFor } from './TextLayout';
import { Widget } from './Widget';

export { RichElement, RichElementImage, RichElementNewLine, RichElementText };

/** One placed piece of a rich text, in the node's space; also the renderer's cache key for its text. */
export interface RichTextRun {
  text: string;
  frame: string;
  x: number;
  y: number;
  width: number;
  height: number;
  style: TextStyle | null;
  element: RichElement;
  alpha: number;
}

interface Line {
  runs: RichTextRun[];
  width: number;
  height: number;
}

/**
 * Text made of elements (coloured text runs, images, line breaks) laid
 * left to right on shared lines, each line as high as its tallest piece, the
 * pieces on its bottom. By default it is as large as its content and breaks
 * lines only at line-break elements; after ignoreContentAdaptWithSize(false)
 * it wraps to the width of its content size (and keeps that size's height
 * when one is given). It is laid out again only when its elements or size
 * change.
 */
export class RichText extends Widget {
  override readonly kind: string = 'RichText';

  private _elements: RichElement[] = [];
  private _runs: RichTextRun[] = [];
  private _ignoreSize = true;
  private _customW = 0;
  private _customH = 0;
  private _verticalSpace = 0;
  private _plain = '';
  private _sizing = false;
  private _lineCount = 0;

  pushBackElement(el: RichElement): void {
    this._elements.push(el);
    this.formatText();
  }

  insertElement(el: RichElement, index: number): void {
    const i = Math.max(0, Math.min(this._elements.length, Math.floor(index)));
    this._elements.splice(i, 0, el);
    this.formatText();
  }

  /** by index or by the element itself; an unknown one does nothing */
  removeElement(which: number | RichElement): void {
    const i = typeof which === 'number' ? which : this._elements.indexOf(which);
    if (i < 0 || i >= this._elements.length) return;
    this._elements.splice(i, 1);
    this.formatText();
  }

  removeAllElements(): void {
    this._elements = [];
    this.formatText();
  }

  getElements(): readonly RichElement[] {
    return this._elements;
  }

  setVerticalSpace(space: number): void {
    this._verticalSpace = space;
    this.formatText();
  }

  /** false: wrap to the width set with setContentSize */
  ignoreContentAdaptWithSize(flag: boolean): void {
    this._ignoreSize = flag;
    this.formatText();
  }

  protected override onContentSizeChanged(): void {
    if (this._sizing) return;
    this._customW = this._width;
    this._customH = this._height;
    this.formatText();
  }

  /** the text of the text elements, a line break for each line-break element */
  getPlainText(): string {
    return this._plain;
  }

  getLineCount(): number {
    return this._lineCount;
  }

  /** the pieces as placed (tests and the renderer) */
  getRuns(): ReadonlyArray<Readonly<RichTextRun>> {
    return this._runs;
  }

  /** lays the elements out; runs after every change */
  formatText(): void {
    const wrap = !this._ignoreSize && this._customW > 0;
    const maxW = wrap ? this._customW : Infinity;
    const lines: Line[] = [];
    let line: Line = { runs: [], width: 0, height: 0 };
    let lastLineHeight = lineHeightFor(20);
    let plain = '';
    const closeLine = (): void => {
      if (line.height === 0) line.height = lastLineHeight;
      lines.push(line);
      line = { runs: [], width: 0, height: 0 };
    };
    const place = (el: RichElement, text: string, frame: string, w: number, h: number, style: TextStyle | null): void => {
      line.runs.push({ text, frame, x: line.width, y: 0, width: w, height: h, style, element: el, alpha: el.opacity / 255 });
      line.width += w;
      line.height = Math.max(line.height, h);
    };

    for (const el of this._elements) {
      if (el instanceof RichElementNewLine) {
        plain += '\n';
        closeLine();
        continue;
      }
      if (el instanceof RichElementImage) {
        if (!el.frameName) continue;
        const f = SpriteFrameCache.getInstance().getFrame(el.frameName);
        if (line.runs.length && line.width + f.width > maxW) closeLine();
        place(el, '', el.frameName, f.width, f.height, null);
        continue;
      }
      if (!(el instanceof RichElementText)) continue;
      plain += el.text;
      const m = TextMetrics.get();
      const measure = (s: string): number => m.width(s, el.fontName, el.fontSize);
      const lh = lineHeightFor(el.fontSize);
      lastLineHeight = lh;
      const style: TextStyle = { font: el.fontName, size: el.fontSize, color: el.color, align: 'left', valign: 'middle', lineHeight: lh };
      const paragraphs = el.text.split(/\r?\n/);
      paragraphs.forEach((para, pi) => {
        if (pi > 0) closeLine();
        let buf = '';
        const flush = (trim: boolean): void => {
          const t = trim ? buf.replace(/\s+$/, '') : buf;
          if (t) place(el, t, '', measure(t), lh, style);
          buf = '';
        };
        const breakLine = (): void => {
          flush(true);
          if (line.runs.length) closeLine();
        };
        for (const tok of para.split(/(\s+)/)) {
          if (!tok) continue;
          if (line.width + measure(buf + tok) <= maxW) {
            buf += tok;
            continue;
          }
          // a blank that does not fit: the line breaks there and the blank goes
          if (/^\s+$/.test(tok)) {
            breakLine();
            continue;
          }
          // a word that does not fit beside what the line holds: it starts the next line
          if (buf || line.runs.length) breakLine();
          if (measure(tok) <= maxW) {
            buf = tok;
            continue;
          }
          // wider than a whole line: broken between characters
          for (const ch of tok) {
            if (buf && measure(buf + ch) > maxW) breakLine();
            buf += ch;
          }
        }
        flush(false);
      });
    }
    if (line.runs.length) closeLine();

    let naturalW = 0;
    let naturalH = 0;
    lines.forEach((l, i) => {
      naturalW = Math.max(naturalW, l.width);
      naturalH += l.height + (i > 0 ? this._verticalSpace : 0);
    });
    const w = this._ignoreSize ? Math.ceil(naturalW) : this._customW > 0 ? this._customW : Math.ceil(naturalW);
    const h = this._ignoreSize ? naturalH : this._customH > 0 ? this._customH : naturalH;
    const runs: RichTextRun[] = [];
    let top = h;
    lines.forEach((l, i) => {
      if (i > 0) top -= this._verticalSpace;
      const bottom = top - l.height;
      for (const r of l.runs) {
        r.y = bottom;
        runs.push(r);
      }
      top = bottom;
    });
    this._runs = runs;
    this._plain = plain;
    this.changed();
    this._lineCount = lines.length;
    this._sizing = true;
    this.setContentSize(w, h);
    this._sizing = false;
  }

  override draw(painter: Painter): void {
    const runs = this._runs;
    if (!runs.length) return;
    let base = -1;
    for (const r of runs) {
      if (r.alpha < 1) {
        if (base < 0) base = this.getDisplayedOpacity() / 255;
        painter.setAlpha(base * r.alpha);
      }
      if (r.style) painter.drawText([r.text], r.x, r.y, r.width, r.height, r.style, r);
      else painter.drawFrame(r.frame, r.x, r.y, r.width, r.height, r.element.color, false, false);
      if (r.alpha < 1) painter.setAlpha(base);
    }
  }

  override getAutomationText(): string | null {
    return this._plain;
  }

  protected override copySpecialProperties(model: Widget): void {
    if (!(model instanceof RichText)) return;
    this._elements = model._elements.slice();
    this._ignoreSize = model._ignoreSize;
    this._customW = model._customW;
    this._customH = model._customH;
    this._verticalSpace = model._verticalSpace;
    this.formatText();
  }

}
