/*
 * Runs the first machine's evaluation on hand-made tables and checks which of the four win lists a
 * line lands in and what it adds to the totals. withLines paints chosen paylines over a harmless
 * filler, evaluate runs the calculation, and the tests read the result object. Line positions do
 * not matter here, only how often a symbol appears.
 */
import { describe, expect, it } from 'vitest';
import { Slot12IconUtil } from './Slot12IconUtil';
import { Slot12RowValue } from './Slot12RowValue';
import { Slot12TableInfo } from './Slot12TableInfo';
import { SlotPayTable } from './SlotPayTable';

/** a table with the given symbols on line k and, elsewhere, symbols that never repeat on a line */
function withLines(lines: Record<number, number[]>): number[] {
  // The filler keeps to symbols 0 to 8, clear of the free-spin, bonus and jackpot symbols 9, 10
  // and 11. A value comes back only nine indexes later, so a line shows it at most twice (the
  // middle row reads 1, 4, 7, 1, 4), short of the three a win needs.
  const table = Array.from({ length: 15 }, (_, i) => i % 9);
  // Integer keys are walked in ascending order however the literal lists them, so where two lines
  // share an index the higher line number wins.
  for (const [k, symbols] of Object.entries(lines)) Slot12IconUtil.ROWS[Number(k)]!.forEach((index, c) => (table[index] = symbols[c]!));
  return table;
}

function evaluate(table: number[], lines: number[]): Slot12TableInfo {
  const info = new Slot12TableInfo(table);
  info.calculate(lines);
  return info;
}

describe('first machine: a line wins with the symbol it shows most often, wherever it stands', () => {
  it.each([
    ['3 apart', [5, 2, 5, 3, 5], 'money', new Slot12RowValue(5, 3), { money: 8 }],
    ['4 of 8', [8, 8, 1, 8, 8], 'money', new Slot12RowValue(8, 4), { money: 40 }],
    ['two pairs: no win', [4, 4, 6, 6, 1], null, null, {}],
    ['3 free-spin symbols', [9, 0, 9, 9, 2], 'freeSpin', new Slot12RowValue(9, 3), { freeSpin: 1 }],
    ['5 free-spin symbols', [9, 9, 9, 9, 9], 'freeSpin', new Slot12RowValue(9, 5), { freeSpin: 5 }],
    ['3 bonus symbols', [10, 1, 2, 10, 10], 'miniGame', new Slot12RowValue(10, 3), { miniGame: 1 }],
    ['5 jackpot symbols', [11, 11, 11, 11, 11], 'jackpot', new Slot12RowValue(11, 5), {}],
    ['4 jackpot symbols pay gold', [11, 11, 3, 11, 11], 'money', new Slot12RowValue(11, 4), { money: 60 }],
  ])('%s', (_name, symbols, list, value, totals) => {
    const info = evaluate(withLines({ 6: symbols }), [6]);
    const lists = {
      jackpot: [info.jackpotRowsIndex, info.jackpotRowsValue],
      miniGame: [info.miniGameRowsIndex, info.miniGameRowsValue],
      freeSpin: [info.freeSpinRowsIndex, info.freeSpinRowsValue],
      money: [info.moneyRowsIndex, info.moneyRowsValue],
    };
    // The other three lists must stay empty, so a line counted under two kinds fails.
    for (const [name, [index, values]] of Object.entries(lists)) expect([name, index, values]).toEqual(name === list ? [name, [6], [value]] : [name, [], []]);
    expect({ money: info.money, freeSpin: info.freeSpin, miniGame: info.miniGame }).toEqual({ money: 0, freeSpin: 0, miniGame: 0, ...totals });
  });

  it('evaluates only the chosen lines, in their order; unknown indexes and repeats are skipped', () => {
    const table = withLines({ 0: [5, 5, 5, 5, 5], 1: [2, 2, 2, 0, 1], 2: [10, 10, 10, 4, 3] });
    expect(evaluate(table, [1]).moneyRowsIndex).toEqual([1]);
    const all = evaluate(table, [2, 1, 0, 1, 20, -1, 3.5]);
    expect([all.moneyRowsIndex, all.money, all.miniGameRowsIndex, all.miniGame]).toEqual([[1, 0], 4 + 50, [2], 1]);
  });

  it('the big-win threshold: money 50 plays the big win, 49 the normal one', () => {
    const fifty = evaluate(withLines({ 0: [5, 5, 5, 5, 5] }), [0]);
    // 25 (four 6) + 20 (four 5) + 4 (three 2)
    const fortyNine = evaluate(withLines({ 1: [6, 6, 6, 6, 0], 2: [5, 5, 5, 5, 1], 0: [2, 2, 2, 3, 4] }), [0, 1, 2]);
    expect([fifty.money, SlotPayTable.isBigWin(fifty.money)]).toEqual([50, true]);
    expect([fortyNine.money, SlotPayTable.isBigWin(fortyNine.money)]).toEqual([49, false]);
  });
});
