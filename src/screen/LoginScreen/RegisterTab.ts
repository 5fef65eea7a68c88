import type { Node } from '../../engine/nodes/Node';
import type { Button } from '../../engine/widgets/Button';
import type { EditBox } from '../../engine/widgets/EditBox';
import { MyTracking } from '../../framework/my_tracking/MyTracking';
import { GUIUtil } from '../../utils/GUIUtil';
import { DEFAULT_LANG, StrVl } from '../Base/Localisation';
import { Normal } from '../Base/Normal';
import { LoginRoot } from './LoginRoot';
import { MIN_PASSWORD_LENGTH, type LoginTab } from './LoginTab';
import { LoginTextBox } from './LoginTextBox';
import { NameRule } from './NameRule';

export const USERNAME_MIN = 6;
export const NAME_MAX = 14;
export const DISPLAY_NAME_MIN = 4;
/** the boxes of the registration and display-name panels: this much narrower than their frames, text at this size */
export const PANEL_BOX_NARROWER = 30;
export const PANEL_BOX_FONT_SIZE = 35;

/**
 * The registration panel's controller: user name, display name and password,
 * the terms tick (on at start), back and register. The checks run in a fixed
 * order and the first failure is shown as a toast; a registration shows the
 * request spinner, which pauses all input until the login that follows ends
 * (or the call fails).
 */
export class RegisterTab {
  readonly node: Node | null;
  btn_back: Button | null = null;
  bg_username: Node | null = null;
  bg_displayname: Node | null = null;
  bg_password: Node | null = null;
  btn_agree: Node | null = null;
  btn_register: Button | null = null;
  readonly edt_username: EditBox;
  readonly edt_displayname: EditBox;
  readonly edt_password: EditBox;
  /** the terms tick: on at start */
  isAgree = true;
  checkAgree: Node | null = null;
  private backCallback: (() => void) | null = null;

  constructor(
    node: Node | null,
    private readonly loginTab: LoginTab,
  ) {
    this.node = node;
    GUIUtil.syncChildName(this, node);
    this.checkAgree = this.btn_agree?.getChildByName('check_on') ?? null;
    const box = (name: string, frame: Node | null, placeholder: string, password = false): EditBox =>
      LoginTextBox.create(name, frame, { narrower: PANEL_BOX_NARROWER, fontSize: PANEL_BOX_FONT_SIZE, placeholder, password });
    this.edt_username = box('edt_username', this.bg_username, StrVl.edt_ten_dang_nhap);
    this.edt_displayname = box('edt_displayname', this.bg_displayname, StrVl.edt_ten_hien_thi);
    this.edt_password = box('edt_password', this.bg_password, StrVl.edt_mat_khau, true);
    this.checkAgree?.setVisible(this.isAgree);
    GUIUtil.addClickListener(this.btn_back, () => this.backCallback?.());
    GUIUtil.addClickListener(this.btn_agree, () => {
      this.isAgree = !this.isAgree;
      this.checkAgree?.setVisible(this.isAgree);
    });
    GUIUtil.addClickListener(this.btn_register, () => this.onRegisterClick());
    this.setLanguage();
  }

  setLanguage(): void {
    this.btn_back?.setTitleText(StrVl.txt_tro_ve);
    this.btn_register?.setTitleText(StrVl.txt_dang_ky);
  }

  setBackCallback(callback: (() => void) | null): void {
    this.backCallback = callback;
  }

  /** empties the three boxes (each time the panel is opened) */
  clear(): void {
    this.edt_username.setString('');
    this.edt_displayname.setString('');
    this.edt_password.setString('');
  }

  /** the first failing check's text, or null when the form passes */
  checkForm(username: string, displayName: string, password: string): string | null {
    if (username.length < USERNAME_MIN) return DEFAULT_LANG.tendangnhap6kytu;
    if (username.length > NAME_MAX) return DEFAULT_LANG.tendangnhap14kytu;
    if (displayName.length > NAME_MAX) return DEFAULT_LANG.tenhienthi14kytu;
    if (!this.isAgree) return DEFAULT_LANG.dongydieukhoandangky;
    if (displayName.length < DISPLAY_NAME_MIN) return DEFAULT_LANG.tenhienthi4kytu;
    if (password === '') return DEFAULT_LANG.nhapmatkhau;
    // an account the login panel could never log in to is not made
    if (password.length < MIN_PASSWORD_LENGTH) return DEFAULT_LANG.matkhau4kytu;
    if (!NameRule.passes(username)) return DEFAULT_LANG.dangnhapkytudacbiet;
    if (!NameRule.passes(displayName)) return DEFAULT_LANG.hienthikytudacbiet;
    return null;
  }

  private onRegisterClick(): void {
    const username = this.edt_username.getString();
    const displayName = this.edt_displayname.getString();
    const password = this.edt_password.getString();
    const fault = this.checkForm(username, displayName, password);
    if (fault !== null) {
      GUIUtil.showSimpleNotify(fault);
      return;
    }
    LoginRoot.startPending();
    Normal.doRegister(
      username,
      displayName,
      password,
      (token) => {
        this.loginTab.setInputData(username, password);
        this.loginTab.connectLobby(token);
        MyTracking.sendEventSignUp(false);
        MyTracking.sendEventLogin(false);
      },
      (text) => {
        LoginRoot.notice(text);
        LoginRoot.endPending();
      },
    );
  }
}
