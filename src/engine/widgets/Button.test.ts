/*
 * Checks which frame a Button draws in each state, where and in what tint, and how its size and
 * title behave. Each case draws into a RecordingPainter and reads back the first recorded
 * drawFrame call, so nothing is rendered. The frames come from a small sheet registered afresh
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Button } from './Button';
import { RecordingPainter } from './RecordingPainter';
import { SpriteFrameCache } from './SpriteFrameCache';

beforeEach(() => {
  Director.reset();
  // All three frames are 120 by 60, so a differing drawn size can only come from the zoom or a set
  // size.
  SpriteFrameCache.reset().addSpriteFrames('ui.json', { frames: { n: { width: 120, height: 60 }, p: { width: 120, height: 60 }, d: { width: 120, height: 60 } } });
});

/**
 * Keeps the frame name, x, y, width and height and drops the tint and what follows; it throws if
 * no frame was drawn. With the default zoom of 0.1, a held 120 by 60 button grows by 6 on the left
 * and right and 3 above and below, hence -6, -3, 132, 66.
 */
function frameDrawn(b: Button): unknown[] {
  const p = new RecordingPainter();
  b.draw(p);
  return p.of('drawFrame')[0]!.slice(0, 5);
}

describe('Button', () => {
  it.each([
    ['normal', (_b: Button) => {}, ['n', 0, 0, 120, 60]],
    ['held', (b: Button) => b.setHighlighted(true), ['p', 0, 0, 120, 60]],
    ['held with the press zoom', (b: Button) => (b.setPressedActionEnabled(true), b.setHighlighted(true)), ['p', -6, -3, 132, 66]],
    ['disabled', (b: Button) => b.setEnabled(false), ['d', 0, 0, 120, 60]],
    ['not bright', (b: Button) => b.setBright(false), ['d', 0, 0, 120, 60]],
  ])('draws its %s frame', (_n, state, expected) => {
    const b = new Button('n', 'p', 'd');
    state(b);
    expect(frameDrawn(b)).toEqual(expected);
  });

  it('a disabled button without a disabled frame of its own is drawn greyed; one with its own frame as it is', () => {
    const tintOf = (b: Button): unknown => {
      const p = new RecordingPainter();
      b.draw(p);
      // Index 5 is the tint, right after the five values that frameDrawn keeps.
      return p.of('drawFrame')[0]![5];
    };
    const white = { r: 255, g: 255, b: 255 };
    const plain = new Button('n');
    expect(tintOf(plain)).toEqual(white);
    plain.setEnabled(false);
    expect(tintOf(plain)).not.toEqual(white);
    const own = new Button('n', 'p', 'd');
    own.setEnabled(false);
    expect(tintOf(own)).toEqual(white);
  });

  it('falls back to the normal frame, keeps a size it was given, and answers its title', () => {
    const b = new Button('#n');
    b.setEnabled(false);
    expect(frameDrawn(b)[0]).toBe('n');
    b.setContentSize(200, 80);
    // The size set by hand must survive a new normal frame; only ignoreContentAdaptWithSize(true)
    // below gives it up again.
    b.loadTextureNormal('p');
    expect(b.getContentSize()).toEqual({ width: 200, height: 80 });
    b.ignoreContentAdaptWithSize(true);
    expect(b.getContentSize()).toEqual({ width: 120, height: 60 });
    b.setTitleText('GỬI');
    expect([b.getTitleText(), b.getAutomationText()]).toEqual(['GỬI', 'GỬI']);
  });
});
