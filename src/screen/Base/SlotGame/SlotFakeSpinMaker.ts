import { MathUtil } from '../../../utils/MathUtil';
import { FakeSpinPack } from './FakeSpinPack';
import { Slot12IconType } from './Slot12IconType';
import { JACKPOT_ICON, MINI_GAME_ICON, REEL_COUNT, SYMBOL_COUNT, SlotPayTable, TABLE_SIZE } from './SlotPayTable';

/** What the maker needs of one machine's evaluation. */
interface Evaluation<V> {
  jackpotRowsIndex: number[];
  jackpotRowsValue: V[];
  miniGameRowsIndex: number[];
  miniGameRowsValue: V[];
  freeSpinRowsIndex: number[];
  freeSpinRowsValue: V[];
  money: number;
  miniGame: number;
}

export interface FakeSpinRules<V> {
  ROWS: readonly (readonly number[])[];
  evaluate(table: readonly number[], lines: readonly number[]): Evaluation<V>;
  /** the table indexes that make line k's win */
  winIndexes(line: number, value: V, table: readonly number[]): number[];
  /** the reel positions (0 to 4) of a line that three bonus symbols take */
  bonusReels(): number[];
}

/** the gold symbol put in place of a special one (any of 0 to 8, spread by position) */
function plainSymbol(index: number): number {
  return (index * 5 + 1) % 9;
}

/**
 * Makes trial results for both machines: a table of uniformly drawn symbols
 * (through MathUtil, so tests can fix the draw), cleared of every jackpot,
 * bonus and free-spin line among the chosen ones, then given the asked win on
 * one chosen line. The amounts are those the table's evaluation gives.
 */
export const SlotFakeSpinMaker = {
  make<V>(rules: FakeSpinRules<V>, kind: number, betPerLine: number, chosenLines: readonly number[]): FakeSpinPack {
    const lines = SlotPayTable.usableLines(chosenLines);
    const table: number[] = [];
    for (let i = 0; i < TABLE_SIZE; i++) table.push(MathUtil.randomInt(SYMBOL_COUNT));

    // every step turns one special symbol into a gold one, so this ends
    for (let guard = 0; guard <= TABLE_SIZE; guard++) {
      const info = rules.evaluate(table, lines);
      const special: Array<[number, V]> = [
        ...info.jackpotRowsIndex.map((k, i): [number, V] => [k, info.jackpotRowsValue[i]!]),
        ...info.miniGameRowsIndex.map((k, i): [number, V] => [k, info.miniGameRowsValue[i]!]),
        ...info.freeSpinRowsIndex.map((k, i): [number, V] => [k, info.freeSpinRowsValue[i]!]),
      ];
      const first = special[0];
      if (!first) break;
      const at = rules.winIndexes(first[0], first[1], table);
      const index = at[Math.floor(at.length / 2)];
      if (index === undefined) break;
      table[index] = plainSymbol(index);
    }

    if (lines.length > 0 && kind === Slot12IconType.MINI_GAME) {
      const row = rules.ROWS[lines[MathUtil.randomInt(lines.length)]!]!;
      for (const c of rules.bonusReels()) table[row[c]!] = MINI_GAME_ICON;
    } else if (lines.length > 0 && kind === Slot12IconType.JACKPOT) {
      const row = rules.ROWS[lines[MathUtil.randomInt(lines.length)]!]!;
      for (let c = 0; c < REEL_COUNT; c++) table[row[c]!] = JACKPOT_ICON;
    }

    const info = rules.evaluate(table, lines);
    const bet = Number.isFinite(betPerLine) && betPerLine > 0 ? betPerLine : 0;
    const jackpot = info.jackpotRowsIndex.length > 0 ? SlotPayTable.FAKE_JACKPOT : 0;
    return new FakeSpinPack(table, info.money * bet, jackpot, info.miniGame);
  },
};
