/*
 * Draws one contact row from a conversation record. The constructor loads the layout and ties its
 * nodes to the fields; setData then fills in picture, preview, name and dot, while the selection
 * arrives separately through setStatusSelect. The global chat rows use the same two name colours.
 */
import { loadLayout } from '../../../../engine/layout/loadLayout';
import type { Sprite } from '../../../../engine/widgets/Sprite';
import type { Text } from '../../../../engine/widgets/Text';
import { TableViewCell } from '../../../../engine/widgets/TableViewCell';
import { GUIUtil } from '../../../../utils/GUIUtil';
import type { InboxRow } from '../InboxList';
import { previewTitle, setFrameKeepingSize } from '../InboxSystemCell';
import { INBOX_PLAYER_CELL_LAYOUT } from '../../../../ShellLayouts';
import { InboxUtils } from './InboxUtils';
import type { PlayerInbox } from './PlayerInbox';

export const TRUSTED_NAME_COLOR = { r: 0xff, g: 0xff, b: 0x00 };
export const PLAYER_NAME_COLOR = { r: 0x1e, g: 0xff, b: 0xfc };

/** One contact of the private chat: the other player's picture and name, the last message, the unread dot. */
export class InboxPlayerCell extends TableViewCell implements InboxRow {
  override readonly kind: string = 'InboxPlayerCell';

  /**
   * These stay null when the layout has no such node, hence the optional calls below.
   */
  bg: Sprite | null = null;
  avatar: Sprite | null = null;
  /** the layout's name label */
  nameLabel: Text | null = null;
  content: Text | null = null;
  icon_notify: Sprite | null = null;
  private selected = false;

  constructor() {
    super();
    this.setName('inbox_player_cell');
    const root = loadLayout(INBOX_PLAYER_CELL_LAYOUT).node;
    this.setContentSize(root.getContentSize().width, root.getContentSize().height);
    this.addChild(root);
    GUIUtil.syncChildName(this, root);
    // The field's name differs from the node's, so it is looked up by hand.
    this.nameLabel = root.seekByName('name') as Text | null;
    this.icon_notify?.setVisible(false);
  }

  setData(inbox: PlayerInbox): void {
    setFrameKeepingSize(this.avatar, 'avatar' + inbox.avatar + '.png');
    this.setStatusNotify(inbox.isUnread());
    this.content?.setString(previewTitle(inbox.content));
    this.nameLabel?.setString(inbox.name);
    this.nameLabel?.setTextColor(InboxUtils.checkGoodPlayer(inbox.name) ? TRUSTED_NAME_COLOR : PLAYER_NAME_COLOR);
  }

  setStatusNotify(flag: boolean): void {
    this.icon_notify?.setVisible(flag);
  }

  isHasNotify(): boolean {
    // Tells what is drawn, not what the record says: InboxTab marks the conversation read first
    // and then relies on the dot still showing to know that it must be cleared.
    return !!this.icon_notify?.isVisible();
  }

  setStatusSelect(flag: boolean): void {
    // The background frame is set only on a real change.
    if (flag === this.selected) return;
    this.selected = flag;
    setFrameKeepingSize(this.bg, flag ? 'main/inbox/cell_selected.png' : 'main/inbox/cell_normal.png');
  }
}
