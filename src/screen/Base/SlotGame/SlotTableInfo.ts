import { Slot12IconType } from './Slot12IconType';
import { SLOT_PAYLINES } from './SlotPaylines';
import { SlotPayTable } from './SlotPayTable';

/** What a machine's rule reads off one line: its line value, the winning symbol and how many count. */
export interface LineWin<V> {
  value: V;
  icon: number;
  count: number;
}

/**
 * The evaluation of a result table that both machines share: it sorts the
 * chosen lines by what they win (both machines' win kinds have the same
 * values) and adds up free spins, bonus rounds and money. Each machine gives
 * its own rule for reading one line.
 */
export abstract class SlotTableInfo<V> {
  jackpotRowsIndex: number[] = [];
  jackpotRowsValue: V[] = [];
  miniGameRowsIndex: number[] = [];
  miniGameRowsValue: V[] = [];
  freeSpinRowsIndex: number[] = [];
  freeSpinRowsValue: V[] = [];
  moneyRowsIndex: number[] = [];
  moneyRowsValue: V[] = [];
  /** free spins won */
  freeSpin = 0;
  /** bonus rounds won */
  miniGame = 0;
  /** the gold multipliers of the money lines, summed */
  money = 0;

  protected readonly table: readonly number[];

  constructor(table: ArrayLike<number>) {
    this.table = Array.from(table);
  }

  /** the machine's reading of one line, given the symbols it crosses reel by reel */
  protected abstract lineWin(symbols: readonly number[]): LineWin<V>;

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
      const { value, icon, count } = this.lineWin(SLOT_PAYLINES[k]!.map((i) => this.table[i]!));
      switch (SlotPayTable.kindOf(icon, count)) {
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
          this.freeSpin += SlotPayTable.freeSpinsOf(count);
          break;
        case Slot12IconType.MONEY:
          this.moneyRowsIndex.push(k);
          this.moneyRowsValue.push(value);
          this.money += SlotPayTable.payOf(icon, count);
          break;
        default:
          break;
      }
    }
  }
}
