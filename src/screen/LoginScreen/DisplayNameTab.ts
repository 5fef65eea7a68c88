import type { Node } from '../../engine/nodes/Node';
import type { Button } from '../../engine/widgets/Button';
import type { EditBox } from '../../engine/widgets/EditBox';
import { FB_ID } from '../../FB_ID';
import { MyTracking } from '../../framework/my_tracking/MyTracking';
import { GUIUtil } from '../../utils/GUIUtil';
import { Facebook } from '../Base/Facebook';
import { useTableWord } from '../Base/LayoutWords';
import { DEFAULT_LANG, StrVl } from '../Base/Localisation';
import { LoginRoot } from './LoginRoot';
import type { LoginTab } from './LoginTab';
import { LoginTextBox } from './LoginTextBox';
import { NameRule } from './NameRule';
import { DISPLAY_NAME_MIN, NAME_MAX, PANEL_BOX_FONT_SIZE, PANEL_BOX_NARROWER } from './RegisterTab';

/**
 * The display-name panel's controller, which a new Facebook account passes
 * through once: one box and its confirm button; the panel has no way back.
 * Its prompt and button keep the layout's texts in every language.
 */
export class DisplayNameTab {
  readonly node: Node | null;
  bg_displayname: Node | null = null;
  txt_nhap_ten_hien_thi: Node | null = null;
  btn_confirm: Button | null = null;
  readonly edt_displayname: EditBox;

  constructor(
    node: Node | null,
    private readonly loginTab: LoginTab,
  ) {
    this.node = node;
    GUIUtil.syncChildName(this, node);
    this.edt_displayname = LoginTextBox.create('edt_displayname', this.bg_displayname, {
      narrower: PANEL_BOX_NARROWER,
      fontSize: PANEL_BOX_FONT_SIZE,
      placeholder: StrVl.edt_ten_hien_thi,
    });
    GUIUtil.addClickListener(this.btn_confirm, () => this.onConfirmClick());
    useTableWord(this.txt_nhap_ten_hien_thi, StrVl.txt_nhap_ten_hien_thi);
    useTableWord(this.btn_confirm, StrVl.txt_tiep_tuc);
  }

  /** the first failing check's text, or null when the name passes */
  checkName(displayName: string): string | null {
    if (displayName.length < DISPLAY_NAME_MIN) return DEFAULT_LANG.tenhienthi4kytu;
    if (displayName.length > NAME_MAX) return DEFAULT_LANG.tenhienthi14kytu;
    if (!NameRule.passes(displayName)) return DEFAULT_LANG.hienthikytudacbiet;
    return null;
  }

  private onConfirmClick(): void {
    const displayName = this.edt_displayname.getString();
    const fault = this.checkName(displayName);
    if (fault !== null) {
      GUIUtil.showSimpleNotify(fault);
      return;
    }
    Facebook.registerDisplayName(
      FB_ID.APPID,
      FB_ID.accessToken,
      displayName,
      (token) => {
        // the game token stands in for the Facebook token from now on
        this.loginTab.xyz.updateFB(token);
        this.loginTab.connectLobby(token);
        MyTracking.sendEventSignUp(true);
        MyTracking.sendEventLogin(true);
      },
      (text) => LoginRoot.notice(text),
    );
  }
}
