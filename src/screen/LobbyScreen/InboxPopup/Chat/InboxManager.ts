/*
 * Keeps the contact list, the open chat and the top notice in step as messages arrive. A message
 * from a listed name goes straight into its conversation; one from an unlisted name waits in a
 * queue until a name check answers, and both ways end in putOnTop. The selection is an index into
 * the contact list, so whatever reorders or replaces that list must also set the index again. The
 * chat view is given the open conversation's own message array, and gets the new one when a
 * history load replaces it.
 */
import { Config } from '../../../../config/Config';
import type { Node } from '../../../../engine/nodes/Node';
import { GameData } from '../../../../GameData';
import { getMainScene } from '../../../../RootScene';
import { ArrayUtil } from '../../../../utils/ArrayUtil';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { TopSimpleNotification } from '../../../Base/TopSimpleNotification';
import type { InboxList } from '../InboxList';
import { MenuInboxTabId } from '../MenuInboxTabId';
import { parseJsonObject } from '../MailUtil';
import { InboxUtils } from './InboxUtils';
import { PlayerInbox, type ChatItem } from './PlayerInbox';

/** the chat view as the controller feeds it */
export interface ChatView {
  data: ChatItem[];
  reloadData(): void;
}

/**
 * Counted in composed characters: a text of 20 stays whole, one of 21 is cut to 20 plus "...".
 */
const NOTICE_MAX = 20;
const NOTICE_SECONDS = 2.5;
const NOTICE_Z = 2000;
const TRUSTED_COLOR = 'FFFF00';
const PLAYER_COLOR = '0adcff';

/**
 * The fields are unknown because the server's JSON is checked only where it is used. This answer
 * reports success as "ok", the history as "success".
 */
interface ContactsAnswer {
  status?: unknown;
  username?: unknown;
}
interface HistoryAnswer {
  status?: unknown;
  data?: unknown;
}
interface NameAnswer {
  status?: unknown;
  id?: unknown;
  avatar?: unknown;
}

/**
 * The private conversations: the contact list (an InboxList in player mode
 * whose entries are PlayerInbox records, latest activity first), the open
 * conversation's messages in the chat view, and the notice at the top of the
 * screen when a message arrives for a conversation not being read.
 */
export class InboxManager {
  readonly topNotify: TopSimpleNotification;
  /**
   * The conversation announced last. It is kept by name because indexes shift with each move; a
   * newer notice replaces it, so a tap opens the latest.
   */
  currentName = '';
  /** messages from unlisted names waiting for their name check, by name */
  private readonly pendingNames = new Map<string, { content: string; isSend: boolean }[]>();

  constructor(
    readonly listInbox: InboxList,
    readonly listChat: ChatView,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.topNotify = new TopSimpleNotification();
    getMainScene()?.addChild(this.topNotify, NOTICE_Z);
    this.topNotify.setOnClickCallback(() => this.openNoticed());
  }

  private get inboxes(): PlayerInbox[] {
    // Read afresh on each use, since loadAllContact puts a new array in place of the old one.
    return this.listInbox.data as unknown as PlayerInbox[];
  }

  private newInbox(name: string, avatar: unknown, uid: unknown): PlayerInbox {
    const inbox = new PlayerInbox(this.now);
    // A missing or non-numeric avatar becomes picture 0.
    inbox.setPlayerInfo(name, Number(avatar) || 0, uid);
    return inbox;
  }

  getIndexByDisplayname(name: string): number {
    return this.inboxes.findIndex((p) => p.name === name);
  }

  /** the configured greeting of a trusted player, "" when none */
  getMessageOfGoodPlayer(name: string): string {
    // A record without content is passed over, so a later one with the same name can still supply
    // the greeting.
    const record = (Config.listGoodPlayer ?? []).find((r) => r?.display_name === name && !!r.content);
    return record?.content ?? '';
  }

