import type { Color3 } from '../types';

const cache = new Map<number, string>();

function channel(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v);
}

/** Colours as canvas style strings, made once per colour. */
export const CssColor = {
  of(c: Color3): string {
    const key = (channel(c.r) << 16) | (channel(c.g) << 8) | channel(c.b);
    let s = cache.get(key);
    if (s === undefined) {
      s = '#' + key.toString(16).padStart(6, '0');
      if (cache.size > 4096) cache.clear();
      cache.set(key, s);
    }
    return s;
  },

  /** c multiplied by a tint (white leaves it as it is) */
  tint(c: Color3, tint: Color3): Color3 {
    return { r: (c.r * tint.r) / 255, g: (c.g * tint.g) / 255, b: (c.b * tint.b) / 255 };
  },

  /** c moved towards other by t (0..1) */
  mix(c: Color3, other: Color3, t: number): Color3 {
    return { r: c.r + (other.r - c.r) * t, g: c.g + (other.g - c.g) * t, b: c.b + (other.b - c.b) * t };
  },

  isWhite(c: Color3): boolean {
    return c.r >= 255 && c.g >= 255 && c.b >= 255;
  },
};
