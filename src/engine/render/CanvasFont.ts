/**
 * Turns the font a label names (a family such as "Arial", or a font file as a
 * layout gives it: "fonts/Roboto-Bold.ttf") into a canvas font string. Only
 * the fonts the browser has are used; the rest fall back to a sans-serif.
 */

const FALLBACK = 'Arial, Helvetica, sans-serif';
const cache = new Map<string, string>();

export const CanvasFont = {
  /** the family named by a font name or file, without path, extension or characters that would break the font string */
  family(font: string): string {
    const base = (font.split(/[\\/]/).pop() ?? '').replace(/\.(ttf|otf|woff2?|fnt)$/i, '');
    return base.replace(/[^\p{L}\p{N} _-]/gu, '').trim();
  },

  isBoldName(font: string): boolean {
    return /bold|black|heavy/i.test(CanvasFont.family(font));
  },

  css(font: string, size: number, bold = false): string {
    const px = Math.max(1, Math.round(size * 100) / 100);
    const key = `${font}|${px}|${bold ? 1 : 0}`;
    let s = cache.get(key);
    if (s === undefined) {
      const family = CanvasFont.family(font);
      const weight = bold || CanvasFont.isBoldName(font) ? 'bold ' : '';
      s = `${weight}${px}px ${family ? `"${family}", ` : ''}${FALLBACK}`;
      if (cache.size > 1024) cache.clear();
      cache.set(key, s);
    }
    return s;
  },
};
