import { Sprite } from '../../../../engine/widgets/Sprite';
import { TableViewCell } from '../../../../engine/widgets/TableViewCell';
import { Text } from '../../../../engine/widgets/Text';
import { InboxUtils } from './InboxUtils';
import { CHAT_TYPE, type ChatItem } from './PlayerInbox';

export const CHAT_ROW_WIDTH = 538;
const MARGIN = 20;
const AVATAR = 54;
const LINE = 21;
/** where the name and the text start, seen from the picture's side */
const TEXT_X = 84;
const NAME_Y = 23;
const TEXT_TOP = 27;

const TRUSTED = { r: 0xff, g: 0xff, b: 0x00 };
const OTHER = { r: 0x0a, g: 0xdc, b: 0xff };
const OWN = { r: 0x36, g: 0xea, b: 0x36 };

const TEXT_WIDTH = 360;
const TEXT_SIZE = 18;

/** the height of a message's row: 60 and 21 for each line beyond the first */
export function chatRowHeight(lines: number): number {
  return 60 + LINE * (Math.max(1, lines) - 1);
}

let measure: Text | null = null;

/** the lines a text takes when it wraps at that width */
export function wrappedLines(text: string, width: number, fontSize: number): number {
  measure ??= new Text('', 'Arial', fontSize);
  measure.setFontSize(fontSize);
  measure.setTextAreaSize({ width, height: 0 });
  measure.setString(text);
  return Math.max(1, measure.getLines().length);
}

/** the lines a message's row reserves: its own count, or more when its text wraps to more */
export function chatLinesOf(item: ChatItem): number {
  return Math.max(item.lines, wrappedLines(item.text, TEXT_WIDTH, TEXT_SIZE));
}

/** One message of a conversation: the sender's picture, name and text, on the left when received, on the right when sent. */
export class ChatCell extends TableViewCell {
  override readonly kind: string = 'ChatCell';

  readonly avatar: Sprite;
  readonly nameLabel: Text;
  readonly textLabel: Text;

  constructor() {
    super();
    this.setName('chat_cell');
    this.avatar = new Sprite('avatar0.png');
    this.avatar.setName('avatar');
    this.nameLabel = new Text('', 'Arial', 20);
    this.nameLabel.setName('name');
    this.nameLabel.setTextAreaSize({ width: 200, height: 30 });
    this.textLabel = new Text('', 'Arial', TEXT_SIZE);
    this.textLabel.setName('text');
    this.textLabel.setTextVerticalAlignment('top');
    this.textLabel.setTextColor({ r: 0xee, g: 0xee, b: 0xee });
    this.addChild(this.avatar);
    this.addChild(this.nameLabel);
    this.addChild(this.textLabel);
  }

  /** lines: what the row reserves (chatLinesOf) */
  setData(item: ChatItem, lines = item.lines): void {
    const raise = LINE * (lines - 1);
    this.setContentSize(CHAT_ROW_WIDTH, chatRowHeight(lines));
    this.avatar.setSpriteFrame('avatar' + item.avatar + '.png');
    this.avatar.setContentSize(AVATAR, AVATAR);
    this.nameLabel.setString(item.name);
    this.textLabel.setString(item.text);
    this.textLabel.setTextAreaSize({ width: TEXT_WIDTH, height: LINE * lines });
    this.setCellByType(item.type, item.name);
    for (const n of [this.avatar, this.nameLabel, this.textLabel]) n.setPositionY(n.getPositionY() + raise);
  }

  /** lays the row out for its side and colours the name */
  setCellByType(type: boolean, name: string): void {
    const right = type === CHAT_TYPE.RIGHT;
    const edge = right ? CHAT_ROW_WIDTH - MARGIN : MARGIN;
    const textX = right ? CHAT_ROW_WIDTH - TEXT_X : TEXT_X;
    this.avatar.setAnchorPoint(right ? 1 : 0, 0);
    this.avatar.setPosition(edge, 0);
    this.nameLabel.setAnchorPoint(right ? 1 : 0, 0);
    this.nameLabel.setPosition(textX, NAME_Y);
    this.nameLabel.setTextHorizontalAlignment(right ? 'right' : 'left');
    this.nameLabel.setTextColor(right ? OWN : InboxUtils.checkGoodPlayer(name) ? TRUSTED : OTHER);
    this.textLabel.setAnchorPoint(right ? 1 : 0, 1);
    this.textLabel.setPosition(textX, TEXT_TOP);
    this.textLabel.setTextHorizontalAlignment(right ? 'right' : 'left');
  }
}
