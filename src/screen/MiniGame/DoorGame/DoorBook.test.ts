/*
 * Checks the bet ledgers without any window: which bets or notice a re-bet or double yields, how a
 * session start moves own bets into the previous ones, and how malformed totals and bets are
 * refused. The plan cases share a helper that fills the previous ledger through a real session
 * start.
 */
import { describe, expect, it } from 'vitest';
import { DoorBook } from './DoorBook';

/**
 * The previous bets go in as own bets first, because only startSession fills that ledger; an
 * all-zero list leaves it at 0.
 */
function book(own: number[], prev: number[]): DoorBook {
  const b = new DoorBook(own.length);
  b.setOwn(prev);
  b.startSession();
  b.setOwn(own);
  return b;
}

describe('DoorBook', () => {
  it.each([
    ['re-bet with own bets', 'rebet', [0, 5000, 0, 0], [20000, 0, 0, 1000], { notice: 'ban_da_dat_tien_roi' }],
    ['re-bet with nothing to repeat', 'rebet', [0, 0, 0, 0], [0, 0, 0, 0], { notice: 'ban_chua_dat_tien' }],
    ['re-bet repeats the previous doors in order', 'rebet', [0, 0, 0, 0], [20000, 0, 0, 1000], { bets: [[0, 20000], [3, 1000]] }],
    ['double with own bets resends them', 'double', [0, 10000, 0, 0], [0, 0, 5000, 0], { bets: [[1, 10000]] }],
    ['double without own bets sends twice the previous', 'double', [0, 0, 0, 0], [0, 0, 5000, 0], { bets: [[2, 10000]] }],
    ['double with neither', 'double', [0, 0, 0, 0], [0, 0, 0, 0], { notice: 'ban_chua_dat_tien' }],
  ])('%s', (_n, kind, own, prev, plan) => {
    const b = book(own, prev);
    expect(kind === 'rebet' ? b.rebetPlan() : b.doublePlan()).toEqual(plan);
  });

  it('rolls the own bets into the previous ones only at a session with bets, and rises never go below zero', () => {
    const b = new DoorBook(4);
    b.acceptBet(0, 20000);
    expect(b.all).toEqual([20000, 0, 0, 0]);
    // the tick that follows an accepted bet does not count it again
    expect(b.applyTotals([25000, 1000, 0, 0])).toEqual([5000, 1000, 0, 0]);
    // Door 0 falls from 25000 to 3000, so its rise is 0, yet the shown total still drops to 3000.
    expect(b.applyTotals([3000, 1000, 0, 7])).toEqual([0, 0, 0, 7]);
    expect(b.all).toEqual([3000, 1000, 0, 7]);
    b.startSession();
    expect([b.own, b.all, b.prev]).toEqual([[0, 0, 0, 0], [0, 0, 0, 0], [20000, 0, 0, 0]]);
    // This second start finds no own bets, so the 20000 stays as the previous bet.
    b.startSession();
    expect(b.prev).toEqual([20000, 0, 0, 0]);
  });

  it.each([
    ['a short list', [1, 2, 3]],
    ['a fraction', [1, 2, 3.5, 4]],
  ])('totals with %s change nothing', (_n, totals) => {
    const b = new DoorBook(4);
    b.applyTotals([1, 1, 1, 1]);
    expect(b.applyTotals(totals)).toBeNull();
    expect(b.all).toEqual([1, 1, 1, 1]);
    // Four doors are numbered 0 to 3, so 4 is out of range.
    expect(b.acceptBet(4, 1000)).toBe(false);
    expect(b.acceptBet(1, -5)).toBe(false);
    expect(b.own).toEqual([0, 0, 0, 0]);
  });
});
