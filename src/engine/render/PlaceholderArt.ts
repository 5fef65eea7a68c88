import type { Painter, TextStyle } from '../Painter';
import type { Color3 } from '../types';
import { CssColor } from './CssColor';
import { defaultCaption } from '../widgets/SpriteFrameCache';
import type { FrameArtRequest } from './FrameArt';

const CAPTION_MAX = 12;
const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const BLACK: Color3 = { r: 0, g: 0, b: 0 };
const EMPTY: Color3 = { r: 120, g: 124, b: 132 };

function hslToRgb(h: number, s: number, l: number): Color3 {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (h % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] = hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return { r: Math.round((r + m) * 255), g: Math.round((g + m) * 255), b: Math.round((b + m) * 255) };
}

/**
 * The generic picture of a frame that has no art: a rounded shape in a colour
 * that comes from the frame's name. Only a caption its sheet gives is written
 * on it; the frame's name never shows to the player.
 */
export const PlaceholderArt = {
  /** 32-bit FNV-1a of the name's UTF-16 units */
  hash(name: string): number {
    let h = 0x811c9dc5;
    for (let i = 0; i < name.length; i++) {
      h ^= name.charCodeAt(i);
      h = Math.imul(h, 0x01000193);
    }
    return h >>> 0;
  },

  /** the colour of a name: any hue, mid saturation and lightness so a light caption stays readable */
  colorOf(name: string): Color3 {
    if (!name) return { ...EMPTY };
    const h = PlaceholderArt.hash(name);
    const hue = h % 360;
    const sat = 0.42 + ((h >>> 9) % 24) / 100;
    const light = 0.36 + ((h >>> 17) % 14) / 100;
    return hslToRgb(hue, sat, light);
  },

  /** the last path segment without its extension, cut to a few characters */
  caption(name: string): string {
    const last = name.split(/[\\/]/).filter((s) => s.length > 0).pop() ?? '';
    return PlaceholderArt.shorten(last.replace(/\.[A-Za-z0-9]{1,5}$/, '') || last);
  },

  shorten(text: string): string {
    const chars = Array.from(text.trim());
    return chars.length > CAPTION_MAX ? chars.slice(0, CAPTION_MAX - 1).join('') + '…' : chars.join('');
  },

  draw(painter: Painter, frame: FrameArtRequest): void {
    const { width: w, height: h, insets } = frame;
    if (w <= 0 || h <= 0) return;
    const base = CssColor.tint(frame.color ?? PlaceholderArt.colorOf(frame.name), frame.tint);
    const short = Math.min(w, h);
    const radius = insets
      ? Math.min(Math.max(insets.left, insets.right, insets.top, insets.bottom, 4), short / 2, 24)
      : Math.min(short * 0.2, 18);
    const border = Math.max(1, Math.min(3, short * 0.05));
    painter.fillRoundRect(0, 0, w, h, radius, CssColor.mix(base, BLACK, 0.35));
    painter.fillRoundRect(border, border, w - 2 * border, h - 2 * border, Math.max(0, radius - border), base);
    // a lighter upper half gives the shape some depth
    if (h > 12) {
      const r = Math.max(0, radius - border);
      const light = CssColor.mix(base, WHITE, 0.1);
      painter.fillRoundRect(border, h / 2, w - 2 * border, h / 2 - border, r, light);
      painter.fillRect(border, h / 2, w - 2 * border, Math.min(r, h / 4), light);
    }
    const caption = PlaceholderArt.sheetCaption(frame);
    if (!caption) return;
    const inner = w - 2 * border - 4;
    const units = Array.from(caption).length * 0.58;
    if (insets || !PlaceholderArt.isIconLike(w, h)) {
      // panels, bars and buttons carry other nodes: a small caption in the top-left corner keeps out of their way
      const size = Math.min(12, h * 0.3, inner / units);
      if (size < 7) return;
      const style = PlaceholderArt.captionStyle(size, CssColor.mix(base, WHITE, 0.5), 'left', 'top');
      const left = border + Math.min(radius * 0.6, 8) + 2;
      painter.drawText([caption], left, 0, w - left - border, h - border - 2, style);
      return;
    }
    const size = Math.min(16, h * 0.34, inner / units);
    if (size < 7) return;
    painter.drawText([caption], border + 2, 0, inner, h, PlaceholderArt.captionStyle(size, CssColor.mix(base, WHITE, 0.65), 'center', 'middle'));
  },

  /** the caption the frame's sheet wrote for it, shortened; empty when it only repeats the name */
  sheetCaption(frame: Pick<FrameArtRequest, 'name' | 'caption'>): string {
    const text = frame.caption.trim();
    if (!text || text === defaultCaption(frame.name) || text === PlaceholderArt.caption(frame.name)) return '';
    return PlaceholderArt.shorten(text);
  },

  /** small, squarish frames (icons, chips, avatars) carry their caption in the middle */
  isIconLike(w: number, h: number): boolean {
    return Math.max(w, h) <= 160 && Math.max(w, h) <= 2 * Math.min(w, h);
  },

  captionStyle(size: number, color: Color3, align: TextStyle['align'], valign: TextStyle['valign']): TextStyle {
    return { font: 'Arial', size, color, align, valign };
  },
};
