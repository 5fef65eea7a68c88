import type { Node } from '../../../engine/nodes/Node';
import { Slot_BangVinhDanh } from '../../Base/SlotGame/Slot_BangVinhDanh';
import { Slot_BXH } from '../../Base/SlotGame/Slot_BXH';
import { BaCayHuongDan } from '../BaCayScreen/MiniGameGuide';
import { ThreeCard_HistoryPopup } from '../BaCayScreen/ThreeCard_HistoryPopup';
import { BauCua_HistoryPopup } from '../BauCua/BauCua_HistoryPopup';
import { BauCua_HuongDan } from '../BauCua/BauCua_HuongDan';

/** What a door-game window does with the popups of its four buttons. */
export interface DoorPopup extends Node {
  show(...args: unknown[]): void;
}

/**
 * The popups the Ba Cay and Bau Cua windows open from their buttons: the
 * guide, the own-bet history, the ranking and the honour board, each made
 * on the first tap. Each maker is the one place its popup class is named.
 */
export const DoorGamePopups = {
  baCayGuide: (): DoorPopup => new BaCayHuongDan(),
  baCayHistory: (): DoorPopup => new ThreeCard_HistoryPopup(),
  bauCuaGuide: (): DoorPopup => new BauCua_HuongDan(),
  bauCuaHistory: (): DoorPopup => new BauCua_HistoryPopup(),
  /** the ranking of a server game id */
  ranking: (serverGameId: number): DoorPopup => new Slot_BXH(serverGameId),
  /** the honour board of a server game id */
  honour: (serverGameId: number): DoorPopup => new Slot_BangVinhDanh(serverGameId),
};
