/*
 * Drives the private and the global chat tab from the outside and checks their lists, input boxes
 * and outgoing packets. Each tab is built over its loaded layout; input reaches it as typed text,
 * hand-answered web requests and packets passed through ChatRoutes, while what it sends is
 * recorded on ChatGlobalClient and decoded again. The notice list, the good-player list, the
 * routes and the configuration are shared by the whole module, so they are put back before each
 * test and the recorder is removed after it. Time passes only through h.advance, which the lookup
 * delay and the notice cycle depend on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../../test/harness/Harness';
import { ChatGlobalClient } from '../../../../ChatGlobalClient';
import { API_GAME } from '../../../../config/API_GAME';
import { Config } from '../../../../config/Config';
import { ListGoodPlayer } from '../../../../config/ListGoodPlayer';
import { loadLayout } from '../../../../engine/layout/loadLayout';
import type { EditBox } from '../../../../engine/widgets/EditBox';
import type { Text } from '../../../../engine/widgets/Text';
import { PacketFrames } from '../../../../fr/PacketFrames';
import type { OutPacket } from '../../../../fr/OutPacket';
import type { WireRecord } from '../../../../fr/PacketLayout';
import { ChatCMDID } from '../../../../packet/chatPacket/Chat/ChatCMDID';
import { ChatProtocol } from '../../../../packet/chatPacket/Chat/ChatProtocol';
import { Platform } from '../../../../platform/Platform';
import { MailboxSetAside } from '../MailboxSetAside';
import { recordSends, setUpNeighbourScreens, type FakeMainScene } from '../../NeighbourScreens.fixture';
import { CHAT_LAYOUTS, INBOX_GLOBAL_TAB_LAYOUT, INBOX_TAB_LAYOUT } from '../../../../ShellLayouts';
import { ChatRoutes } from '../../../../ChatRoutes';
import { GlobalAutoChat } from './GlobalAutoChat';
import { InboxGlobalTab } from './InboxGlobalTab';
import { InboxTab } from './InboxTab';
import { InfoMiniPopup } from './InfoMiniPopup';
import type { PlayerInbox } from './PlayerInbox';

const CHAT_API = 'https://api.test/chat';
const CHECK_API = 'https://api.test/check-name';
const TOAST = 'simple_notify_text';
/**
 * A copy taken when the module loads, before a test can change the shared list; the resets below
 * refill from it.
 */
const BUILT_IN = [...GlobalAutoChat];

let h: Harness;
let scene: FakeMainScene;
let sends: ReturnType<typeof recordSends>;

type ChatKey = 'CHAT_TXT_GLOBAL' | 'CHAT_TXT_PLAYER' | 'CHAT_PLAYER_OFFLINE';

/** a chat message as the chat connection's handler hands it over */
function route(key: ChatKey, values: WireRecord, err = 0): void {
  // The values are packed with the command's own received layout, so the tab reads them as it
  // would a real packet. A non-zero err makes it a failed one.
  ChatRoutes.route(ChatCMDID[key], PacketFrames.receivedData(ChatProtocol[key].received, values, err));
}

/**
 * The reverse of route: takes the frame apart and decodes its body with the command's sent layout.
 * If nothing was sent, packet is undefined and the call throws, which fails the test.
 */
function sentValues(packet: OutPacket | undefined, cmd: 'CHAT_TXT_GLOBAL' | 'CHAT_TXT_PLAYER'): WireRecord {
  const frame = PacketFrames.parseSent(packet!.getData());
  return PacketFrames.decodeSent(ChatProtocol[cmd].sent, (frame as { body: Uint8Array }).body);
}

// Outer hooks run before those of the nested describes, so all of this is in place when a tab is
// constructed.
beforeEach(() => {
  ({ h, scene } = setUpNeighbourScreens([...CHAT_LAYOUTS]));
  ChatRoutes.reset();
  Object.assign(API_GAME, { MESSAGE_WITH_PLAYER: CHAT_API, API_CHECK_USERNAME: CHECK_API });
  // Emptied and refilled in place, because other modules hold the same array and an imported
  // binding cannot be reassigned. GlobalAutoChat below is handled the same way.
  ListGoodPlayer.splice(0, ListGoodPlayer.length, 'DaiLy1');
  Config.listGoodPlayer = [];
  Config.GlobalAutoChat = undefined;
  GlobalAutoChat.splice(0, GlobalAutoChat.length, ...BUILT_IN);
  sends = recordSends(ChatGlobalClient);
});

afterEach(() => sends.restore());

