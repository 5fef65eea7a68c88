// The entries of a tape: an operation code, then its arguments. The common
// calls and settings have codes of their own and replay as direct calls; any
// other call or setting is kept by name.
const SET_TRANSFORM = 0;
const GLOBAL_ALPHA = 1;
const FILL_STYLE = 2;
const FILL_RECT = 3;
const DRAW_IMAGE_3 = 4;
const DRAW_IMAGE_5 = 5;
const DRAW_IMAGE_9 = 6;
const SAVE = 7;
const RESTORE = 8;
const BEGIN_PATH = 9;
const RECT = 10;
const CLIP = 11;
const FILL = 12;
const STROKE = 13;
const MOVE_TO = 14;
const LINE_TO = 15;
const ARC_TO = 16;
const CLOSE_PATH = 17;
const STROKE_STYLE = 18;
const LINE_WIDTH = 19;
const FONT = 20;
const TEXT_ALIGN = 21;
const TEXT_BASELINE = 22;
const FILL_TEXT = 23;
const STROKE_TEXT = 24;
const OTHER_CALL = 25;
const OTHER_SETTING = 26;

/** calls with a code of their own, by their count of arguments */
const CALLS: Record<string, Partial<Record<number, number>>> = {
  setTransform: { 6: SET_TRANSFORM },
  fillRect: { 4: FILL_RECT },
  drawImage: { 3: DRAW_IMAGE_3, 5: DRAW_IMAGE_5, 9: DRAW_IMAGE_9 },
  save: { 0: SAVE },
  restore: { 0: RESTORE },
  beginPath: { 0: BEGIN_PATH },
  rect: { 4: RECT },
  clip: { 0: CLIP },
  fill: { 0: FILL },
  stroke: { 0: STROKE },
  moveTo: { 2: MOVE_TO },
  lineTo: { 2: LINE_TO },
  arcTo: { 5: ARC_TO },
  closePath: { 0: CLOSE_PATH },
  fillText: { 3: FILL_TEXT },
  strokeText: { 3: STROKE_TEXT },
};

const SETTINGS: Record<string, number> = {
  globalAlpha: GLOBAL_ALPHA,
  fillStyle: FILL_STYLE,
  strokeStyle: STROKE_STYLE,
  lineWidth: LINE_WIDTH,
  font: FONT,
  textAlign: TEXT_ALIGN,
  textBaseline: TEXT_BASELINE,
};

/** calls that neither draw nor change the context's state: not taken down */
const READS = new Set([
  'measureText',
  'getImageData',
  'getTransform',
  'getLineDash',
  'getContextAttributes',
  'isPointInPath',
  'isPointInStroke',
  'isContextLost',
  'createLinearGradient',
  'createRadialGradient',
  'createConicGradient',
  'createPattern',
  'createImageData',
]);

/**
 * What was drawn on a Canvas 2D context, taken down call by call and drawn
 * again with the same calls on the same pictures, without whatever worked
 * them out. The renderer replays the subtrees that draw the same frame after
 * frame from tapes; the bench's plain loop replays whole frames.
 */
export class CanvasTape {
  // codes and arguments of every kind, one after the other
  private ops: any[] = [];

  /** the number of calls and settings taken down */
  count = 0;

  clear(): void {
    this.ops.length = 0;
    this.count = 0;
  }

  /** the first entry at which other took down something else, or -1 when both hold the same calls on the same pictures */
  differsAt(other: CanvasTape): number {
    const a = this.ops;
    const b = other.ops;
    const n = Math.max(a.length, b.length);
    for (let i = 0; i < n; i++) {
      const x = a[i];
      const y = b[i];
      if (x === y) continue;
      if (Array.isArray(x) && Array.isArray(y) && x.length === y.length && x.every((v, k) => v === y[k])) continue;
      return i;
    }
    return -1;
  }

