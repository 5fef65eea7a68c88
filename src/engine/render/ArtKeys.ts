import type { Insets } from './FrameArt';

/** the size, resolution, tint and insets of a frame's picture, with the cache key they make */
interface ArtKey {
  w: number;
  h: number;
  res: number;
  tint: string;
  insets: boolean;
  left: number;
  right: number;
  top: number;
  bottom: number;
  key: string;
}
/** the keys kept per frame name: the sizes it shows at most */
const KEYS_PER_FRAME = 8;

/**
 * The cache keys of frame pictures, kept per frame name for the sizes it
 * showed at lately, so a draw of a frame that shows as before builds no key.
 */
export class ArtKeys {
  private readonly byName = new Map<string, ArtKey[]>();

  /**
   * The cache key of a frame's picture: the same string as long as the frame
   * shows the same way, so a draw builds no key and the lookup hashes none.
   */
  of(name: string, w: number, h: number, res: number, tint: string, insets: Insets | null): string {
    let list = this.byName.get(name);
    const has = insets !== null;
    const left = insets?.left ?? 0;
    const right = insets?.right ?? 0;
    const top = insets?.top ?? 0;
    const bottom = insets?.bottom ?? 0;
    if (list) {
      for (const k of list) {
        if (k.w === w && k.h === h && k.res === res && k.tint === tint && k.insets === has && k.left === left && k.right === right && k.top === top && k.bottom === bottom) return k.key;
      }
    } else {
      list = [];
      this.byName.set(name, list);
    }
    const key = has ? `${name}|${w}x${h}@${res}|${tint}|${left},${right},${top},${bottom}` : `${name}|${w}x${h}@${res}|${tint}`;
    if (list.length >= KEYS_PER_FRAME) list.shift();
    list.push({ w, h, res, tint, insets: has, left, right, top, bottom, key });
    return key;
  }
}
