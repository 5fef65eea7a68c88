import { SLOT_PAYLINES } from './SlotPaylines';
import type { FakeSpinPack } from './FakeSpinPack';
import { SlotFakeSpinMaker } from './SlotFakeSpinMaker';
import { Slot12TableInfo } from './Slot12TableInfo';
import type { Slot12RowValue } from './Slot12RowValue';
import { MathUtil } from '../../../utils/MathUtil';

/** The first machine's paylines: the shared table (SlotPaylines). */
const ROWS = SLOT_PAYLINES;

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
