/** a cached frame picture and what it was drawn from */
export interface ArtPicture {
  canvas: HTMLCanvasElement;
  /** the frame description it was drawn from (compared by identity) */
  source: unknown;
  kind: string | null;
}

/**
 * Pictures of frames (placeholders and painted art), each an offscreen
 * canvas under a key of name, size, resolution and tint. The least recently
 * used go first once the pixel budget is spent.
 */
export class ArtCache {
  private map = new Map<string, { picture: ArtPicture; used: number }>();
  private pixels = 0;
  /** counts the uses: the least recently used entry has the lowest stamp */
  private clock = 0;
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
    const e = this.map.get(key);
    if (!e) return undefined;
    e.used = ++this.clock;
    return e.picture;
  }

  store(key: string, picture: ArtPicture): void {
    const old = this.map.get(key);
    if (old) this.pixels -= old.picture.canvas.width * old.picture.canvas.height;
    this.misses++;
    this.map.set(key, { picture, used: ++this.clock });
    this.pixels += picture.canvas.width * picture.canvas.height;
    if (this.pixels <= this.maxPixels && this.map.size <= this.maxEntries) return;
    // over budget: the least recently used go first
    const byAge = [...this.map].sort((x, y) => x[1].used - y[1].used);
    for (const [k, e] of byAge) {
      if (this.pixels <= this.maxPixels && this.map.size <= this.maxEntries) break;
      if (k === key) continue;
      this.map.delete(k);
      this.pixels -= e.picture.canvas.width * e.picture.canvas.height;
    }
  }

  clear(): void {
    this.map.clear();
    this.pixels = 0;
  }
}
