import { SlotTableInfo, type LineWin } from './SlotTableInfo';
import { Slot5x3RowValue } from './Slot5x3RowValue';
import { Slot5x3Util } from './Slot5x3Util';
import { SlotPayTable } from './SlotPayTable';

/**
 * The second machine's evaluation of a result table. A line wins with its
 * longest run of one symbol on neighbouring reels (from reel `startMax`,
 * `maxNumber` long) when the run is at least three long (SlotPayTable).
 */
export class Slot5x3TableInfo extends SlotTableInfo<Slot5x3RowValue> {
  protected lineWin(symbols: readonly number[]): LineWin<Slot5x3RowValue> {
    const value = Slot5x3TableInfo.lineValue(symbols);
    return { value, icon: symbols[value.startMax]!, count: value.maxNumber };
  }

  /** the longest run of one known symbol on the line (the leftmost of equal runs) */
  static lineValue(symbols: readonly number[]): Slot5x3RowValue {
    let bestStart = 0;
    let bestLength = 0;
    let start = 0;
    for (let i = 0; i <= symbols.length; i++) {
      const ends = i === symbols.length || symbols[i] !== symbols[start] || !SlotPayTable.isSymbol(symbols[i]);
      if (!ends) continue;
      const length = SlotPayTable.isSymbol(symbols[start]) ? i - start : 0;
      if (length > bestLength) {
        bestStart = start;
        bestLength = length;
      }
      start = i;
    }
    return new Slot5x3RowValue(bestStart, bestLength);
  }

  /** the table indexes of line k from reel startMax on, maxNumber of them */
  static winIndexes(line: number, value: Slot5x3RowValue): number[] {
    const row = Slot5x3Util.ROWS[line];
    if (!row) return [];
    const out: number[] = [];
    for (let i = 0; i < value.maxNumber; i++) {
      const index = row[value.startMax + i];
      if (index !== undefined) out.push(index);
    }
    return out;
  }
}
