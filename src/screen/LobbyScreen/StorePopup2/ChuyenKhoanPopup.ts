/*
 * Takes a transfer to an agent from typed text to the account web call and reports the outcome.
 * show empties the boxes and fills in the recipient; typing an amount updates the preview through
 * previewOf. A confirm tap reads the boxes, runs checkInput and, if that passes, sends through
 * doTransfer, with the pending flag blocking further sends until the callback runs. Failures and
 * refusals end as toasts, while success shows a notice and signals the money update; the form
 * stays open in all these cases.
 */
import { CAPTCHA_PLACEHOLDER } from '../../../config/Settings';
import { ListGoodPlayer } from '../../../config/ListGoodPlayer';
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import type { EditBox } from '../../../engine/widgets/EditBox';
import { GameData } from '../../../GameData';
import type { HttpError } from '../../../platform/http/HttpTransport';
import { getMainScene } from '../../../RootScene';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { AccountWebCall } from '../../Base/AccountWebCall';
import { DEFAULT_LANG, StrVl } from '../../Base/Localisation';
import { Popup } from '../../Base/Popup';
import { LoginTextBox } from '../../LoginScreen/LoginTextBox';
import { AGENT_RATE_TEXT } from './DanhSachUyTin';
import { CHUYEN_KHOAN_LAYOUT } from '../../../ShellLayouts';
export { CHUYEN_KHOAN_LAYOUT };

/** the smallest transfer of a player who is no agent */
export const MIN_TRANSFER = 100000;
/** the preview's factor of the amount received */
export const RATE = Object.freeze({ CK: 100 / 150 });
const BOX = { narrower: 20, fontSize: 23 } as const;
const TOAST_SECONDS = 3;
/**
 * Refusal texts by error code. They are functions, so a localised string is read when the refusal
 * is shown and not when the module loads.
 */
const REFUSALS: Readonly<Record<number, () => string>> = {
  13: () => StrVl.txt_loi_choi_it_nhat_10k,
  2705: () => StrVl.txt_so_tien_khong_hop_le,
  3: () => DEFAULT_LANG.notEnoughMoney,
  2706: () => 'Chỉ có thể chuyển khoản cho tài khoản đại lý.',
};

type TextNode = Node & { setString(text: string | number): void };

/** one or more decimal digits and nothing else */
export function isNumberResult(text: string): boolean {
  // Signs, spaces, separators and the empty text all fail, so '15.000' is no number here.
  return /^[0-9]+$/.test(text);
}

/** the preview of what the agent receives for an amount text, or null to keep the shown one */
export function previewOf(amount: string): string | null {
  if (amount === '') return '0';
  if (!isNumberResult(amount)) return null;
  // Rounds down to whole Gold: 200000 * 100 / 150 is 133333.33, so 133333 is formatted.
  return StringUtil.preprocessingMoney(Math.floor((Number(amount) * 100) / 150));
}

/**
 * The transfer form to an agent: the recipient (from the agent list), the
 * amount with its preview of what arrives, and a reason; checked on the
 * device, then sent. While a transfer is under way a further tap sends nothing.
 */
export class ChuyenKhoanPopup extends Popup {
  override readonly kind: string = 'ChuyenKhoanPopup';

  txt_ti_le: TextNode | null = null;
  txt_so_gold_nhan: TextNode | null = null;
  txt_money: TextNode | null = null;
  btn_confirm: Button | null = null;
  exit_button: Button | null = null;
  bg_displayname: Node | null = null;
  bg_money: Node | null = null;
  bg_reason: Node | null = null;
  readonly edt_name: EditBox;
  readonly edt_money: EditBox;
  readonly edt_reason: EditBox;
  private pending = false;

  constructor() {
    super(CHUYEN_KHOAN_LAYOUT);
    this.setName('ChuyenKhoanPopup');
    this.syncChildName();
    this.txt_ti_le?.setString(AGENT_RATE_TEXT);
    this.txt_so_gold_nhan?.setString('Số tiền nhận được:');
    this.btn_confirm?.setTitleText(StrVl.txt_chuyen_khoan);
    const box = (name: string, frame: Node | null, placeholder: string): EditBox => LoginTextBox.create(name, frame, { ...BOX, placeholder });
    this.edt_name = box('edt_name', this.bg_displayname, 'Bấm để chọn Đại Lý');
    // The recipient cannot be typed; it comes from show, which the agent list calls with the
    // tapped row's name.
    this.edt_name.setTouchEnabled(false);
    this.edt_money = box('edt_money', this.bg_money, 'Số Gold muốn chuyển (>=' + StringUtil.preprocessingMoney(MIN_TRANSFER) + ')');
    // Ten digits at most, so the amount, even times 100 in the preview, stays well within the
    // integers a number holds exactly.
    this.edt_money.setMaxLength(10);
    this.edt_money.setDelegate({
      editBoxTextChanged: (_b, text) => {
        const preview = previewOf(text);
        // A null preview keeps the last text, so a stray letter in the amount does not blank the
        // figure.
        if (preview !== null) this.txt_money?.setString(preview);
      },
    });
    this.edt_reason = box('edt_reason', this.bg_reason, 'Nội dung chuyển khoản');
    this.edt_reason.setMaxLength(40);
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    GUIUtil.addClickListener(this.btn_confirm, () => this.onConfirm());
  }

