/*
 * Pins down the placeholder picture drawn for a frame: a colour taken from its name, a shortened
 * caption, and the shapes and text sent to the painter. No canvas is involved, since the drawing
 * tests pass a Proxy as the painter and check the calls it collected.
 */
import { describe, expect, it } from 'vitest';
import type { Painter } from '../Painter';
import { PlaceholderArt } from './PlaceholderArt';

describe('PlaceholderArt', () => {
  it('gives each name the same colour every time, and different names different colours', () => {
    const names = ['main/btn_login.png', 'main/btn_register.png', 'lobby/avatar_frame.png', 'a', 'b', 'popup/bg.png'];
    const colors = names.map((n) => PlaceholderArt.colorOf(n));
    expect(names.map((n) => PlaceholderArt.colorOf(n))).toEqual(colors);
    // Colours are joined into strings because a Set compares objects by identity and would count
    // equal colours as different.
    expect(new Set(colors.map((c) => `${c.r},${c.g},${c.b}`)).size).toBe(names.length);
    // known value: the hash is FNV-1a, so it does not change between runs or machines
    expect(PlaceholderArt.hash('')).toBe(0x811c9dc5);
    // One FNV-1a step: (0x811c9dc5 ^ 0x61) * 0x01000193, kept to 32 bits. The result is above
    // 2^31, so a hash left as a signed integer would fail here.
    expect(PlaceholderArt.hash('a')).toBe(0xe40c292c);
    for (const c of colors) {
      for (const v of [c.r, c.g, c.b]) expect(Number.isInteger(v) && v >= 0 && v <= 255).toBe(true);
      // dark enough for a light caption
      expect(0.299 * c.r + 0.587 * c.g + 0.114 * c.b).toBeLessThan(200);
    }
  });

  // A long caption keeps 11 characters plus the ellipsis, 12 in all. Only the last extension goes,
  // so chip.v2.png keeps its ".v2".
  it.each([
    ['main/btn_login.png', 'btn_login'],
    ['#icon.png', '#icon'],
    ['res/lobby/icon_admin_very_long_name.png', 'icon_admin_…'],
    ['plain', 'plain'],
    ['folder/', 'folder'],
    ['chip.v2.png', 'chip.v2'],
  ])('captions %s as %s', (name, caption) => {
    expect(PlaceholderArt.caption(name)).toBe(caption);
  });

  it('draws a rounded shape in the sheet colour (tinted) with the caption inside the box', () => {
    const calls: Array<{ op: string; args: unknown[] }> = [];
    // Any method name yields a recording function that returns undefined, so new painter calls
    // need no change here.
    const rec = new Proxy({} as Painter, {
      get: (_t, op: string) => (...args: unknown[]) => void calls.push({ op, args }),
    });
    PlaceholderArt.draw(rec, {
      name: 'x/btn_ok.png',
      width: 120,
      height: 50,
      tint: { r: 255, g: 0, b: 255 },
      insets: null,
      caption: 'OK',
      color: { r: 100, g: 150, b: 200 },
      kind: null,
    });
    const fills = calls.filter((c) => c.op === 'fillRoundRect');
    expect(fills.length).toBeGreaterThanOrEqual(2);
    expect(fills[0]!.args.slice(0, 4)).toEqual([0, 0, 120, 50]);
    // The tint multiplies each channel over 255: green becomes 150 * 0 / 255 = 0, while red and
    // blue stay.
    expect(fills[1]!.args[5]).toEqual({ r: 100, g: 0, b: 200 });
    const text = calls.find((c) => c.op === 'drawText')!;
    expect(text.args[0]).toEqual(['OK']);
    const [, x, y, w, h] = text.args as number[];
    expect(x! >= 0 && y! >= 0 && x! + w! <= 120 && y! + h! <= 50).toBe(true);
  });

  // A caption that merely repeats the file name, or is blank, is left out; one that differs from
  // it is drawn.
  it.each([
    ['an unlisted name, with the caption the cache derives from it', 'dragon_ball/main/button/btn_spin.png', 'btn_spin', null],
    ['a name with a leading mark', '#btn_menu', '#btn_menu', null],
    ['a blank caption', 'res/bg_login.png', ' ', null],
    ['a caption of the sheet', 'taixiu/btn_tai.png', 'TÀI', 'TÀI'],
    ['a long caption of the sheet, shortened', 'x/banner.png', 'KHUYẾN MÃI LỚN', 'KHUYẾN MÃI …'],
  ])('%s: %s draws %s', (_, name, caption, drawn) => {
    const texts: unknown[] = [];
    const rec = new Proxy({} as Painter, {
      get: (_t, op: string) => (...args: unknown[]) => void (op === 'drawText' && texts.push((args[0] as string[])[0])),
    });
    for (const [width, height] of [[80, 80], [300, 60]]) {
      PlaceholderArt.draw(rec, { name, width: width!, height: height!, tint: { r: 255, g: 255, b: 255 }, insets: null, caption, color: null, kind: null });
    }
    // One text per box size is expected, hence the caption twice.
    expect(texts).toEqual(drawn === null ? [] : [drawn, drawn]);
  });
});
