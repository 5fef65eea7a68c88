/*
 * Checks which painter each slot frame name resolves to and what that painter draws. Every test
 * starts from emptied registries with the slot art installed once, then paints frames into a
 * recorder in place of a real canvas. Assertions compare the recorded drawing calls, so they show
 * that pictures differ or lack something, not how they look.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, expect, it } from 'vitest';
import { FrameArt, type FrameArtRequest } from '../../../engine/render/FrameArt';
import { FramePainters } from '../../../engine/widgets/FramePainters';
import { RecordingPainter } from '../../../engine/widgets/RecordingPainter';
import { SpriteFrameCache } from '../../../engine/widgets/SpriteFrameCache';
import { NOHU_SHEET } from './MoneySlotEffect';
import { SLOT_GLOW_KIND, SLOT_LIGHT_KIND, SLOT_SPARKLE_KIND, SLOT_SYMBOL_KIND, SLOT_TITLE_KIND, SlotSymbolArt } from './SlotSymbolArt';

beforeEach(() => {
  FramePainters.clear();
  FrameArt.reset();
  SpriteFrameCache.reset();
  SlotSymbolArt.install();
});

/**
 * Follows the path from frame name to painter kind to painter, with a white tint and the frame's
 * own caption. A name without a painter fails here, since the lookup result is called unchecked.
 */
function draw(name: string, width = 120, height = 120): RecordingPainter {
  const cache = SpriteFrameCache.getInstance();
  const kind = cache.painterKindFor(name);
  const request: FrameArtRequest = { name, width, height, tint: { r: 255, g: 255, b: 255 }, insets: null, caption: cache.getFrame(name).caption, color: null, kind };
  const painter = new RecordingPainter();
  FrameArt.find(kind)!(painter, request);
  return painter;
}

/**
 * The first drawText argument is a list of lines, joined here into one string per call.
 */
const texts = (p: RecordingPainter): string[] => p.of('drawText').map((args) => (args[0] as string[]).join('\n'));

it('both machines\' symbol, light and overlay frames get their painters, also twice installed', () => {
  SlotSymbolArt.install();
  const kinds = [
    'dragon_ball/main/icon/normal/0.png',
    'zizoduz/main/icon/spin/11.png',
    'zizoduz/main/effect/3.png',
    'nohu/effect_toa_sang.png',
    'nohu/effect_lap_lanh.png',
    'nohu/txt_big_win.png',
    'dragon_ball/main/button/btn_sound_on.png',
  ].map((n) => SpriteFrameCache.getInstance().painterKindFor(n));
  // The button frame resolves to null: installing the slot art must not claim names outside its
  // own.
  expect(kinds).toEqual([SLOT_SYMBOL_KIND, SLOT_SYMBOL_KIND, SLOT_LIGHT_KIND, SLOT_GLOW_KIND, SLOT_SPARKLE_KIND, SLOT_TITLE_KIND, null]);
  // the overlay's sheet names the same painters
  SpriteFrameCache.getInstance().addSpriteFrames(NOHU_SHEET, JSON.parse(readFileSync(NOHU_SHEET, 'utf8')));
  expect(texts(draw('nohu/txt_jackpot.png', 440, 110))).toEqual(['JACKPOT']);
});

// Recorded calls are compared as JSON strings, because a Set would treat equal arrays as different
// entries. The set of shapes is kept per machine and leaves out texts, so 12 entries mean that
// captions alone do not tell symbols apart; the other set spans both machines, 2 * 12 = 24.
it('each of the twelve symbols has its own drawing and carries no number, the two machines differ; the blurred frame differs from the normal one', () => {
  const machines = new Set<string>();
  for (const machine of ['dragon_ball', 'zizoduz']) {
    const shapes = new Set<string>();
    for (let id = 0; id < 12; id++) {
      const p = draw(`${machine}/main/icon/normal/${id}.png`);
      expect(texts(p).filter((t) => /\d/.test(t))).toEqual([]);
      machines.add(JSON.stringify(p.calls));
      // the shapes and colours, without the texts
      shapes.add(JSON.stringify(p.calls.filter((c) => c.op !== 'drawText')));
      const blurred = draw(`${machine}/main/icon/spin/${id}.png`);
      expect(JSON.stringify(blurred.calls)).not.toBe(JSON.stringify(p.calls));
    }
    expect(shapes.size).toBe(12);
  }
  expect(machines.size).toBe(24);
  expect(texts(draw('dragon_ball/main/icon/normal/9.png'))).toEqual(['FREE']);
  expect(texts(draw('dragon_ball/main/icon/normal/10.png'))).toEqual(['BONUS']);
  expect(texts(draw('dragon_ball/main/icon/normal/11.png'))).toEqual(['JACKPOT']);
});

it('the light leaves the symbol under it visible: no filled background', () => {
  const p = draw('dragon_ball/main/effect/0.png');
  // Adding the two counts covers plain and rounded rectangles in one check, as either would hide
  // the symbol below.
  expect(p.of('fillRoundRect').length + p.of('fillRect').length).toBe(0);
  expect(p.of('drawCircle')[0]![3]).toBeNull();
});
