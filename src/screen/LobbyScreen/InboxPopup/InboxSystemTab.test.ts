/*
 * Drives a real InboxPopup and its system-mail tab against a small in-memory mail server, and
 * checks the rows, the detail view, the toasts and the calls made on the scene. The array `mails`
 * is the state both sides share: a test fills it, reload() makes the list fetch it, and select()
 * or h.tap then acts on the rows and buttons. Opening, claiming and deleting change `mails` as the
 * requests are answered. Changing the array alone draws nothing; the list has to load again.
 * Simulated time must be advanced before an outcome is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import { API_GAME } from '../../../config/API_GAME';
import { GameData } from '../../../GameData';
import type { TableViewCell } from '../../../engine/widgets/TableViewCell';
import { setUpNeighbourScreens, type FakeMainScene } from '../NeighbourScreens.fixture';
import { INBOX_POPUP_LAYOUT, InboxPopup } from './InboxPopup';
import { INBOX_SYSTEM_CELL_LAYOUT, type InboxSystemCell } from './InboxSystemCell';
import { MailboxSetAside } from './MailboxSetAside';
import { TYPE_NOTIFY } from './TYPE_NOTIFY';

const API = {
  USER_HOP_THU: 'https://api.test/mail',
  USER_HOP_THU_EVENT: 'https://api.test/claim',
  USER_HOP_THU_XOA: 'https://api.test/delete',
  USER_HOP_THU_UU_DAI: 'https://api.test/offer',
  HOAN_TIEN_NAP_THE: 'https://api.test/refund',
};

/**
 * The status runs 0 not opened, 1 opened, 2 claimed, and serve() moves it on. The content is
 * itself a JSON string inside the answer, so it is parsed apart from the list.
 */
interface TestMail {
  id: number;
  topic: number;
  type: number;
  status: number;
  created_at: string;
  exprired?: string;
  content: string;
}

let h: Harness;
let scene: FakeMainScene;
let inbox: InboxPopup;
let mails: TestMail[];
let store: string[];

/**
 * An array of gifts is wrapped as {"content": [...]} and serialised; a string goes out untouched,
 * which is how a test sends content that cannot be parsed.
 */
function mail(id: number, topic: number, type: number, status: number, gifts: unknown[] | string): TestMail {
  return { id, topic, type, status, created_at: '2026-12-01 10:00:00', content: typeof gifts === 'string' ? gifts : JSON.stringify({ content: gifts }) };
}

/** answers the mailbox's requests from `mails`, as the web API would */
function serve(): void {
  h.http.setResponder((req) => {
    // The ids are matched on the part before the query. A URL without "?" would lose its last
    // character here, because indexOf gives -1.
    const path = req.url.slice(0, req.url.indexOf('?'));
    const ok = (extra: Record<string, unknown> = {}) => ({ body: JSON.stringify({ status: 'ok', ...extra }) });
    const find = (id: string | undefined) => mails.find((m) => String(m.id) === id);
    // The list is the exact path, while one mail is the same path plus "/id", so the two cannot be
    // confused.
    if (path === API.USER_HOP_THU) return ok({ message: mails });
    if (path.startsWith(API.USER_HOP_THU + '/')) {
      const m = find(path.split('/').pop());
      // Opening changes the stored mail itself, so the next load also sees it as read; a claimed
      // mail stays at 2.
      if (m && m.status === 0) m.status = 1;
      return m ? ok({ message: m }) : { body: '{"status":"error","error_code":404}' };
    }
    if (path.startsWith(API.USER_HOP_THU_EVENT + '/')) {
      const m = find(path.split('/').pop());
      // A mail already at status 2 is refused with 409, so a claim succeeds once per mail.
      if (!m || m.status === 2) return { body: '{"status":"error","error_code":409}' };
      m.status = 2;
      return ok();
    }
    if (path.startsWith(API.USER_HOP_THU_XOA + '/')) {
      mails = mails.filter((m) => String(m.id) !== path.split('/').pop());
      return ok();
    }
    return undefined;
  });
}

/**
 * Looks the row up at every call, since the table reuses its cells and a reference kept across a
 * reload could show another mail.
 */
function cell(idx: number): InboxSystemCell {
  return inbox.tabSystem.listInbox.tableView.cellAtIndex(idx) as unknown as InboxSystemCell;
}

/**
 * Calls the table's touch handler directly, so the popup need not be open, unlike the button taps
 * made by node path.
 */
function select(idx: number): void {
  const list = inbox.tabSystem.listInbox;
  list.tableCellTouched(list.tableView, cell(idx) as unknown as TableViewCell);
  h.advance(32);
}

