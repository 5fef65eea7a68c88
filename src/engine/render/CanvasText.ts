import type { TextStyle } from '../Painter';
import { CssColor } from './CssColor';
import { CanvasFont } from './CanvasFont';
import type { TextLayout } from './TextBlock';

/**
 * Draws laid-out lines with the context's current transform, in the box's
 * frame (y down, origin at the box's top-left). The caller sets the
 * transform and alpha.
 */
export const CanvasText = {
  font(style: TextStyle): string {
    return CanvasFont.css(style.font, style.size, style.bold);
  },

  paint(ctx: CanvasRenderingContext2D, lines: readonly string[], layout: TextLayout, style: TextStyle): void {
    ctx.font = CanvasText.font(style);
    ctx.textAlign = style.align;
    ctx.textBaseline = 'middle';
    const outline = style.outlineColor && style.outlineWidth && style.outlineWidth > 0 ? style.outlineColor : null;
    if (outline) {
      ctx.strokeStyle = CssColor.of(outline);
      ctx.lineWidth = (style.outlineWidth ?? 0) * 2;
      ctx.lineJoin = 'round';
      ctx.miterLimit = 2;
    }
    ctx.fillStyle = CssColor.of(style.color);
    for (let i = 0; i < lines.length; i++) {
      const text = lines[i]!;
      if (!text.length) continue;
      const y = layout.top + (i + 0.5) * layout.lineHeight;
      const x = layout.xs[i]!;
      if (outline) ctx.strokeText(text, x, y);
      ctx.fillText(text, x, y);
    }
  },
};
