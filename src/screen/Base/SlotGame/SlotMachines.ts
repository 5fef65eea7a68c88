import type { SlotColumn } from './SlotColumn';
import { Slot12IconUtil } from './Slot12IconUtil';
import type { Slot12RowValue } from './Slot12RowValue';
import { Slot12TableInfo } from './Slot12TableInfo';
import { Slot5x3TableInfo } from './Slot5x3TableInfo';
import { Slot5x3Util } from './Slot5x3Util';
import type { Slot5x3RowValue } from './Slot5x3RowValue';
import { ZadozuRezuColumn } from './ZadozuRezuColumn';
import { ZizOduzColumn } from './ZizOduzColumn';

/** What tells the two machines' reel windows apart. */
export interface SlotReelMachine<V> {
  /** the window rectangle and its lower-left corner in the layout */
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly windowX: number;
  readonly windowY: number;
  createColumn(): SlotColumn;
  readonly ROWS: readonly (readonly number[])[];
  /** the background music's volume while the reels turn, and after */
  readonly lowVolume: number;
  readonly normalVolume: number;
  readonly spinSound: string;
  /** the table indexes that light up when line k is highlighted with its value (shown: the symbols on the reels) */
  lightIndexes(line: number, value: V, shown: readonly number[]): number[];
}

/** The reel windows of the two table slot machines. */
export const SlotMachines: {
  readonly ZADOZUREZU: SlotReelMachine<Slot12RowValue>;
  readonly ZIZODUZ: SlotReelMachine<Slot5x3RowValue>;
} = Object.freeze({
  ZADOZUREZU: Object.freeze({
    windowWidth: 805,
    windowHeight: 435,
    windowX: 170,
    windowY: 106,
    createColumn: () => new ZadozuRezuColumn(),
    ROWS: Slot12IconUtil.ROWS,
    lowVolume: 0.3,
    normalVolume: 0.5,
    spinSound: 'res/sound/dragon_quay.mp3',
    // every symbol of the line that shows the winning one, wherever it stands
    lightIndexes: (line: number, value: Slot12RowValue, shown: readonly number[]) => Slot12TableInfo.winIndexes(line, value, shown),
  }),
  ZIZODUZ: Object.freeze({
    windowWidth: 805,
    windowHeight: 432,
    windowX: 168,
    windowY: 123,
    createColumn: () => new ZizOduzColumn(),
    ROWS: Slot5x3Util.ROWS,
    lowVolume: 0.5,
    normalVolume: 1.0,
    spinSound: 'res/sound/zizoduz_spin.mp3',
    // the run from startMax, maxNumber long
    lightIndexes: (line: number, value: Slot5x3RowValue) => Slot5x3TableInfo.winIndexes(line, value),
  }),
});
