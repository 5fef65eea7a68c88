/*
 * Checks that the payline tables used by both machines hold 20 distinct, frozen lines of five
 * table indexes, one per reel, in the order other code counts on.
 */
import { describe, expect, it } from 'vitest';
import { Slot12IconUtil } from './Slot12IconUtil';
import { Slot5x3Util } from './Slot5x3Util';

describe.each([
  ['first machine', Slot12IconUtil.ROWS],
  ['second machine', Slot5x3Util.ROWS],
])('%s line table', (_name, ROWS) => {
  it('20 distinct lines of 5 table indexes, entry c on reel c (3c to 3c + 2), never a row number', () => {
    expect(ROWS).toHaveLength(20);
    for (const line of ROWS) {
      expect(line).toHaveLength(5);
      // Index 10 at c = 3 leaves 1 and passes; a bare row number 1 there would leave -8.
      line.forEach((index, c) => expect(index - 3 * c).toBeOneOf([0, 1, 2]));
    }
    expect(new Set(ROWS.map((l) => l.join(','))).size).toBe(20);
    // line 1 is the middle row, 2 the top, 3 the bottom
    expect(ROWS.slice(0, 3)).toEqual([
      [1, 4, 7, 10, 13],
      [0, 3, 6, 9, 12],
      [2, 5, 8, 11, 14],
    ]);
    expect(Object.isFrozen(ROWS) && Object.isFrozen(ROWS[0])).toBe(true);
  });
});
