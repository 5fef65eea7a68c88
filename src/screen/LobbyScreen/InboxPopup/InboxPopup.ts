import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Popup } from '../../Base/Popup';
import { isIpVN } from '../../../RootScene';
import { InboxSystemTab } from './InboxSystemTab';
import { MailboxSetAside } from './MailboxSetAside';
import { INBOX_POPUP_LAYOUT } from '../../../ShellLayouts';
export { INBOX_POPUP_LAYOUT };


/**
 * The mailbox: its one tab, the system mail. The list loads and the unread
 * mark follows it for every player, but the popup opens only for a player
 * whom the region check found domestic.
 */
export class InboxPopup extends Popup {
  override readonly kind: string = 'InboxPopup';

  btn_exit: Button | null = null;
  node_system: Node | null = null;
  readonly tabSystem: InboxSystemTab;

  constructor() {
    super(INBOX_POPUP_LAYOUT);
    this.setName('InboxPopup');
    this.syncChildName();
    this.tabSystem = new InboxSystemTab(this.node_system);
    GUIUtil.addClickListener(this.btn_exit, () => this.hide());
  }

  /** opens the mailbox; nothing while not domestic */
  override show(): void {
    if (!isIpVN()) return;
    super.show();
  }

  /** closes the mailbox; one set aside by a mail action is then closed too */
  override hide(): void {
    MailboxSetAside.clear();
    super.hide();
  }

  /** the id selects nothing: the mailbox has one tab */
  showWithTab(_tabId?: number): void {
    this.show();
  }

  /** a system-mail alert: the list reloads while its tab's own node is visible, which it always is, open or not */
  reloadSystemMail(): void {
    if (this.tabSystem.ccsNode.isVisible()) this.tabSystem.loadInboxData();
  }
}