function reload(): void {
  inbox.tabSystem.loadInboxData();
  h.advance(32);
}

const marks = () => scene.calls.filter((c) => c.startsWith('updateNotificationStatus'));
const detail = () => inbox.tabSystem.mailDetail;

beforeEach(() => {
  // The layouts come first because InboxPopup loads its own in the constructor.
  ({ h, scene } = setUpNeighbourScreens([INBOX_POPUP_LAYOUT, INBOX_SYSTEM_CELL_LAYOUT]));
  Object.assign(API_GAME, API);
  store = [];
  inbox = new InboxPopup();
  h.scene.addChild(inbox, 211);
  Object.assign(scene, {
    isIpVN: true,
    inboxPopup: inbox,
    storeScreen: { openNapThe: (c: { seri?: unknown }) => store.push('card ' + String(c.seri)), openGiftCode: (c: string) => store.push('code ' + c) },
    reloadHopThu: () => inbox.tabSystem.loadInboxData(),
  });
  // The set-aside state is static and would otherwise carry over from one test to the next.
  MailboxSetAside.clear();
  mails = [];
  serve();
});

describe('system-mail list', () => {
  it('draws each mail by state and topic, cuts long titles, and follows the unread mark; an empty list shows its text', () => {
    // The last topic has no title and is shown as its number: 13 characters, one over the limit,
    // so 12 remain before the dots. In the first title the twelfth character is a space, hence the
    // gap before its dots.
    mails = [mail(7, 0, 3, 0, [{ type: 1, value: 5 }]), mail(8, 3, 9, 1, []), mail(9, 0, 3, 2, []), mail(10, 1234567890123, 0, 2, [])];
    reload();
    // The frame is read only where the gift mark shows, because setData leaves a hidden mark's
    // frame as it was.
    const rows = [0, 1, 2, 3].map((i) => [cell(i).content?.getString(), cell(i).content?.getTextColor(), cell(i).icon_gift?.isVisible(), cell(i).icon_gift?.isVisible() ? cell(i).icon_gift?.getSpriteFrameName() : '']);
    expect(rows).toEqual([
      ['Quà tặng hệ ...', { r: 0xff, g: 0xb4, b: 0x11 }, true, 'main/inbox/gift_on.png'],
      ['Thông tin nạ...', { r: 0x36, g: 0xea, b: 0x36 }, false, ''],
      ['Quà tặng hệ ...', { r: 0xee, g: 0xee, b: 0xee }, true, 'main/inbox/gift_off.png'],
      ['123456789012...', { r: 0xee, g: 0xee, b: 0xee }, false, ''],
    ]);
    expect(inbox.tabSystem.txt_khong_co_tn?.isVisible()).toBe(false);
    mails = [];
    reload();
    expect(marks()).toEqual([`updateNotificationStatus ${TYPE_NOTIFY.SYSTEM} true`, `updateNotificationStatus ${TYPE_NOTIFY.SYSTEM} false`]);
    expect([inbox.tabSystem.txt_khong_co_tn?.getString(), inbox.tabSystem.txt_khong_co_tn?.isVisible(), inbox.tabSystem.node_view?.isVisible()]).toEqual(['Bạn không có tin nhắn nào', true, false]);
  });

  it('opening a mail turns it read and clears the mark; a reload keeps the selection by mail id; tapping it again asks nothing', () => {
    mails = [mail(7, 0, 3, 0, [{ type: 1, value: 5 }]), mail(8, 3, 9, 1, [])];
    reload();
    select(0);
    expect([detail().txtTieuDe?.getString(), detail().txtNoiDung?.getString(), inbox.tabSystem.node_view?.isVisible()]).toEqual(['Quà tặng hệ thống.', 'Bạn nhận được 5 Gold.\n', true]);
    expect(cell(0).content?.getTextColor()).toEqual({ r: 0x36, g: 0xea, b: 0x36 });
    expect(marks().at(-1)).toBe(`updateNotificationStatus ${TYPE_NOTIFY.SYSTEM} false`);
    const asked = h.http.requests.length;
    select(0);
    expect(h.http.requests.length).toBe(asked);
    // The new mail in front pushes mail 7 from row 0 to row 1, so a selection kept by row would
    // now point at mail 11.
    mails = [mail(11, 0, 3, 0, []), ...mails];
    reload();
    expect(inbox.tabSystem.listInbox.currentId).toBe(1);
    expect([cell(0).isSelected(), cell(1).isSelected()]).toEqual([false, true]);
    mails = mails.filter((m) => m.id !== 7);
    reload();
    expect(inbox.tabSystem.listInbox.currentId).toBe(-1);
  });

  it('a failed list shows the error and empties the list; the mailbox opens only for a domestic player', () => {
    mails = [mail(7, 0, 3, 0, [])];
    reload();
    h.http.setResponder(() => ({ body: 'not json' }));
    reload();
    expect([inbox.tabSystem.data.length, h.text('simple_notify_text'), marks().at(-1)]).toEqual([0, 'Đã có lỗi xảy ra', `updateNotificationStatus ${TYPE_NOTIFY.SYSTEM} false`]);
    Object.assign(scene, { isIpVN: false });
    inbox.showWithTab(1);
    expect(inbox.isVisible()).toBe(false);
  });
});

