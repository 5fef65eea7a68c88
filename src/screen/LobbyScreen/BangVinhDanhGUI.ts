import type { Button } from '../../engine/widgets/Button';
import type { Panel } from '../../engine/widgets/Panel';
import type { Text } from '../../engine/widgets/Text';
import type { NotificationBigWinObject } from '../../packet/chatPacket/GlobalChat/NotificationBigWinObject';
import { GUIUtil } from '../../utils/GUIUtil';
import { Popup } from '../Base/Popup';
import { isIpVN } from '../../RootScene';
import { NotificationData } from './NotificationData';

export const BANG_VINH_DANH_LAYOUT = 'res/LobbyBangVinhDanh.json';

/**
 * The honour board: the recent big wins and jackpots of NotificationData,
 * copied when the board opens. It opens only for a player whom the region
 * check found domestic.
 */
export class BangVinhDanhGUI extends Popup {
  override readonly kind: string = 'BangVinhDanhGUI';

  title_label: Text | null = null;
  exit_button: Button | null = null;
  vinhdanh_container: Panel | null = null;
  /** the rows' records, copied from bigWinNotification at the last opening */
  data: NotificationBigWinObject[] = [];

  constructor() {
    super(BANG_VINH_DANH_LAYOUT);
    this.setName('BangVinhDanhGUI');
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
  }

  /** opens the board and reloads its rows; nothing while not domestic */
  override show(): void {
    if (!isIpVN()) return;
    super.show();
    this.data = NotificationData.bigWinNotification.slice();
  }
}
