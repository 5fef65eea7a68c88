/*
 * Checks how labels lay out, size and colour their text, with a text metric that makes each
 * character 10 units wide. Widths and line breaks can therefore be worked out by counting
 * characters. The metric is global, so it is swapped in before a test and put back afterwards.
 * What a label draws is read from the drawText call captured by a recording painter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { TextMetrics } from '../Painter';
import { Label } from './Label';
import { RecordingPainter } from './RecordingPainter';
import { Text } from './Text';

// every character 10 wide, whatever the font: widths are easy to reason about
const fixed = { width: (s: string) => Array.from(s).length * 10 };
/**
 * Read while the module loads, before beforeEach installs the fixed metric, so it holds the metric
 * to put back.
 */
const estimate = TextMetrics.get();

beforeEach(() => {
  Director.reset();
  TextMetrics.install(fixed);
  // Vitest runs a function returned from beforeEach as the cleanup after that test.
  return () => TextMetrics.install(estimate);
});

function drawn(label: Label | Text): { lines: unknown; key: unknown; style: unknown } {
  // A new painter per call, so the first recorded drawText belongs to this draw and not to an
  // earlier one.
  const p = new RecordingPainter();
  label.draw(p);
  const [lines, , , , , style, key] = p.of('drawText')[0]!;
  return { lines, key, style };
}

describe('Label', () => {
  it('keeps its laid-out lines and cache key until the text or style changes', () => {
    const l = new Label('hello', 'Arial', 20);
    const first = drawn(l);
    drawn(l);
    // Setting the same text, or only moving the node, must not count as a change.
    l.setString('hello');
    l.setPosition(10, 10);
    expect(drawn(l).key).toBe(first.key);
    expect(l.getLayoutCount()).toBe(1);

    // The changes pile up on one label, so each key is compared with the one just before it, not
    // with the first.
    const changes: Array<[string, (x: Label) => void]> = [
      ['text', (x) => x.setString('world')],
      ['font size', (x) => x.setFontSize(30)],
      ['font', (x) => x.setFontName('Verdana')],
      ['text colour', (x) => x.setTextColor({ r: 255, g: 0, b: 0 })],
      ['outline', (x) => x.enableOutline({ r: 0, g: 0, b: 0 }, 2)],
      ['box', (x) => x.setDimensions(30, 0)],
    ];
    let key = first.key;
    for (const [name, change] of changes) {
      change(l);
      const now = drawn(l).key;
      expect(now, name).not.toBe(key);
      key = now;
    }
  });

  it('sizes itself to its text, or wraps into its dimensions', () => {
    const l = new Label('ab cd ef', 'Arial', 10);
    // Eight characters of 10 give 80; one line at font size 10 is 12 high.
    expect(l.getContentSize()).toEqual({ width: 80, height: 12 });
    l.setDimensions(50, 0);
    // "ab cd" is exactly 50 wide and still fits; adding " ef" would make it 80.
    expect(l.getLines()).toEqual(['ab cd', 'ef']);
    expect(l.getContentSize()).toEqual({ width: 50, height: 24 });
    l.setString('abcdefghijkl');
    // With no space to break at, the word is cut every five characters.
    expect(l.getLines()).toEqual(['abcde', 'fghij', 'kl']);
    l.setString('one\ntwo');
    expect(l.getLines()).toEqual(['one', 'two']);
  });

  it('draws the text colour tinted by the node colour', () => {
    const l = new Label('x');
    l.setTextColor({ r: 200, g: 100, b: 50 });
    l.setColor({ r: 255, g: 0, b: 255 });
    // Per channel, text colour times node colour over 255: 200 and 50 are kept by 255, 100 becomes
    // 0.
    expect((drawn(l).style as { color: unknown }).color).toEqual({ r: 200, g: 0, b: 50 });
  });
});

describe('Text', () => {
  it('follows its text until its own size is the area', () => {
    const t = new Text('abcdefgh', 'Arial', 10);
    t.setContentSize(40, 40);
    // The 40 asked for has no effect yet: eight characters still make it 80 wide.
    expect(t.getContentSize().width).toBe(80);
    t.ignoreContentAdaptWithSize(false);
    t.setContentSize(40, 40);
    expect(t.getContentSize()).toEqual({ width: 40, height: 40 });
    expect(t.getLines()).toEqual(['abcd', 'efgh']);
    // The automation text is the string as set, without the wrapping.
    expect(t.getAutomationText()).toBe('abcdefgh');
  });
});
