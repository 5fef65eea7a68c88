/*
 * Checks the random and array helpers with a fixed random source in place of the real one, so that
 * shuffles and limits can be predicted. The source is shared by all tests and is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ArrayUtil } from './ArrayUtil';
import { MathUtil } from './MathUtil';

afterEach(() => MathUtil.setRandom(null));

describe('MathUtil.randomInt', () => {
  it('stays within 0..n-1 at both ends of the source', () => {
    MathUtil.setRandom(() => 0);
    expect(MathUtil.randomInt(52)).toBe(0);
    MathUtil.setRandom(() => 0.999999999);
    expect(MathUtil.randomInt(52)).toBe(51);
    expect(MathUtil.randomInt(0)).toBe(0);
  });
});

describe('ArrayUtil', () => {
  it('swapRandomElement shuffles in place, keeping every element, repeatably with a fixed source', () => {
    let seed = 7;
    // Dividing by the modulus keeps the value in 0..1, with 1 excluded: seed 7 becomes 1282168116
    // and returns about 0.597.
    const lcg = (): number => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    MathUtil.setRandom(lcg);
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    const same = list;
    ArrayUtil.swapRandomElement(list);
    expect(list).toBe(same);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(list).not.toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    seed = 7;
    const again = [1, 2, 3, 4, 5, 6, 7, 8];
    ArrayUtil.swapRandomElement(again);
    expect(again).toEqual(list);
  });

  // The target index counts after removal: 0 to 3 takes out a, leaving bcd, and puts it last. An
  // index outside 0..3 changes nothing.
  it.each<[number, number, string]>([
    [0, 3, 'bcda'],
    [3, 0, 'dabc'],
    [1, 2, 'acbd'],
    [2, 2, 'abcd'],
    [-1, 2, 'abcd'],
    [1, 4, 'abcd'],
  ])('moveElementFromTo(%i, %i) -> %s', (from, to, out) => {
    const list = ['a', 'b', 'c', 'd'];
    ArrayUtil.moveElementFromTo(list, from, to);
    expect(list.join('')).toBe(out);
  });
});