describe('mail detail', () => {
  it('claims a gift once: toast, reload, the action hidden 2 s later; a second claim shows the refusal; delete empties the list', () => {
    mails = [mail(7, 0, 3, 0, [{ type: 1, value: 5 }])];
    reload();
    inbox.show();
    h.advance(400);
    select(0);
    expect([detail().btnXacNhanHopThu?.isVisible(), detail().titleBtnXacNhan?.getString(), detail().btnXoaThuChiTiet?.getPositionX()]).toEqual([true, 'Nhận', 162]);
    h.tap('InboxPopup/node_system/node_view/btnXacNhanHopThu');
    h.advance(32);
    expect(h.text('simple_notify_text')).toBe('Nhận thưởng thành công');
    expect(cell(0).icon_gift?.getSpriteFrameName()).toBe('main/inbox/gift_off.png');
    expect(detail().btnXacNhanHopThu?.isVisible()).toBe(true);
    h.advance(2100);
    expect([detail().btnXacNhanHopThu?.isVisible(), detail().btnXoaThuChiTiet?.getPositionX()]).toEqual([false, 284]);
    // Called directly because the button is hidden by now; the mail is at status 2, so the server
    // answers 409.
    detail().nhanGoiQua(7);
    h.advance(32);
    expect(h.text('simple_notify_text')).toBe('Đã có lỗi xảy ra(409)');
    h.tap('InboxPopup/node_system/node_view/btnXoaThuChiTiet');
    h.advance(32);
    expect([h.text('simple_notify_text'), inbox.tabSystem.data.length, inbox.tabSystem.node_view?.isVisible(), inbox.tabSystem.txt_khong_co_tn?.isVisible()]).toEqual(['Xóa thư thành công', 0, false, true]);
  });

  it('an answer for a mail no longer asked for is dropped; a content that is not JSON shows an empty body and delete alone', () => {
    mails = [mail(7, 0, 3, 0, [{ type: 1, value: 5 }]), mail(8, 10, 10, 1, 'not json')];
    reload();
    // With no responder both requests stay open, and the test answers mail 8 first and mail 7
    // late.
    h.http.setResponder(null);
    select(0);
    select(1);
    h.http.respond(API.USER_HOP_THU + '/8', JSON.stringify({ status: 'ok', message: mails[1] }));
    h.http.respond(API.USER_HOP_THU + '/7', JSON.stringify({ status: 'ok', message: mails[0] }));
    h.advance(32);
    expect([detail().txtTieuDe?.getString(), detail().txtNoiDung?.getString(), detail().btnXacNhanHopThu?.isVisible(), detail().btnXoaThuChiTiet?.getPositionX()]).toEqual(['Đổi Thẻ Cào', '', false, 284]);
  });

  it('a bought card and a card gift fill the store and set the mailbox aside; the request carries the id as one encoded segment', () => {
    mails = [mail(7, 10, 10, 2, [{ type: 10, telco: 'viettel', value: 10000, seri: 'S9', code: 'C9' }]), mail(8, 0, 11, 0, [{ content: 'Pelmora.Davo tang gold GC1' }])];
    reload();
    inbox.show();
    h.advance(400);
    select(0);
    expect(detail().titleBtnXacNhan?.getString()).toBe('Nạp lại');
    h.tap('InboxPopup/node_system/node_view/btnXacNhanHopThu');
    expect([store, inbox.isVisible(), MailboxSetAside.isSetAside()]).toEqual([['card S9'], false, true]);
    // The card action hid the mailbox, so it is brought back before the next button is tapped.
    MailboxSetAside.bringBack(inbox);
    select(1);
    h.tap('InboxPopup/node_system/node_view/btnXacNhanHopThu');
    expect(store).toEqual(['card S9', 'code GC1']);
    // Unencoded, the "&" would start a new parameter and the "/" in the id would split it into two
    // path segments.
    GameData.userToken = 'a&b';
    detail().funcXoaThu('x/y');
    expect(h.http.requests.at(-1)?.url).toBe(API.USER_HOP_THU_XOA + '/x%2Fy?token=a%26b');
  });
});
