/*
 * Pins the session rules at their edges with plain calls, no window or timers: the phase limits,
 * the dice and refund results, the fields an update may lack, and the timetable for a full and a
 * shortened session.
 */
import { describe, expect, it } from 'vitest';
import { balanceRefund, clockText, diceOf, phaseOf, readUpdate, sideOfSum, TaiXiuSchedule } from './TaiXiuSession';

describe('the Tai Xiu session rules', () => {
  it.each([
    [1, 'betting', '59'],
    [56, 'betting', '4'],
    [57, 'closed', '3'],
    [59, 'closed', '1'],
    [60, 'balancing', '0'],
    [0, 'balancing', '0'],
  ])('a tick at %i is %s with the clock %s', (t, phase, clock) => {
    expect([phaseOf(t), clockText(t)]).toEqual([phase, clock]);
  });

  it('sides, dice and the balancing refund', () => {
    expect([sideOfSum(10), sideOfSum(11), sideOfSum(3), sideOfSum(18)]).toEqual(['xiu', 'tai', 'xiu', 'tai']);
    expect([diceOf(1, 6, 3), diceOf(0, 2, 3), diceOf(1, 7, 2), diceOf(1.5, 2, 3), diceOf('1', 2, 3)]).toEqual([[1, 6, 3], null, null, null, null]);
    // The larger side gets back the difference: 1,500,000 against 900,000 returns 600,000 to Tài.
    expect([balanceRefund(1_500_000, 900_000), balanceRefund(0, 20_000), balanceRefund(5, 5)]).toEqual([
      { tai: 600_000, xiu: 0 },
      { tai: 0, xiu: 20_000 },
      { tai: 0, xiu: 0 },
    ]);
  });

  it('reads an update, leaving out what cannot be drawn', () => {
    const pots = { totalBigTai: 5, totalBigXiu: 6, numberBetTaiByBig: 1, numberBetXiuByBig: 2 };
    expect(readUpdate({ isStart: 0, idSession: 7, crrTime: 12, ...pots })).toEqual({ isStart: 0, idSession: 7, crrTime: 12, pots: { tai: 5, xiu: 6, taiPlayers: 1, xiuPlayers: 2 } });
    // A start or pots record may lack its clock, which then reads 0, and one negative count drops
    // the whole pots object.
    expect(readUpdate({ isStart: 2, idSession: 7, ...pots, numberBetXiuByBig: -1 })).toEqual({ isStart: 2, idSession: 7, crrTime: 0, pots: null });
    // In order: no record, no fields, an unknown state, a tick without a clock, a clock past 60, a
    // negative session.
    for (const bad of [null, {}, { isStart: 4, idSession: 1, crrTime: 1 }, { isStart: 0, idSession: 1 }, { isStart: 0, idSession: 1, crrTime: 61 }, { isStart: 1, idSession: -2 }]) {
      expect(readUpdate(bad)).toBeNull();
    }
  });

  it('times sessions from the epoch, a shorter one starting late in the clock', () => {
    const full = new TaiXiuSchedule(1000);
    expect([full.at(0), full.at(1000 + 78_000 * 3 + 59_999), full.crrTimeAt(0), full.crrTimeAt(60), full.takesBets(56), full.takesBets(57)]).toEqual([
      { session: 0, second: 0 },
      { session: 3, second: 59 },
      0, 60, true, false,
    ]);
    const short = new TaiXiuSchedule(0, 20);
    // With 20 betting seconds the clock starts at 40, so second 16 is tick 56, the last that takes
    // bets, and second 25 is held at 60.
    expect([short.cycleMs, short.crrTimeAt(0), short.crrTimeAt(1), short.crrTimeAt(25), short.takesBets(0), short.takesBets(16), short.takesBets(17)]).toEqual([
      38_000, 40, 41, 60, false, true, false,
    ]);
    expect(() => new TaiXiuSchedule(0, 4)).toThrow(RangeError);
  });
});
