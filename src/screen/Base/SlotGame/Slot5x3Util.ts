import { SLOT_PAYLINES } from './SlotPaylines';
import type { FakeSpinPack } from './FakeSpinPack';
import { SlotFakeSpinMaker } from './SlotFakeSpinMaker';
import { Slot5x3TableInfo } from './Slot5x3TableInfo';
import type { Slot5x3RowValue } from './Slot5x3RowValue';
import { MathUtil } from '../../../utils/MathUtil';

/** The second machine's paylines: the shared table (SlotPaylines). */
const ROWS = SLOT_PAYLINES;

const rules = {
  ROWS,
  evaluate(table: readonly number[], lines: readonly number[]): Slot5x3TableInfo {
    const info = new Slot5x3TableInfo(table);
    info.calculate(lines);
    return info;
  },
  winIndexes(line: number, value: Slot5x3RowValue): number[] {
    return Slot5x3TableInfo.winIndexes(line, value);
  },
  /** three neighbouring reels */
  bonusReels(): number[] {
    const start = MathUtil.randomInt(3);
    return [start, start + 1, start + 2];
  },
};

export const Slot5x3Util = {
  ROWS,

  /**
   * A trial result of the asked kind (Slot5x3IconType NONE or JACKPOT;
   * MINI_GAME works as well) at the stake per line, evaluated over the chosen lines. NONE
   * holds no jackpot, bonus or free-spin line.
   */
  generateFakeSpinPack(kind: number, betPerLine: number, chosenLines: readonly number[]): FakeSpinPack {
    return SlotFakeSpinMaker.make(rules, kind, betPerLine, chosenLines);
  },
};
