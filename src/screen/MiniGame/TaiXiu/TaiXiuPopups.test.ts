/*
 * Drives the result strip of the Tai Xiu window, and the popups opened from it, through a test
 * harness: lobby replies are fed in, nodes are tapped, time is advanced by hand, and node state
 * and pending HTTP requests are read back. The harness, window and send recorder sit in module
 * variables that are refilled before each test. A history has to be fed before the tap that uses
 * it, because charts and detail requests are built from the entries held at that moment. After a
 * tap that opens a popup, the tests advance 400 ms before reading it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { TaiXiuCMDID as TX } from '../../../packet/lobbyPacket/TaiXiu/TaiXiuCMDID';
import type { recordSends } from '../../LobbyScreen/NeighbourScreens.fixture';
import { pageGroups } from './ChiTietPhienTaiXiu';
import { chartRow, runCells } from './SoiCauScreen';
import { DETAIL_API, lobby, setUpTaiXiu } from './TaiXiu.fixture';
import type { TaiXiuMiniScreen } from './TaiXiuMiniScreen';

let h: Harness;
let win: TaiXiuMiniScreen;
let sends: ReturnType<typeof recordSends>;

beforeEach(() => {
  ({ h, win, sends } = setUpTaiXiu());
});
afterEach(() => sends.restore());

/** a history reply of sessions 100, 101, ... with the given dice */
function history(...dice: Array<[number, number, number]>): void {
  lobby(win, TX.TAIXIU_HISTORY, { arrayHistory: dice.map(([dice1, dice2, dice3], i) => ({ id: 100 + i, dice1, dice2, dice3 })) });
}

const icon = (i: number): Button => h.node(`TaiXiuMiniScreen/history_icon_${i}`) as Button;

describe('the result strip', () => {
  it('shows the last 19 of a history, the newest bobbing under the marker; sums 10 and 11 are Xỉu and Tài', () => {
    // Even indices sum to 10 and odd ones to 11, the two sums on either side of the border, so
    // neighbouring icons must differ.
    const dice: Array<[number, number, number]> = Array.from({ length: 25 }, (_, i) => (i % 2 ? [3, 4, 4] : [3, 3, 4]));
    history(...dice);
    const strip = win.strip;
    expect(strip.arrHistory25.map((e) => e.id)).toEqual(Array.from({ length: 19 }, (_, i) => 106 + i));
    expect(strip.arrayDataSoiCauTX).toHaveLength(19);
    // Of ids 100 to 124 the first six fall off, so icon 0 is id 106 with a sum of 10; icon 19 lies
    // past the last entry and was given no frame.
    expect([icon(0).getNormalFrameName(), icon(1).getNormalFrameName(), icon(19).getNormalFrameName()]).toEqual(['minitaixiu_icon_xiu.png', 'minitaixiu_icon_tai.png', '']);
    expect(icon(3).getPositionX()).toBe(45 + 3 * strip.spaceLine);
    expect(strip.spaceLine).toBe(26 + 1.5);
    const marker = strip.imgCurrentPhien!;
    expect(marker.getPositionX()).toBe(19 * strip.spaceLine + 12);
    const y = marker.getPositionY();
    // 300 ms is the upward half of the bob, so the marker and the icon of entry 18 stand 7 higher
    // while icon 17 rests.
    h.advance(300);
    expect([marker.getPositionY() - y, icon(18).getPositionY() - y, icon(17).getPositionY() - y]).toEqual([7, 7, 0]);

    // Three replies that must leave the strip alone: an empty list, one with error 1, and one
    // whose single entry is filtered out for its die of 9.
    history();
    lobby(win, TX.TAIXIU_HISTORY, { arrayHistory: [{ id: 1, dice1: 1, dice2: 1, dice3: 1 }] }, 1);
    lobby(win, TX.TAIXIU_HISTORY, { arrayHistory: [{ id: 1, dice1: 9, dice2: 1, dice3: 1 }] });
    expect(strip.arrHistory25).toHaveLength(19);
    history([1, 2, 3]);
    // A single entry puts the marker at half the icon width, 26 / 2 = 13. Icon 1 keeps its frame
    // from the longer history, since just the icons with an entry are reloaded.
    expect([strip.arrHistory25.length, marker.getPositionX(), icon(1).getNormalFrameName()]).toEqual([1, 13, 'minitaixiu_icon_tai.png']);
  });

  it('an icon opens the detail of its session with money kind 1, 8 rows, page 1; past the entries nothing', () => {
    history([1, 1, 1], [6, 6, 6]);
    h.tap('TaiXiuMiniScreen/history_icon_5');
    h.advance(400);
    expect(h.http.pending()).toEqual([]);
    h.tap('TaiXiuMiniScreen/history_icon_1');
    h.advance(400);
    expect(h.http.pending().map((r) => r.url)).toEqual([`${DETAIL_API}?sid=101&cid=1&limit=8&page=1`]);
    expect([h.visible('ChiTietPhienTaiXiu/next_phien_btn'), h.visible('ChiTietPhienTaiXiu/back_phien_btn')]).toEqual([true, true]);
  });

  it('shows the chain 5 s after its reply, once a new login opens the window while the event runs', () => {
    lobby(win, TX.TAIXIU_CURRENT_CHAIN, { currentChain: -3 });
    h.advance(4900);
    expect(h.text('TaiXiuMiniScreen/text_du_day')).toBe('');
    h.advance(100);
    expect(h.text('TaiXiuMiniScreen/text_du_day')).toBe('Dây Thua: 3');
    // Zero counts as a winning run. The reply after it carries error 2 and starts no timer, so its
    // 5 must not appear.
    lobby(win, TX.TAIXIU_CURRENT_CHAIN, { currentChain: 0 });
    lobby(win, TX.TAIXIU_CURRENT_CHAIN, { currentChain: 5 }, 2);
    h.advance(5000);
    expect(h.text('TaiXiuMiniScreen/text_du_day')).toBe('Dây Thắng: 0');
  });
});

