import type { TextMeasurer } from '../Painter';
import { CanvasFont } from './CanvasFont';

/** Measures text with a canvas, in the fonts the renderer draws with. */
export class CanvasTextMeasurer implements TextMeasurer {
  private lastFont = '';
  private lastName = '';
  private lastSize = NaN;
  private lastBold: boolean | undefined = undefined;
  // a label's line is measured while it wraps and again for the label's width
  private lastText = '';
  private lastWidth = 0;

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
      if (css !== this.lastFont) {
        this.ctx.font = css;
        this.lastFont = css;
        this.lastText = '';
      }
    }
    if (text === this.lastText) return this.lastWidth;
    this.lastText = text;
    this.lastWidth = this.ctx.measureText(text).width;
    return this.lastWidth;
  }
}
