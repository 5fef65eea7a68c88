/** Small value types shared by the engine. */

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Color3 {
  r: number;
  g: number;
  b: number;
}

export interface Color4 extends Color3 {
  a: number;
}

export function p(x: number, y: number): Point {
  return { x, y };
}

export function size(width: number, height: number): Size {
  return { width, height };
}

export function rect(x: number, y: number, width: number, height: number): Rect {
  return { x, y, width, height };
}

export function color(r: number, g: number, b: number, a = 255): Color4 {
  return { r, g, b, a };
}

/**
 * All four edges count as inside, so a point on the shared edge of two touching rects is in both.
 * A zero-size rect still contains its own corner; a negative width or height contains nothing.
 */
export function rectContainsPoint(r: Rect, pt: Point): boolean {
  return pt.x >= r.x && pt.x <= r.x + r.width && pt.y >= r.y && pt.y <= r.y + r.height;
}

/** "#RRGGBB" or "RRGGBB" to a colour; anything else gives null. */
export function parseHexColor(text: string): Color3 | null {
  const m = /^#?([0-9a-fA-F]{6})$/.exec(text.trim());
  if (!m) return null;
  const v = parseInt(m[1]!, 16);
  // The red byte is the highest: "#FFD700" gives r 255, g 215, b 0.
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}

/**
 * Frozen because one object is shared by all users; Color3 itself is not readonly, so a write
 * compiles but throws at run time.
 */
export const WHITE: Color3 = Object.freeze({ r: 255, g: 255, b: 255 });
export const BLACK: Color3 = Object.freeze({ r: 0, g: 0, b: 0 });

/** 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const IDENTITY: Readonly<Affine> = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/**
 * Order matters: doubling and then moving by 10 takes x = 3 to 16, the other way round to 26.
 */
export function affineConcat(t1: Affine, t2: Affine): Affine {
  // t1 then t2 (t2 is the parent)
  return {
    a: t1.a * t2.a + t1.b * t2.c,
    b: t1.a * t2.b + t1.b * t2.d,
    c: t1.c * t2.a + t1.d * t2.c,
    d: t1.c * t2.b + t1.d * t2.d,
    tx: t1.tx * t2.a + t1.ty * t2.c + t2.tx,
    ty: t1.tx * t2.b + t1.ty * t2.d + t2.ty,
  };
}

export function affineApply(t: Affine, pt: Point): Point {
  return { x: t.a * pt.x + t.c * pt.y + t.tx, y: t.b * pt.x + t.d * pt.y + t.ty };
}

export function affineInvert(t: Affine): Affine {
  const det = t.a * t.d - t.b * t.c;
  // A transform flattened to zero area, such as a scale of 0, has no inverse. The all-zero result
  // sends every point to (0, 0) and keeps Infinity and NaN out of the caller's sums.
  if (det === 0) return { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
  const id = 1 / det;
  return {
    a: t.d * id,
    b: -t.b * id,
    c: -t.c * id,
    d: t.a * id,
    tx: (t.c * t.ty - t.d * t.tx) * id,
    ty: (t.b * t.tx - t.a * t.ty) * id,
  };
}
