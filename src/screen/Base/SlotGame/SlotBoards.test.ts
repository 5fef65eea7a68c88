/*
 * Drives the three board popups (ranking, honour list, event) against a fake HTTP layer and reads
 * back what their labels show. Each test opens a popup in the harness scene, checks the request it
 * sends, answers or fails it, and advances the harness before looking at the rows. Layouts come
 * from the real layout files, so the label names used here must exist in them. The tests also pin
 * down what happens to rows already shown when a later answer is unusable.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../../test/harness/Harness';
import { setWebAddresses } from '../../../config/WebAddresses';
import { LayoutCache } from '../../../engine/layout/LayoutCache';
import type { TableView } from '../../../engine/widgets/TableView';
import type { Text } from '../../../engine/widgets/Text';
import { GameData } from '../../../GameData';
import { GameUtil } from '../../../utils/GameUtil';
import { selectLanguage } from '../Localisation';
import type { LayoutCell } from './BoardTable';
import { BXH_EVENT_SLOT_LAYOUT, Slot_BangEvent } from './Slot_BangEvent';
import { SLOT_VINH_DANH_CELL_LAYOUT, SLOT_VINH_DANH_LAYOUT, Slot_BangVinhDanh } from './Slot_BangVinhDanh';
import { SLOT_BXH_CELL_LAYOUT, SLOT_BXH_LAYOUT, Slot_BXH } from './Slot_BXH';

selectLanguage(null);

const RANKING = 'https://api.test/ranking';
const HONOUR = 'https://api.test/honour';
const EVENT = 'https://api.test/event';

let h: Harness;

beforeEach(() => {
  h = new Harness();
  // Each layout path serves both as the file to read and as the cache key.
  for (const p of [SLOT_BXH_LAYOUT, SLOT_BXH_CELL_LAYOUT, SLOT_VINH_DANH_LAYOUT, SLOT_VINH_DANH_CELL_LAYOUT, BXH_EVENT_SLOT_LAYOUT]) {
    LayoutCache.put(p, JSON.parse(readFileSync(p, 'utf8')));
  }
  setWebAddresses({
    SLOT_API_BXH: RANKING,
    SLOT_API_VINH_DANH: HONOUR,
    SLOT_API_BANG_EVENT: EVENT,
    KRBA_HISTORY_API_PATH: '',
    DARIZOVI_HISTORY_API_PATH: '',
    API_GIFTCODE: '',
    SUPPORT_CHAT_URL: '',
  });
  GameData.reset();
  // The & and = would break up the query if the token went in raw; encoded it reads tok%26en%3D1.
  GameData.userToken = 'tok&en=1';
  // The event board recognises the player's own records by this uid.
  GameData.myPlayerInfo = { uid: 77, name: 'me', coin: 0, activeCoin: 0, avatar: 0, lvlVip: 0 } as never;
});

/** the visible rows of a table, top first, as the texts of the named labels */
function rows(table: TableView, names: readonly string[]): string[][] {
  // A '?' marks a missing label or a null text, while an empty label stays '', so the two cannot
  // be confused. Sorting by index makes the result independent of the order in which the table
  // holds its cells.
  return table
    .getVisibleCells()
    .sort((a, b) => a.getIdx() - b.getIdx())
    .map((c) => names.map((n) => (c as LayoutCell).label(n)?.getAutomationText() ?? '?'));
}

function answer(url: string, body: unknown): void {
  // A string goes out as it is, which lets a test send a body that is not JSON.
  h.http.respond(url, typeof body === 'string' ? body : JSON.stringify(body));
  h.advance(32);
}

