/*
 * Changes the account password from a popup with three input boxes. A tap on the change button
 * reads the boxes, runs checkInput and, if that passes, posts the values through doChangePassword.
 * The answer either closes the popup or shows a message and empties the boxes. The pending flag
 * spans the time from sending to the callback and blocks a second request.
 */
import { CAPTCHA_PLACEHOLDER } from '../../../config/Settings';
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import type { EditBox } from '../../../engine/widgets/EditBox';
import { GameData } from '../../../GameData';
import type { HttpError } from '../../../platform/http/HttpTransport';
import { GUIUtil } from '../../../utils/GUIUtil';
import { AccountWebCall } from '../../Base/AccountWebCall';
import { StrVl } from '../../Base/Localisation';
import { Popup } from '../../Base/Popup';
import { LoginTextBox } from '../../LoginScreen/LoginTextBox';
import { CHANGE_PASSWORD_LAYOUT } from '../../../ShellLayouts';
export { CHANGE_PASSWORD_LAYOUT };

const BOX = { narrower: 30, fontSize: 35 } as const;

/**
 * The password change: three masked boxes (current, new, new again), tested
 * on the device in a fixed order, then sent. The boxes are emptied at every
 * opening; while a change is under way a further tap sends nothing.
 */
export class ChangePasswordPopup extends Popup {
  override readonly kind: string = 'ChangePasswordPopup';

  btn_exit: Button | null = null;
  btn_change_password: Button | null = null;
  bg_cpw: Node | null = null;
  bg_npw: Node | null = null;
  bg_retype_npw: Node | null = null;
  readonly edt_current: EditBox;
  readonly edt_new: EditBox;
  readonly edt_retype: EditBox;
  private pending = false;

  constructor() {
    super(CHANGE_PASSWORD_LAYOUT);
    this.setName('ChangePasswordPopup');
    this.syncChildName();
    // The boxes share size, font and masking and differ in name, frame and placeholder. The frames
    // come from syncChildName, so that call has to run first.
    const box = (name: string, frame: Node | null, placeholder: string): EditBox =>
      LoginTextBox.create(name, frame, { ...BOX, placeholder, password: true });
    this.edt_current = box('edt_current', this.bg_cpw, StrVl.mk_hien_tai);
    this.edt_new = box('edt_new', this.bg_npw, StrVl.mk_moi);
    this.edt_retype = box('edt_retype', this.bg_retype_npw, StrVl.nhap_lai_mk);
    GUIUtil.addClickListener(this.btn_exit, () => this.hide());
    GUIUtil.addClickListener(this.btn_change_password, () => this.onChange());
  }

  /**
   * The popup object is kept between openings, so what was typed last time would otherwise still
   * be in the boxes.
   */
  override show(): void {
    super.show();
    this.resetFormInput();
  }

  resetFormInput(): void {
    for (const b of [this.edt_current, this.edt_new, this.edt_retype]) b.setString('');
  }

  /** the device checks, in order; the first failure is a toast */
  checkInput(current: string, password: string, again: string, _captcha?: string): boolean {
    // The order decides which message appears when several faults apply: with current "a", new "a"
    // and again "b", the player reads that the new password must differ, not that the confirmation
    // is wrong. Values are compared exactly, without trimming, so a single space counts as filled
    // in.
    let fault: string | null = null;
    if (current === '' || password === '' || again === '') fault = StrVl.vui_long_nhap_day_du_thong_tin;
    else if (password === current) fault = StrVl.mk_moi_phai_khac_mk_cu;
    else if (again !== password) fault = StrVl.xac_nhan_mk_khong_dung;
    if (fault === null) return true;
    GUIUtil.showSimpleNotify(fault);
    return false;
  }

  /**
   * Sends without checking anything itself; onChange calls checkInput beforehand. The one captcha
   * value fills both session_id and captcha_code.
   */
  doChangePassword(
    current: string,
    password: string,
    again: string,
    captcha: string,
    token: string,
    callback: (error: HttpError | null, text: string) => void,
  ): void {
    AccountWebCall.post(
      'USER_CHANGE_PASSWORD',
      [
        ['old_password', current],
        ['password', password],
        ['password_confirmation', again],
        ['token', token],
        ['session_id', captcha],
        ['captcha_code', captcha],
      ],
      callback,
    );
  }

  private onChange(): void {
    if (this.pending) return;
    const current = this.edt_current.getString();
    const password = this.edt_new.getString();
    const again = this.edt_retype.getString();
    if (!this.checkInput(current, password, again, CAPTCHA_PLACEHOLDER)) return;
    // Set only after the checks pass; set earlier, a rejected input would leave the button
    // blocked, since only the callback clears it.
    this.pending = true;
    this.doChangePassword(current, password, again, CAPTCHA_PLACEHOLDER, GameData.userToken ?? '', (error, text) => {
      this.pending = false;
      // A transport failure has no answer to parse; it ends here, and all three passwords have to
      // be typed again.
      if (error !== null) {
        GUIUtil.showSimpleNotify(StrVl.co_loi_xay_ra_vui_long_thu_lai);
        this.resetFormInput();
        return;
      }
      const answer = AccountWebCall.parse(text);
      if (answer?.status === 'ok') {
        GUIUtil.showSimpleNotify(StrVl.doi_mk_thanh_cong);
        this.hide();
      } else if (answer?.status === 'error') {
        // The server's own message is shown; a missing one becomes an empty text instead of "null"
        // or "undefined".
        GUIUtil.showSimpleNotify(answer.message == null ? '' : String(answer.message));
        this.resetFormInput();
      }
    });
  }
}
