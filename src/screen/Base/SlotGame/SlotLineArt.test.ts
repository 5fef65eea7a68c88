/*
 * Checks the line pictures by name alone: a frame name resolves to a painter kind, that kind to a
 * painter, and a recording painter keeps the calls for comparison. The registries are shared
 * between tests, so each test begins by clearing them and installing the art again. Expected
 * coordinates have y growing upwards, with row 0 on top.
 */
import { beforeEach, expect, it } from 'vitest';
import { FrameArt, type FrameArtRequest } from '../../../engine/render/FrameArt';
import { FramePainters } from '../../../engine/widgets/FramePainters';
import { RecordingPainter } from '../../../engine/widgets/RecordingPainter';
import { SpriteFrameCache } from '../../../engine/widgets/SpriteFrameCache';
import { SLOT_LINE_KIND, SLOT_PAYLINE_KIND, SlotLineArt } from './SlotLineArt';

beforeEach(() => {
  FramePainters.clear();
  FrameArt.reset();
  SpriteFrameCache.reset();
  SlotLineArt.install();
});

function draw(name: string): RecordingPainter {
  const kind = SpriteFrameCache.getInstance().painterKindFor(name);
  const request: FrameArtRequest = { name, width: 100, height: 60, tint: { r: 255, g: 255, b: 255 }, insets: null, caption: '', color: null, kind };
  const painter = new RecordingPainter();
  // Without a painter for the kind nothing is recorded, so an empty call list alone does not prove
  // that a painter ran.
  FrameArt.find(kind)?.(painter, request);
  return painter;
}

it('draws a line\'s path through its rows, reel by reel, in a different colour when not chosen', () => {
  SlotLineArt.install();
  expect(SpriteFrameCache.getInstance().painterKindFor('chonhang12/khong/19.png')).toBe(SLOT_LINE_KIND);
  // line 4 runs through rows 0 1 2 1 0: cell centres at y 50, 30, 10, 30, 50 of a 60 high box
  const on = draw('chonhang12/chon/3.png').of('drawSegment');
  expect(on.map((a) => [a[0], a[1], a[2], a[3]])).toEqual([
    [10, 50, 30, 30],
    [30, 30, 50, 10],
    [50, 10, 70, 30],
    [70, 30, 90, 50],
  ]);
  const off = draw('chonhang12/khong/3.png').of('drawSegment');
  expect(off.map((a) => a.slice(0, 4))).toEqual(on.map((a) => a.slice(0, 4)));
  // Argument 5 of drawSegment is the stroke colour, after the four coordinates and the width.
  expect(off[0]![5]).not.toEqual(on[0]![5]);
  // The name still matches the pattern, but index 20 is past the twenty lines (0 to 19), so the
  // painter returns before even the background.
  expect(draw('chonhang12/chon/20.png').calls).toHaveLength(0);
});

it('payline picture row_n draws line n - 1 through the symbol centres of the window, and nothing else under it', () => {
  const kind = SpriteFrameCache.getInstance().painterKindFor('dragon_ball/main/row/row_4.png');
  expect([kind, SpriteFrameCache.getInstance().painterKindFor('zizoduz/main/row/row_20.png')]).toEqual([SLOT_PAYLINE_KIND, SLOT_PAYLINE_KIND]);
  const request: FrameArtRequest = { name: 'dragon_ball/main/row/row_4.png', width: 830, height: 440, tint: { r: 255, g: 255, b: 255 }, insets: null, caption: '', color: null, kind };
  const painter = new RecordingPainter();
  FrameArt.find(kind)?.(painter, request);
  // line 4 (index 3) runs through rows 0 1 2 1 0; the picture's box is centred on the 805 x 435 window
  const xs = [97, 256, 415, 574, 733];
  const ys = [365, 220, 75, 220, 365];
  // Each step draws a wider dark segment and then the coloured one over it, so the odd entries are
  // the coloured path.
  const path = painter.of('drawSegment').filter((_, i) => i % 2 === 1).map((a) => a.slice(0, 4));
  expect(path).toEqual([0, 1, 2, 3].map((k) => [xs[k], ys[k], xs[k + 1], ys[k + 1]]));
  expect(painter.of('fillRect').length + painter.of('fillRoundRect').length).toBe(0);
  expect(painter.of('drawText').map((a) => a[0])).toEqual([['4'], ['4']]);
  const none = new RecordingPainter();
  FrameArt.find(kind)?.(none, { ...request, name: 'dragon_ball/main/row/row_21.png' });
  expect(none.calls).toHaveLength(0);
});