  /** the add button: the conversation goes to the top and opens; a new one loads its history */
  addPlayer(name: string, avatar: unknown, uid: unknown): void {
    const idx = this.getIndexByDisplayname(name);
    let added: PlayerInbox | null = null;
    if (idx >= 0) ArrayUtil.moveElementFromTo(this.inboxes, idx, 0);
    else {
      added = this.newInbox(name, avatar, uid);
      this.inboxes.unshift(added);
    }
    // the selection is cleared first, so the row selected is the conversation messages go to
    this.listInbox.unSelectCell();
    this.listInbox.reloadData();
    this.listInbox.tableView.setContentOffset(this.listInbox.tableView.minContainerOffset());
    this.listInbox.onClickCellAtIndex(0);
    this.listInbox.updateNotify();
    // Runs after the row was opened. InboxTab holds back the history load of that opening while it
    // adds, so the history is requested once.
    if (added) this.loadAllMessagePlayer(added);
  }

  /** an incoming (or own) message, routed into its conversation */
  addMessage(name: string, content: string, isSend: boolean): void {
    if (this.getIndexByDisplayname(name) >= 0) this.addMessageFromOldPlayer(name, content, isSend);
    else this.addMessageFromNewPlayer(name, content, isSend);
  }

  addMessageFromNewPlayer(name: string, content: string, isSend: boolean): void {
    // While a check is running, further messages of that name only join its queue; a second check
    // would end in a second conversation.
    const waiting = this.pendingNames.get(name);
    if (waiting) {
      waiting.push({ content, isSend });
      return;
    }
    this.pendingNames.set(name, [{ content, isSend }]);
    InboxUtils.checkDisplayName(name, (error, text) => {
      const queued = this.pendingNames.get(name) ?? [];
      // The queue is removed before the outcome is looked at, so after a failed check the next
      // message of this name starts a new one.
      this.pendingNames.delete(name);
      if (error !== null) {
        console.warn('chat: a message dropped, its sender could not be checked (' + error + ')');
        return;
      }
      // The name can have been listed while the check ran, by the add button or a contact load;
      // the queued messages then go into that conversation instead of a duplicate.
      if (this.getIndexByDisplayname(name) >= 0) {
        for (const m of queued) this.addMessageFromOldPlayer(name, m.content, m.isSend);
        return;
      }
      const answer = parseJsonObject<NameAnswer>(text);
      const inbox = this.newInbox(name, answer?.avatar, answer?.id);
      // In order of arrival, so the preview and the notice end up with the latest text.
      for (const m of queued) {
        inbox.setContent(m.content);
        inbox.addChatItem(m.content, m.isSend);
        if (!m.isSend) this.showNotify(name, m.content);
      }
      this.putOnTop(inbox, -1);
    });
  }

  addMessageFromOldPlayer(name: string, content: string, isSend: boolean): void {
    const idx = this.getIndexByDisplayname(name);
    // Needs a listed name; both callers look it up first.
    const inbox = this.inboxes[idx]!;
    inbox.setContent(content);
    inbox.addChatItem(content, isSend);
    // Compared before putOnTop, while idx and currentId still refer to the same order.
    if (idx === this.listInbox.currentId && GUIUtil.checkVisibleForNode(this.listInbox.tableView)) inbox.updateLastTime();
    else if (!isSend) this.showNotify(name, content);
    this.putOnTop(inbox, idx);
  }

  /** moves (or puts) a conversation to the top, keeping the selected one selected */
  private putOnTop(inbox: PlayerInbox, from: number): void {
    // The name is taken before the move, because currentId belongs to the old order. With an, binh
    // and binh selected at 1, a new contact on top pushes binh to 2, and the lookup by name finds
    // it there.
    const selected = this.listInbox.getCurrentName();
    if (from >= 0) ArrayUtil.moveElementFromTo(this.inboxes, from, 0);
    else this.inboxes.unshift(inbox);
    this.listInbox.currentId = selected === '' ? -1 : this.getIndexByDisplayname(selected);
    this.listInbox.reloadData();
    // With nothing selected the index is -1, which gives no entry, and the chat view keeps its
    // data.
    const open = this.inboxes[this.listInbox.currentId];
    if (open) this.listChat.data = open.chatList;
    this.listChat.reloadData();
    this.listInbox.updateNotify();
  }

