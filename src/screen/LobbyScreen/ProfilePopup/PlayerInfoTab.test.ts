/*
 * Checks how the information tab of the account popup loads the profile: the request it sends, the
 * texts it fills in and the promise that the callback runs exactly once. Each test starts with a
 * fresh harness and popup, calls load, answers or fails the pending request by hand, and advances
 * the simulated clock before it looks at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import { GameData } from '../../../GameData';
import { setUpNeighbourScreens, TEST_API } from '../NeighbourScreens.fixture';
import { THONG_BAO_LAYOUT } from '../../Base/ThongBaoPopup';
import { PLAYER_HISTORY_CELL_LAYOUT } from './PlayerHistoryCell';
import { PROFILE_POPUP_LAYOUT, ProfilePopup } from './ProfilePopup';

let h: Harness;
let popup: ProfilePopup;
/**
 * Counts the callback runs; beforeEach sets it back to 0, so the exact counts hold per test.
 */
let calls: number;

beforeEach(() => {
  // The notice layout belongs here because filling in a profile without a phone can build the
  // reminder popup.
  ({ h } = setUpNeighbourScreens([PROFILE_POPUP_LAYOUT, PLAYER_HISTORY_CELL_LAYOUT, THONG_BAO_LAYOUT]));
  popup = new ProfilePopup();
  h.scene.addChild(popup, 209);
  calls = 0;
});

function load(): void {
  popup.tabPlayerInfo.loadData(() => calls++);
  h.advance(16);
}

function toastText(): string | null {
  return h.text('simple_notify_text');
}

/**
 * The empty referrer stands for an account without a phone, and is_social true hides the password
 * button. The long created_at date shows that only its first ten characters are displayed.
 */
const OK_ANSWER = JSON.stringify({
  status: 'ok',
  content: {
    is_social: true,
    display_name: 'Shown Name',
    created_at: { date: '2017-11-17 08:09:10.000000' },
    login_at: '2018-09-14 18:09:04',
    referrer: '',
    ip: '10.0.0.8',
  },
});

describe('PlayerInfoTab.loadData', () => {
  it('asks USER_FULL_INFO with the token percent-encoded, fills the tab and calls back once', () => {
    load();
    const [req] = h.http.pending(TEST_API.USER_FULL_INFO);
    expect(req!.method).toBe('GET');
    // The token holds a space, & and =, which would break the query unencoded; it has to travel as
    // tok%20en%26%3D1.
    expect(req!.url).toBe(TEST_API.USER_FULL_INFO + '?token=' + encodeURIComponent('tok en&=1'));
    expect(calls).toBe(0);
    h.http.respond(TEST_API.USER_FULL_INFO, OK_ANSWER);
    h.advance(16);
    expect(calls).toBe(1);
    const tab = popup.tabPlayerInfo;
    expect(tab.ten_nhan_vat_txt?.getAutomationText()).toBe('Shown Name');
    expect(tab.text_number_coin?.getAutomationText()).toBe('ID: 1234567');
    expect(tab.txt_info1?.getAutomationText()).toBe('2017-11-17');
    expect(tab.txt_info3?.getAutomationText()).toBe('Chưa chứng thực');
    expect(tab.txt_info4?.getAutomationText()).toBe('10.0.0.8');
    expect(tab.doi_password_button?.isVisible()).toBe(false);
    // More time passes to catch a late second callback.
    h.advance(1000);
    expect(calls).toBe(1);
  });

  // Each row gives a way to fail and its toast. An error text is added in parentheses, while an
  // unparsable answer has none to add. The 15000 ms step lets the request time out by itself.
  it.each([
    ['a transport error', (): void => void h.http.fail(TEST_API.USER_FULL_INFO, 'HTTP 500'), 'Đã có lỗi xảy ra(HTTP 500)'],
    ['an answer that is not JSON', (): void => void h.http.respond(TEST_API.USER_FULL_INFO, '<html>'), 'Đã có lỗi xảy ra'],
    ['a time-out', (): void => h.advance(15000), 'Đã có lỗi xảy ra(timeout)'],
  ])('after %s it shows a toast and still calls back exactly once', (_case, answer, toast) => {
    load();
    answer();
    h.advance(16);
    expect(calls).toBe(1);
    expect(toastText()).toBe(toast);
    h.advance(30000);
    expect(calls).toBe(1);
  });

  it('a refused answer changes nothing and calls back once; without a player it calls back at once', () => {
    load();
    // A refusal skips the filling, so the name stays empty and no error is thrown, yet the
    // callback still runs.
    h.http.respond(TEST_API.USER_FULL_INFO, '{"status":"error","message":"no"}');
    h.advance(16);
    expect(calls).toBe(1);
    expect(popup.tabPlayerInfo.ten_nhan_vat_txt?.getAutomationText()).toBe('');

    GameData.myPlayerInfo = null;
    popup.tabPlayerInfo.loadData(() => calls++);
    // Checked without advancing the clock: with no player record the callback runs inside
    // loadData, before any request is made.
    expect(calls).toBe(2);
    expect(h.http.pending()).toHaveLength(0);
  });

  it('a verified phone shows the number and retitles the verify button', () => {
    load();
    h.http.respond(TEST_API.USER_FULL_INFO, JSON.stringify({ status: 'ok', content: { is_social: false, referrer: '0912345678' } }));
    h.advance(16);
    const tab = popup.tabPlayerInfo;
    expect(tab.sdt).toBe('0912345678');
    expect(tab.txt_info3?.getAutomationText()).toBe('0912345678');
    expect(tab.btnDiDenXacThuc?.getTitleText()).toBe('Cập Nhật SĐT');
    // The button appears only when is_social is exactly false, as it is in this answer.
    expect(tab.doi_password_button?.isVisible()).toBe(true);
  });
});