  /** opens the emptied form for that agent */
  override show(name?: string | number | null): void {
    super.show();
    for (const b of [this.edt_name, this.edt_money, this.edt_reason]) b.setString('');
    // Puts the preview back in line with the emptied amount box.
    this.txt_money?.setString('0');
    this.edt_name.setString(name == null ? '' : String(name));
  }

  /** the device checks in order; the first failure is a toast */
  checkInput(name: string, amount: string, reason: string, _captcha?: string): boolean {
    let fault: string | null = null;
    // The order matters: the empty check comes first, and the digit check must precede the
    // minimum, because Number of a text such as '12a' is NaN and NaN < MIN_TRANSFER is false,
    // which would let it pass.
    if (name === '' || amount === '' || reason === '') fault = StrVl.vui_long_nhap_day_du_thong_tin;
    else if (!isNumberResult(amount)) fault = StrVl.txt_gia_tri_chuyen_khoan_phai_la_so;
    else if (Number(amount) < MIN_TRANSFER && !ListGoodPlayer.includes(GameData.myPlayerInfo?.name ?? '')) {
      fault = StrVl.txt_chuyen_khoan_phai_to_hon + StringUtil.preprocessingMoney(MIN_TRANSFER) + ' Gold';
    }
    if (fault === null) return true;
    GUIUtil.showSimpleNotify(fault);
    return false;
  }

  isNumberResult(text: string): boolean {
    return isNumberResult(text);
  }

  /**
   * Sends the fields as ordered pairs under the API3 key. The amount goes out as the typed text,
   * so checkInput has to run first. Without a user token an empty one is sent.
   */
  doTransfer(name: string, amount: string, reason: string, captcha: string, sessionId: string, callback: (error: HttpError | null, text: string) => void): void {
    AccountWebCall.post(
      'API3',
      [
        ['ur', name],
        ['v', amount],
        ['rs', reason],
        ['token', GameData.userToken ?? ''],
        ['session_id', sessionId],
        ['captcha_code', captcha],
      ],
      callback,
    );
  }

  private onConfirm(): void {
    if (this.pending) return;
    // nothing is sent without the player's details
    if (!GameData.myPlayerInfo) return;
    const name = this.edt_name.getString();
    const amount = this.edt_money.getString();
    const reason = this.edt_reason.getString();
    if (!this.checkInput(name, amount, reason, CAPTCHA_PLACEHOLDER)) return;
    // Set only after the checks pass, so a refused input leaves the button usable at once.
    this.pending = true;
    this.doTransfer(name, amount, reason, CAPTCHA_PLACEHOLDER, CAPTCHA_PLACEHOLDER, (error, text) => {
      // Cleared before the outcome is looked at, so each of the early returns below leaves the
      // form ready for another try.
      this.pending = false;
      if (error !== null) {
        GUIUtil.showSimpleNotify(StrVl.txt_chuyen_tien_that_bai + '(' + text + ')');
        return;
      }
      // An answer that yields nothing when parsed is reported like a transport error, with the raw
      // text in brackets.
      const answer = AccountWebCall.parse(text);
      if (!answer) {
        GUIUtil.showSimpleNotify(StrVl.txt_chuyen_tien_that_bai + '(' + text + ')');
        return;
      }
      // The compare is strict: only the number 0 counts as success, and a status of "0" goes on to
      // the refusals.
      if (answer.status === 0) {
        getMainScene()?.showThongBao(StrVl.txt_chuyen_tien_thanh_cong);
        // Read again here because the player info may have changed or become null while the
        // request was under way.
        const p = GameData.myPlayerInfo;
        if (p) GameData.requestUpdateMoneySignal.dispatch(p);
        return;
      }
      // A code missing from the table gives undefined, and the answer's own message is shown
      // instead, or an empty text when it has none.
      const refusal = REFUSALS[AccountWebCall.errorCode(answer)];
      if (refusal) GUIUtil.showSimpleNotify(refusal(), TOAST_SECONDS);
      else GUIUtil.showSimpleNotify(answer.message == null ? '' : String(answer.message));
    });
  }
}
