import type { Button } from '../../engine/widgets/Button';
import type { Label } from '../../engine/widgets/Label';
import type { Text } from '../../engine/widgets/Text';
import { GUIUtil } from '../../utils/GUIUtil';
import { StrVl } from './Localisation';
import { Popup } from './Popup';

export const THONG_BAO_LAYOUT = 'res/ThongBao.json';

/**
 * The one-button notice box: a title, a message, an OK button and a close
 * button. OK runs the one callback (when set), then hides the box while
 * isAutoHide is on; the close button only hides it.
 */
export class ThongBaoPopup extends Popup {
  label_title: Text | Label | null = null;
  txt: Text | Label | null = null;
  ok_button: Button | null = null;
  exit_button: Button | null = null;
  onClickCallback: (() => void) | null = null;
  isAutoHide = true;

  constructor() {
    super(THONG_BAO_LAYOUT);
    this.setName('ThongBaoPopup');
    this.syncChildName();
    this.label_title?.setString(StrVl.bang_thong_bao);
    this.ok_button?.setTitleText('OK');
    GUIUtil.addClickListener(this.ok_button, () => this.onOkClick());
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
  }

  /** the OK button's one callback; a later call replaces it */
  setOnClickCallback(callback: (() => void) | null): void {
    this.onClickCallback = callback;
  }

  /** opens the box with the text in txt */
  override show(text?: string | number | null): void {
    super.show();
    this.txt?.setString(text == null ? '' : String(text));
  }

  protected onOkClick(): void {
    this.onClickCallback?.();
    if (this.isAutoHide) this.hide();
  }
}
