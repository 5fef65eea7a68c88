/*
 * Lets the player choose an avatar and stores the choice on the server. The table holds the
 * selection; a tap on the change button sends it, and an accepted answer announces the id through
 * ChangeAvatar's signal, updates the player record and closes the popup. Failures show a toast and
 * leave the popup open for another try.
 */
import { API_GAME } from '../../../config/API_GAME';
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { GameData } from '../../../GameData';
import { GUIUtil } from '../../../utils/GUIUtil';
import { HttpUtil } from '../../../utils/HttpUtil';
import { AccountWebCall } from '../../Base/AccountWebCall';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { Popup } from '../../Base/Popup';
import { ChangeAvatar } from '../ChangeAvatar';
import { ChangeAvatarTable } from './ChangeAvatarTable';
import { CHANGE_AVATAR_LAYOUT } from '../../../ShellLayouts';
export { CHANGE_AVATAR_LAYOUT };


/**
 * The avatar chooser: the player picks one of 14 pictures and "Thay đổi"
 * sends it (also when it is the current one). The selection outlives closing.
 */
export class ChangeAvatarPopup extends Popup {
  override readonly kind: string = 'ChangeAvatarPopup';

  btn_exit: Button | null = null;
  btn_change_avatar: Button | null = null;
  bg_container: Node | null = null;
  readonly table: ChangeAvatarTable;
  private pending = false;

  constructor() {
    super(CHANGE_AVATAR_LAYOUT);
    this.setName('ChangeAvatarPopup');
    // Has to follow super(), because the field initialisers run when super() returns and would set
    // the nodes back to null, and has to precede the table, which is built into bg_container.
    this.syncChildName();
    this.table = new ChangeAvatarTable(this.bg_container);
    GUIUtil.addClickListener(this.btn_exit, () => this.hide());
    GUIUtil.addClickListener(this.btn_change_avatar, () => this.doChangeAvatar());
  }

  /** PUTs the selection; the query also travels as the body */
  doChangeAvatar(): void {
    if (this.pending) return;
    // Without a configured address a tap does nothing; this test also comes before the non-null
    // assertion on the built url.
    const base = API_GAME.USER_LIST_AVATAR ?? '';
    if (!base) return;
    const url = AccountWebCall.address('USER_LIST_AVATAR', [
      ['token', GameData.userToken ?? ''],
      ['avatar', this.table.getCurrentAvatarId()],
    ])!;
    const query = url.slice(base.length);
    this.pending = true;
    HttpUtil.request({ method: 'PUT', url, body: query }, (a) => {
      // Cleared before the status is looked at, so each outcome below leaves the button usable
      // again.
      this.pending = false;
      if (a.status === 0) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
        return;
      }
      if (a.status !== 200) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra + '(' + a.status + ')');
        return;
      }
      const answer = AccountWebCall.parse(a.text);
      if (!answer) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
        return;
      }
      if (answer.status === 'ok') {
        // Takes the id from the server's answer, not from the table's selection.
        this.changeAvatar(Number(answer.avatar));
        this.hide();
      } else {
        GUIUtil.showSimpleNotify(answer.message == null ? '' : String(answer.message));
      }
    });
  }

  /** the signal first (the pictures follow), then the player record */
  changeAvatar(id: number): void {
    // Dispatched even when there is no player record; PlayerInfoTab listens to it and swaps its
    // picture.
    ChangeAvatar.changeAvatarSignal.dispatch(id);
    const p = GameData.myPlayerInfo;
    if (p) p.avatar = id;
  }
}
