import { ArtRevision } from '../ArtRevision';

/** a cached frame picture and what it was drawn from */
export interface ArtPicture {
  canvas: HTMLCanvasElement;
  /** the frame description it was drawn from (compared by identity) */
  source: unknown;
  kind: string | null;
  /**
   * FrameArt's version when it was drawn, and whether it drew frames inside
   * it: it is stale once its kind's painter changed since, or, drawn with
   * frames inside, once any painter changed.
   */
  painted: number;
  nested: boolean;
}

/**
 * Pictures of frames (placeholders and painted art), each an offscreen
 * canvas under a key of name, size, resolution and tint. The least recently
 * used go first once the pixel budget is spent.
 */
export class ArtCache {
  private map = new Map<string, ArtPicture>();
  /** the frame each picture was last moved to the back in (a picture drawn many times a frame moves once) */
  private touched = new WeakMap<ArtPicture, number>();
  private frame = 0;
  private pixels = 0;
  /** pictures drawn since the start (the bench and tests read it) */
  misses = 0;

  constructor(
    private readonly maxPixels = 24_000_000,
    private readonly maxEntries = 4000,
  ) {}

  get size(): number {
    return this.map.size;
  }

  lookup(key: string): ArtPicture | undefined {
    const p = this.map.get(key);
    if (p && this.touched.get(p) !== this.frame) {
      // most recently used last
      this.touched.set(p, this.frame);
      this.map.delete(key);
      this.map.set(key, p);
    }
    return p;
  }

  /** a new frame: the pictures it draws move to the back again */
  nextFrame(): void {
    this.frame++;
  }

  store(key: string, picture: ArtPicture): void {
    const old = this.map.get(key);
    if (old) {
      this.pixels -= old.canvas.width * old.canvas.height;
      this.map.delete(key);
    }
    this.misses++;
    this.map.set(key, picture);
    this.pixels += picture.canvas.width * picture.canvas.height;
    for (const [k, p] of this.map) {
      if (this.pixels <= this.maxPixels && this.map.size <= this.maxEntries) break;
      if (k === key) continue;
      this.map.delete(k);
      this.pixels -= p.canvas.width * p.canvas.height;
      // what was kept of earlier frames may show it: drawing now would draw it afresh
      ArtRevision.bump();
    }
  }

  clear(): void {
    this.map.clear();
    this.pixels = 0;
    ArtRevision.bump();
  }
}
