import { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { GameData } from '../../../GameData';
import { GUIUtil } from '../../../utils/GUIUtil';
import { HttpUtil } from '../../../utils/HttpUtil';
import { Log } from '../../../utils/Log';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { NativeFuntion } from '../../Base/NativeFuntion';
import { avatarFrameName, ChangeAvatar } from '../ChangeAvatar';
import { API_GAME } from '../../../config/API_GAME';
import { FacebookPhoneLogin } from '../../../framework/fb_phone/FacebookPhoneLogin';
import { MainSceneConfig } from '../../../MainSceneConfig';
import { getMainScene } from '../../../RootScene';
import { ThongBaoPopup } from '../../Base/ThongBaoPopup';
import { ChangeAvatarPopup } from './ChangeAvatarPopup';
import { ChangePasswordPopup } from './ChangePasswordPopup';

/** the phone reminder after a login while the account has no verified phone */
export const PHONE_REMINDER = 'Xác thực số điện thoại để \nbảo vệ tài khoản và nhận nhiều quà khủng';
export const PHONE_REMINDER_BUTTON = 'Xác thực SĐT';

type TextNode = Node & { setString(text: string | number): void };

/** the profile answer's content, as far as the tab reads it */
interface FullInfo {
  is_social?: unknown;
  display_name?: unknown;
  created_at?: { date?: unknown } | null;
  login_at?: unknown;
  referrer?: unknown;
  ip?: unknown;
}

/**
 * The information tab of the account popup over its layout node. It works
 * without the popup being shown: the root scene reloads it after every
 * player-details reply and starts its region check from the load's callback.
 */
export class PlayerInfoTab {
  readonly popup: Node | null;
  readonly node: Node;

  img_avatar: Sprite | null = null;
  btn_change_avar: Button | null = null;
  ten_nhan_vat_txt: TextNode | null = null;
  label_password: TextNode | null = null;
  doi_password_button: Button | null = null;
  text_number_coin: TextNode | null = null;
  nap_coin_button: Button | null = null;
  txt_info1: TextNode | null = null;
  txt_info2: TextNode | null = null;
  txt_info3: TextNode | null = null;
  txt_info4: TextNode | null = null;
  btnDiDenXacThuc: Button | null = null;
  /** the verified phone number, "" when none */
  sdt = '';
  /** made on first use, then kept */
  changeAvatarPopup: ChangeAvatarPopup | null = null;
  changePasswordPopup: ChangePasswordPopup | null = null;
  xacThucPopup: ThongBaoPopup | null = null;

  constructor(popup: Node | null, node: Node | null) {
    this.popup = popup;
    this.node = node ?? new Node();
    GUIUtil.syncChildName(this, this.node);
    this.btnDiDenXacThuc?.setTitleText('Xác Thực SĐT');
    this.nap_coin_button?.setTitleText('Copy ID');
    ChangeAvatar.changeAvatarSignal.add(this.setAvatarById, this);
    GUIUtil.addClickListener(this.btnDiDenXacThuc, () => FacebookPhoneLogin.login());
    GUIUtil.addClickListener(this.btn_change_avar, () => this.openChangeAvatar());
    GUIUtil.addClickListener(this.doi_password_button, () => this.openChangePassword());
    GUIUtil.addClickListener(this.nap_coin_button, () => {
      const p = GameData.myPlayerInfo;
      if (p) NativeFuntion.setClipboard(String(p.uid));
    });
  }

  setAvatarById(avatarId: number): void {
    this.img_avatar?.setSpriteFrame(avatarFrameName(avatarId));
  }

  /** the avatar chooser; nothing while there is no player record */
  openChangeAvatar(): void {
    if (!GameData.myPlayerInfo) return;
    if (!this.changeAvatarPopup) {
      this.changeAvatarPopup = new ChangeAvatarPopup();
      getMainScene()?.addPopup(this.changeAvatarPopup, MainSceneConfig.POPUP);
    }
    this.changeAvatarPopup.show();
  }

  openChangePassword(): void {
    if (!this.changePasswordPopup) {
      this.changePasswordPopup = new ChangePasswordPopup();
      getMainScene()?.addPopup(this.changePasswordPopup, MainSceneConfig.POPUP);
    }
    this.changePasswordPopup.show();
  }

  /** the reminder to verify a phone: only with no phone and the account popup closed */
  showXacThucPopup(phone: unknown): void {
    if ((phone == null ? '' : String(phone)) !== '' || this.popup?.isVisible()) return;
    if (!this.xacThucPopup) {
      const notice = new ThongBaoPopup();
      notice.setName('xacThucPopup');
      getMainScene()?.addPopup(notice, MainSceneConfig.POPUP);
      notice.ok_button?.setTitleText(PHONE_REMINDER_BUTTON);
      notice.setOnClickCallback(() => getMainScene()?.showProfilePopup());
      this.xacThucPopup = notice;
    }
    this.xacThucPopup.show(PHONE_REMINDER);
  }

  /** whether the player's phone is domestic; the store lists its card exchange on it */
  checkSdtVN(): boolean {
    return true;
  }

  /**
   * Loads the player's profile details and fills the tab, then runs callback
   * exactly once, whatever the answer: success, refusal, transport error or
   * an answer that is not JSON (a failure also shows a toast).
   */
  loadData(callback?: (() => void) | null): void {
    let called = false;
    const done = (): void => {
      if (called) return;
      called = true;
      try {
        callback?.();
      } catch (err) {
        Log.error('profile: load callback failed:', err instanceof Error ? err.message : String(err));
      }
    };
    const player = GameData.myPlayerInfo;
    if (!player) {
      // nothing to load without the player's details; the waiting step still goes on
      done();
      return;
    }
    this.setAvatarById(player.avatar);
    const url = API_GAME.USER_FULL_INFO ?? '';
    if (!url) {
      Log.warn('profile: no address for USER_FULL_INFO');
      GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
      done();
      return;
    }
    HttpUtil.sendGet(url + '?token=' + encodeURIComponent(GameData.userToken ?? ''), (error, text) => {
      try {
        if (error !== null) {
          GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra + '(' + error + ')');
          return;
        }
        let answer: { status?: unknown; content?: FullInfo | null } | null;
        try {
          answer = JSON.parse(text) as typeof answer;
        } catch {
          Log.warn('profile: the profile answer is not JSON');
          GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
          return;
        }
        if (answer?.status === 'ok' && answer.content && typeof answer.content === 'object') this.fill(answer.content);
      } finally {
        done();
      }
    });
  }

  /** the phone row: the number, or "Chưa chứng thực" when there is none */
  setXacThucSDT(phone: unknown): void {
    this.sdt = phone == null ? '' : String(phone);
    if (this.sdt !== '') {
      this.txt_info3?.setString(this.sdt);
      this.btnDiDenXacThuc?.setTitleText('Cập Nhật SĐT');
    } else {
      this.txt_info3?.setString(DEFAULT_LANG.chuachungthuc);
    }
  }

  private fill(c: FullInfo): void {
    this.doi_password_button?.setVisible(c.is_social === false);
    this.ten_nhan_vat_txt?.setString(c.display_name == null ? '' : String(c.display_name));
    const p = GameData.myPlayerInfo;
    if (p) this.text_number_coin?.setString('ID: ' + p.uid);
    const date = c.created_at?.date;
    this.txt_info1?.setString(typeof date === 'string' ? date.slice(0, 10) : '');
    this.txt_info2?.setString(c.login_at == null ? '' : String(c.login_at));
    this.setXacThucSDT(c.referrer);
    this.showXacThucPopup(c.referrer);
    this.txt_info4?.setString(c.ip == null ? '' : String(c.ip));
  }
}
