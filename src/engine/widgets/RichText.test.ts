/*
 * Checks the layout of RichText through its plain text, line count, content size and placed runs.
 * A fixed text measure and one known sprite frame make every expected position simple arithmetic.
 * Both are installed before each test, since RichText measures and looks up frames while elements
 * are being added.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { TextMetrics } from '../Painter';
import { RichElementImage, RichElementNewLine, RichElementText, RichText } from './RichText';
import { SpriteFrameCache } from './SpriteFrameCache';

/**
 * Ten units per code point, whatever the font or size, so a width of 50 holds five characters.
 */
const fixed = { width: (s: string) => Array.from(s).length * 10 };
/**
 * Taken when the module loads, before any test installs the fixed measure, so that it can be put
 * back.
 */
const estimate = TextMetrics.get();
const RED = { r: 255, g: 0, b: 0 };
const WHITE = { r: 255, g: 255, b: 255 };

beforeEach(() => {
  Director.reset();
  SpriteFrameCache.reset().addSpriteFrames('s.json', { frames: { coin: { width: 30, height: 40 } } });
  TextMetrics.install(fixed);
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the fixed
  // measure does not leak out.
  return () => TextMetrics.install(estimate);
});

function rich(...els: Array<RichElementText | RichElementImage | RichElementNewLine>): RichText {
  const r = new RichText();
  for (const e of els) r.pushBackElement(e);
  return r;
}

const text = (t: string, color = WHITE, size = 10) => new RichElementText(0, color, 255, t, 'Arial', size);

describe('RichText', () => {
  it('lays its elements on one line at their natural size and reads as plain text', () => {
    const r = rich(text('Vừa trúng '), text('NỔ HŨ', RED), new RichElementImage(0, WHITE, 255, 'coin'));
    expect(r.getPlainText()).toBe('Vừa trúng NỔ HŨ');
    expect(r.getAutomationText()).toBe('Vừa trúng NỔ HŨ');
    expect(r.getLineCount()).toBe(1);
    // The texts have 10 and 5 characters, so 150, plus 30 for the coin. The height is that of the
    // coin, the tallest piece on the line.
    expect(r.getContentSize()).toEqual({ width: 150 + 30, height: 40 });
    expect(r.getRuns().map((x) => [x.text || x.frame, x.x, x.y])).toEqual([
      ['Vừa trúng ', 0, 0],
      ['NỔ HŨ', 100, 0],
      ['coin', 150, 0],
    ]);
  });

  it('breaks lines at line-break elements and at line breaks inside a text', () => {
    const r = rich(text('ab'), new RichElementNewLine(), text('cd\nef'));
    expect(r.getPlainText()).toBe('ab\ncd\nef');
    expect(r.getLineCount()).toBe(3);
    // y grows upwards and the last line sits at 0, so the first of three 12-high lines is at 24.
    expect(r.getRuns().map((x) => [x.text, x.y])).toEqual([
      ['ab', 24],
      ['cd', 12],
      ['ef', 0],
    ]);
  });

  it('wraps to its width at blanks, inside over-long words, across elements', () => {
    const r = rich(text('aaa bbb '), text('cccccccccccc', RED));
    r.ignoreContentAdaptWithSize(false);
    // Wrapping starts here, once a width above 0 is set. The height of 0 leaves the height to the
    // content.
    r.setContentSize(50, 0);
    // 'aaa bbb' would need 70, so the line breaks and loses its trailing blank; 'bbb ' ends its
    // element and keeps the blank. The 12 letters need 120, more than a whole line, and are cut
    // into 5, 5 and 2.
    expect(r.getRuns().map((x) => x.text)).toEqual(['aaa', 'bbb ', 'ccccc', 'ccccc', 'cc']);
    expect(r.getLineCount()).toBe(5);
    expect(r.getContentSize()).toEqual({ width: 50, height: 60 });
    // the colour stays with its element across lines
    expect(r.getRuns().map((x) => x.element.color.g)).toEqual([255, 255, 0, 0, 0]);
  });
});
