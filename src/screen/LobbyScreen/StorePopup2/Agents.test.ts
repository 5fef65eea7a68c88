/*
 * Tests the agent list and the transfer form it opens, from tapped nodes down to the request sent.
 * Each case starts with a new harness, a test address for the transfer call, no agent names and no
 * configured list. The first group builds the tab on a bare node and checks its rows and their
 * buttons. The second opens the form for one agent, types into its boxes and checks the preview,
 * the refusals made on the device and the handling of answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import { API_GAME } from '../../../config/API_GAME';
import { Config } from '../../../config/Config';
import { ListGoodPlayer } from '../../../config/ListGoodPlayer';
import { Node } from '../../../engine/nodes/Node';
import { GameData } from '../../../GameData';
import { setUpNeighbourScreens, type FakeMainScene } from '../NeighbourScreens.fixture';
import { CHUYEN_KHOAN_LAYOUT, ChuyenKhoanPopup, previewOf } from './ChuyenKhoanPopup';
import { DanhSachUyTin } from './DanhSachUyTin';
import { DAI_LY_CELL_LAYOUT, type DanhSachUyTinCell } from './DanhSachUyTinCell';
import { installFakeNative, installFakeNavigation } from '../../../../test/harness/FakePlatform';

const API3 = 'https://api.test/user/transfer';
let h: Harness;
let scene: FakeMainScene;

beforeEach(() => {
  ({ h, scene } = setUpNeighbourScreens([DAI_LY_CELL_LAYOUT, CHUYEN_KHOAN_LAYOUT]));
  API_GAME.API3 = API3;
  // The array is shared with the form's own import, so it is emptied in place; names pushed by one
  // case would otherwise lift the minimum amount in the next.
  ListGoodPlayer.length = 0;
  Config.listGoodPlayer = undefined;
});

const toast = (): string | null => h.text('simple_notify_text');

describe('the agent list', () => {
  function tab(): DanhSachUyTin {
    const node = new Node();
    const container = new Node();
    // The tab finds its container by this name. The list takes 6 off both dimensions, so 766 by
    // 306 gives the 760 by 300 checked below.
    container.setName('container');
    container.setContentSize(766, 306);
    node.addChild(container);
    h.scene.addChild(node);
    return new DanhSachUyTin(node);
  }

  it('lists the configured agents in order; without a list it stays as it was', () => {
    const t = tab();
    t.loadData();
    expect(t.data).toEqual([]);
    Config.listGoodPlayer = [
      { display_name: 'DaiLy1', phone: '0900000001', facebook: 'https://facebook.com/daily1', content: '' },
      { display_name: 'DaiLy2', phone: '', facebook: '', content: '' },
    ];
    t.loadData();
    expect(t.tableView.getContentSize()).toEqual({ width: 760, height: 300 });
    const cells = [0, 1].map((i) => t.tableView.cellAtIndex(i) as DanhSachUyTinCell);
    // The second agent has neither phone nor page, so its row shows the '...' mark and hides the
    // Facebook button.
    expect(cells.map((c) => [c.ten_txt?.getString(), c.sdt_txt?.getString(), c.btn_fb?.isVisible()])).toEqual([
      ['DaiLy1', '0900000001', true],
      ['DaiLy2', '...', false],
    ]);
  });

  it('a phone tap copies the shown text, Facebook opens the page, "Chuyển khoản" opens the emptied form for the agent', () => {
    const { clipboard } = installFakeNative();
    const nav = installFakeNavigation();
    Config.listGoodPlayer = [{ display_name: 'DaiLy2', phone: '', facebook: 'https://facebook.com/d2', content: '' }];
    const t = tab();
    t.loadData();
    h.tap('DanhSachUyTinCell/sdt_txt');
    h.tap('DanhSachUyTinCell/btn_fb');
    expect([clipboard.copied, nav.calls]).toEqual([['...'], ['openExternal https://facebook.com/d2']]);
    h.tap('DanhSachUyTinCell/btn_chon');
    const form = t.chuyenKhoanPopup!;
    expect([form.isVisible(), form.edt_name.getString(), form.txt_money?.getAutomationText()]).toEqual([true, 'DaiLy2', '0']);
    // The form is created on the first tap and handed to the scene's popup layer, which the log
    // shows as one addPopup call with that very node.
    expect(scene.log.filter(([call]) => call === 'addPopup').map(([, node]) => node)).toEqual([form]);
  });
});

describe('the transfer form', () => {
  let form: ChuyenKhoanPopup;
  beforeEach(() => {
    form = new ChuyenKhoanPopup();
    h.scene.addChild(form, 500);
    form.show('DaiLy1');
    h.advance(400);
  });

  const fill = (amount: string, reason = 'nap'): void => {
    h.type('ChuyenKhoanPopup/edt_money', amount);
    h.type('ChuyenKhoanPopup/edt_reason', reason);
  };

  // The preview is amount * 100 / 150, rounded down: 150000 gives 100000, and 1 gives 0.67, hence
  // 0. An empty text counts as 0, while '12a' gives null, which tells the form to leave the shown
  // preview alone.
  it.each([
    ['', '0'],
    ['150000', '100.000'],
    ['1', '0'],
    ['12a', null],
  ])('the preview of %j is %j', (amount, preview) => {
    expect(previewOf(amount)).toBe(preview);
  });

  it('the preview follows the amount box and keeps its text for a non-number; the boxes hold 10 and 40 characters', () => {
    fill('150000');
    expect(form.txt_money?.getAutomationText()).toBe('100.000');
    fill('150000x');
    expect(form.txt_money?.getAutomationText()).toBe('100.000');
    // Fourteen digits and fifty letters are typed on purpose, more than either box takes.
    fill('12345678901234', 'r'.repeat(50));
    expect([form.edt_money.getString().length, form.edt_reason.getString().length]).toEqual([10, 40]);
  });

  // One case for each device check: a missing amount, a missing reason, a separator that is no
  // digit, and an amount one below the minimum. The pending count of 0 shows that no request left.
  it.each([
    ['', 'nap', 'Vui lòng nhập đầy đủ thông tin!'],
    ['150000', '', 'Vui lòng nhập đầy đủ thông tin!'],
    ['15.000', 'nap', 'Giá trị chuyển khoản phải là số'],
    ['99999', 'nap', 'Phải chuyển ít nhất là 100.000 Gold'],
  ])('%j / %j is refused on the device: %s', (amount, reason, text) => {
    fill(amount, reason);
    h.tap('ChuyenKhoanPopup/btn_confirm');
    expect([toast(), h.http.pending().length]).toEqual([text, 0]);
  });

  it('an agent may send less; the six parameters go in order, once while pending; status 0: the notice, the money signal, the form kept', () => {
    // A name in this list is exempt from the minimum, so 5000 goes through where another player
    // would be refused.
    ListGoodPlayer.push('player one');
    const heard: number[] = [];
    GameData.requestUpdateMoneySignal.add((p) => void heard.push(p.coin));
    fill('5000', 'qua & tang');
    h.tap('ChuyenKhoanPopup/btn_confirm');
    // The second tap comes before the answer and must not add a request.
    h.tap('ChuyenKhoanPopup/btn_confirm');
    const reqs = h.http.pending(API3);
    expect(reqs).toHaveLength(1);
    // Reading the query back through URL decodes it, so the '&' in the reason and the '&=' in the
    // token show that the values were encoded.
    expect([...new URL(reqs[0]!.url).searchParams]).toEqual([
      ['ur', 'DaiLy1'],
      ['v', '5000'],
      ['rs', 'qua & tang'],
      ['token', 'tok en&=1'],
      ['session_id', '123'],
      ['captcha_code', '123'],
    ]);
    h.http.respond(API3, '{"status":0}');
    h.advance(16);
    expect(scene.log.filter(([call]) => call === 'showThongBao')).toEqual([['showThongBao', 'Chuyển tiền thành công']]);
    // The signal carries the player info already held, so the coin heard here comes from GameData
    // and not from the answer.
    expect([heard, form.isVisible(), form.edt_money.getString()]).toEqual([[1500000], true, '5000']);
  });

  // The first four codes have texts of their own that win over the answer's message; 99 has none,
  // so the message itself is shown.
  it.each([
    [13, 'Tiêu ít nhất 10.000 Gold vào game để kích hoạt chuyển khoản!'],
    [2705, 'Số tiền không hợp lệ!'],
    [3, 'Bạn không đủ Gold'],
    [2706, 'Chỉ có thể chuyển khoản cho tài khoản đại lý.'],
    [99, 'Người nhận không tồn tại'],
  ])('a refusal with code %i toasts %s', (code, text) => {
    fill('150000');
    h.tap('ChuyenKhoanPopup/btn_confirm');
    h.http.respond(API3, JSON.stringify({ status: 1, error_code: code, message: 'Người nhận không tồn tại' }));
    h.advance(16);
    expect(toast()).toBe(text);
  });

  it('a transport error shows the answer text; without the player nothing is sent', () => {
    fill('150000');
    h.tap('ChuyenKhoanPopup/btn_confirm');
    h.http.respond(API3, 'Bad Gateway', 502);
    h.advance(16);
    expect(toast()).toBe('Chuyển tiền thất bại(Bad Gateway)');
    // The failed transfer has ended, so the missing player details are what stops this tap, not
    // the pending flag.
    GameData.myPlayerInfo = null;
    h.tap('ChuyenKhoanPopup/btn_confirm');
    expect(h.http.pending()).toHaveLength(0);
  });
});
