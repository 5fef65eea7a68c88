import { Slot12IconType } from './Slot12IconType';
import { Slot12IconUtil } from './Slot12IconUtil';
import { Slot12RowValue } from './Slot12RowValue';
import { SYMBOL_COUNT, SlotPayTable } from './SlotPayTable';

/**
 * The first machine's evaluation of a result table. A line wins with the
 * symbol it shows most often (`maxIcon`, `maxNumber` times), wherever on the
 * line those stand, when that is at least three times (SlotPayTable).
 */
export class Slot12TableInfo {
  jackpotRowsIndex: number[] = [];
  jackpotRowsValue: Slot12RowValue[] = [];
  miniGameRowsIndex: number[] = [];
  miniGameRowsValue: Slot12RowValue[] = [];
  freeSpinRowsIndex: number[] = [];
  freeSpinRowsValue: Slot12RowValue[] = [];
  moneyRowsIndex: number[] = [];
  moneyRowsValue: Slot12RowValue[] = [];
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
      const value = Slot12TableInfo.lineValue(Slot12IconUtil.ROWS[k]!.map((i) => this.table[i]!));
      switch (SlotPayTable.kindOf(value.maxIcon, value.maxNumber)) {
        case Slot12IconType.JACKPOT:
          this.jackpotRowsIndex.push(k);
          this.jackpotRowsValue.push(value);
          break;
        case Slot12IconType.MINI_GAME:
          this.miniGameRowsIndex.push(k);
          this.miniGameRowsValue.push(value);
          this.miniGame += 1;
          break;
        case Slot12IconType.FREE_SPIN:
          this.freeSpinRowsIndex.push(k);
          this.freeSpinRowsValue.push(value);
          this.freeSpin += SlotPayTable.freeSpinsOf(value.maxNumber);
          break;
        case Slot12IconType.MONEY:
          this.moneyRowsIndex.push(k);
          this.moneyRowsValue.push(value);
          this.money += SlotPayTable.payOf(value.maxIcon, value.maxNumber);
          break;
        default:
          break;
      }
    }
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
