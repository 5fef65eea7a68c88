/** draws of a picture at one device size in a row before it gets a copy of that size */
export const STEADY_DRAWS = 6;
const MAX_SIDE = 4096;
/**
 * The pixels all copies may come to: BUDGET_SCREENS times the canvas (a screen's pictures, the last
 * ones' while they wait to go, and room for a popup coming in), never below MIN_BUDGET_PIXELS. Past
 * that, or past MAX_COPIES copies, the least recently drawn go.
 */
const MIN_BUDGET_PIXELS = 4_000_000;
const BUDGET_SCREENS = 5;
const MAX_COPIES = 2000;
/** a copy not drawn for this many frames goes (its picture is off screen, or gone) */
export const IDLE_FRAMES = 120;
/** how often the idle copies are looked for, in frames */
const SWEEP_FRAMES = 60;

/** what a tape being taken down notes of the copies it shows */
export interface SteadyNotes {
  shown: unknown[];
  settled: boolean;
}

interface State {
  width: number;
  height: number;
  steady: number;
  copy: HTMLCanvasElement | null;
  ready: boolean;
  /** when its copy was last drawn */
  used: number;
  /** the frame it was last drawn in */
  frame: number;
}

/**
 * Device-pixel copies of cached pictures. A cached picture is kept a
 * resolution step away from what shows, so drawing it costs a filtered,
 * scaled draw of every pixel, every frame. A picture shown upright at the
 * same device size for a few draws in a row gets a copy at exactly that
 * size, which goes on the canvas unscaled at whole pixels (the cheapest draw
 * a canvas has); a change of size goes back to the scaled draw until the
 * new size holds, so zooms and pulses make no copies. A copy goes when it
 * has not been drawn for IDLE_FRAMES frames (its picture is off screen, or
 * was redrawn as a new picture, or is gone), and, least recently drawn
 * first, past a budget of pixels for all copies, which grows with the canvas
 * (a big window's screen alone holds more pixels than a small one's).
 */
export class SteadyBlit {
  private states = new WeakMap<object, State>();
  /** the states holding a copy, for the budget */
  private held = new Set<State>();
  private pixels = 0;
  private budget = MIN_BUDGET_PIXELS;
  private clock = 0;
  private frame = 0;
  /** copies made since the start (the bench and tests read it) */
  copies = 0;
  /**
   * While a tape is taken down: the copies it shows (each state, then its
   * copy), and false in settled once a picture went on scaled while its size
   * had not held long enough (it is to get a copy soon: the tape would be
   * stale then).
   */
  taking: SteadyNotes | null = null;

  constructor(private readonly createCanvas: () => HTMLCanvasElement) {}

  /**
   * Draws source over the device rectangle of width x height pixels at
   * (x, y) of ctx from the copy for picture, once that size has held; false
   * (nothing drawn) until then, or when the rectangle is no picture size.
   */
  draw(ctx: CanvasRenderingContext2D, picture: object, source: CanvasImageSource, x: number, y: number, width: number, height: number): boolean {
    // the size from the size alone: every node showing the picture at that scale shares the copy
    const X = Math.round(x);
    const Y = Math.round(y);
    const W = Math.round(width);
    const H = Math.round(height);
    if (!(W > 0 && H > 0 && W <= MAX_SIDE && H <= MAX_SIDE)) return false;
    let s = this.states.get(picture);
    if (!s) {
      this.states.set(picture, { width: W, height: H, steady: 1, copy: null, ready: false, used: 0, frame: this.frame });
      if (this.taking) this.taking.settled = false;
      return false;
    }
    if (s.width !== W || s.height !== H) {
      s.width = W;
      s.height = H;
      s.steady = 1;
      s.ready = false;
      if (this.taking) this.taking.settled = false;
      return false;
    }
    if (!s.ready) {
      if (++s.steady < STEADY_DRAWS) {
        if (this.taking) this.taking.settled = false;
        return false;
      }
      // a copy is never drawn over: a tape of earlier frames may still show it
      if (s.copy) this.pixels -= s.copy.width * s.copy.height;
      const copy = this.createCanvas();
      copy.width = W;
      copy.height = H;
      s.copy = copy;
      this.pixels += W * H;
      this.held.add(s);
      const cx = copy.getContext('2d');
      if (!cx) {
        this.drop(s);
        return false;
      }
      cx.drawImage(source, 0, 0, W, H);
      s.ready = true;
      this.copies++;
      if (this.overBudget()) this.trim(s);
    }
    s.used = ++this.clock;
    s.frame = this.frame;
    if (this.taking) this.taking.shown.push(s, s.copy);
    ctx.setTransform(1, 0, 0, 1, X, Y);
    ctx.drawImage(s.copy!, 0, 0);
    return true;
  }

  /**
   * What drawing again the copies a tape shows (as taking noted them) does
   * here, without the drawing; false, doing nothing, when one of them is
   * gone or was made again, so the tape no longer shows what drawing gives.
   */
  replayed(shown: readonly unknown[]): boolean {
    for (let i = 0; i < shown.length; i += 2) {
      const s = shown[i] as State;
      if (!s.ready || s.copy !== shown[i + 1]) return false;
    }
    for (let i = 0; i < shown.length; i += 2) {
      const s = shown[i] as State;
      s.used = ++this.clock;
      s.frame = this.frame;
    }
    // a tape taken down around this one shows them too
    if (this.taking) for (const v of shown) this.taking.shown.push(v);
    return true;
  }

  /** counts a frame; every so often the copies that were not drawn for a while go */
  nextFrame(): void {
    if (++this.frame % SWEEP_FRAMES !== 0) return;
    for (const s of this.held) if (this.frame - s.frame > IDLE_FRAMES) this.drop(s);
  }

  /** sizes the budget to a canvas of width x height pixels; copies past a smaller one go */
  fitCanvas(width: number, height: number): void {
    this.budget = Math.max(MIN_BUDGET_PIXELS, BUDGET_SCREENS * width * height);
    if (this.overBudget()) this.trim(null);
  }

  /** the pixels the copies hold now */
  get heldPixels(): number {
    return this.pixels;
  }

  private overBudget(): boolean {
    return this.pixels > this.budget || this.held.size > MAX_COPIES;
  }

  /** lets the least recently drawn copies go until they fit the budget again (keep stays) */
  private trim(keep: State | null): void {
    const byAge = [...this.held].sort((a, b) => a.used - b.used);
    for (const s of byAge) {
      if (!this.overBudget()) break;
      if (s !== keep) this.drop(s);
    }
  }

  private drop(s: State): void {
    if (s.copy) this.pixels -= s.copy.width * s.copy.height;
    s.copy = null;
    s.ready = false;
    s.steady = 0;
    this.held.delete(s);
  }
}
