import { Slot12IconType } from './Slot12IconType';

/**
 * The rules both table slot machines pay by. A line wins with at least three
 * of one symbol (the first machine counts them anywhere on the line, the
 * second needs them side by side); what it wins depends on the symbol:
 *
 * - 0 to 8 and 11: gold, PAYS[symbol][count - 3] times the stake per line;
 *   five of symbol 11 win the jackpot instead;
 * - 9: free spins, FREE_SPINS[count - 3];
 * - 10: one bonus round per line.
 *
 * `money` of an evaluation is the sum of the gold multipliers, so the gold won
 * on the lines is money x the stake per line.
 */

export const SYMBOL_COUNT = 12;
/** entries of a result table: 5 reels x 3 rows */
export const TABLE_SIZE = 15;
export const REEL_COUNT = 5;
export const LINE_COUNT = 20;
/** the least count of one symbol that wins on a line */
export const MIN_COUNT = 3;

export const FREE_SPIN_ICON = 9;
export const MINI_GAME_ICON = 10;
export const JACKPOT_ICON = 11;

/** gold multipliers for 3, 4 and 5 of a symbol (symbol 11: five win the jackpot) */
const PAYS: Readonly<Record<number, readonly [number, number, number]>> = Object.freeze({
  0: [2, 5, 10],
  1: [3, 8, 15],
  2: [4, 10, 20],
  3: [5, 12, 25],
  4: [6, 15, 30],
  5: [8, 20, 50],
  6: [10, 25, 60],
  7: [12, 30, 80],
  8: [15, 40, 100],
  11: [20, 60, 0],
});

/** free spins for 3, 4 and 5 of symbol 9 */
const FREE_SPINS: readonly [number, number, number] = [1, 3, 5];

export const SlotPayTable = {
  /** from this `money` on a money win plays the big-win overlay */
  BIG_WIN_MONEY: 50,
  /** the jackpot a trial result wins (the figure the demo shows) */
  FAKE_JACKPOT: 88888888,

  isBigWin(money: number): boolean {
    return money >= SlotPayTable.BIG_WIN_MONEY;
  },

  isSymbol(v: unknown): v is number {
    return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < SYMBOL_COUNT;
  },

  /** a result table the reels can show: 15 known symbols */
  isValidTable(table: unknown): table is number[] {
    if (!Array.isArray(table) && !ArrayBuffer.isView(table)) return false;
    const list = table as ArrayLike<unknown>;
    if (list.length !== TABLE_SIZE) return false;
    for (let i = 0; i < list.length; i++) if (!SlotPayTable.isSymbol(list[i])) return false;
    return true;
  },

  /** what count of the symbol wins on a line (NONE below MIN_COUNT) */
  kindOf(icon: number, count: number): number {
    if (count < MIN_COUNT || !SlotPayTable.isSymbol(icon)) return Slot12IconType.NONE;
    if (icon === FREE_SPIN_ICON) return Slot12IconType.FREE_SPIN;
    if (icon === MINI_GAME_ICON) return Slot12IconType.MINI_GAME;
    if (icon === JACKPOT_ICON && count >= REEL_COUNT) return Slot12IconType.JACKPOT;
    return Slot12IconType.MONEY;
  },

  /** the gold multiplier of a money line */
  payOf(icon: number, count: number): number {
    const pays = PAYS[icon];
    if (!pays || count < MIN_COUNT) return 0;
    return pays[Math.min(count, REEL_COUNT) - MIN_COUNT]!;
  },

  /** the free spins of a free-spin line */
  freeSpinsOf(count: number): number {
    if (count < MIN_COUNT) return 0;
    return FREE_SPINS[Math.min(count, REEL_COUNT) - MIN_COUNT]!;
  },

  /** the line indexes of a list that can be evaluated: 0 to 19, each once, in the given order */
  usableLines(lines: readonly number[] | null | undefined): number[] {
    const out: number[] = [];
    for (const k of lines ?? []) {
      if (Number.isInteger(k) && k >= 0 && k < LINE_COUNT && !out.includes(k)) out.push(k);
    }
    return out;
  },
};
