import type { Button } from '../../engine/widgets/Button';
import type { Label } from '../../engine/widgets/Label';
import type { Text } from '../../engine/widgets/Text';
import { GUIUtil } from '../../utils/GUIUtil';
import { StrVl } from '../Base/Localisation';
import { Popup } from '../Base/Popup';

export const DISCONNECT_LAYOUT = 'res/DisconnectPopup.json';

/**
 * The lost-connection box: reconnect, or go back to the login screen. A tap
 * outside it does nothing; it stays up until one of its two buttons is
 * pressed, which hides it first and then runs that button's callback.
 */
export class DisconnectPopup extends Popup {
  label_title: Text | Label | null = null;
  msg: Text | Label | null = null;
  exit_button: Button | null = null;
  connect_button: Button | null = null;
  private reconnectCallback: (() => void) | null = null;
  private cancelCallback: (() => void) | null = null;

  constructor() {
    super(DISCONNECT_LAYOUT);
    this.setName('DisconnectPopup');
    this.syncChildName();
    this.label_title?.setString(StrVl.bang_thong_bao);
    this.msg?.setString(StrVl.kiem_tra_lai_mang);
    this.connect_button?.setTitleText(StrVl.txt_ket_noi_lai);
    this.setAutoHide(false);
    GUIUtil.addClickListener(this.connect_button, () => {
      this.hide();
      this.reconnectCallback?.();
    });
    GUIUtil.addClickListener(this.exit_button, () => {
      this.hide();
      this.cancelCallback?.();
    });
  }

  setReconnectButtonClickListener(callback: (() => void) | null): void {
    this.reconnectCallback = callback;
  }

  setCancelReconnectClickListener(callback: (() => void) | null): void {
    this.cancelCallback = callback;
  }
}