describe('the private chat tab', () => {
  let tab: InboxTab;
  // These helpers are functions because tab is a new object in each test.
  const search = (): EditBox => tab.edt_search;
  const names = () => (tab.listInbox.data as PlayerInbox[]).map((p) => p.name);
  // A true type is a sent message, drawn on the right.
  const lines = () => tab.listChat.data.map((c) => [c.type ? 'right' : 'left', c.text]);

  beforeEach(() => {
    const node = loadLayout(INBOX_TAB_LAYOUT).node;
    h.scene.addChild(node);
    tab = new InboxTab(node);
  });

  /** types into the search box and lets the lookup run */
  function lookUp(name: string, answer: unknown): void {
    search()._typeText(name);
    // Covers the delay between the last change of the box and the request; before that there would
    // be no request to answer.
    h.advance(500);
    h.http.respond(CHECK_API, JSON.stringify(answer));
    h.advance(32);
  }

  // The first text has 3 characters and never leads to a request. "abcd" would, but "abcde" comes
  // 300 ms later and restarts the wait: 799 ms after "abcd" there is still no request, and 501 ms
  // after "abcde" there is one.
  it('checks a name 500 ms after the last change, from 4 characters, once for quick typing', () => {
    search()._typeText('abc');
    h.advance(600);
    expect(h.http.pending(CHECK_API).length).toBe(0);
    search()._typeText('abcd');
    h.advance(300);
    search()._typeText('abcde');
    h.advance(499);
    expect(h.http.pending(CHECK_API).length).toBe(0);
    h.advance(2);
    const pending = h.http.pending(CHECK_API);
    expect(pending.map((r) => new URL(r.url).searchParams.get('display_name'))).toEqual(['abcde']);
  });

  it('an answer counts only while the box holds its name; a new check hides the mark and forgets the last id', () => {
    lookUp('binh', { status: 'success', id: 6, avatar: 2 });
    expect([tab.icon_check!.isVisible(), tab.search_uid]).toEqual([true, 6]);
    // When the wait ends, the check of "cuong" starts and clears the mark and id 6 at once, before
    // its answer is there.
    search()._typeText('cuong');
    h.advance(500);
    expect([tab.icon_check!.isVisible(), tab.search_uid]).toEqual([false, undefined]);
    search()._typeText('dung');
    // This answers the request for "cuong", as the one for "dung" is not due for 500 ms. The box
    // already reads "dung", so id 7 must not be taken over.
    h.http.respond(CHECK_API, JSON.stringify({ status: 'success', id: 7, avatar: 1 }));
    h.advance(32);
    expect([tab.icon_check!.isVisible(), tab.search_uid]).toEqual([false, undefined]);
    // an add tapped while the lookup of "dung" waits is refused, though the name exists
    tab.onClickAddToChatButton();
    expect([h.text(TOAST), names()]).toEqual(['Tên này không khả dụng!', []]);
  });

  it('adding a found name opens it at the top with its history once; adding it again moves it up without a second entry', () => {
    lookUp('binh', { status: 'success', id: 6, avatar: 2 });
    tab.onClickAddToChatButton();
    // The history is requested under the id the lookup returned, not under the name.
    expect(h.http.pending(CHAT_API + '/6').length).toBe(1);
    // user_1 is the contact's id 6, so the line counts as received and is drawn on the left.
    h.http.respond(CHAT_API + '/6', JSON.stringify({ status: 'success', data: [{ content: 'hi', user_1: 6, user_2: 1234567 }] }));
    h.advance(32);
    lookUp('cuong', { status: 'success', id: 7, avatar: 1 });
    tab.onClickAddToChatButton();
    h.http.respond(CHAT_API + '/7', JSON.stringify({ status: 'success', data: [] }));
    h.advance(32);
    lookUp('binh', { status: 'success', id: 6, avatar: 2 });
    tab.onClickAddToChatButton();
    // "cuong" was added last and stood on top until the repeated add moved "binh" above it. The
    // history is still the single line "hi", so it was not appended again.
    expect([names(), tab.listInbox.getCurrentName(), lines(), search().getString(), tab.icon_check!.isVisible()]).toEqual([['binh', 'cuong'], 'binh', [['left', 'hi']], '', false]);
    // A second add of a known contact asks for no history; a request made here would still be
    // pending, as nothing answers it.
    expect(h.http.pending(CHAT_API + '/6').length).toBe(0);
  });

  it('sends to the selected contact; no contact or an empty text sends nothing', () => {
    // The text is valid here, so the refusal comes from the missing contact alone.
    tab.edt_chat.setString('hello');
    tab.onClickSendChatButton();
    expect(h.text(TOAST)).toBe('Please select a name!');
    lookUp('binh', { status: 'success', id: 6, avatar: 2 });
    tab.onClickAddToChatButton();
    h.http.respond(CHAT_API + '/6', JSON.stringify({ status: 'success', data: [] }));
    h.advance(32);
    tab.edt_chat.setString('   ');
    tab.onClickSendChatButton();
    // The private tab leaves the spaces in the box, whereas the global tab empties it.
    expect([h.text(TOAST), tab.edt_chat.getString(), sends.sent]).toEqual(['Nội dung tin nhắn không được để trống!', '   ', []]);
    tab.edt_chat.setString('  xin   chào  ');
    tab.onClickSendChatButton();
    // Outer spaces are cut and inner runs become one space. It is the first recorded packet, so
    // the refused attempts sent nothing.
    expect([sentValues(sends.packets[0], 'CHAT_TXT_PLAYER'), tab.edt_chat.getString()]).toEqual([{ name: 'binh', content: 'xin chào' }, '']);
  });

  it('draws the echo of a sent message on the right, a received one and the away text on the left; failed packets change nothing', () => {
    lookUp('binh', { status: 'success', id: 6, avatar: 2 });
    tab.onClickAddToChatButton();
    h.http.respond(CHAT_API + '/6', JSON.stringify({ status: 'success', data: [] }));
    h.advance(32);
    // isSend tells the two directions apart; the name is the contact's in both.
    route('CHAT_TXT_PLAYER', { content: 'mine', name: 'binh', isSend: true });
    route('CHAT_TXT_PLAYER', { content: 'yours', name: 'binh', isSend: false });
    route('CHAT_TXT_PLAYER', { content: 'lost', name: 'binh', isSend: false }, 1);
    // The packet carries only a name; the away text is supplied on the client side.
    route('CHAT_PLAYER_OFFLINE', { name: 'binh' });
    expect(lines()).toEqual([['right', 'mine'], ['left', 'yours'], ['left', 'tôi hiện đang vắng mặt, tôi sẽ trả lời bạn ngay khi online.']]);
    // 270 is about the middle of the 538 wide row: a received name stands at x 84, a sent one at
    // 538 - 84 = 454.
    const rows = tab.listChat.tableView.getVisibleCells().map((c) => [c.getIdx(), c.getChildByName('name')!.getPositionX() > 270]);
    // row 0 (the newest) is at the bottom, the echo on the right side
    expect(rows.sort()).toEqual([[0, false], [1, false], [2, true]]);
    expect(h.visible('InboxTab/bg_container_chat/txt_khong_co_tn')).toBe(false);
  });

  it('a tap on another player\'s line opens its card; on the player\'s own line nothing', () => {
    lookUp('binh', { status: 'success', id: 6, avatar: 2 });
    tab.onClickAddToChatButton();
    // 1234567 is the player's own id, so the first entry is the player's and the second the
    // contact's. Row 0 is the newest, and the first entry lands there: the answer is read newest
    // first.
    h.http.respond(CHAT_API + '/6', JSON.stringify({ status: 'success', data: [
      { content: 'mine', user_1: 1234567, user_2: 6 },
      { content: 'Bán thẻ viettel 50000 Mã: 1234 Seri: 5678', user_1: 6, user_2: 1234567 },
    ] }));
    h.advance(32);
    const popup = InfoMiniPopup.shared();
    // Calls the table's touch handler directly with the row's cell, so no screen position has to
    // be worked out.
    const tapLine = (idx: number) => tab.listChat.tableView.getDelegate()!.tableCellTouched!(tab.listChat.tableView, tab.listChat.tableView.cellAtIndex(idx)!);
    tapLine(0);
    expect(popup.isVisible()).toBe(false);
    tapLine(1);
    // The card is read out of the message text: the network name is put in upper case and the
    // value becomes a number, while code and serial stay strings.
    expect([popup.isVisible(), popup.code, popup.seri, popup.type, popup.value]).toEqual([true, '1234', '5678', 'VIETTEL', 50000]);
    expect(scene.log.filter((l) => l[0] === 'addChild' && l[1] === popup).length).toBe(1);
    // the card goes to the store's card form; the tab's popup waits aside
    const cards: unknown[] = [];
    Object.assign(scene, { storeScreen: { openNapThe: (c: unknown) => void cards.push(c) } });
    h.scene.addChild(popup);
    h.advance(200);
    h.tap('infoMiniPopup/btn_buy_gold');
    expect([cards, tab.ccsNode.isVisible(), MailboxSetAside.isSetAside()]).toEqual([[{ telco: 'VIETTEL', value: 50000, seri: '5678', code: '1234' }], false, true]);
    // The set-aside state is shared, so it is cleared here to keep it from the tests that follow.
    MailboxSetAside.clear();
  });
});

