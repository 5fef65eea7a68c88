import { MathUtil } from './MathUtil';

export const ArrayUtil = {
  /** Shuffles the list in place (Fisher-Yates over MathUtil.randomInt). */
  swapRandomElement<T>(list: T[]): void {
    for (let i = list.length - 1; i > 0; i--) {
      const j = MathUtil.randomInt(i + 1);
      const t = list[i] as T;
      list[i] = list[j] as T;
      list[j] = t;
    }
  },

  /**
   * Moves the element at from so that it ends at index to, the others keeping
   * their order. An index outside the list leaves it as it is.
   */
  moveElementFromTo<T>(list: T[], from: number, to: number): void {
    const n = list.length;
    if (!Number.isInteger(from) || !Number.isInteger(to) || from < 0 || from >= n || to < 0 || to >= n || from === to) return;
    const [item] = list.splice(from, 1);
    list.splice(to, 0, item as T);
  },
};
