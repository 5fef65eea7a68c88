import type { Button } from '../../../engine/widgets/Button';
import type { Label } from '../../../engine/widgets/Label';
import type { Text } from '../../../engine/widgets/Text';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StrVl } from '../Localisation';
import { Popup } from '../Popup';

export const THONG_BAO_2_LAYOUT = 'res/ThongBao2.json';

/**
 * The leave confirmation of a slot table: "Thoát" runs the leave listener and
 * closes, "Hủy" and the close button only close. From hide until the next
 * show the two answer buttons take no touch, so a tap while the box closes
 * cannot ask to leave twice.
 */
export class Slot_ThongBaoRoiPhong extends Popup {
  override readonly kind: string = 'Slot_ThongBaoRoiPhong';

  label_title: Text | Label | null = null;
  txt: Text | Label | null = null;
  ok_button: Button | null = null;
  cancel_button: Button | null = null;
  exit_button: Button | null = null;
  leaveButtonClickCallback: (() => void) | null = null;

  constructor() {
    super(THONG_BAO_2_LAYOUT);
    this.setName('Slot_ThongBaoRoiPhong');
    this.syncChildName();
    this.label_title?.setString(StrVl.bang_thong_bao);
    this.ok_button?.setTitleText(StrVl.txt_thoat);
    this.cancel_button?.setTitleText(StrVl.txt_huy);
    GUIUtil.addClickListener(this.ok_button, () => {
      this.leaveButtonClickCallback?.();
      this.hide();
    });
    GUIUtil.addClickListener(this.cancel_button, () => this.hide());
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
  }

  setLeaveButtonClickListener(callback: (() => void) | null): void {
    this.leaveButtonClickCallback = callback;
  }

  override show(str?: string | number | null): void {
    this.txt?.setString(str == null ? '' : String(str));
    this.ok_button?.setTouchEnabled(true);
    this.cancel_button?.setTouchEnabled(true);
    super.show();
  }

  override hide(): void {
    this.ok_button?.setTouchEnabled(false);
    this.cancel_button?.setTouchEnabled(false);
    super.hide();
  }
}
