import type { FakeSpinPack } from './FakeSpinPack';
import { SlotFakeSpinMaker } from './SlotFakeSpinMaker';
import { Slot12TableInfo } from './Slot12TableInfo';
import type { Slot12RowValue } from './Slot12RowValue';
import { MathUtil } from '../../../utils/MathUtil';

/**
 * The first machine's 20 paylines: entry [k][c] is the table index (3 x reel
 * + row; row 0 is the top one) that line k crosses on reel c. Line k is shown
 * to the player as number k + 1. The rows each line runs through, reel by reel:
 *
 *   1: 1 1 1 1 1    6: 0 0 1 2 2   11: 2 1 1 1 2   16: 1 1 0 1 1
 *   2: 0 0 0 0 0    7: 2 2 1 0 0   12: 1 0 1 2 1   17: 1 1 2 1 1
 *   3: 2 2 2 2 2    8: 1 0 0 0 1   13: 1 2 1 0 1   18: 0 0 2 0 0
 *   4: 0 1 2 1 0    9: 1 2 2 2 1   14: 0 1 0 1 0   19: 2 2 0 2 2
 *   5: 2 1 0 1 2   10: 0 1 1 1 0   15: 2 1 2 1 2   20: 0 2 0 2 0
 */
const ROWS: readonly (readonly number[])[] = Object.freeze(
  [
    [1, 4, 7, 10, 13],
    [0, 3, 6, 9, 12],
    [2, 5, 8, 11, 14],
    [0, 4, 8, 10, 12],
    [2, 4, 6, 10, 14],
    [0, 3, 7, 11, 14],
    [2, 5, 7, 9, 12],
    [1, 3, 6, 9, 13],
    [1, 5, 8, 11, 13],
    [0, 4, 7, 10, 12],
    [2, 4, 7, 10, 14],
    [1, 3, 7, 11, 13],
    [1, 5, 7, 9, 13],
    [0, 4, 6, 10, 12],
    [2, 4, 8, 10, 14],
    [1, 4, 6, 10, 13],
    [1, 4, 8, 10, 13],
    [0, 3, 8, 9, 12],
    [2, 5, 6, 11, 14],
    [0, 5, 6, 11, 12],
  ].map((line) => Object.freeze(line)),
);

const rules = {
  ROWS,
  evaluate(table: readonly number[], lines: readonly number[]): Slot12TableInfo {
    const info = new Slot12TableInfo(table);
    info.calculate(lines);
    return info;
  },
  winIndexes(line: number, value: Slot12RowValue, table: readonly number[]): number[] {
    return Slot12TableInfo.winIndexes(line, value, table);
  },
  /** three of the five reels, anywhere on the line */
  bonusReels(): number[] {
    const reels = [0, 1, 2, 3, 4];
    reels.splice(MathUtil.randomInt(reels.length), 1);
    reels.splice(MathUtil.randomInt(reels.length), 1);
    return reels;
  },
};

export const Slot12IconUtil = {
  ROWS,

  /**
   * A trial result of the asked kind (Slot12IconType NONE, MINI_GAME or
   * JACKPOT) at the stake per line, evaluated over the chosen lines. NONE
   * holds no jackpot, bonus or free-spin line.
   */
  generateFakeSpinPack(kind: number, betPerLine: number, chosenLines: readonly number[]): FakeSpinPack {
    return SlotFakeSpinMaker.make(rules, kind, betPerLine, chosenLines);
  },
};
