import { callFunc, moveTo, sequence } from '../../../../engine/actions';
import { Node } from '../../../../engine/nodes/Node';
import { ClippingNode } from '../../../../engine/widgets/ClippingNode';
import { Sprite } from '../../../../engine/widgets/Sprite';
import { Text } from '../../../../engine/widgets/Text';
import { Platform } from '../../../../platform/Platform';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { linkOfNotice } from './ChatText';

export const ADMIN_STRIP_HEIGHT = 62;
const CLIP_X = 80;
const CLIP_WIDTH = 740;
const SLIDE_SECONDS = 0.3;
const NOTICE_X = 4;
const TITLE_COLOR = { r: 0xff, g: 0xff, b: 0x00 };

/**
 * The admin strip over the global chat: the admin picture and, in a clipped
 * area, the current notice (its title line and its coloured text). A new
 * notice slides in from above as the old one slides out below. A tap on the
 * area opens the notice's first address.
 */
export class AdminChatCell extends Node {
  override readonly kind: string = 'AdminChatCell';

  readonly clip: ClippingNode;
  /** the notice shown, or sliding in */
  current: Node | null = null;
  /** the text of the last notice, for its link */
  text = '';

  constructor() {
    super();
    this.setName('admin_chat');
    this.setContentSize(CLIP_X + CLIP_WIDTH, ADMIN_STRIP_HEIGHT);
    const icon = new Sprite('main/inbox/icon_admin.png');
    icon.setName('icon_admin');
    icon.setAnchorPoint(0, 0);
    icon.setPosition(20, 5);
    GUIUtil.setSizeOfImage(icon, { width: 50, height: 50 });
    this.addChild(icon);
    this.clip = new ClippingNode({ x: 0, y: 0, width: CLIP_WIDTH, height: ADMIN_STRIP_HEIGHT });
    this.clip.setName('admin_notice_area');
    this.clip.setContentSize(CLIP_WIDTH, ADMIN_STRIP_HEIGHT);
    this.clip.setPosition(CLIP_X, 0);
    this.addChild(this.clip);
    GUIUtil.addClickListenerForSprite(this.clip, () => this.openLink());
  }

  setChat(title: string, text: string): void {
    this.text = text;
    const notice = new Node();
    notice.setName('admin_notice');
    notice.setContentSize(CLIP_WIDTH, ADMIN_STRIP_HEIGHT);
    const head = new Text('Admin [' + title + ']', 'Arial', 20);
    head.setName('title');
    head.setTextAreaSize({ width: 600, height: 32 });
    head.setTextHorizontalAlignment('left');
    head.setTextVerticalAlignment('top');
    head.setTextColor(TITLE_COLOR);
    head.setAnchorPoint(0, 0);
    head.setPosition(0, 20);
    notice.addChild(head);
    const body = GUIUtil.getRichTextWithColor(text, 18);
    body.setName('content');
    body.setAnchorPoint(0, 0);
    body.setPosition(0, 5);
    notice.addChild(body);
    notice.setPosition(NOTICE_X, ADMIN_STRIP_HEIGHT);
    this.clip.addChild(notice);
    const old = this.current;
    if (old) old.runAction(sequence(moveTo(SLIDE_SECONDS, NOTICE_X, -ADMIN_STRIP_HEIGHT), callFunc(() => old.removeFromParent())));
    this.current = notice;
    notice.runAction(moveTo(SLIDE_SECONDS, NOTICE_X, 0));
  }

  /** the first "http" of the notice up to a space or "]"; nothing without one */
  private openLink(): void {
    const link = linkOfNotice(this.text);
    if (link) Platform.navigation.openExternal(link);
  }
}
