/*
 * Drives the private chat controller with a real contact list, a plain object as chat view, a
 * hand-set clock and HTTP answers given by each test. A test starts a load or hands in a message,
 * answers the request where one is made, advances the harness and then looks at the contact order,
 * the chat lines, the notice or the calls the scene recorded. The setup runs before each test, so
 * no list or clock carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../../test/harness/Harness';
import { API_GAME } from '../../../../config/API_GAME';
import { Config } from '../../../../config/Config';
import { ListGoodPlayer } from '../../../../config/ListGoodPlayer';
import { TableViewCell } from '../../../../engine/widgets/TableViewCell';
import { setUpNeighbourScreens, type FakeMainScene } from '../../NeighbourScreens.fixture';
import { InboxList, TYPE_INBOX, type InboxRow } from '../InboxList';
import { TYPE_NOTIFY } from '../TYPE_NOTIFY';
import { InboxManager, type ChatView } from './InboxManager';
import type { ChatItem, PlayerInbox } from './PlayerInbox';

const CHAT_API = 'https://api.test/chat';
const CHECK_API = 'https://api.test/check-name';

/**
 * Rows draw nothing here: the tests read the list's data and selection, not its cells.
 */
class TestRow extends TableViewCell implements InboxRow {
  setData(): void {}
  setStatusSelect(): void {}
}

let h: Harness;
let scene: FakeMainScene;
let list: InboxList;
let chat: ChatView & { reloads: number };
let manager: InboxManager;
let clock: number;

const names = () => (list.data as PlayerInbox[]).map((p) => p.name);
/**
 * A message's type is true for the player's own, which is the right side.
 */
const lines = () => chat.data.map((c: ChatItem) => [c.type ? 'right' : 'left', c.name, c.text]);
const notice = () => h.text('top_simple_notification/txt');

beforeEach(() => {
  ({ h, scene } = setUpNeighbourScreens([]));
  Object.assign(API_GAME, { MESSAGE_WITH_PLAYER: CHAT_API, API_CHECK_USERNAME: CHECK_API });
  // The controller adds its notice to the main scene; passing that on to the harness scene lets
  // notice() find the label. It has to be in place before the controller is built.
  Object.assign(scene, { addChild: (n: Parameters<FakeMainScene['addChild']>[0], z?: number) => h.scene.addChild(n, z) });
  ListGoodPlayer.splice(0, ListGoodPlayer.length, 'DaiLy1');
  Config.listGoodPlayer = [{ display_name: 'DaiLy1', content: 'Xin chào', phone: '', facebook: '' }];
  const holder = new TableViewCell();
  h.scene.addChild(holder);
  list = new InboxList(holder, { width: 278, height: 423 }, TYPE_INBOX.PLAYER, () => new TestRow());
  chat = { data: [], reloads: 0, reloadData: () => void chat.reloads++ };
  clock = 1000;
  // The clock is read through a closure, so a later change of the variable reaches conversations
  // that already exist.
  manager = new InboxManager(list, chat, () => clock);
});

function contacts(rows: unknown[]): void {
  manager.loadAllContact();
  h.http.respond(CHAT_API + '?', JSON.stringify({ status: 'ok', username: rows }));
  h.advance(32);
}

describe('private conversations', () => {
  it('contacts load in the server order with their unread state; a failed load empties the list and clears the mark', () => {
    contacts([{ id: 5, name: 'an', avatar: 2, content: 'hi', hasNewMsg: true }, { id: 6, name: 'binh', avatar: 1, content: 'yo', hasNewMsg: false }]);
    expect([names(), (list.data as PlayerInbox[]).map((p) => p.isUnread())]).toEqual([['an', 'binh'], [true, false]]);
    manager.loadAllContact();
    // An answer that can't be parsed ends like a failed load: no contacts, and the second status
    // call says false.
    h.http.respond(CHAT_API + '?', 'not json');
    h.advance(32);
    expect(names()).toEqual([]);
    expect(scene.calls.filter((c) => c.startsWith('updateNotificationStatus'))).toEqual([`updateNotificationStatus ${TYPE_NOTIFY.INBOX} true`, `updateNotificationStatus ${TYPE_NOTIFY.INBOX} false`]);
  });

  it('a history shows oldest first, each message on its sender\'s side, a trusted player\'s greeting last', () => {
    manager.addPlayer('DaiLy1', 3, 77);
    // The answer comes newest first, c, b, a, and is expected as a, b, c. Rows whose user_1 is the
    // player's own id go to the right.
    const req = h.http.respond(CHAT_API + '/77', JSON.stringify({ status: 'success', data: [
      { content: 'c', user_1: 1234567, user_2: 77 },
      { content: 'b', user_1: 77, user_2: 1234567 },
      { content: 'a', user_1: 1234567, user_2: 77 },
    ] }));
    h.advance(32);
    // The space, "&" and "=" in the token show that it is escaped in the address.
    expect(req.url).toBe(CHAT_API + '/77?token=' + encodeURIComponent('tok en&=1'));
    expect(lines()).toEqual([['right', 'player one', 'a'], ['left', 'DaiLy1', 'b'], ['right', 'player one', 'c'], ['left', 'DaiLy1', 'Xin chào']]);
    expect(scene.log.map((l) => l[0]).filter((n) => n.endsWith('RequestEffect'))).toEqual(['showRequestEffect', 'hideRequestEffect']);
  });

  it('two messages from an unknown name before its check make one conversation, unread and on top, with one notice cut at 20', () => {
    contacts([{ id: 6, name: 'binh', avatar: 1, content: 'yo', hasNewMsg: false }]);
    manager.addMessage('[x]', 'first', false);
    manager.addMessage('[x]', 'a message of 25 letters!!', false);
    // The second message finds the name already waiting and joins its queue, so only one check is
    // sent.
    expect(h.http.pending(CHECK_API).length).toBe(1);
    h.http.respond(CHECK_API, JSON.stringify({ status: 'success', id: 9, avatar: 4 }));
    h.advance(32);
    expect(names()).toEqual(['[x]', 'binh']);
    const x = (list.data as PlayerInbox[])[0]!;
    // Both messages passed through addChatItem, yet the chat list is expected empty for a
    // conversation not opened so far; the preview holds the later text.
    expect([x.uid, x.chatList.length, x.isUnread(), x.content]).toEqual([9, 0, true, 'a message of 25 letters!!']);
    // The text has 25 characters, so the first 20 and "..." remain, and the brackets of the name
    // turn into round ones.
    expect(notice()).toBe('(x): a message of 25 lett...');
  });

  it('the selected conversation stays selected as others move; a message for it while shown is read at once, without a notice', () => {
    contacts([{ id: 5, name: 'an', avatar: 2, content: '', hasNewMsg: false }, { id: 6, name: 'binh', avatar: 1, content: '', hasNewMsg: false }]);
    h.advance(32);
    list.onClickCellAtIndex(1);
    expect(list.getCurrentName()).toBe('binh');
    clock = 2000;
    manager.addMessage('an', 'hello', false);
    expect([names(), list.getCurrentName(), notice()]).toEqual([['an', 'binh'], 'binh', 'an: hello']);
    clock = 3000;
    // binh is at index 1 and selected, so the message counts as read; the move to the top then
    // takes the selection to index 0.
    manager.addMessage('binh', 'read me', false);
    const binh = (list.data as PlayerInbox[])[0]!;
    expect([names(), list.getCurrentName(), binh.isUnread()]).toEqual([['binh', 'an'], 'binh', false]);
  });
});