describe('the ranking', () => {
  it('is the Tai Xiu ranking board, made once as the window\'s child and shown at every tap', () => {
    h.tap('TaiXiuMiniScreen/minitaixiu_bxh_btn');
    h.advance(400);
    const board = win.strip.bxhtaixiuScreen!;
    expect([board.gameId, board.getParent(), board.getLocalZOrder(), board.isVisible()]).toEqual([6, win, 500, true]);
    // Hiding leaves the strip's reference in place, so the second tap must show the same object
    // rather than build another.
    board.hide();
    h.advance(400);
    h.tap('TaiXiuMiniScreen/minitaixiu_bxh_btn');
    h.advance(400);
    expect([win.strip.bxhtaixiuScreen, board.isVisible()]).toEqual([board, true]);
  });
});

describe('the statistics', () => {
  it('lays out runs, counts and chart rows', () => {
    // A change of side starts a new column: 12 and 13 are Tài, the three 9s Xỉu, and 14 is Tài
    // again in column 2.
    expect(runCells([12, 13, 9, 9, 9, 14]).map(({ col, row }) => [col, row])).toEqual([[0, 0], [0, 1], [1, 0], [1, 1], [1, 2], [2, 0]]);
    // A column holds six cells, so 13 equal results fill columns 0 and 1 and the last one begins
    // column 2.
    expect(runCells(Array(13).fill(5)).at(-1)).toEqual({ col: 2, row: 0 });
    expect(runCells(Array(7).fill(15)).map((c) => c.col)).toEqual([0, 0, 0, 0, 0, 0, 1]);
    // Three sums share a row counted from the top: 18 to 16 give row 0, 12 to 10 row 2, and 3
    // stands alone in row 5.
    expect([18, 16, 15, 13, 12, 10, 9, 7, 6, 4, 3].map(chartRow)).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5]);
  });

  it('draws the four charts from the strip at each opening and keeps each die hidden while its toggle says so', () => {
    history([3, 3, 4], [3, 4, 4], [6, 1, 6], [6, 6, 6]);
    h.tap('TaiXiuMiniScreen/btn_soikeo');
    h.advance(400);
    const pop = win.strip.soikeoTaiXiuScreen!;
    expect(['txt_tai1', 'txt_xiu1', 'txt_tai2', 'txt_xiu2', 'text_label', 'txt_xucxac2'].map((n) => h.text(`SoiCauScreen/${n}`))).toEqual(['Tài:3', 'Xỉu:1', 'Tài:3', 'Xỉu:1', 'THỐNG KÊ', 'Xúc xắc 2']);
    const cells = (area: string): Array<[string, string]> =>
      pop[area as 'soicau_luoi1']!.getChildren().filter((c) => c.getName() === 'soicau_cell').map((c) => [(c as Button).getNormalFrameName(), (c as Button).getTitleText()]);
    expect(cells('soicau_luoi1')).toEqual([['soicau_xiu_style2.png', '10'], ['soicau_tai_style2.png', '11'], ['soicau_tai_style2.png', '13'], ['soicau_tai_style2.png', '18']]);
    // Rows are 26 apart with row 0 at y 160: sums 10 and 11 fall in row 2, 13 in row 1 and 18 in
    // row 0.
    expect(pop.soicau_luoi1!.getChildren().filter((c) => c.getName() === 'soicau_cell').map((c) => c.getPositionY())).toEqual([160 - 2 * 26, 160 - 2 * 26, 160 - 26, 160]);
    // The marks lie one die after another, four entries each, so index 1 takes marks 4 to 7. Being
    // a function, it reads the children afresh after a reopening.
    const marks = (d: number): Node[] => pop.soicau_luoi2!.getChildren().filter((c) => c.getName() === 'dice_mark').slice(4 * d, 4 * d + 4);
    // Die 2 reads 3, 4, 1, 6, and a value v stands 6 - v rows below the top, so the 1 is at 155 -
    // 5 * 26.
    expect(marks(1).map((m) => m.getPositionY())).toEqual([155 - 3 * 26, 155 - 2 * 26, 155 - 5 * 26, 155]);
    // die 3 reads 4, 4, 6, 6: a 6 stands on the top row
    expect(marks(2).map((m) => m.getPositionY())).toEqual([155 - 2 * 26, 155 - 2 * 26, 155, 155]);

    h.tap('SoiCauScreen/btn_xucxac2');
    expect(marks(1).every((m) => !m.isVisible())).toBe(true);
    // Reopening fills the charts again; die 2 must stay switched off through that while die 1
    // stays visible.
    pop.hide();
    h.advance(400);
    h.tap('TaiXiuMiniScreen/btn_soikeo');
    h.advance(400);
    expect([marks(1).every((m) => !m.isVisible()), marks(0).every((m) => m.isVisible())]).toEqual([true, true]);
    h.tap('SoiCauScreen/btn_xucxac2');
    expect(marks(1).every((m) => m.isVisible())).toBe(true);

    expect([h.visible('SoiCauScreen/soicau_style2_node'), h.visible('SoiCauScreen/soicau_style1_node')]).toEqual([true, false]);
    h.tap('SoiCauScreen/soicau_arrow_right');
    expect([h.visible('SoiCauScreen/soicau_style1_node'), h.visible('SoiCauScreen/soicau_arrow_left'), h.visible('SoiCauScreen/soicau_arrow_right')]).toEqual([true, true, false]);
  });

  it('with no sums shows empty tables, zero counts and one Tài mark without a number', () => {
    h.tap('TaiXiuMiniScreen/btn_soikeo');
    h.advance(400);
    const pop = win.strip.soikeoTaiXiuScreen!;
    const cells = (n: Node | null): Button[] => (n?.getChildren() ?? []).filter((c) => c.getName() === 'soicau_cell') as Button[];
    expect([cells(pop.soicau_main_layer1).length, cells(pop.soicau_luoi1).length, h.text('SoiCauScreen/txt_tai1'), h.text('SoiCauScreen/txt_xiu2')]).toEqual([0, 0, 'Tài:0', 'Xỉu:0']);
    expect(cells(pop.soicau_main_layer2).map((c) => [c.getNormalFrameName(), c.getTitleText()])).toEqual([['soicau_tai_icon.png', '']]);
  });
});

