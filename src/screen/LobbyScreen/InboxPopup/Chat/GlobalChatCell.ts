import { Sprite } from '../../../../engine/widgets/Sprite';
import { TableViewCell } from '../../../../engine/widgets/TableViewCell';
import { Text } from '../../../../engine/widgets/Text';
import { StrVl } from '../../../Base/Localisation';
import { wrappedLines } from './ChatCell';
import { InboxUtils } from './InboxUtils';
import { PLAYER_NAME_COLOR, TRUSTED_NAME_COLOR } from './InboxPlayerCell';

export const GLOBAL_ROW_HEIGHT = 62;
const LINE = 21;
const TEXT_WIDTH = 740;
const TEXT_SIZE = 18;

/** a line's row: 62 high, and 21 more for each line its text wraps to beyond the first */
export function globalRowHeight(content: string): number {
  return GLOBAL_ROW_HEIGHT + LINE * (wrappedLines(content, TEXT_WIDTH, TEXT_SIZE) - 1);
}

/** a line of the global chat */
export interface GlobalChatLine {
  name: string;
  content: string;
  avatar: number;
  /** kept, not drawn */
  typeOfUser: number;
}

/** the name as the row shows it: a trusted player's with " (Uy tín)" */
export function globalChatName(name: string): string {
  return InboxUtils.checkGoodPlayer(name) ? name + ' (' + StrVl.txt_uy_tin + ')' : name;
}

/** One line of the global chat: picture, name (yellow and marked for a trusted player, cyan otherwise) and text. */
export class GlobalChatCell extends TableViewCell {
  override readonly kind: string = 'GlobalChatCell';

  readonly avatar: Sprite;
  readonly nameLabel: Text;
  readonly textLabel: Text;

  constructor() {
    super();
    this.setName('global_chat_cell');
    this.avatar = new Sprite('avatar0.png');
    this.avatar.setName('avatar');
    this.avatar.setAnchorPoint(0, 0);
    this.nameLabel = new Text('', 'Arial', 20);
    this.nameLabel.setName('name');
    this.nameLabel.setTextAreaSize({ width: 600, height: 30 });
    this.nameLabel.setTextHorizontalAlignment('left');
    this.nameLabel.setAnchorPoint(0, 0);
    this.textLabel = new Text('', 'Arial', TEXT_SIZE);
    this.textLabel.setName('text');
    this.textLabel.setTextHorizontalAlignment('left');
    this.textLabel.setTextVerticalAlignment('top');
    this.textLabel.setAnchorPoint(0, 1);
    this.addChild(this.avatar);
    this.addChild(this.nameLabel);
    this.addChild(this.textLabel);
  }

  /** a text that wraps raises the picture and the name by 21 for each extra line, so the row holds it */
  setData(line: GlobalChatLine): void {
    const lines = wrappedLines(line.content, TEXT_WIDTH, TEXT_SIZE);
    const raise = LINE * (lines - 1);
    this.setContentSize(TEXT_WIDTH + 84, GLOBAL_ROW_HEIGHT + raise);
    this.avatar.setPosition(20, 5 + raise);
    this.nameLabel.setPosition(84, 23 + raise);
    this.textLabel.setTextAreaSize({ width: TEXT_WIDTH, height: LINE * lines });
    this.textLabel.setPosition(84, 25 + raise);
    this.avatar.setSpriteFrame('avatar' + line.avatar + '.png');
    this.avatar.setContentSize(50, 50);
    this.nameLabel.setString(globalChatName(line.name));
    this.nameLabel.setTextColor(InboxUtils.checkGoodPlayer(line.name) ? TRUSTED_NAME_COLOR : PLAYER_NAME_COLOR);
    this.textLabel.setString(line.content);
  }
}
