import { loadLayout } from '../../../engine/layout/loadLayout';
import type { Node } from '../../../engine/nodes/Node';
import type { Sprite } from '../../../engine/widgets/Sprite';
import type { Text } from '../../../engine/widgets/Text';
import { TableViewCell } from '../../../engine/widgets/TableViewCell';
import { GUIUtil } from '../../../utils/GUIUtil';
import { MAIL_TOPIC_INDEX, HOPTHU_ATTRIBUTE } from './MailUtil';
import { INBOX_SYSTEM_CELL_LAYOUT } from '../../../ShellLayouts';
export { INBOX_SYSTEM_CELL_LAYOUT };


/** one mail of the system list, in the answer's order */
export interface InboxMailEntry {
  name: string;
  /** the title of the mail's topic */
  content: string;
  status: number;
  topicId: unknown;
  created_at: unknown;
  id: unknown;
}

type Color3 = { r: number; g: number; b: number };

/** the preview's colour by mail state: not opened, opened, claimed */
export const STATUS_COLORS: Readonly<Record<number, Color3>> = Object.freeze({
  0: { r: 0xff, g: 0xb4, b: 0x11 },
  1: { r: 0x36, g: 0xea, b: 0x36 },
  2: { r: 0xee, g: 0xee, b: 0xee },
});

const TITLE_MAX = 12;

/** a title of more than 12 characters (counted on its composed form) cut to 12 and "..." */
export function previewTitle(title: string): string {
  const chars = Array.from(title.normalize('NFC'));
  return chars.length > TITLE_MAX ? chars.slice(0, TITLE_MAX).join('') + '...' : chars.join('');
}

/** swaps a sprite's frame keeping the size the layout gave it */
export function setFrameKeepingSize(sprite: Sprite | null, frame: string): void {
  if (!sprite) return;
  const size = sprite.getContentSize();
  sprite.setSpriteFrame(frame);
  sprite.setContentSize(size.width, size.height);
}

/** One row of the system-mail list: the system as sender, the title in the mail's state colour, the gift mark. */
export class InboxSystemCell extends TableViewCell {
  override readonly kind: string = 'InboxSystemCell';

  bg: Sprite | null = null;
  avatar: Node | null = null;
  /** the layout's sender label, "Hệ thống" */
  nameLabel: Text | null = null;
  content: Text | null = null;
  icon_gift: Sprite | null = null;
  private selected = false;

  constructor() {
    super();
    this.setName('inbox_system_cell');
    const root = loadLayout(INBOX_SYSTEM_CELL_LAYOUT).node;
    this.setContentSize(root.getContentSize().width, root.getContentSize().height);
    this.addChild(root);
    GUIUtil.syncChildName(this, root);
    this.nameLabel = root.seekByName('name') as Text | null;
  }

  setData(entry: InboxMailEntry): void {
    this.content?.setString(previewTitle(entry.content));
    this.setStatusMail(entry.status);
    const gift = Number(entry.topicId) === MAIL_TOPIC_INDEX.QUA_TANG_HE_THONG;
    this.icon_gift?.setVisible(gift);
    if (gift) setFrameKeepingSize(this.icon_gift, entry.status === HOPTHU_ATTRIBUTE.STATUS.DaNhan ? 'main/inbox/gift_off.png' : 'main/inbox/gift_on.png');
  }

  /** colours the title by state; an unknown state keeps the colour */
  setStatusMail(status: number): void {
    const color = STATUS_COLORS[status];
    if (color) this.content?.setTextColor(color);
  }

  setStatusSelect(flag: boolean): void {
    if (flag === this.selected) return;
    this.selected = flag;
    setFrameKeepingSize(this.bg, flag ? 'main/inbox/cell_selected.png' : 'main/inbox/cell_normal.png');
  }

  isSelected(): boolean {
    return this.selected;
  }
}