describe('the global chat tab', () => {
  let tab: InboxGlobalTab;
  // Reads the notice shown or sliding in, not the one on its way out; undefined while there is
  // none.
  const title = () => (tab.adminChat.current?.getChildByName('title') as Text | null)?.getString();

  beforeEach(() => {
    const node = loadLayout(INBOX_GLOBAL_TAB_LAYOUT).node;
    h.scene.addChild(node);
    tab = new InboxGlobalTab(node);
  });

  it('keeps the last 51 lines that arrive; a failed packet adds none', () => {
    for (let i = 1; i <= 52; i++) route('CHAT_TXT_GLOBAL', { name: 'p' + i, content: 'line ' + i, avatar: 1, typeOfUser: 0 });
    route('CHAT_TXT_GLOBAL', { name: 'x', content: 'bad', avatar: 1, typeOfUser: 0 }, 2);
    const data = tab.globalChatList.data;
    expect([data.length, data[0]!.content, data.at(-1)!.content]).toEqual([51, 'line 2', 'line 52']);
  });

  it('sends the text with single spaces; spaces alone send nothing and empty the box', () => {
    tab.edt_chat.setString('   ');
    tab.onClickSendChatButton();
    expect([h.text(TOAST), tab.edt_chat.getString(), sends.sent]).toEqual(['Nội dung tin nhắn không được để trống!', '', []]);
    tab.edt_chat.setString(' a  b   c ');
    tab.onClickSendChatButton();
    // The list stays empty after sending: a line is added when a packet arrives, not when the text
    // leaves.
    expect([sentValues(sends.packets[0], 'CHAT_TXT_GLOBAL'), tab.edt_chat.getString(), tab.globalChatList.data]).toEqual([{ content: 'a b c' }, '', []]);
  });

  it('cycles three configured notices every 8 s, the fourth step the first again; one notice shows and stays', () => {
    Config.GlobalAutoChat = [1, 2, 3].map((n) => ({ title: 'T' + n, content: 'c' + n }));
    tab.initGlobalAutoChat();
    const seen = [title()];
    // The readings fall 10 ms before and 10 ms after each change: T1 at 7990, T2 at 8010 and
    // 15990, T3 at 16010 and 23990, and T1 again at 24010.
    h.advance(7990);
    for (let i = 0; i < 3; i++) {
      seen.push(title());
      h.advance(20);
      seen.push(title());
      h.advance(7980);
    }
    expect(seen).toEqual(['Admin [T1]', 'Admin [T1]', 'Admin [T2]', 'Admin [T2]', 'Admin [T3]', 'Admin [T3]', 'Admin [T1]']);
    // The replaced notice removes itself once its 0.3 s slide is over, so the clip holds just the
    // current one.
    expect(tab.adminChat.clip.getChildren().length).toBe(1);
    Config.GlobalAutoChat = undefined;
    // Put back before the second start, so that it does not begin from a list the configured
    // notices may have changed.
    GlobalAutoChat.splice(0, GlobalAutoChat.length, ...BUILT_IN);
    tab.initGlobalAutoChat();
    h.advance(20_000);
    // 20 s would be enough for two steps of 8 s, yet the index is still 0 and the strip runs no
    // action.
    expect([title(), tab.adminChat.getNumberOfRunningActions(), tab.indexGlobalQutoChat]).toEqual(['Admin [CẢNH BÁO LỪA ĐẢO]', 0, 0]);
  });

  it('a tap on the strip opens the notice\'s address without its closing bracket', () => {
    // A colour code follows the bracket directly, so cutting at the next space alone would leave
    // "]E7EE02" on the address.
    Config.GlobalAutoChat = [{ title: 'Link', content: 'Xem [http://a.test/x]E7EE02 ngay' }];
    tab.initGlobalAutoChat();
    const opened: string[] = [];
    const nav = Platform.navigation;
    const was = nav.openExternal;
    nav.openExternal = (a: string) => void opened.push(a);
    // Platform.navigation is shared, so the real function is put back even if the tap throws.
    try {
      // No time has passed since the start, so the notice is still sliding in; the tap works
      // because the listener sits on the clip area and not on the notice.
      h.tap('InboxGlobalTab/bg_container_chat/admin_chat/admin_notice_area');
    } finally {
      nav.openExternal = was;
    }
    expect(opened).toEqual(['http://a.test/x']);
  });
});
