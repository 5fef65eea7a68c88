/*
 * Checks the Ba Cay rules without any drawing. Table cases cover the chip split, the hand scores
 * and the closed times; two longer cases then drive a session through ticks, a trend answer and
 * results. Each longer case builds its own session, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { BaCaySession, getScore, isBaCayClosed, splitMoney } from './BaCaySession';

describe('Ba Cay rules', () => {
  it.each([
    [10000, [0, 1, 0, 0, 0]],
    [999, [0, 0, 0, 0, 0]],
    [120000000, [0, 0, 0, 0, 12]],
    [11000, [1, 1, 0, 0, 0]],
    [2350000, [0, 5, 3, 2, 0]],
    [1100000, [0, 0, 1, 1, 0]],
    [-50000, [0, 0, 0, 0, 0]],
  ])('the split of %i', (m, chips) => expect(splitMoney(m)).toEqual(chips));

  // Ids 32, 33 and 4 are worth 9 + 9 + 2 = 20; the remainder 0 scores 10, not 0.
  it.each([
    [[0, 4, 8], 6],
    [[20, 16, 0], 2],
    [[16, 8, 4], 10],
    [[0, 1, 2], 3],
    [[32, 33, 4], 10],
    [[51, 50, 49], 9],
  ])('cards %j score %i', (cards, score) => expect(getScore(cards[0]!, cards[1]!, cards[2]!)).toBe(score));

  it.each([
    [1, false],
    [37, false],
    [38, true],
    [39, true],
    [0, true],
  ])('timecr %i closed: %s', (t, closed) => expect(isBaCayClosed(t)).toBe(closed));
});

describe('BaCaySession', () => {
  const tick = (isStart: number, gamePlayId: number, timecr: number, totals: number[]) => ({ isStart, gamePlayId, timecr, totals });

  it('follows a session: the start rolls the ledgers over, a late tick of an older session is ignored', () => {
    const s = new BaCaySession();
    expect(s.applyTick(tick(0, 7, 12, [5000, 0, 0, 0]))).toEqual({ newSession: false, rises: [5000, 0, 0, 0], closed: false });
    s.book.acceptBet(0, 20000);
    expect(s.applyTick(tick(1, 8, 1, [0, 0, 0, 0]))).toEqual({ newSession: true, rises: [0, 0, 0, 0], closed: false });
    expect(s.book.prev).toEqual([20000, 0, 0, 0]);
    // Session 8 is followed by now, so this tick of session 7 is refused, and the next one for
    // carrying only three totals; neither may move the clock or the ledgers.
    expect(s.applyTick(tick(0, 7, 38, [9, 9, 9, 9]))).toBeNull();
    expect(s.applyTick(tick(0, 8, 2, [1, 2, 3]))).toBeNull();
    expect([s.timetime, s.book.all]).toEqual([1, [0, 0, 0, 0]]);
  });

  it('keeps the newest nine results of each door', () => {
    const s = new BaCaySession();
    const ten = Array.from({ length: 10 }, (_, i) => i % 2 === 0);
    expect(s.applyCau([0, 1000, 0, 0], [ten, [], [true], ten])).toBe(true);
    expect(s.cau.map((l) => l.length)).toEqual([9, 0, 1, 9]);
    expect(s.book.own).toEqual([0, 1000, 0, 0]);
    s.applyResults([true, false, true, false]);
    expect(s.cau.map((l) => l.length)).toEqual([9, 1, 2, 9]);
    expect(s.cau[0]!.at(-1)).toBe(true);
    // Door 0 kept entries 1 to 9 of the ten, then dropped entry 1 for the new result, so its
    // oldest is ten[2].
    expect(s.cau[0]![0]).toBe(ten[2]);
  });
});
