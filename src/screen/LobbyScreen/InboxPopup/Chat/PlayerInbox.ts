import { GameData } from '../../../../GameData';
import { InboxUtils } from './InboxUtils';

/** the side a message is drawn on */
export const CHAT_TYPE = Object.freeze({ LEFT: false, RIGHT: true });

/** one message as drawn */
export class ChatItem {
  name = '';
  avatar = 0;
  text = '';
  lines = 3;
  /** true for a message the player sent (right), false for one received (left) */
  type = false;

  setChatData(name: string, avatar: number, content: string, type: boolean): void {
    this.name = name;
    this.avatar = avatar;
    const shown = InboxUtils.getContentString(content, 30);
    this.text = shown.text;
    this.lines = shown.lines;
    this.type = type;
  }
}

/** a sent message's mark in currentTime */
export const SENT_TIME = -2;

/**
 * One private conversation, keyed by the other player's display name. It is
 * unread while its last received message is newer than its last reading.
 */
export class PlayerInbox {
  name = '';
  uid: unknown = undefined;
  avatar = 0;
  isFirstOpen = true;
  content = '';
  chatList: ChatItem[] = [];
  currentTime = 0;
  lastTime = -1;

  constructor(private readonly now: () => number = () => Date.now()) {}

  setPlayerInfo(name: string, avatar: number, uid: unknown): void {
    this.name = name;
    this.avatar = Number(avatar) || 0;
    this.uid = uid;
  }

  setContent(text: string): void {
    this.content = text;
  }

  /** before the history's first load only the time changes: the load brings the message */
  addChatItem(content: string, isSend: boolean, index?: number): void {
    this.currentTime = isSend ? SENT_TIME : this.now();
    if (this.isFirstOpen) return;
    const me = GameData.myPlayerInfo;
    const item = new ChatItem();
    if (isSend) item.setChatData(me?.name ?? '', me?.avatar ?? 0, content, true);
    else item.setChatData(this.name, this.avatar, content, false);
    if (index === undefined) this.chatList.push(item);
    else this.chatList[index] = item;
  }

  updateLastTime(time?: number): void {
    this.lastTime = time ? time : this.now();
  }

  confirmReadChat(): void {
    this.lastTime = this.now();
    InboxUtils.updateLastTime(this.uid);
  }

  isUnread(): boolean {
    return this.currentTime > this.lastTime;
  }
}
