/*
 * Drives two history popups through a fake HTTP queue, in which requests stay pending until a test
 * answers or fails them. That lets a test choose the order of answers and read the pending
 * addresses to see what was asked. The slot history first asks for its row total, then for pages
 * of ten as their rows come into view, showing placeholders meanwhile. The second popup is checked
 * for its headers, and its row cell is filled directly, without any request.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../../test/harness/Harness';
import { LayoutCache } from '../../../engine/layout/LayoutCache';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { GameData } from '../../../GameData';
import { selectLanguage } from '../Localisation';
import type { LayoutCell } from './BoardTable';
import { MINIPOKER_HISTORY_CELL_LAYOUT, MINIPOKER_HISTORY_LAYOUT, Slot_MiniPokerCell, Slot_MinipokerPopup } from './Slot_MinipokerPopup';
import { SLOT_LICH_SU_CELL_LAYOUT, SLOT_LICH_SU_LAYOUT, Slot_LichSuPopup } from './Slot_LichSuPopup';

selectLanguage(null);

const API = 'https://api.test/history';
let h: Harness;

beforeEach(() => {
  h = new Harness();
  for (const p of [SLOT_LICH_SU_LAYOUT, SLOT_LICH_SU_CELL_LAYOUT, MINIPOKER_HISTORY_LAYOUT, MINIPOKER_HISTORY_CELL_LAYOUT]) {
    // Reads the real layout files into the cache, so the label names used below are those of the
    // actual layouts.
    LayoutCache.put(p, JSON.parse(readFileSync(p, 'utf8')));
  }
  GameData.reset();
  // The space makes the encoding visible: the addresses must carry a%20b.
  GameData.userToken = 'a b';
});

/**
 * Every field follows from the row index, so an expected text can be worked out: row 24 has play
 * number 1024 and a win of 24000.
 */
const slotRow = (i: number) => ({ gpid: 1000 + i, created_at: '2026-12-26 10:00:0' + (i % 10), bet_level: i % 4, line_count: 20, win_line_count: i % 3, gold_change: i * 1000 });
/**
 * Pages count from 1 and hold up to ten rows. With a total of 25, page 3 gives min(10, 25 - 20) =
 * 5 rows, indexes 20 to 24; a page past the end is empty.
 */
const page = (p: number, total: number) => ({ content: Array.from({ length: Math.max(0, Math.min(10, total - (p - 1) * 10)) }, (_, k) => slotRow((p - 1) * 10 + k)) });
const urls = () => h.http.pending().map((r) => r.url);

function open(popup: Slot_LichSuPopup | Slot_MinipokerPopup, betLevel?: number): void {
  popup.show(betLevel);
  h.advance(300);
}

function answer(match: string, body: unknown): void {
  // Matching the end of the address keeps requests apart: '?token=a%20b' fits only the size
  // request, since a page request continues with &page.
  h.http.respond((r) => r.url.endsWith(match), JSON.stringify(body));
  h.advance(32);
}

/** the shown rows, top first: play number and win, or the placeholders */
function shown(popup: Slot_LichSuPopup): string[] {
  return popup.tableView
    .getVisibleCells()
    .sort((a, b) => a.getIdx() - b.getIdx())
    .map((c) => `${(c as LayoutCell).label('textphien')!.getAutomationText()} ${(c as LayoutCell).label('texttienthang')!.getAutomationText()}`);
}

function scrollToEnd(popup: Slot_LichSuPopup): void {
  // Offset 0 shows the last rows of this table; the first rows are at minContainerOffset.
  popup.tableView.setContentOffset({ x: 0, y: 0 });
  h.advance(32);
}

