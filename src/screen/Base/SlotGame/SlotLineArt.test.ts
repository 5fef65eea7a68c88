import { beforeEach, expect, it } from 'vitest';
import { FrameArt, type FrameArtRequest } from '../../../engine/render/FrameArt';
import { FramePainters } from '../../../engine/widgets/FramePainters';
import { RecordingPainter } from '../../../engine/widgets/RecordingPainter';
import { SpriteFrameCache } from '../../../engine/widgets/SpriteFrameCache';
import { SLOT_LINE_KIND, SlotLineArt } from './SlotLineArt';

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
  expect(off[0]![5]).not.toEqual(on[0]![5]);
  expect(draw('chonhang12/chon/20.png').calls).toHaveLength(0);
});
