import type { Node } from '../../../engine/nodes/Node';
import type { FakeSpinPack } from './FakeSpinPack';
import type { SlotChonBan } from './SlotChonBan';
import type { SlotMiniGameScreen } from './SlotMiniGame';
import type { SlotReelMachine } from './SlotMachines';
import type { SlotMusicConfig } from './SlotMusic';
import type { SlotPacketFamily } from './SlotPacketFamily';
import type { SlotTableInfo } from './SlotTableInfo';

/** What a table slot screen needs of its bonus panel. */
export interface SlotMiniGamePanel extends Node {
  show(tag: number, count: number): void;
  setCompletedListener(callback: (() => void) | null): void;
  showMoney(moneyArray: readonly number[], moneyChange: number): void;
  hide(): void;
  /** a gift is picked in the shown round */
  hasChosen(): boolean;
  /** cancels the round's pending delays (the panel stays as it is) */
  cancelRound(): void;
}

/** What tells one table slot machine's screen from the other's. */
export interface SlotScreenConfig<V> {
  /** the screen node's name (also its class name) */
  readonly name: string;
  readonly defaultServerGameId: number;
  readonly layout: string;
  /** the folder of the sound and auto button pictures */
  readonly buttons: string;
  readonly reel: SlotReelMachine<V>;
  /** the machine's line evaluation */
  readonly evaluation: new (table: readonly number[]) => SlotTableInfo<V>;
  readonly family: SlotPacketFamily;
  readonly music: SlotMusicConfig;
  readonly payTable: { readonly layout: string; readonly icons: string };
  /** the address of the own spin history (read when the history opens) */
  readonly historyPath: () => string;
  createChonBan(screen: Node, betLevels: readonly number[]): SlotChonBan;
  createMiniGame(screen: SlotMiniGameScreen): SlotMiniGamePanel;
  /** the trial result for a draw k in [0, 1), at the stake per line over the chosen lines */
  makeTrialPack(k: number, betPerLine: number, lines: readonly number[]): FakeSpinPack;
}
