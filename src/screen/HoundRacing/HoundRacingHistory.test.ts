/*
 * Drives the history popup and the guide through a fake HTTP queue and a clock that moves only
 * when a test advances it. A test opens a popup, answers its pending requests by address, advances
 * a little, then reads the table cells back as plain text rows. The setup runs before each test,
 * so no rows or requests carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../../test/harness/Harness';
import { API_GAME } from '../../config/API_GAME';
import type { Sprite } from '../../engine/widgets/Sprite';
import { setUpNeighbourScreens } from '../LobbyScreen/NeighbourScreens.fixture';
import { HR_BET_CELL_LAYOUT, HR_HISTORY_LAYOUT, HR_SESSION_CELL_LAYOUT, HoundRacingHistory, HoundRacingIntroduce } from './HoundRacingHistory';

let h: Harness;
/**
 * The token reads "tok en&=1" once decoded, so this address matches only if the popup escapes the
 * space, the ampersand and the equals sign.
 */
const BETS = 'https://api.test/history/houndracing?token=tok%20en%26%3D1';
const SESSIONS = 'https://api.test/history/houndracing/sessions';

beforeEach(() => {
  ({ h } = setUpNeighbourScreens([HR_HISTORY_LAYOUT, HR_BET_CELL_LAYOUT, HR_SESSION_CELL_LAYOUT, 'res/HuongDanMiniGame.json']));
  API_GAME.HISTORY_USER_HOUNDRACING = 'https://api.test/history/houndracing';
  API_GAME.HISTORY_HOUNDRACING = SESSIONS;
});

function open(popup: HoundRacingHistory): void {
  h.scene.addChild(popup, 1000);
  popup.show();
  h.advance(400);
}

function betRows(popup: HoundRacingHistory): string[][] {
  return popup.betTab!.listData.map((_, i) => {
    const cell = popup.betTab!.tableView.cellAtIndex(i) as unknown as Record<string, { getAutomationText?(): string; getSpriteFrameName?(): string; isVisible(): boolean }>;
    // A hidden hound picture reads as '-', since a reused cell may still hold the frame of an
    // earlier row.
    return ['id_txt', 'time_txt', 'bet_txt', 'win_txt'].map((n) => cell[n]!.getAutomationText!() ?? '').concat(cell.hound!.isVisible() ? cell.hound!.getSpriteFrameName!() : '-');
  });
}

function sessionRows(popup: HoundRacingHistory): string[][] {
  return popup.sessionTab!.listData.map((_, i) => {
    const cell = popup.sessionTab!.tableView.cellAtIndex(i) as unknown as { id_txt: { getAutomationText(): string }; time_txt: { getAutomationText(): string }; hounds: Sprite[] };
    // Only the number in the picture's name is kept. Pictures count from 1, so hound index 0 reads
    // as '1'.
    return [cell.id_txt.getAutomationText(), cell.time_txt.getAutomationText(), ...cell.hounds.map((s) => (s.isVisible() ? s.getSpriteFrameName().replace('houndracing/ui/dog_', '').replace('.png', '') : '-'))];
  });
}

describe('HoundRacingHistory', () => {
  it('asks both lists at every showing and fills both tabs: own bets money-formatted with the hound picture, sessions in finishing order', () => {
    const popup = new HoundRacingHistory('HISTORY_HOUNDRACING', 'HISTORY_USER_HOUNDRACING');
    open(popup);
    // Both sides are sorted because the order in which the two requests leave is not part of what
    // is checked.
    expect(h.http.pending().map((r) => r.url).sort()).toEqual([SESSIONS, BETS].sort());
    // the answers may come in either order
    h.http.respond(SESSIONS, JSON.stringify([{ gameplay_id: 9001, created_at: '2026-12-27 01:02:03', result: '0-1-2-3-4-5' }, { gameplay_id: 9000, result: '5-4-3-2-1-0' }]));
    // Door 2 is the third hound, hence dog_3. Door 7 lies outside 0 to 5, so its picture is
    // hidden, and the missing time becomes an empty text.
    h.http.respond(BETS, JSON.stringify({ status: 'ok', content: [{ sid: 9001, created_at: '2026-12-27 01:01:00', bet: 100000, door: 2, pay: 80000 }, { sid: 9000, bet: 20000, door: 7, pay: 0 }] }));
    h.advance(32);
    expect(betRows(popup)).toEqual([
      ['#9001', '2026-12-27\n01:01:00', '100.000', '80.000', 'houndracing/ui/dog_3.png'],
      ['#9000', '', '20.000', '0', '-'],
    ]);
    expect(sessionRows(popup)).toEqual([
      ['#9001', '2026-12-27\n01:02:03', '1', '2', '3', '4', '5', '6'],
      ['#9000', '', '6', '5', '4', '3', '2', '1'],
    ]);
    expect([h.text('HoundRacingHistory/title_label'), h.text('HoundRacingHistory/betNode/muc_cuoc_txt'), h.text('HoundRacingHistory/sessionNode/thoi_gian_txt')]).toEqual(['LỊCH SỬ', 'Mức cược', 'Thời gian']);

    // the last tab tapped stays; a failure and a text that is not JSON keep the rows, JSON without the list empties them
    h.tap('HoundRacingHistory/btnSessionHistory');
    // Shows the popup once more and settles both requests with the same kind of answer, so each
    // case below starts from the rows the previous one left.
    const again = (answer: (url: string) => void): void => {
      popup.hide();
      h.advance(300);
      popup.show();
      h.advance(400);
      answer(BETS);
      answer(SESSIONS);
      h.advance(32);
    };
    again((u) => h.http.fail(u));
    expect([betRows(popup).length, sessionRows(popup).length]).toEqual([2, 2]);
    // The text fails to parse, which counts as unreadable and not as an empty list.
    again((u) => h.http.respond(u, '<html>'));
    expect([betRows(popup).length, sessionRows(popup).length]).toEqual([2, 2]);
    // Valid JSON, but neither tab finds an array in it: the bets look for content, the sessions
    // take the body itself.
    again((u) => h.http.respond(u, JSON.stringify({ status: 'ok' })));
    expect([betRows(popup).length, sessionRows(popup).length]).toEqual([0, 0]);
    // Showing the popup again never touches the pages' visibility, so the tab tapped before the
    // three rounds is still in front.
    expect([popup.betNode!.isVisible(), popup.sessionNode!.isVisible()]).toEqual([false, true]);
  });

  it('drops answers that come after its screen closed', () => {
    let alive = true;
    const popup = new HoundRacingHistory('HISTORY_HOUNDRACING', 'HISTORY_USER_HOUNDRACING', () => alive);
    open(popup);
    // The flag turns after the request has left, which proves that it is read when the answer
    // arrives.
    alive = false;
    h.http.respond(SESSIONS, JSON.stringify([{ gameplay_id: 1, result: '0-1-2-3-4-5' }]));
    h.advance(32);
    expect(popup.sessionTab!.listData).toEqual([]);
  });

  it('the guide holds its rules in a scrolling list under the title "Hướng dẫn"', () => {
    const guide = new HoundRacingIntroduce();
    h.scene.addChild(guide, 1000);
    guide.show();
    h.advance(400);
    expect(h.text('HoundRacingIntroduce/title_label')).toBe('Hướng dẫn');
    expect(h.visible('HoundRacingIntroduce/guide_list/txt_rules')).toBe(true);
    h.tap('HoundRacingIntroduce/exit_button');
    h.advance(400);
    expect(guide.isVisible()).toBe(false);
  });
});
