/*
 * Plays wins into GameBoards, lets EventPrizes close days and weeks over them, and checks which
 * players get prize mails in a MailStore. The setup gives each test twelve fresh players and empty
 * boards; win() feeds the boards and mailsOf() reads back what a player received. The tests end a
 * period in three ways: by calling closeDay directly, through the timer on a fake clock, and
 * through a request to the local control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_ID } from '../src/GameList';
import { AccountStore, type Account } from './AccountStore';
import { API_PATHS } from './ConfigPortal';
import { EVENT_LOCAL_PATHS, EventPrizes, dayText } from './EventPrizes';
import { GameBoards } from './GameBoards';
import { MailService } from './MailService';
import { MailStore } from './MailStore';

const SLOT = GAME_ID.KHURUNGBIAN;
const DAY_MS = 86_400_000;
/**
 * The last day of its week: weekOf gives floor(20817 / 7) = 2973 for it and floor(20818 / 7) =
 * 2974 for the day after. The timer test needs this, as the week is closed only where that number
 * changes.
 */
const SUNDAY = 20_814;

let accounts: AccountStore;
let boards: GameBoards;
let mails: MailStore;
let prizes: EventPrizes;
let players: Account[];
let alerts: number[];

beforeEach(async () => {
  accounts = new AccountStore();
  boards = new GameBoards([SLOT]);
  alerts = [];
  mails = new MailStore((uid) => alerts.push(uid));
  prizes = new EventPrizes({ boards, mails, gameId: SLOT });
  players = [];
  for (let i = 0; i < 12; i++) players.push((await accounts.register(`evplayer${i}`, `Evplayer ${i}`, 'pass')) as Account);
});

afterEach(() => {
  // In the timer test the pending timeout belongs to the fake clock, so it is cleared before the
  // real timers come back.
  prizes.stop();
  vi.useRealTimers();
});

/** player i wins gold in the event's game on that day (a jackpot, by default) */
function win(i: number, gold: number, day: number, gameId: number = SLOT): void {
  boards.record(players[i]!, { gameId, betLevel: 3, bet: 200_000, win: gold, jackpot: true, bigWin: false, row: {}, at: day * DAY_MS + 3_600_000 });
}

/** each player's mails as [topic, type, first gift entry] */
function mailsOf(i: number): [number, number, Record<string, unknown>][] {
  return mails.list(players[i]!.uid).map((m) => [m.topic, m.type, JSON.parse(m.content).content[0]]);
}

describe('the event prizes', () => {
  it('an ended day mails its top ten their places and prizes once; the prize is claimed once into the balance', () => {
    for (let i = 0; i < 12; i++) win(i, (i + 1) * 1000, SUNDAY);
    // Neither of these two wins may count: one lies on the day before, the other in a game outside
    // the event. If either did, player 0 or 1 would enter the top ten.
    win(0, 999_999, SUNDAY - 1);
    win(1, 999_999, SUNDAY, GAME_ID.DARIZOVI);
    expect(prizes.closeDay(SUNDAY)).toBe(10);
    expect(prizes.closeDay(SUNDAY)).toBe(0);
    expect(mailsOf(11)).toEqual([[6, 3, { type: 6, topPos: 1, day: dayText(SUNDAY), value: 5_000_000 }]]);
    const places = players.map((_, i) => mailsOf(i).map(([, , g]) => [g['topPos'], g['value']]));
    expect(places).toEqual([[], [], [[10, 500_000]], [[9, 500_000]], [[8, 500_000]], [[7, 500_000]], [[6, 500_000]], [[5, 500_000]], [[4, 500_000]], [[3, 1_000_000]], [[2, 2_000_000]], [[1, 5_000_000]]]);
    expect(dayText(SUNDAY)).toBe('27/12/2026');
    expect(alerts).toHaveLength(10);

    const paid: number[] = [];
    const service = new MailService({ accounts, mails, credit: (_a, gold) => paid.push(gold) });
    const token = accounts.issueToken(players[11]!);
    const claim = () => service.route('GET', API_PATHS.USER_HOP_THU_EVENT + '/' + mails.list(players[11]!.uid)[0]!.id)!(new URLSearchParams({ token }));
    expect(claim()).toEqual({ status: 'ok' });
    expect(claim()).toMatchObject({ error_code: 409 });
    expect(paid).toEqual([5_000_000]);
  });

  it('the clock closes each day at UTC midnight and the week with its last day; the week pays its top three', () => {
    vi.useFakeTimers({ now: (SUNDAY - 1) * DAY_MS + 5000 });
    win(0, 300, SUNDAY - 1);
    win(1, 100, SUNDAY - 1);
    win(2, 250, SUNDAY);
    win(3, 50, SUNDAY);
    prizes.start();
    vi.advanceTimersByTime(DAY_MS - 5000);
    expect(players.slice(0, 4).map((_, i) => mailsOf(i).length)).toEqual([1, 1, 0, 0]);
    vi.advanceTimersByTime(DAY_MS);
    // Mails are listed newest first, so the week's prize precedes the day's. Over both days
    // players 0, 2, 1 and 3 have 300, 250, 100 and 50 gold, and the week pays only the first three
    // of them.
    expect(mailsOf(0).map(([, , g]) => g)).toEqual([{ type: 7, topPos: 1, gameid: SLOT, value: 100_000_000 }, { type: 6, topPos: 1, day: dayText(SUNDAY - 1), value: 5_000_000 }]);
    expect(mailsOf(2).map(([, , g]) => [g['type'], g['topPos']])).toEqual([[7, 2], [6, 1]]);
    expect(mailsOf(1).map(([, , g]) => [g['type'], g['topPos']])).toEqual([[7, 3], [6, 2]]);
    expect(mailsOf(3).map(([, , g]) => [g['type'], g['topPos']])).toEqual([[6, 2]]);
  });

  it('the local control ends today\'s day or week at once, and refuses another period', () => {
    win(4, 1000, Math.floor(Date.now() / DAY_MS));
    const control = (q: Record<string, string>) => prizes.answer('POST', EVENT_LOCAL_PATHS.CLOSE, new URLSearchParams(q));
    expect(control({ period: 'day' })).toEqual({ status: 'ok', mails: 1 });
    expect(control({ period: 'week' })).toEqual({ status: 'ok', mails: 1 });
    // Closed weeks are remembered apart from closed days, so ending the day did not block the
    // week, but a second request for the same week mails nothing.
    expect(control({ period: 'week' })).toEqual({ status: 'ok', mails: 0 });
    expect(control({ period: 'month' })).toMatchObject({ status: 'error' });
    expect(prizes.answer('GET', EVENT_LOCAL_PATHS.CLOSE, new URLSearchParams())).toBeNull();
    expect(mailsOf(4)).toHaveLength(2);
  });
});
