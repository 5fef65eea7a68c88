/*
 * Feeds finished plays into GameBoards and reads them back through the answers of BoardsWebApi:
 * rankings, honour lists, the event board and play histories. play() records a result with
 * defaults for whatever a test leaves out, and ask() queries the API directly, without an HTTP
 * server. SLOT is the one event game here, so plays of other games add nothing to the event board.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GAME_ID } from '../src/GameList';
import { AccountStore, type Account } from './AccountStore';
import { BoardsWebApi } from './BoardsWebApi';
import { WEB_PATHS } from './ConfigPortal';
import { GameBoards, weekOf, type PlayResult } from './GameBoards';

const SLOT = GAME_ID.KHURUNGBIAN;
const DAY_MS = 86_400_000;
const TODAY = 20_813; // a Saturday
const at = (day: number) => day * DAY_MS + 3_600_000;

let accounts: AccountStore;
let boards: GameBoards;
let api: BoardsWebApi;
let a: Account;
let b: Account;
let tokenA: string;

beforeEach(async () => {
  accounts = new AccountStore();
  a = (await accounts.register('annaplayer', 'Anna Player', 'pass')) as Account;
  b = (await accounts.register('baoplayer', 'Bao Player', 'pass')) as Account;
  tokenA = accounts.issueToken(a);
  boards = new GameBoards([SLOT]);
  api = new BoardsWebApi({ accounts, boards });
});

function play(who: Account, r: Partial<PlayResult>): void {
  // The caller's fields are spread last and replace whole values, so a given row takes the place
  // of the default one. Without at, the play is stamped with the current time.
  boards.record(who, { gameId: SLOT, betLevel: 0, bet: 200, win: 0, jackpot: false, bigWin: false, row: { gpid: Math.random() }, ...r });
}

const ask = (method: string, path: string, query: string) => api.answer(method, path, new URLSearchParams(query));

describe('the local game boards', () => {
  it('rank players by their winnings in the game, honour jackpots and big wins oldest first', () => {
    play(a, { win: 100, at: at(TODAY) });
    play(b, { win: 5000, jackpot: true, betLevel: 2, at: at(TODAY) });
    play(a, { win: 300, bigWin: true, at: at(TODAY) });
    // A win in another game has to stay out of the slot's totals, so Anna's value is 100 + 300 =
    // 400, not 1399.
    play(a, { win: 999, gameId: GAME_ID.MINIPOCKER });
    expect(ask('GET', WEB_PATHS.SLOT_API_BXH, `limit=10&gameid=${SLOT}&token=${tokenA}`)).toEqual({
      status: 'ok',
      username: [{ name: 'Bao Player' }, { name: 'Anna Player' }],
      value: [5000, 400],
    });
    const honour = ask('GET', WEB_PATHS.SLOT_API_VINH_DANH, `gameId=${SLOT}&token=${tokenA}`)!;
    expect(honour['listRankJackPot']).toEqual([{ time: Math.floor(at(TODAY) / 1000), userName: 'Bao Player', goldWin: 5000, betLevel: 2 }]);
    expect((honour['listRankBigWin'] as { goldWin: number }[]).map((r) => r.goldWin)).toEqual([300]);
    expect(ask('GET', WEB_PATHS.SLOT_API_BXH, `gameid=${SLOT}&token=bad`)!['status']).toBe('error');
  });

  it('event board: own record first when scored, by day or by the week of the day', () => {
    expect(weekOf(TODAY)).toBe(weekOf(TODAY - 5));
    // Day 20813 and the Monday five days earlier both give week 2973; two days later is the next
    // Monday, in week 2974.
    expect(weekOf(TODAY)).not.toBe(weekOf(TODAY + 2));
    play(a, { win: 50, at: at(TODAY - 1) });
    play(b, { win: 70, at: at(TODAY) });
    play(a, { win: 10, at: at(TODAY) });
    const board = (q: string) => ask('GET', WEB_PATHS.SLOT_API_BANG_EVENT, `token=${tokenA}&${q}`)!['data'];
    // Anna appears twice because the board puts the asker's own record ahead of the top ten
    // without removing it from there. Her 50 from the day before is left out here and comes in
    // with the weekly board, as 60.
    expect(board(`daily=1&day=${TODAY}`)).toEqual([
      { id: a.uid, name: 'Anna Player', num: 10 },
      { id: b.uid, name: 'Bao Player', num: 70 },
      { id: a.uid, name: 'Anna Player', num: 10 },
    ]);
    expect(board(`daily=0&day=${TODAY}`)).toEqual([
      { id: a.uid, name: 'Anna Player', num: 60 },
      { id: b.uid, name: 'Bao Player', num: 70 },
      { id: a.uid, name: 'Anna Player', num: 60 },
    ]);
    expect(board(`daily=1&day=${TODAY - 7}`)).toEqual([]);
  });

  it('histories: the size, then pages of ten newest first, by stake when asked; only POST', () => {
    // The stake is also written into the row, since GameBoards keeps only the row of a play in its
    // histories. Of the 25 plays, those with odd i from 1 to 23 have stake 1, which gives the
    // total of 12 below.
    for (let i = 0; i < 25; i++) play(a, { betLevel: i % 2, row: { gpid: i, bet_level: i % 2 } });
    play(b, { row: { gpid: 99 } });
    const path = WEB_PATHS.KRBA_HISTORY_API_PATH;
    expect(ask('POST', path, `token=${tokenA}`)).toEqual({ status: 'ok', total: 25 });
    const page = (q: string) => (ask('POST', path, `token=${tokenA}&${q}`)!['content'] as { gpid: number }[]).map((r) => r.gpid);
    expect(page('page=1')).toEqual([24, 23, 22, 21, 20, 19, 18, 17, 16, 15]);
    expect(page('page=3')).toEqual([4, 3, 2, 1, 0]);
    expect(page('page=1&lv=1')).toEqual([23, 21, 19, 17, 15, 13, 11, 9, 7, 5]);
    expect(ask('POST', path, `token=${tokenA}&lv=1`)).toEqual({ status: 'ok', total: 12 });
    expect(ask('POST', WEB_PATHS.MINIPOKER_HISTORY_API_PATH, `token=${tokenA}`)).toEqual({ status: 'ok', total: 0 });
    expect(ask('GET', path, `token=${tokenA}`)).toBeNull();
  });
});
