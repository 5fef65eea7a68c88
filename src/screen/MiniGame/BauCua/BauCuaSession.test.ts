/*
 * Checks the session rules without a window: how an amount becomes chips, how timecr maps to clock
 * and closing, and how throws and trend answers change the state.
 */
import { describe, expect, it } from 'vitest';
import { bauCuaClock, BauCuaSession, isBauCuaClosed, splitMoney } from './BauCuaSession';

// For 99,000 with cap 5 the greedy split gives nine 10k and nine 1k chips; trimming takes them in
// turn until four remain, two of each. With cap 10, 15,000 needs only six chips and stays
// untrimmed.
describe('Bau Cua chip split', () => {
  // counts per chip: 1k, 10k, 100k, 500k, 1m, 5m
  it.each([
    [4000, 5, [4, 0, 0, 0, 0, 0]],
    [4000, 10, [4, 0, 0, 0, 0, 0]],
    [15000, 5, [4, 0, 0, 0, 0, 0]],
    [15000, 10, [5, 1, 0, 0, 0, 0]],
    [99000, 5, [2, 2, 0, 0, 0, 0]],
    [99000, 10, [4, 5, 0, 0, 0, 0]],
    [2500000, 5, [0, 0, 0, 1, 2, 0]],
    [2500000, 10, [0, 0, 0, 1, 2, 0]],
    [6660000, 5, [0, 4, 0, 0, 0, 0]],
    [6660000, 10, [0, 5, 1, 1, 1, 1]],
    [999, 5, [0, 0, 0, 0, 0, 0]],
    [-3000, 5, [0, 0, 0, 0, 0, 0]],
  ])('%i with cap %i', (amount, cap, counts) => expect(splitMoney(amount, cap)).toEqual(counts));

  it('ends within its step limit where no level can give up a chip', () => {
    // cap 6: a level gives a chip only above one; six single chips stay six
    expect(splitMoney(6_611_000, 6)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it.each([
    [1, 39, false],
    [37, 3, false],
    [38, 2, true],
    [0, 0, true],
  ])('timecr %i reads %i, closed %s', (t, clock, closed) => {
    expect(bauCuaClock(t)).toBe(clock);
    expect(isBauCuaClosed(t)).toBe(closed);
  });
});

describe('BauCuaSession', () => {
  it('counts faces per die and keeps the newest six sessions', () => {
    const s = new BauCuaSession();
    // Seven throws begin with faces 0 to 5 and then 0 again. The trend drops the first, but the
    // counts keep it: face 0 stands at 2 and face 3 at 14 + 1 = 15.
    for (let i = 0; i < 7; i++) expect(s.applyFaces([i % 6, 3, 3])).toBe(true);
    expect(s.dataCauTimes).toHaveLength(6);
    expect(s.dataCauTimes[0]).toEqual([1, 3, 3]);
    expect(s.dataCauIcons).toEqual([2, 1, 1, 15, 1, 1]);
    expect(s.applyFaces([1, 6, 2])).toBe(false);
    expect(s.dataCauIcons[1]).toBe(1);
  });

  it('takes the trend answer: rises of the totals, the newest six entries, good entries only', () => {
    const s = new BauCuaSession();
    s.applyTick({ isStart: 1, gamePlayId: 3, timecr: 1, money: [5000, 0, 0, 0, 0, 0] });
    // The entry with face 9 is left out first; of the seven good ones the newest six stay, which
    // equals cau.slice(2).
    const cau = [[0, 0, 0], [1, 9, 1], [2, 2, 2], [3, 3, 3], [4, 4, 4], [5, 5, 5], [0, 1, 2], [3, 4, 5]];
    // Door 0 falls from 5,000 to 4,000 and so rises by 0, yet the book takes the lower total.
    expect(s.applyCau([4000, 2000, 0, 0, 0, 0], [1, 2, 3, 4, 5, 6], cau)).toEqual([0, 2000, 0, 0, 0, 0]);
    expect(s.book.all).toEqual([4000, 2000, 0, 0, 0, 0]);
    expect(s.dataCauTimes).toEqual(cau.slice(2));
    expect(s.applyCau([1, 2, 3], [1, 2, 3, 4, 5, 6], [])).toBeNull();
  });
});
