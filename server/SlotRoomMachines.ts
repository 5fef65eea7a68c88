import { gameInfoByModuleId } from '../src/GameList';
import type { SlotCmdIds } from '../src/packet/lobbyPacket/Slot/SlotCmdIds';
import { SLOTMACHINE_CMDID } from '../src/packet/lobbyPacket/ZadozuRezu/SLOTMACHINE_CMDID';
import { DariZovi_CMDID } from '../src/packet/lobbyPacket/ZizOduz/DariZovi_CMDID';
import { Slot12TableInfo } from '../src/screen/Base/SlotGame/Slot12TableInfo';
import { Slot5x3TableInfo } from '../src/screen/Base/SlotGame/Slot5x3TableInfo';
import { FREE_SPIN_ICON, JACKPOT_ICON, MINI_GAME_ICON, REEL_COUNT, SlotPayTable } from '../src/screen/Base/SlotGame/SlotPayTable';
import { SLOT_PAYLINES } from '../src/screen/Base/SlotGame/SlotPaylines';
import type { SlotTableInfo } from '../src/screen/Base/SlotGame/SlotTableInfo';

/** One machine a room plays: its module, its packet ids, its bonus gifts and its reading of a table. */
export interface SlotRoomMachine {
  readonly moduleId: string;
  readonly CMD: SlotCmdIds;
  /** the gifts of a bonus round */
  readonly gifts: number;
  evaluate(table: readonly number[], lines: readonly number[]): SlotTableInfo<unknown>;
}

function evaluation(make: new (table: readonly number[]) => SlotTableInfo<unknown>) {
  return (table: readonly number[], lines: readonly number[]): SlotTableInfo<unknown> => {
    const info = new make(table);
    info.calculate(lines);
    return info;
  };
}

export const SLOT_ROOM_MACHINES: Readonly<Record<'dragon_ball' | 'zizoduz', SlotRoomMachine>> = Object.freeze({
  dragon_ball: { moduleId: 'dragon_ball', CMD: SLOTMACHINE_CMDID, gifts: 7, evaluate: evaluation(Slot12TableInfo) },
  zizoduz: { moduleId: 'zizoduz', CMD: DariZovi_CMDID, gifts: 9, evaluate: evaluation(Slot5x3TableInfo) },
});

const GAME = gameInfoByModuleId('dragon_ball')!;
/** the stake per line of each bet level (the table chooser's four tables) */
export const SLOT_STAKES: readonly number[] = GAME.jackpots;
export const SLOT_SERVER_GAME_ID = GAME.serverGameId;
/** a bonus gift holds the stake per line of the spin that won it times one of these */
export const BONUS_MULTIPLIERS: readonly number[] = [5, 10, 15, 20, 30, 50, 100];

/** An outcome a test asks for on an account's next paid spin. */
export type ForcedOutcome = { kind: 'bonus'; rounds: number } | { kind: 'freespin' } | { kind: 'jackpot' };

/** the result codes of a refused slot request (any code but 0 is a refusal to the client) */
export const SLOT_ERROR = Object.freeze({
  /** the total bet is above the player's playable balance */
  NOT_ENOUGH_GOLD: 1,
  /** the room tag is not the one this connection joined */
  NO_ROOM: 2,
  /** a stake or a line list the room does not have */
  BAD_REQUEST: 3,
  /** a free spin with none owed */
  NO_FREE_SPIN: 4,
});

/** puts the forced outcome's symbols on the line: five jackpots, or three bonus or free-spin symbols from the first reel */
export function forceOutcome(table: number[], line: number, outcome: ForcedOutcome): void {
  const row = SLOT_PAYLINES[line]!;
  const icon = outcome.kind === 'jackpot' ? JACKPOT_ICON : outcome.kind === 'bonus' ? MINI_GAME_ICON : FREE_SPIN_ICON;
  const reels = outcome.kind === 'jackpot' ? REEL_COUNT : 3;
  for (let c = 0; c < reels; c++) table[row[c]!] = icon;
}

/** 1 to 20 line indexes, each 0 to 19 and named once, in rising order; null for any other list */
export function spinLineList(rows: unknown): number[] | null {
  if (!Array.isArray(rows)) return null;
  const lines = SlotPayTable.usableLines(rows as number[]);
  if (lines.length === 0 || lines.length !== rows.length) return null;
  return lines.sort((a, b) => a - b);
}
