/*
 * Drives the own-bet history popups and the guides through a harness that controls both the clock
 * and the HTTP answers. A history popup sends its request from show(), so a test opens it, answers
 * the pending address, advances the clock and then reads the cell texts. The guide tests need no
 * answers: they show the popup, check its picture and close it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../test/harness/Harness';
import { API_GAME } from '../../../config/API_GAME';
import type { Node } from '../../../engine/nodes/Node';
import { setUpNeighbourScreens } from '../../LobbyScreen/NeighbourScreens.fixture';
import { BauCua_HistoryPopup } from '../BauCua/BauCua_HistoryPopup';
import { BauCua_HuongDan } from '../BauCua/BauCua_HuongDan';
import { TaiXiuHistoryPopup } from '../TaiXiu/TaiXiuHistoryPopup';
import { TaiXiuHuongDan } from '../TaiXiu/TaiXiuHuongDan';
import { HISTORY_CELL_LAYOUT } from './BaseCustomTableViewCell';
import { HISTORY_POPUP_LAYOUT, type BaseHistoryPopup } from './BaseHistoryPopup';
import { BaCayHuongDan, GUIDE_LAYOUT } from './MiniGameGuide';
import { ThreeCard_HistoryPopup } from './ThreeCard_HistoryPopup';

let h: Harness;

beforeEach(() => {
  ({ h } = setUpNeighbourScreens([HISTORY_POPUP_LAYOUT, HISTORY_CELL_LAYOUT, GUIDE_LAYOUT]));
  // getData looks its address up at each call and sends nothing when it is empty. The Bau Cua
  // address already has a query, so its token must be joined with & rather than ?.
  Object.assign(API_GAME, {
    HISTORY_USER_TAIXIU: 'https://api.test/history/taixiu',
    HISTORY_USER_BACAY: 'https://api.test/history/bacay',
    HISTORY_USER_BAUCUA: 'https://api.test/history/baucua?game=25',
  });
});

function open(popup: BaseHistoryPopup): void {
  h.scene.addChild(popup, 500);
  popup.show();
  h.advance(400);
}

/** the texts of the visible rows, top first */
function rows(popup: BaseHistoryPopup): string[][] {
  // Sorting by row index makes the result independent of the order in which the table lists its
  // cells.
  const cells = popup.tableView!.getVisibleCells().sort((a, b) => a.getIdx() - b.getIdx());
  return cells.map((c) => ['id_txt', 'time_txt', 'bet_txt', 'door_txt', 'win_txt'].map((n) => c.seekByName(n)!.getAutomationText() ?? ''));
}

