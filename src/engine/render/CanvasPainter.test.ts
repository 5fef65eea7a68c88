/*
 * Checks CanvasPainter without a browser: a fake 2D context stands in for the canvas and notes
 * each image's corners, each text call and the number of text measurements. A test draws through a
 * painter, then reads those notes together with the counters of the art, text and steady-copy
 * caches, so a picture that was reused can be told from one drawn again. Frame descriptions and
 * frame painters live in shared registries that are reset before each test, while every
 * helper-made painter gets a new art cache. The measurement counter is shared by all fake contexts
 * and runs on between tests, so tests compare differences of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TextStyle } from '../Painter';
import type { Affine } from '../types';
import { SpriteFrameCache } from '../widgets/SpriteFrameCache';
import { ArtCache } from './ArtCache';
import { CanvasPainter } from './CanvasPainter';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { FrameArt } from './FrameArt';
import { STEADY_DRAWS } from './SteadyBlit';
import { LIVE_AFTER_CHANGES, LIVE_HOLDS } from './TextCache';
import { TextCache } from './TextCache';

/**
 * An affine matrix in the argument order of setTransform: x' = a*x + c*y + e and y' = b*x + d*y +
 * f.
 */
type M = [number, number, number, number, number, number];

/** just enough of a 2D context to see where pictures land */
class FakeContext {
  m: M = [1, 0, 0, 1, 0, 0];
  stack: M[] = [];
  /**
   * Corners are kept after the transform and are not sorted, so a mirrored picture shows as a
   * topLeft lying right of or below its bottomRight.
   */
  images: Array<{ source: unknown; topLeft: [number, number]; bottomRight: [number, number] }> = [];
  font = '10px Arial';
  globalAlpha = 1;
  fillStyle = '';
  strokeStyle = '';
  lineWidth = 1;
  constructor(readonly canvas: FakeCanvas) {}
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.m = [a, b, c, d, e, f];
  }
  /**
   * Rounding to thousandths keeps floating-point noise out of the exact comparisons the tests make
   * on corners.
   */
  apply(x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = this.m;
    return [Math.round((a * x + c * y + e) * 1000) / 1000, Math.round((b * x + d * y + f) * 1000) / 1000];
  }
  /**
   * Without w and h the source's own size is used, as a real canvas does, so a picture's recorded
   * corners follow its pixel size.
   */
  drawImage(source: { width: number; height: number }, x: number, y: number, w = source.width, h = source.height): void {
    this.images.push({ source, topLeft: this.apply(x, y), bottomRight: this.apply(x + w, y + h) });
  }
  /** texts measured on every fake context */
  static measured = 0;
  /**
   * Every character is 5 wide whatever the font, so 'Hello' measures 25. The counter is static
   * because measuring may happen on contexts other than the screen's.
   */
  measureText(t: string): { width: number } {
    FakeContext.measured++;
    return { width: t.length * 5 };
  }
  /**
   * Only the matrix is saved, not the font, alpha or styles. Pushing the array itself is enough,
   * since setTransform replaces it and does not write into it.
   */
  save(): void {
    this.stack.push(this.m);
  }
  /**
   * With nothing saved the matrix stays as it is, like restore on a real canvas. The stack's
   * length therefore tells how many saves are still open.
   */
  restore(): void {
    this.m = this.stack.pop() ?? this.m;
  }
  beginPath(): void {}
  closePath(): void {}
  rect(): void {}
  clip(): void {}
  moveTo(): void {}
  lineTo(): void {}
  arcTo(): void {}
  arc(): void {}
  fill(): void {}
  stroke(): void {}
  fillRect(): void {}
  strokeRect(): void {}
  clearRect(): void {}
  texts: string[] = [];
  /**
   * The list belongs to one context: text painted into an offscreen picture is noted on that
   * picture's context, so the screen's list holds only direct text calls.
   */
  fillText(text: string): void {
    this.texts.push(text);
  }
  strokeText(): void {}
}

