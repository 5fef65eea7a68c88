import type { TextStyle } from '../Painter';

/**
 * Lays lines of text out in a box. Everything here is in the box's own
 * frame with y down: (0, 0) is the box's top-left corner. Text that does not
 * fit spills over the box the way a label's text does; `bounds` covers all
 * of it, outline included.
 */
export interface TextLayout {
  lineHeight: number;
  /** y of the first line's top edge */
  top: number;
  /** box size used (a box of width or height 0 takes the text's own) */
  width: number;
  height: number;
  /** the anchor x of each line (its left, centre or right by the alignment) */
  xs: number[];
  widths: number[];
  bounds: { left: number; top: number; width: number; height: number };
}

export type MeasureLine = (text: string) => number;

export const TextBlock = {
  lineHeight(style: TextStyle): number {
    return style.lineHeight && style.lineHeight > 0 ? style.lineHeight : style.size * 1.2;
  },

  layout(lines: readonly string[], style: TextStyle, boxWidth: number, boxHeight: number, measure: MeasureLine): TextLayout {
    const lh = TextBlock.lineHeight(style);
    const widths = lines.map((l) => (l.length ? measure(l) : 0));
    const textWidth = widths.reduce((m, w) => Math.max(m, w), 0);
    const textHeight = lines.length * lh;
    const width = boxWidth > 0 ? boxWidth : textWidth;
    const height = boxHeight > 0 ? boxHeight : textHeight;
    const top = style.valign === 'top' ? 0 : style.valign === 'bottom' ? height - textHeight : (height - textHeight) / 2;
    const xs: number[] = [];
    let minX = Infinity;
    let maxX = -Infinity;
    for (const w of widths) {
      const x = style.align === 'left' ? 0 : style.align === 'right' ? width : width / 2;
      xs.push(x);
      const left = style.align === 'left' ? x : style.align === 'right' ? x - w : x - w / 2;
      minX = Math.min(minX, left);
      maxX = Math.max(maxX, left + w);
    }
    if (!lines.length) {
      minX = 0;
      maxX = 0;
    }
    // room for the outline, italics and glyphs that reach past their advance
    const pad = Math.ceil((style.outlineColor && style.outlineWidth ? style.outlineWidth : 0) + style.size * 0.25 + 1);
    const extra = Math.max(0, style.size - lh) / 2;
    return {
      lineHeight: lh,
      top,
      width,
      height,
      xs,
      widths,
      bounds: {
        left: Math.floor(minX - pad),
        top: Math.floor(top - pad - extra),
        width: Math.ceil(maxX - minX + 2 * pad),
        height: Math.ceil(textHeight + 2 * pad + 2 * extra),
      },
    };
  },
};