  showNotify(name: string, content: string): void {
    // Composing first makes a letter with its accents count as one, and Array.from keeps surrogate
    // pairs whole at the cut.
    const chars = Array.from(content.normalize('NFC'));
    const text = chars.length > NOTICE_MAX ? chars.slice(0, NOTICE_MAX).join('') + '...' : content;
    const color = InboxUtils.checkGoodPlayer(name) ? TRUSTED_COLOR : PLAYER_COLOR;
    this.currentName = name;
    // The bracketed name followed by a colour code is label markup, so brackets inside the name or
    // text are replaced first.
    this.topNotify.show('[' + InboxUtils.neutraliseMarkup(name) + ']' + color + ': ' + InboxUtils.neutraliseMarkup(text), NOTICE_SECONDS);
  }

  /** a tap on the notice: the mailbox opens and the announced conversation is selected */
  private openNoticed(): void {
    const scene = getMainScene();
    if (scene && !(scene.inboxPopup as Node | null)?.isVisible()) scene.showInboxPopup(MenuInboxTabId.INBOX);
    // Looked up at the tap, as the conversation may have moved since the notice appeared.
    const idx = this.getIndexByDisplayname(this.currentName);
    this.listInbox.moveToCell(idx);
    this.listInbox.onClickCellAtIndex(idx);
  }

  loadAllContact(): void {
    InboxUtils.loadAllContact((error, text) => {
      const list: PlayerInbox[] = [];
      // The empty list is put in place before the answer is judged, so a failure leaves no old
      // contacts, and the old selection index can't point into the new list.
      this.listInbox.data = list as never;
      this.listInbox.currentId = -1;
      const answer = error === null ? parseJsonObject<ContactsAnswer>(text) : null;
      if (answer?.status === 'ok' && Array.isArray(answer.username)) {
        for (const c of answer.username as Record<string, unknown>[]) {
          if (!c || typeof c !== 'object') continue;
          const inbox = this.newInbox(String(c['name'] ?? ''), c['avatar'], c['id']);
          inbox.setContent(String(c['content'] ?? ''));
          // -1 makes the contact unread and 1 read; only a literal true counts as new.
          inbox.lastTime = c['hasNewMsg'] === true ? -1 : 1;
          list.push(inbox);
        }
      }
      this.listInbox.reloadData();
      this.listInbox.updateNotify();
    });
  }

  /** the history of a conversation, oldest first, with a trusted player's greeting last */
  loadAllMessagePlayer(inbox: PlayerInbox, callback?: () => void): void {
    // A conversation without an id has no history to ask for; the callback isn't called then.
    if (inbox.uid === undefined || inbox.uid === null || inbox.uid === '') return;
    const scene = getMainScene();
    scene?.showRequestEffect();
    InboxUtils.loadMessageByUId(inbox.uid, (error, text) => {
      inbox.chatList = [];
      inbox.isFirstOpen = false;
      const answer = error === null ? parseJsonObject<HistoryAnswer>(text) : null;
      if (answer?.status === 'success' && Array.isArray(answer.data)) {
        const rows = answer.data as Record<string, unknown>[];
        const me = GameData.myPlayerInfo?.uid;
        // The rows come newest first, so the position counts down: of three rows the first gets 2
        // and the last 0. The ids are compared as text, since one may be a number and the other a
        // string.
        rows.forEach((m, i) => inbox.addChatItem(String(m?.['content'] ?? ''), me !== undefined && String(m?.['user_1']) === String(me), rows.length - 1 - i));
        if (InboxUtils.checkGoodPlayer(inbox.name)) {
          const greeting = this.getMessageOfGoodPlayer(inbox.name);
          if (greeting !== '') inbox.addChatItem(greeting, false);
        }
      }
      inbox.updateLastTime();
      // The message array was replaced above, so the view must be given the new one.
      this.listChat.data = inbox.chatList;
      this.listChat.reloadData();
      scene?.hideRequestEffect();
      callback?.();
    });
  }
}
