/*
 * Exercises the profile popup's history and info tabs, the avatar chooser and the password popup
 * against a headless client. Each test starts from a new harness, fake root scene and player,
 * opens a popup, acts by method calls or taps, and answers the pending HTTP request by hand. Time
 * moves only through h.advance, so answers, animations and time-outs take effect when the test
 * says so. Results are read from the toast, the popup's state and the calls recorded by the scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import { GameData } from '../../../GameData';
import { THONG_BAO_LAYOUT } from '../../Base/ThongBaoPopup';
import { ChangeAvatar } from '../ChangeAvatar';
import { setUpNeighbourScreens, TEST_API, type FakeMainScene } from '../NeighbourScreens.fixture';
import { CHANGE_AVATAR_ITEM_LAYOUT } from './ChangeAvatarItem';
import { CHANGE_AVATAR_LAYOUT, ChangeAvatarPopup } from './ChangeAvatarPopup';
import { CHANGE_PASSWORD_LAYOUT, ChangePasswordPopup } from './ChangePasswordPopup';
import { PLAYER_HISTORY_CELL_LAYOUT, PlayerHistoryCell } from './PlayerHistoryCell';
import { HISTORY_TIMEOUT_MS } from './PlayerHistoryTab';
import { PHONE_REMINDER } from './PlayerInfoTab';
import { PROFILE_POPUP_LAYOUT, ProfilePopup } from './ProfilePopup';

let h: Harness;
let scene: FakeMainScene;

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ h, scene } = setUpNeighbourScreens([
    PROFILE_POPUP_LAYOUT,
    PLAYER_HISTORY_CELL_LAYOUT,
    THONG_BAO_LAYOUT,
    CHANGE_AVATAR_LAYOUT,
    CHANGE_AVATAR_ITEM_LAYOUT,
    CHANGE_PASSWORD_LAYOUT,
  ]));
});

/**
 * Gives null when no toast text is found, which the silent password case below relies on.
 */
const toast = (): string | null => h.text('simple_notify_text');
/**
 * searchParams decodes the values, so expectations show the plain token 'tok en&=1' and not its
 * escaped form.
 */
const query = (url: string): Record<string, string> => Object.fromEntries(new URL(url).searchParams);

describe('the history tab', () => {
  let popup: ProfilePopup;
  beforeEach(() => {
    popup = new ProfilePopup();
    h.scene.addChild(popup, 209);
  });

  // A string goes out as it is, which allows a body that is not JSON, such as 'busy'; other values
  // are serialised. The 16 ms step lets the client process the answer.
  const answer = (body: unknown, status = 200): void => {
    h.http.respond(TEST_API.USER_HISTORY, typeof body === 'string' ? body : JSON.stringify(body), status);
    h.advance(16);
  };

  it('asks for 100 rows of page 1 with a 10 s time-out and shows every entry, a transfer as "Chuyển khoản"', () => {
    popup.showByTabId(1);
    const [req] = h.http.pending(TEST_API.USER_HISTORY);
    expect([query(req!.url), req!.timeoutMs]).toEqual([{ token: 'tok en&=1', limit: '100', page: '1' }, HISTORY_TIMEOUT_MS]);
    answer({
      status: 'ok',
      content: [
        { id: 7, created_at: '2018-09-14 18:09:04', service_id: 201, describe: 21, amount: -150000, balance: 1350000 },
        { id: 6, created_at: '2018-09-14 18:00:00', service_id: 6, describe: 5, amount: 2000, balance: 1500000 },
      ],
    });
    // Ids turn into strings and numbers gain dots by thousands: -150000 reads '-150.000'. Service
    // 201 is shown as a transfer, while 6 is shown by its game name.
    expect(popup.tabPlayerHistory.rows).toEqual([
      { id: '7', time: '2018-09-14 18:09:04', service: 'Chuyển khoản', amount: '-150.000', balance: '1.350.000', describe: 'Chuyển tiền' },
      { id: '6', time: '2018-09-14 18:00:00', service: 'Tài xỉu', amount: '2.000', balance: '1.500.000', describe: 'Đặt cược' },
    ]);
    const cell = popup.tabPlayerHistory.tableView.cellAtIndex(0) as PlayerHistoryCell;
    // The cell splits the time at the space and puts the time of day above the date.
    expect(cell.txt_thoi_gian?.getAutomationText()).toBe('18:09:04\n2018-09-14');
    expect(popup.tabPlayerHistory.title_ma_gd?.getAutomationText()).toBe('Mã GD');
  });

  // The table is built while tests are collected, before beforeEach has set h. The failing steps
  // are therefore functions, run only inside the test. The last column is the number of rows
  // expected afterwards.
  it.each([
    ['a refused status', () => answer({ status: 'error', messages: 'Không có quyền' }), 'Không có quyền', 0],
    ['another HTTP status', () => answer('busy', 503), 'Đã có lỗi xảy ra(503)', 1],
    ['a network failure', () => (h.http.fail(TEST_API.USER_HISTORY), h.advance(16)), 'Đã có lỗi xảy ra(network error )', 1],
    ['no answer in 10 s', () => h.advance(HISTORY_TIMEOUT_MS + 32), 'Lỗi đường truyền, vui lòng thử lại', 1],
  ])('%s: the toast, and the rows as the Part says', (_case, fail, text, rowsLeft) => {
    popup.showByTabId(1);
    // One row is loaded first, so that the second request shows the difference: a refused status
    // empties the list (0), whereas an HTTP error, a network failure or a time-out leaves the old
    // row (1).
    answer({ status: 'ok', content: [{ id: 1, created_at: 'a b', service_id: 6, describe: 5, amount: 1, balance: 1 }] });
    popup.showByTabId(1);
    fail();
    expect(toast()).toBe(text);
    expect(popup.tabPlayerHistory.rows).toHaveLength(rowsLeft);
  });
});

