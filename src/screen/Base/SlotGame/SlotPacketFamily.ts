import type { OutPacket } from '../../../fr/OutPacket';
import type { PacketData } from '../../../fr/PacketData';
import type { SlotCmdIds } from '../../../packet/lobbyPacket/Slot/SlotCmdIds';
import type { SlotJoinRoom_ReceivePacket } from '../../../packet/lobbyPacket/Slot/SlotJoinRoom_ReceivePacket';

/** A spin result as both families decode it. */
export interface SlotSpinResult {
  readonly _error: number;
  TAG: number;
  gamePlayId: number;
  table: number[];
  moneyWin: number;
  currentFreeSpin: number;
  numberMiniGame: number;
  jackpot: number;
  moneyChange: number;
}

/** A bonus-pick result as both families decode it. */
export interface SlotEndMiniGame {
  TAG: number;
  allChosen: number[];
  moneyChange: number;
}

/** One machine's packet family on the lobby connection: its ids, its requests and its replies. */
export interface SlotPacketFamily {
  readonly CMD: SlotCmdIds;
  joinRoom(): OutPacket;
  spin(tag: number, betLevel: number, rows: readonly number[]): OutPacket;
  spinFree(tag: number): OutPacket;
  leaveRoom(tag: number): OutPacket;
  playMiniGame(tag: number, index: number): OutPacket;
  readJoinRoom(data: PacketData): SlotJoinRoom_ReceivePacket;
  readLeaveRoom(data: PacketData): { TAG: number };
  readSpinResult(data: PacketData): SlotSpinResult;
  readEndMiniGame(data: PacketData): SlotEndMiniGame;
}
