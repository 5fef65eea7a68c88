/** Random numbers; the source can be replaced so tests and seeded runs are repeatable. */

let random: () => number = Math.random;

export const MathUtil = {
  /** A whole number from 0 to n - 1, uniformly drawn; 0 when n is below 1. */
  randomInt(n: number): number {
    const count = Math.floor(n);
    if (!(count >= 1)) return 0;
    const r = random();
    return Math.min(count - 1, Math.max(0, Math.floor(r * count)));
  },

  /** Replaces the source of numbers in [0, 1); null brings back Math.random. */
  setRandom(fn: (() => number) | null): void {
    random = fn ?? Math.random;
  },
};
