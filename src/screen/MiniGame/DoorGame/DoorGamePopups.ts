import type { Node } from '../../../engine/nodes/Node';
import { ThongBaoPopup } from '../../Base/ThongBaoPopup';
import { BaCayHuongDan } from '../BaCayScreen/MiniGameGuide';
import { ThreeCard_HistoryPopup } from '../BaCayScreen/ThreeCard_HistoryPopup';
import { BauCua_HistoryPopup } from '../BauCua/BauCua_HistoryPopup';
import { BauCua_HuongDan } from '../BauCua/BauCua_HuongDan';

/** What a door-game window does with the popups of its four buttons. */
export interface DoorPopup extends Node {
  show(...args: unknown[]): void;
}

/** a titled box in place of a board that the client does not have yet */
class DoorPopupStandIn extends ThongBaoPopup {
  constructor(
    name: string,
    private readonly title: string,
  ) {
    super();
    this.setName(name);
  }

  override show(): void {
    super.show('');
    this.label_title?.setString(this.title);
  }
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
  ranking: (_serverGameId: number): DoorPopup => new DoorPopupStandIn('Slot_BXH', 'BẢNG XẾP HẠNG'),
  /** the honour board of a server game id */
  honour: (_serverGameId: number): DoorPopup => new DoorPopupStandIn('Slot_BangVinhDanh', 'VINH DANH'),
};