describe('the paged slot history', () => {
  it('asks the size, then each page once as rows come into view; pages out of order fill their rows', () => {
    const popup = new Slot_LichSuPopup(API, [10, 100, 1000, 10000]);
    h.scene.addChild(popup);
    open(popup);
    expect(h.http.pending().map((r) => [r.method, r.url, r.body])).toEqual([['POST', API + '?token=a%20b', undefined]]);
    answer('?token=a%20b', { total: 25 });
    // The row count comes from the total alone, before any page has arrived.
    expect(popup.tableView.numberOfCells()).toBe(25);
    expect(urls()).toEqual([API + '?token=a%20b&page=1']);
    expect(shown(popup)[0]).toBe('loading ...');
    scrollToEnd(popup);
    // The rows now in view belong to pages 2 and 3. Page 1 is still unanswered and is not asked a
    // second time.
    expect(urls()).toEqual([API + '?token=a%20b&page=1', API + '?token=a%20b&page=2', API + '?token=a%20b&page=3']);
    // Page 3 is answered before page 2, so rows must be placed by their page number and not by
    // order of arrival.
    answer('page=3', page(3, 25));
    answer('page=2', page(2, 25));
    expect(shown(popup).at(-1)).toBe('1024 24.000');
    popup.tableView.setContentOffset(popup.tableView.minContainerOffset());
    h.advance(32);
    answer('page=1', page(1, 25));
    expect(shown(popup).slice(0, 2)).toEqual(['1000 0', '1001 1.000']);
    const first = popup.tableView.cellAtIndex(1) as LayoutCell;
    // Row 1 has bet level 1, which picks 100 from the stakes given to the constructor.
    expect(['textmuccuoc', 'textdongdat', 'textdongthang', 'texttime'].map((n) => first.label(n)!.getAutomationText())).toEqual(['100', '20', '1', '10:00:01\n2026-12-26']);
    scrollToEnd(popup);
    expect(h.http.pending()).toHaveLength(0);
  });

  it('no rows: no page asked; a failed page keeps its placeholders and is not asked again in that opening', () => {
    const popup = new Slot_LichSuPopup(API, null);
    h.scene.addChild(popup);
    open(popup);
    answer('?token=a%20b', { total: 0 });
    expect(h.http.pending()).toHaveLength(0);
    expect(popup.tableView.numberOfCells()).toBe(0);
    open(popup, 2);
    // A bet level given on opening ends the address as &lv=2; in a page request it follows the
    // page number.
    answer('&lv=2', { total: 3 });
    h.http.fail((r) => r.url.endsWith('&page=1&lv=2'));
    h.advance(32);
    // Draws the rows again, which would be the occasion to ask for the failed page once more.
    popup.tableView.reloadData();
    h.advance(32);
    expect(shown(popup)).toEqual(['loading ...', 'loading ...', 'loading ...']);
    expect(h.http.pending()).toHaveLength(0);
  });

  it('a reopening asks afresh; the answers of the earlier opening draw nothing', () => {
    const popup = new Slot_LichSuPopup(API, [10, 100, 1000, 10000]);
    h.scene.addChild(popup);
    open(popup);
    answer('?token=a%20b', { total: 5 });
    open(popup);
    expect(popup.tableView.numberOfCells()).toBe(0);
    // Only the first opening's page request is pending here, so this is a late answer, and the
    // table must stay empty.
    answer('page=1', page(1, 5));
    expect(popup.tableView.numberOfCells()).toBe(0);
    answer('?token=a%20b', { total: 2 });
    // Rows 7 and 8 differ from those of the late answer, so leftovers from it would show up in the
    // texts.
    answer('page=1', { content: [slotRow(7), slotRow(8)] });
    expect(shown(popup)).toEqual(['1007 7.000', '1008 8.000']);
  });
});

describe('the Deva Duder history', () => {
  it('builds at its first showing with its headers; a row shows time above date, the plain stake and the card pictures', () => {
    const popup = new Slot_MinipokerPopup(API);
    h.scene.addChild(popup);
    expect(popup.ccsNode).toBeNull();
    open(popup);
    expect(popup.ket_qua_txt!.getAutomationText()).toBe('Kết quả');
    expect(popup.title_label!.getAutomationText()).toBe('LỊCH SỬ');
    const cell = new Slot_MiniPokerCell();
    const cards = () => [1, 2, 3, 4, 5].map((k) => {
      // A hidden card counts as null, whatever picture it may still hold.
      const s = cell.root.seekByName('bai' + k) as Sprite;
      return s.isVisible() ? s.getSpriteFrameName() : null;
    });
    cell.resetData();
    expect(cards()).toEqual([null, null, null, null, null]);
    cell.setData({ gpid: 12, created_at: '2019-03-05 07:04:09', bet_level: 1, gold_change: 25000, dices: '0-12-25-38-51' });
    expect(['textphien', 'texttime', 'textmuccuoc', 'texttienthang'].map((n) => cell.label(n)!.getAutomationText())).toEqual(['12', '07:04:09\n2019-03-05', '1000', '25000']);
    // The picture number is the card value plus one: 0 gives card1 and 51 gives card52.
    expect(cards()).toEqual([1, 13, 26, 39, 52].map((n) => `icon_minipoker/icon/card${n}.png`));
    // A bet level without a stake is shown as the level itself. Of the cards only 3 is usable; 60,
    // x and the two missing entries leave their sprites hidden, including those the previous row
    // had filled.
    cell.setData({ gpid: 13, created_at: 'x', bet_level: 7, gold_change: 0, dices: '3-60-x' });
    expect(cell.label('textmuccuoc')!.getAutomationText()).toBe('7');
    expect(cards()).toEqual(['icon_minipoker/icon/card4.png', null, null, null, null]);
  });
});
