/*
 * Checks the trial results of both machines by evaluating each generated table again with the
 * machine's own table info, over the same lines. The random source is fixed through MathUtil, so a
 * failing case can be repeated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MathUtil } from '../../../utils/MathUtil';
import { Slot12IconType } from './Slot12IconType';
import { Slot12IconUtil } from './Slot12IconUtil';
import { Slot12TableInfo } from './Slot12TableInfo';
import { Slot5x3TableInfo } from './Slot5x3TableInfo';
import { Slot5x3Util } from './Slot5x3Util';
import { SlotPayTable } from './SlotPayTable';

afterEach(() => MathUtil.setRandom(null));

/** a repeatable source: a small linear congruential generator */
function seeded(seed: number): () => number {
  // Products can pass 2^53 and lose low bits, but the same seed still gives the same sequence.
  // Results lie in [0, 1): seed 1 starts with 1103527590 / 2147483648, about 0.514.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * Each entry holds a factory, so every test starts its sequence afresh.
 */
const SOURCES: Array<[string, () => () => number]> = [
  ['always 0 (every symbol 0)', () => () => 0],
  ['always 0.999 (every symbol 11)', () => () => 0.999],
  ['seeded 1', () => seeded(1)],
  ['seeded 42', () => seeded(42)],
];
const LINE_CHOICES = [[0], [5, 19], Array.from({ length: 20 }, (_, k) => k)];

describe.each([
  ['first machine', Slot12IconUtil.generateFakeSpinPack, (t: number[]) => new Slot12TableInfo(t)],
  ['second machine', Slot5x3Util.generateFakeSpinPack, (t: number[]) => new Slot5x3TableInfo(t)],
])('%s trial results', (_name, generate, evaluation) => {
  it.each(SOURCES)('show the asked kind over the chosen lines, with matching amounts (%s)', (_source, source) => {
    MathUtil.setRandom(source());
    for (const lines of LINE_CHOICES) {
      for (const kind of [Slot12IconType.NONE, Slot12IconType.MINI_GAME, Slot12IconType.JACKPOT]) {
        const pack = generate(kind, 100, lines);
        expect(SlotPayTable.isValidTable(pack.table)).toBe(true);
        const info = evaluation(pack.table);
        info.calculate(lines);
        // kind and line count are in the list only to name the failing case. The last entry must
        // be 0: no chosen line may win free spins.
        const what = [kind, lines.length, info.jackpotRowsIndex.length > 0, info.miniGame > 0, info.freeSpinRowsIndex.length];
        expect(what).toEqual([kind, lines.length, kind === Slot12IconType.JACKPOT, kind === Slot12IconType.MINI_GAME, 0]);
        expect([pack.moneyWin, pack.jackpot, pack.numberMiniGame]).toEqual([
          info.money * 100,
          kind === Slot12IconType.JACKPOT ? SlotPayTable.FAKE_JACKPOT : 0,
          info.miniGame,
        ]);
      }
    }
  });

  it('with no chosen line every kind gives a plain table', () => {
    // Without lines the maker skips placing the asked win, so even a jackpot request pays nothing.
    MathUtil.setRandom(() => 0.999);
    for (const kind of [Slot12IconType.NONE, Slot12IconType.MINI_GAME, Slot12IconType.JACKPOT]) {
      expect(generate(kind, 10, [])).toMatchObject({ moneyWin: 0, jackpot: 0, numberMiniGame: 0 });
    }
  });
});