  /**
   * A context that does everything ctx does and takes each call and setting
   * down on this tape (reads are passed through and not taken down).
   */
  recordingContext(ctx: CanvasRenderingContext2D): CanvasRenderingContext2D {
    const wrapped = new Map<PropertyKey, (...args: unknown[]) => unknown>();
    return new Proxy(ctx, {
      get: (target, prop) => {
        const value = Reflect.get(target, prop, target) as unknown;
        if (typeof value !== 'function') return value;
        let fn = wrapped.get(prop);
        if (!fn) {
          const method = value as (...args: unknown[]) => unknown;
          const name = String(prop);
          fn = (...args: unknown[]): unknown => {
            if (!READS.has(name)) this.call(name, args);
            return method.apply(target, args);
          };
          wrapped.set(prop, fn);
        }
        return fn;
      },
      set: (target, prop, value) => {
        this.setting(String(prop), value);
        return Reflect.set(target, prop, value, target);
      },
    });
  }

  /** draws the tape on ctx */
  replay(ctx: CanvasRenderingContext2D): void {
    const o = this.ops;
    const n = o.length;
    let i = 0;
    while (i < n) {
      switch (o[i++]) {
        case SET_TRANSFORM:
          ctx.setTransform(o[i], o[i + 1], o[i + 2], o[i + 3], o[i + 4], o[i + 5]);
          i += 6;
          break;
        case GLOBAL_ALPHA:
          ctx.globalAlpha = o[i++];
          break;
        case FILL_STYLE:
          ctx.fillStyle = o[i++];
          break;
        case FILL_RECT:
          ctx.fillRect(o[i], o[i + 1], o[i + 2], o[i + 3]);
          i += 4;
          break;
        case DRAW_IMAGE_3:
          ctx.drawImage(o[i], o[i + 1], o[i + 2]);
          i += 3;
          break;
        case DRAW_IMAGE_5:
          ctx.drawImage(o[i], o[i + 1], o[i + 2], o[i + 3], o[i + 4]);
          i += 5;
          break;
        case DRAW_IMAGE_9:
          ctx.drawImage(o[i], o[i + 1], o[i + 2], o[i + 3], o[i + 4], o[i + 5], o[i + 6], o[i + 7], o[i + 8]);
          i += 9;
          break;
        case SAVE:
          ctx.save();
          break;
        case RESTORE:
          ctx.restore();
          break;
        case BEGIN_PATH:
          ctx.beginPath();
          break;
        case RECT:
          ctx.rect(o[i], o[i + 1], o[i + 2], o[i + 3]);
          i += 4;
          break;
        case CLIP:
          ctx.clip();
          break;
        case FILL:
          ctx.fill();
          break;
        case STROKE:
          ctx.stroke();
          break;
        case MOVE_TO:
          ctx.moveTo(o[i], o[i + 1]);
          i += 2;
          break;
        case LINE_TO:
          ctx.lineTo(o[i], o[i + 1]);
          i += 2;
          break;
        case ARC_TO:
          ctx.arcTo(o[i], o[i + 1], o[i + 2], o[i + 3], o[i + 4]);
          i += 5;
          break;
        case CLOSE_PATH:
          ctx.closePath();
          break;
        case STROKE_STYLE:
          ctx.strokeStyle = o[i++];
          break;
        case LINE_WIDTH:
          ctx.lineWidth = o[i++];
          break;
        case FONT:
          ctx.font = o[i++];
          break;
        case TEXT_ALIGN:
          ctx.textAlign = o[i++];
          break;
        case TEXT_BASELINE:
          ctx.textBaseline = o[i++];
          break;
        case FILL_TEXT:
          ctx.fillText(o[i], o[i + 1], o[i + 2]);
          i += 3;
          break;
        case STROKE_TEXT:
          ctx.strokeText(o[i], o[i + 1], o[i + 2]);
          i += 3;
          break;
        case OTHER_CALL:
          (ctx as any)[o[i]](...o[i + 1]);
          i += 2;
          break;
        case OTHER_SETTING:
          (ctx as any)[o[i]] = o[i + 1];
          i += 2;
          break;
        default:
          throw new Error(`canvas tape: unknown entry at ${i - 1}`);
      }
    }
  }

  private call(name: string, args: unknown[]): void {
    this.count++;
    const code = CALLS[name]?.[args.length];
    if (code === undefined) {
      this.ops.push(OTHER_CALL, name, args.slice());
      return;
    }
    this.ops.push(code);
    for (const a of args) this.ops.push(a);
  }

  private setting(name: string, value: unknown): void {
    this.count++;
    const code = SETTINGS[name];
    if (code === undefined) this.ops.push(OTHER_SETTING, name, value);
    else this.ops.push(code, value);
  }
}