/**
 * Starts at 300 x 150, the default size of an HTML canvas, and hands out the same context at every
 * call, so what was drawn can be read later.
 */
class FakeCanvas {
  width = 300;
  height = 150;
  readonly ctx = new FakeContext(this);
  getContext(): FakeContext {
    return this.ctx;
  }
}

const newCanvas = (): HTMLCanvasElement => new FakeCanvas() as unknown as HTMLCanvasElement;
/** a 1136 x 640 canvas at one pixel per design unit */
const BASE: Affine = { a: 1, b: 0, c: 0, d: -1, tx: 0, ty: 640 };
const WHITE = { r: 255, g: 255, b: 255 };
const STYLE: TextStyle = { font: 'Arial', size: 20, color: WHITE, align: 'center', valign: 'middle' };

/**
 * Each call makes a new screen and ArtCache, so misses count from zero. A text cache can be passed
 * in to choose its measurer. The painter comes back with begin already called for the unscaled
 * BASE.
 */
function painter(texts = new TextCache(newCanvas)): { p: CanvasPainter; ctx: FakeContext } {
  const screen = new FakeCanvas();
  const p = new CanvasPainter(screen.ctx as unknown as CanvasRenderingContext2D, new ArtCache(), texts, newCanvas);
  p.begin(BASE);
  return { p, ctx: screen.ctx };
}

// Both registries outlive a test; without the reset a 'chip' painter registered in one would still
// be there in the next.
beforeEach(() => {
  SpriteFrameCache.reset();
  FrameArt.reset();
});