describe('Slot_BXH', () => {
  const NAMES = ['stt_txt', 'user_txt', 'money_win_txt'];
  // Winnings fall by 1000 per rank, so the first of n players has n * 1000: 12 names put 12.000 on
  // top.
  const ranking = (n: number) => ({
    username: Array.from({ length: n }, (_, i) => ({ name: 'p' + i })),
    value: Array.from({ length: n }, (_, i) => (n - i) * 1000),
  });

  it('asks with limit, gameid and token in that order, encoded, and logs no token', () => {
    const popup = new Slot_BXH(9);
    h.scene.addChild(popup);
    popup.show();
    expect(h.http.pending().map((r) => [r.method, r.url])).toEqual([['GET', RANKING + '?limit=10&gameid=9&token=tok%26en%3D1']]);
    // The failure is provoked so that anything logged for it is covered by the token check.
    h.http.fail(RANKING);
    h.advance(32);
    expect(h.log.some((l) => l.line.includes('tok'))).toBe(false);
  });

  it.each([
    [12, 10],
    [3, 3],
  ])('%i names show %i rows: rank, name and winnings as money text', (n, shown) => {
    const popup = new Slot_BXH(9);
    h.scene.addChild(popup);
    popup.show();
    answer(RANKING, ranking(n));
    const r = rows(popup.tableView, NAMES);
    // Only visible cells are read here, and at most eight fit; popup.rows on the next line holds
    // the full list, cut to ten.
    expect(r.length).toBe(Math.min(shown, 8));
    expect(popup.rows).toHaveLength(shown);
    expect(r[0]).toEqual(['1', 'p0', `${n}.000`]);
  });

  it('keeps the last good rows through a failure, an unreadable answer, one without names; reloads at each opening', () => {
    const popup = new Slot_BXH(6, SLOT_BXH_LAYOUT);
    h.scene.addChild(popup);
    popup.show();
    // Three names but one value: the names without a winnings entry keep their rows and show an
    // empty amount.
    answer(RANKING, { username: [{ name: 'a' }, { name: 'b' }, { name: 'c' }], value: [5000000] });
    expect(rows(popup.tableView, NAMES)).toEqual([
      ['1', 'a', '5.000.000'],
      ['2', 'b', ''],
      ['3', 'c', ''],
    ]);
    for (const bad of ['<html>', '{"value":[1]}', '']) {
      // Every opening must send a new request, or the answer below would have nothing to reply to.
      popup.show();
      answer(RANKING, bad);
      expect(popup.rows.map((r) => r.name)).toEqual(['a', 'b', 'c']);
    }
    popup.show();
    h.http.fail(RANKING);
    h.advance(32);
    expect(popup.rows).toHaveLength(3);
  });
});

describe('Slot_BangVinhDanh', () => {
  const NAMES = ['thoi_gian_txt', 'tai_khoan_txt', 'muc_cuoc_txt', 'bcoin_thang_txt', 'mo_ta_txt'];
  // All records share one time by default, so the order on the board can come only from their
  // places in the answer: each list is shown back to front.
  const rec = (userName: string, betLevel: unknown, goldWin: unknown, time = 1551769449) => ({ time, userName, betLevel, goldWin });

  it('jackpots newest first, then big wins newest first; stakes from the table; the time as time above date', () => {
    const popup = new Slot_BangVinhDanh(9, [100, 1000, 10000]);
    h.scene.addChild(popup);
    popup.show();
    expect(h.http.pending()[0]!.url).toBe(HONOUR + '?gameId=9&token=tok%26en%3D1');
    answer(HONOUR, {
      listRankJackPot: [rec('j1', 0, 5000000), rec('j2', 2, 50000000)],
      listRankBigWin: [rec('b1', 1, 120000), rec('b2', 7, 'x')],
    });
    // The expected text comes from the same helper, so the time zone of the machine running the
    // test does not matter; the pattern below fixes its shape. Record times are in seconds, hence
    // the factor 1000.
    const when = GameUtil.getStringDateTime(1551769449 * 1000);
    expect(when).toMatch(/^\d\d:\d\d:\d\d\n\d{4}-\d\d-\d\d$/);
    expect(rows(popup.tableView, NAMES)).toEqual([
      [when, 'j2', '10.000', '50.000.000', 'Ăn Hũ'],
      [when, 'j1', '100', '5.000.000', 'Ăn Hũ'],
      [when, 'b2', '7', 'x', 'Thắng Lớn'],
      [when, 'b1', '1.000', '120.000', 'Thắng Lớn'],
    ]);
  });

  it('without a stake table shows betLevel itself; without jackpots only the big wins', () => {
    const popup = new Slot_BangVinhDanh(24);
    h.scene.addChild(popup);
    popup.show();
    answer(HONOUR, { listRankBigWin: [rec('a', 10000, 20000), rec('b', 100, 300)] });
    expect(rows(popup.tableView, NAMES).map((r) => r.slice(1))).toEqual([
      ['b', '100', '300', 'Thắng Lớn'],
      ['a', '10.000', '20.000', 'Thắng Lớn'],
    ]);
  });

  it('an empty, unreadable or big-win-less answer, or a failure, changes nothing', () => {
    const popup = new Slot_BangVinhDanh(25, null, SLOT_VINH_DANH_LAYOUT);
    h.scene.addChild(popup);
    popup.show();
    answer(HONOUR, { listRankBigWin: [rec('a', 1, 2)] });
    // The last answer is readable but has jackpots only: the big-win list is required, while the
    // jackpot list may be absent, as the test above shows.
    for (const bad of ['', 'nope', { listRankJackPot: [rec('z', 1, 1)] }]) {
      popup.show();
      answer(HONOUR, bad);
    }
    popup.show();
    h.http.fail(HONOUR);
    h.advance(32);
    expect(popup.rows.map((r) => r.userName)).toEqual(['a']);
    expect(h.log.some((l) => l.line.includes('tok'))).toBe(false);
  });
});

