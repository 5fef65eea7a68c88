import type { Point, Rect } from '../types';

/**
 * Where the design area sits in the window: scaled uniformly to fit, centred,
 * with bars on the two sides that do not fill. All lengths are CSS pixels;
 * `pixelRatio` is the device pixels per CSS pixel the canvas is backed with.
 */
export interface Letterbox {
  /** CSS pixels per design unit */
  scale: number;
  /** the design area in the window, CSS pixels, y down */
  left: number;
  top: number;
  width: number;
  height: number;
  pixelRatio: number;
  designWidth: number;
  designHeight: number;
}

/** device pixels per CSS pixel the canvas is backed with at most (fill rate on phones) */
export const MAX_PIXEL_RATIO = 2;
/**
 * Device pixels per design unit the canvas is backed with at most: one and a half times the design size,
 * sharp in the common desktop windows; the browser stretches it the rest of the way. Where the page is
 * composited in software, that stretch runs beside the page's own thread, while a canvas backed at the
 * window's own pixels costs the page's thread more per frame: at 1920 x 1080 the slot's auto spin holds
 * its frames stretched from here and drops some drawn at the window's pixels.
 */
export const MAX_BACKING_SCALE = 1.5;

export const Letterbox = {
  fit(windowWidth: number, windowHeight: number, designWidth: number, designHeight: number, pixelRatio = 1): Letterbox {
    const ww = Math.max(1, windowWidth);
    const wh = Math.max(1, windowHeight);
    const scale = Math.min(ww / designWidth, wh / designHeight);
    const width = designWidth * scale;
    const height = designHeight * scale;
    return {
      scale,
      left: (ww - width) / 2,
      top: (wh - height) / 2,
      width,
      height,
      pixelRatio: pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1,
      designWidth,
      designHeight,
    };
  },

  /** a window point (CSS pixels, y down) to design coordinates (y up); outside the area maps past its edges */
  toDesign(box: Letterbox, clientX: number, clientY: number): Point {
    return {
      x: (clientX - box.left) / box.scale,
      y: box.designHeight - (clientY - box.top) / box.scale,
    };
  },

  /** a design rectangle (y up) to the window rectangle it covers (CSS pixels, y down) */
  toWindowRect(box: Letterbox, r: Rect): Rect {
    return {
      x: box.left + r.x * box.scale,
      y: box.top + (box.designHeight - r.y - r.height) * box.scale,
      width: r.width * box.scale,
      height: r.height * box.scale,
    };
  },

  /**
   * The same fit with the canvas backed by at most `maxBackingScale` device pixels per design unit: a big
   * window draws the design area at a sharp but bounded size and the browser stretches it the rest of
   * the way, so the cost of a frame stops growing with the window.
   */
  capBacking(box: Letterbox, maxBackingScale: number): Letterbox {
    if (!(maxBackingScale > 0) || box.scale * box.pixelRatio <= maxBackingScale) return box;
    return { ...box, pixelRatio: maxBackingScale / box.scale };
  },

  /**
   * The canvas's fit in a window: the device's pixel ratio (at least 1, at most maxPixelRatio), the
   * backing capped at maxBackingScale device pixels per design unit.
   */
  forWindow(
    windowWidth: number,
    windowHeight: number,
    designWidth: number,
    designHeight: number,
    devicePixelRatio: number,
    maxPixelRatio = MAX_PIXEL_RATIO,
    maxBackingScale = MAX_BACKING_SCALE,
  ): Letterbox {
    const ratio = Math.min(maxPixelRatio, Math.max(1, devicePixelRatio || 1));
    return Letterbox.capBacking(Letterbox.fit(windowWidth, windowHeight, designWidth, designHeight, ratio), maxBackingScale);
  },

  /** the size of the canvas backing store in device pixels */
  backingSize(box: Letterbox): { width: number; height: number } {
    return {
      width: Math.max(1, Math.round(box.width * box.pixelRatio)),
      height: Math.max(1, Math.round(box.height * box.pixelRatio)),
    };
  },
};
