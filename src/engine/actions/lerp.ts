/** a to b by t; t >= 1 lands exactly on b, whatever the rounding of b - a. */
export function lerp(a: number, b: number, t: number): number {
  return t >= 1 ? b : a + (b - a) * t;
}

export function clamp01(t: number): number {
  return t < 0 ? 0 : t > 1 ? 1 : t;
}