describe('the session detail', () => {
  /** opens the detail of strip entry 0 (session 100) and answers its requests (the opener's and the first group's) with the body */
  function open(body: Record<string, unknown>): void {
    history([1, 2, 3]);
    h.tap('TaiXiuMiniScreen/history_icon_0');
    h.advance(400);
    answerAll(body);
    // The second request is made in response to the first reply, so a single round would leave it
    // pending.
    answerAll(body);
  }

  function answerAll(body: Record<string, unknown>): string[] {
    // The list is taken before any reply is given, so a request set off by a reply stays pending
    // for the next call.
    const urls = h.http.pending().map((r) => r.url);
    for (const u of urls) h.http.respond(u, JSON.stringify(body));
    h.advance(32);
    return urls.map((u) => u.slice(DETAIL_API.length));
  }

  // Door 0 is a Xỉu bet and door 1 a Tài bet.
  const bet = (door: number, user: string, amount: number, refund = 0) => ({ door, created_at: '2026-12-26 23:41:05', username: user, refund, bet: amount });
  // total counts pages, not bets; extra overrides fields such as sid or content.
  const page = (total: number, extra: Record<string, unknown> = {}) => ({
    status: 'ok', total, sid: 100, date: '2026-12-26 23:40:00', content: [], session: { dices: '4-3-3', b_tai: 1_500_000, b_xiu: 900_000, c_tai: 1, c_xiu: 2 }, ...extra,
  });
  const visiblePages = (): string[] => (win.strip.chitietphienTaiXiuScreen?.pageButtons ?? []).filter((b) => b.isVisible()).map((b) => b.getTitleText());

  it('draws the header, dice, totals and refunds, and each side\'s rows', () => {
    open(page(1, { content: [bet(0, 'a', 10_000), bet(1, 'b', 20_000, 5000), bet(0, 'c', 30_000), bet(1, 'd', 1), bet(0, 'e', 2)] }));
    const t = (n: string) => h.text(`ChiTietPhienTaiXiu/${n}`);
    // The Tài total exceeds the Xỉu total by 600.000, the refund shown for Tài; the row refund of
    // 5.000 does not enter it. Dice 4-3-3 sum to 10, so the Xỉu score is filled and the Tài score
    // is empty.
    expect(['txt_phien', 'txt_ngay', 'txt_tongdat_tai', 'txt_tongdat_xiu', 'txt_tonghoan_tai', 'txt_tonghoan_xiu', 'txt_diem_xiu', 'txt_diem_tai', 'text_label'].map(t)).toEqual([
      'Phiên: 100', 'Ngày: 2026-12-26', '1.500.000', '900.000', '600.000', '0', '10', '', 'CHI TIẾT PHIÊN',
    ]);
    const row = (side: string, i: number) => ['row_time', 'row_name', 'row_refund', 'row_bet'].map((n) => h.text(`ChiTietPhienTaiXiu/row_${side}_${i}/${n}`));
    // The time is what follows the date in created_at, leading space included; rows past a side's
    // last bet are empty.
    expect([row('xiu', 0), row('xiu', 2), row('xiu', 3), row('tai', 0), row('tai', 2)]).toEqual([
      [' 23:41:05', 'a', '0', '10.000'], [' 23:41:05', 'e', '0', '2'], ['', '', '', ''], [' 23:41:05', 'b', '5.000', '20.000'], ['', '', '', ''],
    ]);
    expect((h.node('ChiTietPhienTaiXiu/img_xx1') as unknown as { getSpriteFrameName(): string }).getSpriteFrameName()).toBe('chitietphien_xx4.png');
  });

  it('groups 23 pages in tens; the group arrows step through them and stop at the ends', () => {
    expect(pageGroups(23).map((g) => [g[0], g.at(-1)])).toEqual([[1, 10], [11, 20], [21, 23]]);
    expect([pageGroups(0), pageGroups(20).length]).toEqual([[], 2]);
    history([1, 2, 3]);
    h.tap('TaiXiuMiniScreen/history_icon_0');
    h.advance(400);
    // Opening asks for page 1; the total in that reply builds the first group, which asks for page
    // 1 again.
    expect(answerAll(page(23))).toEqual(['?sid=100&cid=1&limit=8&page=1']);
    expect(answerAll(page(23))).toEqual(['?sid=100&cid=1&limit=8&page=1']);
    expect([visiblePages(), h.visible('ChiTietPhienTaiXiu/chitietphien_forward_btn'), h.visible('ChiTietPhienTaiXiu/chitietphien_previous_btn')]).toEqual([
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], true, false,
    ]);
    // An arrow asks for the first page of the group it moves to: 11, then 21.
    h.tap('ChiTietPhienTaiXiu/chitietphien_forward_btn');
    expect(answerAll(page(23))).toEqual(['?sid=100&cid=1&limit=8&page=11']);
    h.tap('ChiTietPhienTaiXiu/chitietphien_forward_btn');
    // Array elements are evaluated left to right, so the reply is handled before the page buttons
    // and arrows are read.
    expect([answerAll(page(23)), visiblePages(), h.visible('ChiTietPhienTaiXiu/chitietphien_forward_btn'), h.visible('ChiTietPhienTaiXiu/chitietphien_previous_btn')]).toEqual([
      ['?sid=100&cid=1&limit=8&page=21'], ['21', '22', '23'], false, true,
    ]);
    // Button names count from 0 within the group, so page_2 is page 23 here.
    h.tap('ChiTietPhienTaiXiu/page_2');
    const chosen = win.strip.chitietphienTaiXiuScreen!.pageButtons.map((b) => b.getNormalFrameName());
    expect([answerAll(page(23)), chosen.slice(0, 3)]).toEqual([['?sid=100&cid=1&limit=8&page=23'], ['minitaixiu_icon_tai.png', 'minitaixiu_icon_tai.png', 'minitaixiu_icon_xiu.png']]);
  });

  it('a session of 7 pages has one group and no arrows; none for 0 pages and no second request', () => {
    open(page(7));
    expect([visiblePages().length, h.visible('ChiTietPhienTaiXiu/chitietphien_forward_btn'), h.visible('ChiTietPhienTaiXiu/chitietphien_previous_btn')]).toEqual([7, false, false]);
    win.strip.chitietphienTaiXiuScreen!.httpRequestGetData(55, 1, 8, 1);
    expect(answerAll(page(0, { sid: 55 }))).toEqual(['?sid=55&cid=1&limit=8&page=1']);
    expect([visiblePages(), h.http.pending()]).toEqual([[], []]);
  });

  it('steps between sessions, stopping at 0 and before the running one; a missing session shows the notice alone', () => {
    // 102 is the running session, so 101 is the last one that can be reached and the next button
    // goes away there.
    win.maPhien = 102;
    open(page(1));
    const pop = win.strip.chitietphienTaiXiuScreen!;
    h.tap('ChiTietPhienTaiXiu/next_phien_btn');
    expect([answerAll({ status: 500 }), h.visible('ChiTietPhienTaiXiu/next_phien_btn'), h.visible('ChiTietPhienTaiXiu/back_phien_btn')]).toEqual([['?sid=101&cid=1&limit=8&page=1'], false, true]);
    // The failed reply leaves the old header but an empty score, and the selection has already
    // moved to 101.
    expect([h.text('base_mini_popup/txt'), h.text('ChiTietPhienTaiXiu/txt_phien'), h.text('ChiTietPhienTaiXiu/txt_diem_xiu'), pop.currentSectionSelected]).toEqual([
      'Phiên này không tồn tại (-500)', 'Phiên: 100', '', 101,
    ]);
    pop.currentSectionSelected = 1;
    h.tap('ChiTietPhienTaiXiu/back_phien_btn');
    expect([answerAll(page(1, { sid: 0 })), h.visible('ChiTietPhienTaiXiu/back_phien_btn'), h.visible('ChiTietPhienTaiXiu/next_phien_btn')]).toEqual([['?sid=0&cid=1&limit=8&page=1'], false, true]);
    h.tap('ChiTietPhienTaiXiu/chitietphien_exit');
    h.advance(400);
    expect(pop.isVisible()).toBe(false);
  });
});