describe('the phone reminder', () => {
  it('after a load with no phone and the popup closed: the notice, whose OK opens the account popup; none with a phone', () => {
    const popup = new ProfilePopup();
    // The popup is never added to the scene, which is the closed state that the reminder depends
    // on.
    popup.tabPlayerInfo.loadData();
    // The phone number travels in referrer: null stands for none, and the second answer below
    // carries one.
    h.http.respond(TEST_API.USER_FULL_INFO, JSON.stringify({ status: 'ok', content: { is_social: false, referrer: null } }));
    h.advance(16);
    const notice = popup.tabPlayerInfo.xacThucPopup!;
    expect([notice.isVisible(), notice.txt?.getString(), notice.ok_button?.getTitleText()]).toEqual([true, PHONE_REMINDER, 'Xác thực SĐT']);
    // The notice has to be in the scene before a tap can find it by its path; the 400 ms give its
    // opening time to finish.
    h.scene.addChild(notice);
    h.advance(400);
    h.tap('xacThucPopup/ok_button');
    expect(scene.calls).toContain('showProfilePopup undefined');
    // Hidden by hand, so that the last check can tell whether the second load brought it back.
    notice.setVisible(false);
    popup.tabPlayerInfo.loadData();
    h.http.respond(TEST_API.USER_FULL_INFO, JSON.stringify({ status: 'ok', content: { is_social: false, referrer: '0912345678' } }));
    h.advance(16);
    expect(notice.isVisible()).toBe(false);
  });
});

describe('the avatar chooser', () => {
  let popup: ChangeAvatarPopup;
  beforeEach(() => {
    popup = new ChangeAvatarPopup();
    h.scene.addChild(popup, 500);
    popup.show();
    h.advance(400);
  });

  it('14 pictures in rows of four; the last row holds 12 and 13; a tap selects and the selection outlives closing', () => {
    const table = popup.table;
    // Ids start at 0, so three full rows hold 0 to 11 and the fourth holds 12 and 13.
    expect(table.data.map((r) => r.length)).toEqual([4, 4, 4, 2]);
    // The starting selection is the avatar of the fixture's player, 3.
    expect(table.getCurrentAvatarId()).toBe(3);
    const items = table.avatarArray;
    expect(items.filter((i) => i.icon_check?.isVisible()).map((i) => i.avatarId)).toEqual([3]);
    h.tap('ChangeAvatarPopup/avatar_item_1/btn_avatar');
    expect(table.getCurrentAvatarId()).toBe(1);
    expect(items.filter((i) => i.icon_check?.isVisible()).map((i) => i.avatarId)).toEqual([1]);
    popup.hide();
    h.advance(400);
    popup.show();
    expect(table.getCurrentAvatarId()).toBe(1);
    // Selecting changes only the table; the player's record keeps 3 because no request was sent.
    expect(GameData.myPlayerInfo?.avatar).toBe(3);
  });

  it('PUTs the selection with the query as the body; "ok" moves the pictures before the record, then hides', () => {
    const seen: Array<[number, number | undefined]> = [];
    // Pairs the signalled id with the avatar that the record holds at that very moment.
    const listener = (id: number): void => void seen.push([id, GameData.myPlayerInfo?.avatar]);
    ChangeAvatar.changeAvatarSignal.add(listener);
    // Two taps before any answer: the second must not add a request while the first is pending.
    h.tap('ChangeAvatarPopup/btn_change_avatar');
    h.tap('ChangeAvatarPopup/btn_change_avatar');
    const reqs = h.http.pending(TEST_API.USER_LIST_AVATAR);
    expect(reqs).toHaveLength(1);
    // The body repeats the query string in its escaped form, question mark included.
    expect([reqs[0]!.method, query(reqs[0]!.url), reqs[0]!.body]).toEqual(['PUT', { token: 'tok en&=1', avatar: '3' }, '?token=tok%20en%26%3D1&avatar=3']);
    h.http.respond(TEST_API.USER_LIST_AVATAR, '{"status":"ok","avatar":3}');
    h.advance(400);
    expect([seen, GameData.myPlayerInfo?.avatar, popup.isVisible()]).toEqual([[[3, 3]], 3, false]);
    // The signal belongs to the ChangeAvatar class and not to the popup, so a listener left on it
    // would also hear later tests.
    ChangeAvatar.changeAvatarSignal.remove(listener);
  });

  it.each([
    ['a refusal', () => h.http.respond(TEST_API.USER_LIST_AVATAR, '{"status":"error","message":"Không được"}'), 'Không được'],
    ['another HTTP status', () => h.http.respond(TEST_API.USER_LIST_AVATAR, '', 500), 'Đã có lỗi xảy ra(500)'],
    ['a network failure', () => h.http.fail(TEST_API.USER_LIST_AVATAR), 'Đã có lỗi xảy ra'],
  ])('%s: the toast, and the chooser stays open', (_case, fail, text) => {
    // The request has to be pending before fail can answer it.
    h.tap('ChangeAvatarPopup/btn_change_avatar');
    fail();
    h.advance(16);
    expect([toast(), popup.isVisible()]).toEqual([text, true]);
  });
});