describe('CanvasPainter', () => {
  it('puts a frame upright at its node place on the y-down canvas, mirrored on request', () => {
    const { p, ctx } = painter();
    p.setTransform({ a: 1, b: 0, c: 0, d: 1, tx: 100, ty: 200 });
    p.drawFrame('ui/btn.png', 0, 0, 50, 20, WHITE, false, false);
    // Mirroring swaps edges within the same area: the x flip puts the left edge at 150 and the
    // right at 100, the y flip swaps 420 and 440.
    p.drawFrame('ui/btn.png', 0, 0, 50, 20, WHITE, true, false);
    p.drawFrame('ui/btn.png', 0, 0, 50, 20, WHITE, false, true);
    // the picture's first pixel row is the node's top edge (y 220 in design, 420 on the canvas)
    expect(ctx.images.map((i) => [i.topLeft, i.bottomRight])).toEqual([
      [[100, 420], [150, 440]],
      [[150, 420], [100, 440]],
      [[100, 440], [150, 420]],
    ]);
  });

  it('draws a frame picture once per name, size and tint, and again for a new painter kind', () => {
    const { p } = painter();
    const art = p.art;
    for (let i = 0; i < 3; i++) p.drawFrame('chips/100.png', 0, 0, 40, 40, WHITE, false, false);
    expect(art.misses).toBe(1);
    // Another tint makes one new picture and the nine-slice insets make another, though name and
    // size are the same, which takes misses from 1 to 3.
    p.drawFrame('chips/100.png', 0, 0, 40, 40, { r: 255, g: 0, b: 0 }, false, false);
    p.drawNineSlice('chips/100.png', 0, 0, 40, 40, { left: 5, right: 5, top: 5, bottom: 5 }, WHITE);
    expect(art.misses).toBe(3);

    const seen: string[] = [];
    FrameArt.register('chip', (_painter, frame) => void seen.push(`${frame.name} ${frame.width}x${frame.height}`));
    // Name, size and tint stay as they were, so only the new description and its painter kind can
    // make the kept picture stale. The second draw below must then reuse the new picture, leaving
    // one entry in seen.
    SpriteFrameCache.getInstance().addSpriteFrames('chips.json', { frames: { 'chips/100.png': { width: 40, height: 40, painter: 'chip' } } });
    p.begin(BASE);
    p.drawFrame('chips/100.png', 0, 0, 40, 40, WHITE, false, false);
    p.drawFrame('chips/100.png', 0, 0, 40, 40, WHITE, false, false);
    expect(seen).toEqual(['chips/100.png 40x40']);
  });

  it('keeps the picture of each size apart when one frame shows at more sizes than it keeps keys for', () => {
    const { p, ctx } = painter();
    // Twelve sizes against the eight keys ArtKeys holds per name: after the first round 50 to 120
    // remain, and in the second each size finds its key already pushed out. The rebuilt key is an
    // equal string, so it still finds its picture and misses stays at 12.
    const sizes = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120];
    for (let round = 0; round < 2; round++) for (const w of sizes) p.drawFrame('chips/100.png', 0, 0, w, 10, WHITE, false, false);
    expect(p.art.misses).toBe(sizes.length);
    // every draw used the picture of its own size
    const widths = ctx.images.map((i) => (i.source as { width: number }).width);
    expect(widths).toEqual([...sizes, ...sizes]);
  });

  it('falls back to the placeholder when a frame painter throws', () => {
    FrameArt.register('bad', () => {
      throw new Error('broken painter');
    });
    // The frame's painter field is what leads the draw to the throwing function; here the frame
    // and the painter kind share the name 'bad'.
    SpriteFrameCache.getInstance().addSpriteFrames('s.json', { frames: { bad: { width: 10, height: 10, painter: 'bad' } } });
    const { p, ctx } = painter();
    expect(() => p.drawFrame('bad', 0, 0, 10, 10, WHITE, false, false)).not.toThrow();
    expect(ctx.images).toHaveLength(1);
  });

  it('keeps a text picture per cache key until the lines or the style change', () => {
    const { p, ctx } = painter();
    const key = {};
    p.drawText(['Hello'], 0, 0, 100, 30, STYLE, key);
    // The style is a new object with equal values, so it has to be compared by content. Then the
    // new line, the new colour and the new cache key cost one redraw each: 2, 3 and 4.
    p.drawText(['Hello'], 0, 0, 100, 30, { ...STYLE }, key);
    expect(p.texts.redraws).toBe(1);
    p.drawText(['Hello!'], 0, 0, 100, 30, STYLE, key);
    p.drawText(['Hello!'], 0, 0, 100, 30, { ...STYLE, color: { r: 255, g: 0, b: 0 } }, key);
    p.drawText(['Hello!'], 0, 0, 100, 30, { ...STYLE, color: { r: 255, g: 0, b: 0 } }, {});
    expect(p.texts.redraws).toBe(4);
    // the picture covers the text, centred in the box (box centre: design (50, 15), canvas (50, 625))
    const last = ctx.images[ctx.images.length - 1]!;
    expect((last.topLeft[0] + last.bottomRight[0]) / 2).toBeCloseTo(50, 0);
    expect((last.topLeft[1] + last.bottomRight[1]) / 2).toBeCloseTo(625, 0);
  });

  it('shows a picture that keeps its size from a copy at that size, at whole pixels, and never a stale one', () => {
    const { p, ctx } = painter();
    // the multi-table grid's scale: pictures are kept a resolution step above what shows
    p.begin({ ...BASE, a: 0.395, d: -0.395 });
    const last = () => ctx.images[ctx.images.length - 1]!;
    const at = (x: number, y: number) => p.setTransform({ a: 1, b: 0, c: 0, d: 1, tx: x, ty: y });
    for (let i = 0; i < STEADY_DRAWS; i++) {
      // one picture, several places (a reel moving): the size holds
      at(100 + i * 7.3, 200);
      p.drawFrame('icons/7.png', 0, 0, 100, 100, WHITE, false, false);
    }
    const copy = last().source as HTMLCanvasElement;
    // 100 units at 0.395 are 39.5 pixels, which the copy rounds to 40.
    expect([copy.width, copy.height]).toEqual([40, 40]);
    // The unrounded top edge would be at 640 - 300 * 0.395 = 521.5, so whole numbers here show
    // that the place was rounded too.
    expect(last().topLeft.every(Number.isInteger)).toBe(true);
    expect(p.steady.copies).toBe(1);
    at(100, 200);
    p.drawFrame('icons/7.png', 0, 0, 100, 100, WHITE, false, false);
    expect(last().source).toBe(copy);

    // a new size (a zoom) or a turn goes back to the scaled picture
    p.begin({ ...BASE, a: 0.5, d: -0.5 });
    at(100, 200);
    p.drawFrame('icons/7.png', 0, 0, 100, 100, WHITE, false, false);
    expect(last().source).not.toBe(copy);
    p.setTransform({ a: 0, b: 1, c: -1, d: 0, tx: 100, ty: 200 });
    p.drawFrame('icons/7.png', 0, 0, 100, 100, WHITE, false, false);
    expect(last().source).not.toBe(copy);

    // a text that changes is drawn from its new picture, never from the old one's copy
    const label = {};
    at(100, 200);
    for (let i = 0; i < STEADY_DRAWS; i++) p.drawText(['1.000'], 0, 0, 100, 30, STYLE, label);
    // One copy more than before the zoom and the turn, so neither of those single draws made one.
    expect(p.steady.copies).toBe(2);
    const textCopy = last().source;
    p.drawText(['2.000'], 0, 0, 100, 30, STYLE, label);
    expect(last().source).not.toBe(textCopy);
    expect(p.texts.redraws).toBe(2);
  });

  it('draws a text that changes at every draw with text calls, and from a picture again once it holds', () => {
    const { p, ctx } = painter();
    const counter = {};
    let n = 0;
    const draw = (): void => p.drawText([String(n)], 0, 0, 100, 30, STYLE, counter);
    for (; n < LIVE_AFTER_CHANGES + 5; n++) draw();
    // the first pictures, then text calls on the screen's own context
    expect(p.texts.redraws).toBe(LIVE_AFTER_CHANGES);
    // Texts 0, 1 and 2 became pictures, the next five were text calls. The literal list ties this
    // test to LIVE_AFTER_CHANGES being 3.
    expect(ctx.texts).toEqual(['3', '4', '5', '6', '7']);
    // The loop left n at 8, which was never drawn; stepping back to 7 makes the following draws
    // repeat the last text.
    n -= 1;
    const measured = FakeContext.measured;
    for (let i = 0; i < LIVE_HOLDS; i++) draw();
    // a text that holds is not measured again at each draw, only for its new picture
    expect(FakeContext.measured - measured).toBe(1);
    // The last of the LIVE_HOLDS draws already comes from the new picture, hence one text call
    // fewer than draws.
    expect(ctx.texts).toHaveLength(5 + LIVE_HOLDS - 1);
    expect(p.texts.redraws).toBe(LIVE_AFTER_CHANGES + 1);
    const images = ctx.images.length;
    draw();
    expect([ctx.texts.length, ctx.images.length]).toEqual([5 + LIVE_HOLDS - 1, images + 1]);
  });

  it("measures a counting text once per change when it shares the labels' measurer, and draws it the same", () => {
    const measurer = (): CanvasTextMeasurer => new CanvasTextMeasurer(new FakeCanvas().ctx as unknown as CanvasRenderingContext2D);
    const apart = measurer();
    const shared = measurer();
    const runs = [
      { ...painter(), labels: apart },
      { ...painter(new TextCache(newCanvas, shared)), labels: shared },
    ].map(({ p, ctx, labels }) => {
      const counter = {};
      const before = FakeContext.measured;
      for (let n = 0; n < LIVE_AFTER_CHANGES + LIVE_HOLDS; n++) {
        const text = String(1000 + n * 7);
        // This has to come before drawText: the shared measurer then already knows the width when
        // the painter needs it. With separate measurers both measure each new text, giving 2 * n
        // against n.
        labels.width(text, STYLE.font, STYLE.size, false); // the label's own measure when its text is set
        p.drawText([text], 0, 0, 100, 30, STYLE, counter);
      }
      return { measured: FakeContext.measured - before, texts: ctx.texts, images: ctx.images.map((i) => [i.topLeft, i.bottomRight]) };
    });
    const n = LIVE_AFTER_CHANGES + LIVE_HOLDS;
    expect(runs.map((r) => r.measured)).toEqual([2 * n, n]);
    expect(runs[1]!.texts).toEqual(runs[0]!.texts);
    expect(runs[1]!.images).toEqual(runs[0]!.images);
  });

  it('drops the shared pictures once when the frame painters change, not once per painter', () => {
    const { p } = painter();
    const other = new CanvasPainter(p.ctx, p.art, p.texts, newCanvas);
    other.begin(BASE);
    FrameArt.register('chip', () => {});
    // Both painters use the same ArtCache. If each dropped it on first noticing the registration,
    // the second would discard the picture the first had just made and misses would reach 2.
    for (const q of [p, other, p, other]) {
      q.begin(BASE);
      q.drawFrame('chips/100.png', 0, 0, 40, 40, WHITE, false, false);
    }
    expect(p.art.misses).toBe(1);
  });

  it('draws again only what a changed painter drew: pictures of its kind, and pictures with frames inside them', () => {
    const { p } = painter();
    SpriteFrameCache.getInstance().addSpriteFrames('kinds.json', {
      frames: {
        'chips/100.png': { width: 40, height: 40, painter: 'chip' },
        'badges/1.png': { width: 40, height: 40, painter: 'badge' },
        'ui/btn.png': { width: 40, height: 40 },
      },
    });
    FrameArt.register('chip', () => {});
    // The inner button is 20 x 20, so it is a picture of its own beside the 40 x 40 button.
    FrameArt.register('badge', (q, f) => q.drawFrame('ui/btn.png', 0, 0, f.width / 2, f.height / 2, WHITE, false, false));
    const drawn = (): number => {
      const before = p.art.misses;
      p.begin(BASE);
      for (const name of ['chips/100.png', 'badges/1.png', 'ui/btn.png']) p.drawFrame(name, 0, 0, 40, 40, WHITE, false, false);
      return p.art.misses - before;
    };
    // the badge's picture, the button inside it, the chip and the button
    expect(drawn()).toBe(4);
    expect(drawn()).toBe(0);
    // The cases run in order on the same warm cache, each change being held in a function until
    // its turn. The number is how many pictures are redrawn: the badge alone for 'dice', the chip
    // and the badge for the other two. The plain button is never among them.
    const cases: Array<[string, () => void, number]> = [
      // the badge drew a frame inside it: any painter may have changed what it shows
      ['a painter of another kind', () => FrameArt.register('dice', () => {}), 1],
      ['the chip painter set again', () => FrameArt.register('chip', () => {}), 2],
      ['every painter forgotten', () => FrameArt.reset(), 2],
    ];
    for (const [what, change, again] of cases) {
      change();
      expect(drawn(), what).toBe(again);
      expect(drawn(), `${what}, then unchanged`).toBe(0);
    }
  });

  it('undoes clips left open at the end of a frame', () => {
    const { p, ctx } = painter();
    p.pushClip(0, 0, 10, 10);
    p.pushClip(0, 0, 5, 5);
    p.popClip();
    // Two clips are open at this point, the first and this one, and end has to undo both.
    p.pushClip(0, 0, 5, 5);
    p.end();
    expect(ctx.stack).toHaveLength(0);
    p.popClip();
    expect(ctx.stack).toHaveLength(0);
  });
});
