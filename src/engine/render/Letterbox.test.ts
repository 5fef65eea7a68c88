import { describe, expect, it } from 'vitest';
import { Letterbox } from './Letterbox';

describe('Letterbox', () => {
  it.each([
    // window, expected scale, left, top
    { w: 1136, h: 640, scale: 1, left: 0, top: 0 },
    { w: 2272, h: 1280, scale: 2, left: 0, top: 0 },
    // too wide: bars left and right
    { w: 1600, h: 640, scale: 1, left: 232, top: 0 },
    // too tall (a phone held upright): bars above and below
    { w: 568, h: 1000, scale: 0.5, left: 0, top: 340 },
  ])('fits $w x $h', ({ w, h, scale, left, top }) => {
    const box = Letterbox.fit(w, h, 1136, 640);
    expect(box.scale).toBeCloseTo(scale);
    expect(box.left).toBeCloseTo(left);
    expect(box.top).toBeCloseTo(top);
    expect(box.width).toBeCloseTo(1136 * scale);
    expect(box.height).toBeCloseTo(640 * scale);
  });

  it('maps window points to design points with y up, through the bars', () => {
    const box = Letterbox.fit(1600, 640, 1136, 640);
    expect(Letterbox.toDesign(box, 232, 640)).toEqual({ x: 0, y: 0 });
    expect(Letterbox.toDesign(box, 232 + 1136, 0)).toEqual({ x: 1136, y: 640 });
    expect(Letterbox.toDesign(box, 232 + 100, 600)).toEqual({ x: 100, y: 40 });
    // a point on the left bar lies left of the design area
    expect(Letterbox.toDesign(box, 100, 320).x).toBeLessThan(0);

    const tall = Letterbox.fit(568, 1000, 1136, 640);
    expect(Letterbox.toDesign(tall, 284, 340 + 160)).toEqual({ x: 568, y: 320 });
  });

  it('maps a design rectangle back to the window rectangle it covers', () => {
    const box = Letterbox.fit(568, 1000, 1136, 640, 3);
    const r = Letterbox.toWindowRect(box, { x: 100, y: 40, width: 200, height: 60 });
    expect(r).toEqual({ x: 50, y: 340 + (640 - 100) * 0.5, width: 100, height: 30 });
    // and the corners of that rectangle map back to the design rectangle
    expect(Letterbox.toDesign(box, r.x, r.y + r.height)).toEqual({ x: 100, y: 40 });
    expect(Letterbox.backingSize(box)).toEqual({ width: 1704, height: 960 });
  });

  it.each([
    // window, device pixel ratio, backing size with at most 1.5 device pixels per design unit
    [1920, 1080, 1, { width: 1704, height: 960 }],
    [2560, 1440, 2, { width: 1704, height: 960 }],
    [1136, 640, 1, { width: 1136, height: 640 }],
    [844, 390, 2, { width: 1385, height: 780 }],
  ])('a %i x %i window at ratio %f is backed by %o', (w, h, ratio, backing) => {
    const box = Letterbox.capBacking(Letterbox.fit(w, h, 1136, 640, ratio), 1.5);
    expect(Letterbox.backingSize(box)).toEqual(backing);
    // the area the player sees, and so where taps land, does not change
    expect(box.scale).toBe(Letterbox.fit(w, h, 1136, 640, ratio).scale);
  });

  it.each([
    // window, device pixel ratio, backing size; devicePixels: the backing has the window's device pixels (nothing to scale)
    { w: 1920, h: 1080, dpr: 1, backing: { width: 1704, height: 960 }, devicePixels: false },
    { w: 1366, h: 768, dpr: 1.25, backing: { width: 1704, height: 960 }, devicePixels: true },
    // phones past two device pixels per CSS pixel draw at two
    { w: 844, h: 390, dpr: 3, backing: { width: 1385, height: 780 }, devicePixels: false },
    // a ratio below one draws at one
    { w: 1136, h: 640, dpr: 0.5, backing: { width: 1136, height: 640 }, devicePixels: false },
  ])('the canvas in a $w x $h window at ratio $dpr is backed by $backing.width x $backing.height', ({ w, h, dpr, backing, devicePixels }) => {
    const box = Letterbox.forWindow(w, h, 1136, 640, dpr);
    expect(Letterbox.backingSize(box)).toEqual(backing);
    expect(box.scale).toBe(Letterbox.fit(w, h, 1136, 640).scale);
    expect(Math.abs(backing.width - box.width * dpr) <= 1).toBe(devicePixels);
  });

  it('copes with an empty window and a bad pixel ratio', () => {
    const box = Letterbox.fit(0, 0, 1136, 640, Number.NaN);
    expect(box.scale).toBeGreaterThan(0);
    expect(box.pixelRatio).toBe(1);
    expect(Letterbox.backingSize(box).width).toBeGreaterThanOrEqual(1);
  });
});
