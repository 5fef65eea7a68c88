import { Slot5x3IconType } from './Slot5x3IconType';
import { Slot5x3RowValue } from './Slot5x3RowValue';
import { Slot5x3Util } from './Slot5x3Util';
import { SlotPayTable } from './SlotPayTable';

/**
 * The second machine's evaluation of a result table. A line wins with its
 * longest run of one symbol on neighbouring reels (from reel `startMax`,
 * `maxNumber` long) when the run is at least three long (SlotPayTable).
 */
export class Slot5x3TableInfo {
  jackpotRowsIndex: number[] = [];
  jackpotRowsValue: Slot5x3RowValue[] = [];
  miniGameRowsIndex: number[] = [];
  miniGameRowsValue: Slot5x3RowValue[] = [];
  freeSpinRowsIndex: number[] = [];
  freeSpinRowsValue: Slot5x3RowValue[] = [];
  moneyRowsIndex: number[] = [];
  moneyRowsValue: Slot5x3RowValue[] = [];
  /** free spins won */
  freeSpin = 0;
  /** bonus rounds won */
  miniGame = 0;
  /** the gold multipliers of the money lines, summed */
  money = 0;

  private readonly table: readonly number[];

  constructor(table: ArrayLike<number>) {
    this.table = Array.from(table);
  }

  /** evaluates the given lines only (indexes outside 0 to 19 and repeats are skipped) */
  calculate(lines: readonly number[]): void {
    this.jackpotRowsIndex = [];
    this.jackpotRowsValue = [];
    this.miniGameRowsIndex = [];
    this.miniGameRowsValue = [];
    this.freeSpinRowsIndex = [];
    this.freeSpinRowsValue = [];
    this.moneyRowsIndex = [];
    this.moneyRowsValue = [];
    this.freeSpin = 0;
    this.miniGame = 0;
    this.money = 0;
    for (const k of SlotPayTable.usableLines(lines)) {
      const symbols = Slot5x3Util.ROWS[k]!.map((i) => this.table[i]!);
      const value = Slot5x3TableInfo.lineValue(symbols);
      const icon = symbols[value.startMax]!;
      switch (SlotPayTable.kindOf(icon, value.maxNumber)) {
        case Slot5x3IconType.JACKPOT:
          this.jackpotRowsIndex.push(k);
          this.jackpotRowsValue.push(value);
          break;
        case Slot5x3IconType.MINI_GAME:
          this.miniGameRowsIndex.push(k);
          this.miniGameRowsValue.push(value);
          this.miniGame += 1;
          break;
        case Slot5x3IconType.FREE_SPIN:
          this.freeSpinRowsIndex.push(k);
          this.freeSpinRowsValue.push(value);
          this.freeSpin += SlotPayTable.freeSpinsOf(value.maxNumber);
          break;
        case Slot5x3IconType.MONEY:
          this.moneyRowsIndex.push(k);
          this.moneyRowsValue.push(value);
          this.money += SlotPayTable.payOf(icon, value.maxNumber);
          break;
        default:
          break;
      }
    }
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
