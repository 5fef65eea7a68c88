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
    expect(measured).toHaveLength(5);
  });
});
