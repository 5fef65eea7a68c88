import { describe, expect, it } from 'vitest';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';

/** a context whose text is as wide as its letters times the font's first number, counting its measures */
function context(): { ctx: CanvasRenderingContext2D; measured: string[] } {
  const measured: string[] = [];
  const ctx = {
    font: '',
    measureText(t: string) {
      measured.push(`${t} ${this.font}`);
      return { width: t.length * parseFloat(this.font.replace(/^bold /, '')) };
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, measured };
}

describe('CanvasTextMeasurer', () => {
  it('measures a text again only when it or its font changes', () => {
    const { ctx, measured } = context();
    const m = new CanvasTextMeasurer(ctx);
    const widths = [
      m.width('123', 'Arial', 10),
      m.width('123', 'Arial', 10),
      m.width('123', 'Arial', 20),
      m.width('123', 'Arial', 20, true),
      m.width('1234', 'Arial', 20, true),
      m.width('123', 'Arial', 10),
      m.width('', 'Arial', 10),
    ];
    expect(widths).toEqual([30, 30, 60, 60, 80, 30, 0]);
    // the first font's text again is known
    expect(measured.map((m) => m.replace(/ ".*/, ''))).toEqual(['123 10px', '123 20px', '123 bold 20px', '1234 bold 20px']);
  });

  it('keeps the widths of texts of two fonts asked in turn, and lets them go past its budget', () => {
    const { ctx, measured } = context();
    const m = new CanvasTextMeasurer(ctx);
    // two labels of one counting figure, each laid out and drawn
    for (let v = 0; v < 10; v++) for (const size of [26, 30, 26, 30]) m.width(String(v), 'Arial', size);
    expect(measured).toHaveLength(20);
    for (let v = 0; v < 600; v++) m.width(`n${v}`, 'Arial', 26);
    measured.length = 0;
    expect(m.width('0', 'Arial', 26)).toBe(26);
    expect(measured).toHaveLength(1);
  });
});
