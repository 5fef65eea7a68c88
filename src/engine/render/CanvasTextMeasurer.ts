import type { TextMeasurer } from '../Painter';
import { CanvasFont } from './CanvasFont';

/** Measures text with a canvas, in the fonts the renderer draws with. */
export class CanvasTextMeasurer implements TextMeasurer {
  private lastFont = '';

  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  static create(): CanvasTextMeasurer {
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('no 2D canvas context');
    return new CanvasTextMeasurer(ctx);
  }

  width(text: string, font: string, size: number, bold?: boolean): number {
    if (!text) return 0;
    const css = CanvasFont.css(font, size, bold);
    if (css !== this.lastFont) {
      this.ctx.font = css;
      this.lastFont = css;
    }
    return this.ctx.measureText(text).width;
  }
}
