import type { TextMeasurer } from '../Painter';
import { CanvasFont } from './CanvasFont';

/** widths kept before they are all let go (counting labels make a new text at every change) */
const MAX_WIDTHS = 512;

/** Measures text with a canvas, in the fonts the renderer draws with. */
export class CanvasTextMeasurer implements TextMeasurer {
  /** the font the context is set to */
  private ctxFont = '';
  private lastName = '';
  private lastSize = NaN;
  private lastBold: boolean | undefined = undefined;
  /** the font string of the font last asked for */
  private css = '';
  /** the widths of the font last asked for */
  private widths: Map<string, number> = new Map();
  /**
   * The widths of every font, by font string: a label's text is measured as
   * it is laid out and again as it is drawn, and labels of other fonts (two
   * showing one counting figure) come in between.
   */
  private fonts = new Map<string, Map<string, number>>();
  private kept = 0;

  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  static create(): CanvasTextMeasurer {
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('no 2D canvas context');
    return new CanvasTextMeasurer(ctx);
  }

  width(text: string, font: string, size: number, bold?: boolean): number {
    if (!text) return 0;
    if (font !== this.lastName || size !== this.lastSize || bold !== this.lastBold) {
      const css = CanvasFont.css(font, size, bold);
      this.lastName = font;
      this.lastSize = size;
      this.lastBold = bold;
      let widths = this.fonts.get(css);
      if (widths === undefined) {
        widths = new Map();
        this.fonts.set(css, widths);
      }
      this.widths = widths;
      this.css = css;
    }
    const known = this.widths.get(text);
    if (known !== undefined) return known;
    if (this.kept >= MAX_WIDTHS) {
      for (const w of this.fonts.values()) w.clear();
      this.kept = 0;
    }
    if (this.css !== this.ctxFont) {
      this.ctx.font = this.css;
      this.ctxFont = this.css;
    }
    const width = this.ctx.measureText(text).width;
    this.widths.set(text, width);
    this.kept++;
    return width;
  }
}
