import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import type { EditBox } from '../../../engine/widgets/EditBox';
import { LocalStorageManager } from '../../../LocalStorageManager';
import { getMainScene } from '../../../RootScene';
import { CAPTCHA_PLACEHOLDER } from '../../../config/Settings';
import type { HttpError } from '../../../platform/http/HttpTransport';
import { GUIUtil } from '../../../utils/GUIUtil';
import { withRequestEffect } from '../../../utils/RequestEffect';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG, StrVl } from '../../Base/Localisation';
import { Popup } from '../../Base/Popup';
import { LoginTextBox } from '../../LoginScreen/LoginTextBox';
import { CardFailureLock } from './CardFailureLock';
import { NameOfCard } from './CardVnConfig';
import { StoreApi } from './StoreApi';
import { NAP_THE_POPUP_LAYOUT } from '../../../ShellLayouts';
export { NAP_THE_POPUP_LAYOUT };


type TextNode = Node & { setString(text: string | number): void };

const BLACK = { r: 0, g: 0, b: 0 };
const GREY = { r: 128, g: 128, b: 128 };

/**
 * The card form: the telco and face value chosen on the card page, a serial
 * box and a code box. A send goes out under the request overlay unless the
 * failure lock holds; every answer shows the server's message and updates
 * the failure record kept in local storage.
 */
export class NapThePopup extends Popup {
  override readonly kind: string = 'NapThePopup';

  label_title: TextNode | null = null;
  label_type: TextNode | null = null;
  label_value: TextNode | null = null;
  bg_seri: Node | null = null;
  bg_code: Node | null = null;
  btn_confirm: Button | null = null;
  btn_close: Button | null = null;
  readonly edt_seri: EditBox;
  readonly edt_code: EditBox;
  /** telco id of the card shown */
  currentNM = -1;
  /** face value in VND of the card shown */
  currentMG = 0;

  constructor() {
    super(NAP_THE_POPUP_LAYOUT);
    this.setName('NapThePopup');
    this.syncChildName();
    this.edt_seri = this.textBox('edt_seri', this.bg_seri, 'Số Seri');
    this.edt_code = this.textBox('edt_code', this.bg_code, 'Mã thẻ');
    GUIUtil.addClickListener(this.btn_close, () => this.hide());
    GUIUtil.addClickListener(this.btn_confirm, () => this.onConfirm());
  }

  private textBox(name: string, frame: Node | null, placeholder: string): EditBox {
    const box = LoginTextBox.create(name, frame, { narrower: 20, fontSize: 25, placeholder });
    box.setFontColor(BLACK);
    box.setPlaceholderFontColor(GREY);
    return box;
  }

  /** opens the form for telco id type and face value (VND) with both boxes empty */
  override show(type?: number, value?: number | (() => void)): void {
    super.show();
    this.currentNM = type ?? -1;
    this.currentMG = typeof value === 'number' ? value : 0;
    this.label_type?.setString('Loại thẻ: ' + (NameOfCard[this.currentNM] ?? ''));
    this.label_value?.setString('Mệnh giá: ' + StringUtil.preprocessingMoney(this.currentMG));
    this.resetFormInput();
  }

  setInput(seri: string, code: string): void {
    this.edt_seri.setString(seri);
    this.edt_code.setString(code);
  }

  resetFormInput(): void {
    this.setInput('', '');
  }

  private onConfirm(): void {
    const lock = CardFailureLock.check(LocalStorageManager.getCountFailureCardVn(), Date.now());
    if (lock.locked) {
      getMainScene()?.showThongBao(CardFailureLock.lockedText(lock.remainingSeconds));
      return;
    }
    const seri = this.edt_seri.getString();
    const code = this.edt_code.getString();
    if (seri === '' || code === '') {
      GUIUtil.showSimpleNotify(StrVl.vui_long_nhap_day_du_thong_tin);
      return;
    }
    this.doNapThe(this.currentNM, this.currentMG, code, seri, CAPTCHA_PLACEHOLDER, CAPTCHA_PLACEHOLDER, (error, text) => {
      if (error !== null) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra + error);
        return;
      }
      const answer = StoreApi.parseMessage(text);
      if (!answer.ok) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
        return;
      }
      getMainScene()?.showThongBao(answer.value.message);
      LocalStorageManager.setCountFailureCardVn(CardFailureLock.afterAnswer(lock.count, answer.value.status, Date.now()));
    });
  }

  /**
   * Sends the card under the request overlay; callback gets the request's
   * error and the answer text after the overlay has gone. The placeholder
   * captcha travels in both captcha fields.
   */
  doNapThe(nm: number, mg: number, code: string, seri: string, _captcha_code: string, _session_id: string, callback: (error: HttpError | null, text: string) => void): void {
    withRequestEffect<[HttpError | null, string]>((answer) => StoreApi.sendCard(nm, code, seri, mg, answer), callback);
  }
}

