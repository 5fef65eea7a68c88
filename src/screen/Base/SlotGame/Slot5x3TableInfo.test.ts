/*
 * Runs the second machine's evaluation on one painted payline at a time and checks the run it
 * finds, the list it lands in and the totals. Unlike on the first machine, equal symbols count
 * only while they stand side by side. The last test turns such a run back into table indexes.
 */
import { describe, expect, it } from 'vitest';
import { Slot5x3RowValue } from './Slot5x3RowValue';
import { Slot5x3TableInfo } from './Slot5x3TableInfo';
import { Slot5x3Util } from './Slot5x3Util';

function withLine(k: number, symbols: number[]): number[] {
  const table = Array.from({ length: 15 }, (_, i) => i % 9);
  Slot5x3Util.ROWS[k]!.forEach((index, c) => (table[index] = symbols[c]!));
  return table;
}

describe('second machine: a line wins with a run of one symbol on neighbouring reels', () => {
  // In the free-spin case the 9 on reel 4 is cut off by the 0, so the run is 3 long, not 4; with
  // symbols apart, as in 3, 1, 3, 2, 3, the longest run is 1.
  it.each([
    ['run from reel 0', [3, 3, 3, 1, 2], 'money', new Slot5x3RowValue(0, 3), 5],
    ['run from reel 1', [1, 3, 3, 3, 2], 'money', new Slot5x3RowValue(1, 3), 5],
    ['run from reel 2', [1, 2, 7, 7, 7], 'money', new Slot5x3RowValue(2, 3), 12],
    ['three apart: no win', [3, 1, 3, 2, 3], null, null, 0],
    ['whole line', [8, 8, 8, 8, 8], 'money', new Slot5x3RowValue(0, 5), 100],
    ['five jackpot symbols', [11, 11, 11, 11, 11], 'jackpot', new Slot5x3RowValue(0, 5), 0],
    ['three jackpot symbols pay gold', [0, 1, 11, 11, 11], 'money', new Slot5x3RowValue(2, 3), 20],
    ['bonus run', [2, 10, 10, 10, 10], 'miniGame', new Slot5x3RowValue(1, 4), 0],
    ['free-spin run', [9, 9, 9, 0, 9], 'freeSpin', new Slot5x3RowValue(0, 3), 0],
  ])('%s', (_name, symbols, list, value, money) => {
    const info = new Slot5x3TableInfo(withLine(13, symbols));
    info.calculate([13]);
    const lists = {
      jackpot: [info.jackpotRowsIndex, info.jackpotRowsValue],
      miniGame: [info.miniGameRowsIndex, info.miniGameRowsValue],
      freeSpin: [info.freeSpinRowsIndex, info.freeSpinRowsValue],
      money: [info.moneyRowsIndex, info.moneyRowsValue],
    };
    for (const [name, [index, values]] of Object.entries(lists)) expect([name, index, values]).toEqual(name === list ? [name, [13], [value]] : [name, [], []]);
    expect([info.money, info.miniGame, info.freeSpin]).toEqual([money, list === 'miniGame' ? 1 : 0, list === 'freeSpin' ? 1 : 0]);
  });

  it('winIndexes: startMax 1 and maxNumber 3 are the line\'s positions 1, 2 and 3', () => {
    // Index 8 is 3 * 2 + 2, the bottom cell of reel 2, between the middle cells 4 and 10 of its
    // neighbours.
    expect(Slot5x3TableInfo.winIndexes(3, new Slot5x3RowValue(1, 3))).toEqual([4, 8, 10]);
  });
});