describe('Slot_BangEvent', () => {
  const NOW = Date.UTC(2026, 11, 26, 12);
  // Days are counted in whole UTC days since the epoch, the unit of the day parameter.
  const DAY = Math.floor(NOW / 86_400_000);
  const ROW_NAMES = ['giaithuong', 'name', 'diem'];

  // No show() is needed, since a new board sends its first request by itself.
  function board(): Slot_BangEvent {
    const popup = new Slot_BangEvent();
    h.scene.addChild(popup);
    return popup;
  }

  // The board has ten fixed rows, data0 to data9, in place of a scrolling table; a hidden one is
  // reported as null.
  function shown(popup: Slot_BangEvent): (string[] | null)[] {
    return Array.from({ length: 10 }, (_, i) => {
      const row = popup.node_table_view!.getChildByName('data' + i)!;
      return row.isVisible() ? ROW_NAMES.map((n) => row.getChildByName(n)!.getAutomationText() ?? '') : null;
    });
  }

  const own = (popup: Slot_BangEvent) => popup.diem_cua_ban!.getAutomationText();
  const rec = (id: unknown, name: string, num: number) => ({ id, name, num });

  it('loads today at once; the tabs ask token, daily, then day back 1 or 7; the chosen tab is disabled', () => {
    const popup = board();
    expect(own(popup)).toBe('Điểm của bạn: 0');
    expect(popup.titleHang!.getAutomationText()).toBe('Hạng');
    const tabs = ['button_ngay_hq', 'button_ngay', 'button_tuan_truoc', 'button_tuan'];
    const enabled = () => tabs.map((t) => (popup.node_ngay_tuan!.seekByName(t) as unknown as { isEnabled(): boolean }).isEnabled());
    // Tab 1, today's scores, starts out chosen and is therefore the disabled one.
    expect(enabled()).toEqual([true, false, true, true]);
    popup.selectTab(0, NOW);
    expect(enabled()).toEqual([false, true, true, true]);
    popup.selectTab(2, NOW);
    popup.selectTab(3, NOW);
    // The first request comes from the constructor, without the fixed NOW; its address carries no
    // day, so the real date cannot upset the test. Earlier requests stay pending when another tab
    // is chosen.
    expect(h.http.pending().map((r) => r.url)).toEqual([
      EVENT + '?token=tok%26en%3D1&daily=1',
      EVENT + `?token=tok%26en%3D1&daily=1&day=${DAY - 1}`,
      EVENT + `?token=tok%26en%3D1&daily=0&day=${DAY - 7}`,
      EVENT + '?token=tok%26en%3D1&daily=0',
    ]);
  });

  it("the player's own first record is the own score; ranks follow, the own row yellow, absent rows hidden", () => {
    const popup = board();
    // The leading record of player 77 only feeds the own score and takes no rank, so 'a' is first.
    // The second one is ranked, and its id '77' must match the numeric uid although it is a
    // string.
    answer(EVENT, { data: [rec(77, 'me', 1234567), rec(5, 'a', 900000), rec('77', 'me', 1234567), rec(6, 'b', 10), rec(8, 'c', 1)] });
    expect(own(popup)).toBe('Điểm của bạn: 1.234.567');
    expect(shown(popup)).toEqual([
      ['5.000.000', 'a', '900.000'],
      ['2.000.000', 'me', '1.234.567'],
      ['1.000.000', 'b', '10'],
      ['500.000', 'c', '1'],
      ...Array(6).fill(null),
    ]);
    const color = (i: number) => (popup.node_table_view!.getChildByName('data' + i)!.getChildByName('name') as Text).getTextColor();
    expect([color(0), color(1)]).toEqual([
      { r: 255, g: 255, b: 255 },
      { r: 255, g: 255, b: 0 },
    ]);
  });

  it('weekly prizes, "0" from rank 4, at size 18; a superseded answer is dropped; show does not reload', () => {
    const popup = board();
    popup.selectTab(3, NOW);
    // The weekly answer arrives first and the older daily one after it, so a board that took
    // whatever came last would show 'stale'.
    h.http.respond('daily=0', JSON.stringify({ data: Array.from({ length: 10 }, (_, i) => rec(i + 100, 'w' + i, 5)) }));
    answer('daily=1', { data: [rec(1, 'stale', 1)] });
    const prizes = shown(popup).map((r) => r![0]);
    expect(prizes).toEqual(['100.000.000', '50.000.000', '20.000.000', '0', '0', '0', '0', '0', '0', '0']);
    expect((popup.node_table_view!.getChildByName('data5')!.getChildByName('giaithuong') as Text).getFontSize()).toBe(18);
    // Ids run from 100 to 109, so the first record is not the player's and the own score stays 0.
    expect(own(popup)).toBe('Điểm của bạn: 0');
    popup.show();
    h.advance(32);
    expect(h.http.pending()).toHaveLength(0);
    for (const bad of ['{}', 'not json']) {
      popup.selectTab(1, NOW);
      answer(EVENT, bad);
    }
    // The weekly rows survive both unusable answers, even though the daily tab is now the chosen
    // one.
    expect(shown(popup)[9]).toEqual(['0', 'w9', '5']);
  });
});
