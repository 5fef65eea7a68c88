/*
 * Runs the gift-code form: the constructor binds the page's named children, lays the input box
 * over its background and wires two listeners, and sendCode carries a typed code through StoreApi
 * and back into a toast. The pending flag links a tap to its answer and is the guard against a
 * second request. The owner can also empty or preset the box through the two small setters.
 */
import { FANPAGE_URL } from '../../../config/WebAddresses';
import { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import type { EditBox } from '../../../engine/widgets/EditBox';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Log } from '../../../utils/Log';
import { DEFAULT_LANG, StrVl } from '../../Base/Localisation';
import { LoginTextBox } from '../../LoginScreen/LoginTextBox';
import { StoreApi } from './StoreApi';
import { Platform } from '../../../platform/Platform';

type TextNode = Node & { setString(text: string | number): void };

const BLACK = { r: 0, g: 0, b: 0 };
const GREY = { r: 128, g: 128, b: 128 };

/**
 * The gift-code page of the store: a code box and a confirm button. The
 * answer shows as a toast; the gold itself comes with the lobby server's
 * top-up push. The box keeps its text after every answer.
 */
export class StoreGiftCode {
  readonly node: Node;
  txt_title: TextNode | null = null;
  txt_mota: TextNode | null = null;
  txt_nhap_giftcode: TextNode | null = null;
  bg_giftcode: Node | null = null;
  btn_confirm: Button | null = null;
  readonly edt_giftcode: EditBox;
  /** a request is out: further confirm taps are ignored */
  pending = false;

  constructor(node: Node | null) {
    // With no page node an empty one stands in; the optional calls below then skip the missing
    // children.
    this.node = node ?? new Node();
    GUIUtil.syncChildName(this, this.node);
    this.txt_nhap_giftcode?.setString(StrVl.nhap_ma_qua_tang);
    this.btn_confirm?.setTitleText(StrVl.txt_xac_nhan);
    this.edt_giftcode = LoginTextBox.create('edt_giftcode', this.bg_giftcode, { narrower: 20, fontSize: 23, placeholder: StrVl.hint_nhap_ma_qua });
    this.edt_giftcode.setFontColor(BLACK);
    this.edt_giftcode.setPlaceholderFontColor(GREY);
    GUIUtil.addClickListener(this.txt_mota, () => {
      if (FANPAGE_URL) Platform.navigation.openExternal(FANPAGE_URL);
      else Log.warn('store: no fan page address');
    });
    GUIUtil.addClickListener(this.btn_confirm, () => this.sendCode());
  }

  resetFormInput(): void {
    this.edt_giftcode.setString('');
  }

  setGifCodeText(txt: string): void {
    this.edt_giftcode.setString(txt);
  }

  sendCode(): void {
    if (this.pending) return;
    const code = this.edt_giftcode.getString();
    if (code === '') {
      GUIUtil.showSimpleNotify(StrVl.vui_long_nhap_day_du_thong_tin);
      return;
    }
    // Set before the send, so the callback may clear it even if it runs at once.
    this.pending = true;
    StoreApi.sendGiftCode(code, (error, text) => {
      // Cleared ahead of the checks, so the early returns below leave the button usable.
      this.pending = false;
      // A transport failure ends quietly, whereas an unreadable answer gets the general error
      // toast.
      if (error !== null) return;
      const answer = StoreApi.parseGiftCode(text);
      if (!answer.ok) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
        return;
      }
      GUIUtil.showSimpleNotify(StoreApi.giftCodeToast(answer.value, DEFAULT_LANG.giftCodeConfig ?? []));
    });
  }
}
