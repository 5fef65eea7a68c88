import type { TextStyle } from '../../Painter';
import { CanvasPainter } from '../CanvasPainter';

/**
 * The canvas painter as a hand-written loop draws texts: every text with
 * the canvas's own text calls, every time, with no cached picture. Frames
 * are drawn as CanvasPainter draws them.
 */
export class FillTextPainter extends CanvasPainter {
  override drawText(lines: readonly string[], x: number, y: number, w: number, h: number, style: TextStyle): void {
    super.drawText(lines, x, y, w, h, style);
  }
}