describe('the own-bet histories', () => {
  it.each([
    ['Tai Xiu', () => new TaiXiuHistoryPopup(), 'https://api.test/history/taixiu?token=tok%20en%26%3D1', 1, 'Tài'],
    ['Ba Cay', () => new ThreeCard_HistoryPopup(), 'https://api.test/history/bacay?token=tok%20en%26%3D1', 3, 'Phụng'],
    ['Bau Cua', () => new BauCua_HistoryPopup(), 'https://api.test/history/baucua?game=25&token=tok%20en%26%3D1', 5, 'Tôm'],
  ])('%s asks its address with the token and shows the rows raw, the door by name', (_game, build, url, door, name) => {
    const popup = build();
    open(popup);
    // The token's space, & and = must arrive as %20, %26 and %3D, otherwise they would break up
    // the query.
    expect(h.http.pending().map((r) => r.url)).toEqual([url]);
    // Only the first space of created_at becomes a line break, so +07 stays beside the time of
    // day. Door 9 has no name and shows empty, as does the absent created_at, while a pay of 0
    // still shows as 0.
    const content = [
      { sid: 1201, created_at: '2026-12-26 23:41:05 +07', bet: 1500000, door, pay: '3.000.000' },
      { sid: '1200', bet: 10000, door: 9, pay: 0 },
    ];
    h.http.respond(url, JSON.stringify({ status: 'ok', content }));
    h.advance(32);
    expect(rows(popup)).toEqual([
      ['1201', '2026-12-26\n23:41:05 +07', '1500000', name, '3.000.000'],
      ['1200', '', '10000', '', '0'],
    ]);
    expect(h.text(`${popup.getName()}/title_label`)).toBe('LỊCH SỬ');
    expect(['id_txt', 'thoi_gian_txt', 'muc_cuoc_txt', 'cua_dat_txt', 'thang_txt'].map((n) => h.text(`${popup.getName()}/${n}`))).toEqual([
      'Phiên', 'Thời gian', 'Mức cược', 'Cửa đặt', 'Tiền thắng',
    ]);
  });

  it('reloads at every showing; failures, bad JSON and a missing list keep or clear the rows as they should', () => {
    const popup = new TaiXiuHistoryPopup();
    const url = 'https://api.test/history/taixiu?token=tok%20en%26%3D1';
    open(popup);
    h.http.respond(url, JSON.stringify({ content: [{ sid: 7, door: 0, bet: 1, pay: 2 }] }));
    h.advance(32);
    // Showing again sends a new request, and the answer is given only after that, so the returned
    // rows tell whether the old ones survived.
    const again = (answer: ((u: string) => void) | null): string[][] => {
      popup.hide();
      h.advance(300);
      popup.show();
      h.advance(400);
      expect(popup.isVisible()).toBe(true);
      answer?.(url);
      h.advance(32);
      return rows(popup);
    };
    // A failed request and unparsable text both return before listData is replaced, so row 7
    // stays.
    expect(again((u) => h.http.fail(u))).toEqual([['7', '', '1', 'Xỉu', '2']]);
    expect(again((u) => h.http.respond(u, '<html>'))).toEqual([['7', '', '1', 'Xỉu', '2']]);
    expect(again((u) => h.http.respond(u, JSON.stringify({ content: [{ sid: 8, door: 1 }, { sid: 9, door: 0 }] })))).toEqual([
      ['8', '', '', 'Tài', ''],
      ['9', '', '', 'Xỉu', ''],
    ]);
    // Valid JSON without a content list counts as zero rows, so rows 8 and 9 are cleared.
    expect(again((u) => h.http.respond(u, JSON.stringify({ status: 'ok' })))).toEqual([]);
    popup.hide();
    h.advance(300);
    expect(popup.isVisible()).toBe(false);
  });
});

describe('the guides', () => {
  it.each([
    ['TaiXiuHuongDan', () => new TaiXiuHuongDan(), 'res/taixiu_huongdan.png', 1.1],
    ['BaCayHuongDan', () => new BaCayHuongDan(), 'res/bacaytulinh/huong_dan.png', 1.1],
    ['BauCua_HuongDan', () => new BauCua_HuongDan(), 'res/baucua/baucua_huongdan.png', 1],
  ])('%s shows its title and picture under the centre, and closes', (name, build, frame, scale) => {
    const guide = build() as Node & { show(): void; picture: (Node & { getSpriteFrameName(): string }) | null };
    h.scene.addChild(guide, 10000);
    guide.show();
    h.advance(400);
    expect(h.text(`${name}/title_label`)).toBe('Hướng dẫn');
    const pic = guide.picture!;
    // For a layout of 877 by 560 this is x 438.5 and y 280 - 25 = 255.
    expect([pic.getPositionX(), pic.getPositionY(), pic.getScaleX()]).toEqual([877 / 2, 560 / 2 - 25, scale]);
    expect(pic.getSpriteFrameName()).toBe(frame);
    expect(h.text(`${name}/txt_rules`)?.length).toBeGreaterThan(50);
    h.tap(`${name}/exit_button`);
    h.advance(300);
    expect(guide.isVisible()).toBe(false);
  });
});