describe('the password change', () => {
  let popup: ChangePasswordPopup;
  const fill = (current: string, next: string, again: string): void => {
    popup.edt_current.setString(current);
    popup.edt_new.setString(next);
    popup.edt_retype.setString(again);
  };
  beforeEach(() => {
    popup = new ChangePasswordPopup();
    h.scene.addChild(popup, 500);
    popup.show();
    h.advance(400);
  });

  // The rows also fix the order of the checks: 'a', 'a', 'c' breaks both the "must differ" and the
  // "must match" rule, and the message for the former wins.
  it.each([
    ['', 'b', 'b', 'Vui lòng nhập đầy đủ thông tin!'],
    ['a', 'a', 'c', 'Mật khẩu mới phải khác mật khẩu cũ!'],
    ['a', 'b', 'c', 'Xác nhận mật khẩu không đúng!'],
  ])('%j / %j / %j is refused on the device: %s, nothing sent, boxes kept', (current, next, again, text) => {
    fill(current, next, again);
    h.tap('ChangePasswordPopup/btn_change_password');
    // pending() without an address covers requests to all addresses, so 0 means that nothing was
    // sent at all.
    expect([toast(), h.http.pending().length, popup.edt_new.getString()]).toEqual([text, 0, next]);
  });

  it('sends the six parameters in order, once per pending request; "ok" toasts and hides; the boxes are masked and emptied at each opening', () => {
    // The space, & and = would break the query if they were not escaped.
    fill('old pw&', 'new=pw', 'new=pw');
    h.tap('ChangePasswordPopup/btn_change_password');
    h.tap('ChangePasswordPopup/btn_change_password');
    const reqs = h.http.pending(TEST_API.USER_CHANGE_PASSWORD);
    expect(reqs).toHaveLength(1);
    // Compared as a list of pairs and not as an object, so the order of the parameters counts too.
    expect([...new URL(reqs[0]!.url).searchParams]).toEqual([
      ['old_password', 'old pw&'],
      ['password', 'new=pw'],
      ['password_confirmation', 'new=pw'],
      ['token', 'tok en&=1'],
      ['session_id', '123'],
      ['captcha_code', '123'],
    ]);
    // One star per character: 'new=pw' has six.
    expect(popup.edt_new.getAutomationText()).toBe('******');
    h.http.respond(TEST_API.USER_CHANGE_PASSWORD, '{"status":"ok"}');
    h.advance(400);
    expect([toast(), popup.isVisible()]).toEqual(['Đổi mật khẩu thành công', false]);
    popup.show();
    expect(popup.edt_current.getString()).toBe('');
    // Neither password may turn up in the client's log.
    expect(h.log.some((l) => l.line.includes('new=pw') || l.line.includes('old pw'))).toBe(false);
  });

  // Both failures empty the new-password box. An unknown status such as "later" raises no toast
  // and leaves 'b2' in place.
  it.each([
    ['"error"', () => h.http.respond(TEST_API.USER_CHANGE_PASSWORD, '{"status":"error","message":"Sai mật khẩu"}'), 'Sai mật khẩu', ''],
    ['a transport error', () => h.http.fail(TEST_API.USER_CHANGE_PASSWORD), 'Có lỗi xảy ra, vui lòng thử lại', ''],
    ['another status', () => h.http.respond(TEST_API.USER_CHANGE_PASSWORD, '{"status":"later"}'), null, 'b2'],
  ])('%s: the toast and the boxes as the Part says, the popup open', (_case, answer, text, left) => {
    fill('a1', 'b2', 'b2');
    h.tap('ChangePasswordPopup/btn_change_password');
    answer();
    h.advance(16);
    expect([toast(), popup.edt_new.getString(), popup.isVisible()]).toEqual([text, left, true]);
  });
});

