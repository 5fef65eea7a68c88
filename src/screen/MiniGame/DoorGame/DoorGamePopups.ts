import type { Node } from '../../../engine/nodes/Node';
import { ThongBaoPopup } from '../../Base/ThongBaoPopup';

/** What a door-game window does with the popups of its four buttons. */
export interface DoorPopup extends Node {
  show(...args: unknown[]): void;
}

/** a titled box in place of a popup that the client does not have yet */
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
  baCayGuide: (): DoorPopup => new DoorPopupStandIn('BaCayHuongDan', 'HƯỚNG DẪN'),
  baCayHistory: (): DoorPopup => new DoorPopupStandIn('ThreeCard_HistoryPopup', 'LỊCH SỬ'),
  bauCuaGuide: (): DoorPopup => new DoorPopupStandIn('BauCua_HuongDan', 'HƯỚNG DẪN'),
  bauCuaHistory: (): DoorPopup => new DoorPopupStandIn('BauCua_HistoryPopup', 'LỊCH SỬ'),
  /** the ranking of a server game id */
  ranking: (_serverGameId: number): DoorPopup => new DoorPopupStandIn('Slot_BXH', 'BẢNG XẾP HẠNG'),
  /** the honour board of a server game id */
  honour: (_serverGameId: number): DoorPopup => new DoorPopupStandIn('Slot_BangVinhDanh', 'VINH DANH'),
};
