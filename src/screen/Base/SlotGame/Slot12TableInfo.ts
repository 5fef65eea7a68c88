import { SlotTableInfo, type LineWin } from './SlotTableInfo';
import { Slot12IconUtil } from './Slot12IconUtil';
import { Slot12RowValue } from './Slot12RowValue';
import { SYMBOL_COUNT, SlotPayTable } from './SlotPayTable';

/**
 * The first machine's evaluation of a result table. A line wins with the
 * symbol it shows most often (`maxIcon`, `maxNumber` times), wherever on the
 * line those stand, when that is at least three times (SlotPayTable).
 */
export class Slot12TableInfo extends SlotTableInfo<Slot12RowValue> {
  protected lineWin(symbols: readonly number[]): LineWin<Slot12RowValue> {
    const value = Slot12TableInfo.lineValue(symbols);
    return { value, icon: value.maxIcon, count: value.maxNumber };
  }

  /** the symbol a line shows most often and its count (a tie goes to the higher symbol) */
  static lineValue(symbols: readonly number[]): Slot12RowValue {
    const counts = new Array<number>(SYMBOL_COUNT).fill(0);
    for (const s of symbols) if (SlotPayTable.isSymbol(s)) counts[s]! += 1;
    let best = 0;
    for (let s = 1; s < SYMBOL_COUNT; s++) if (counts[s]! >= counts[best]!) best = s;
    return new Slot12RowValue(best, counts[best]!);
  }

  /** the table indexes of line k that show the value's symbol (symbols: the 15 shown now) */
  static winIndexes(line: number, value: Slot12RowValue, symbols: ArrayLike<number>): number[] {
    const row = Slot12IconUtil.ROWS[line];
    if (!row) return [];
    return row.filter((i) => symbols[i] === value.maxIcon);
  }
}
