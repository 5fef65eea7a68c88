/*
 * Checks the numbers TextBlock computes for lines in a box, using a fake measure so every expected
 * value can be worked out by hand. Anchors and tops are compared exactly, bounds only as limits,
 * so their padding may vary.
 */
import { describe, expect, it } from 'vitest';
import type { TextStyle } from '../Painter';
import { TextBlock } from './TextBlock';

/**
 * Ten per character: 'abcd' is 40 wide and 'ab' 20.
 */
const measure = (t: string): number => t.length * 10;
const style = (align: TextStyle['align'], valign: TextStyle['valign']): TextStyle => ({
  font: 'Arial',
  size: 20,
  color: { r: 0, g: 0, b: 0 },
  align,
  valign,
  lineHeight: 24,
});

describe('TextBlock', () => {
  it.each([
    // align, valign, line anchor x, first line top (box 200 x 100, two lines of 48)
    ['left', 'top', 0, 0],
    ['center', 'middle', 100, 26],
    ['right', 'bottom', 200, 52],
  ] as const)('lays two lines out %s / %s', (align, valign, x, top) => {
    const l = TextBlock.layout(['abcd', 'ab'], style(align, valign), 200, 100, measure);
    // Both lines share one anchor, since it depends on the box and not on the line's width.
    expect(l.xs).toEqual([x, x]);
    expect(l.top).toBe(top);
    // the bounds hold both lines whatever the alignment
    const left = align === 'left' ? 0 : align === 'right' ? 160 : 80;
    // Checked against the longest line: right-aligned it starts at 200 - 40 = 160, centred at 100
    // - 20 = 80.
    expect(l.bounds.left).toBeLessThanOrEqual(left);
    expect(l.bounds.left + l.bounds.width).toBeGreaterThanOrEqual(left + 40);
    expect(l.bounds.top).toBeLessThanOrEqual(top);
    expect(l.bounds.top + l.bounds.height).toBeGreaterThanOrEqual(top + 48);
  });

  it('takes the size of the text when the box has none, and leaves room for the outline', () => {
    const plain = TextBlock.layout(['abc'], style('center', 'middle'), 0, 0, measure);
    expect([plain.width, plain.height, plain.xs[0], plain.top]).toEqual([30, 24, 15, 0]);
    const outlined = TextBlock.layout(['abc'], { ...style('center', 'middle'), outlineColor: { r: 0, g: 0, b: 0 }, outlineWidth: 3 }, 0, 0, measure);
    // The outline of 3 raises the padding from 6 to 9 on each side, so the width goes from 42 to
    // 48.
    expect(outlined.bounds.width - plain.bounds.width).toBeGreaterThanOrEqual(6);
  });
});
