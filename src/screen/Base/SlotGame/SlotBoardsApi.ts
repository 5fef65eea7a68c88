import { SLOT_API_BANG_EVENT, SLOT_API_BXH, SLOT_API_VINH_DANH } from '../../../config/WebAddresses';
import { GameData } from '../../../GameData';
import type { HttpError } from '../../../platform/http/HttpTransport';
import { HttpUtil } from '../../../utils/HttpUtil';
import { Log } from '../../../utils/Log';
import { AccountWebCall, type QueryParam } from '../AccountWebCall';

/** one row of a ranking: the player's name and the winnings (as the service sent them) */
export interface RankingRow {
  name: string;
  value: unknown;
}

/** one row of an honour board */
export interface HonourRow {
  time: unknown;
  userName: string;
  goldWin: unknown;
  betLevel: unknown;
  description: string;
}

/** one record of the event board */
export interface EventRecord {
  id: unknown;
  name: string;
  num: unknown;
}

export const HONOUR_JACKPOT_TEXT = 'Ăn Hũ';
export const HONOUR_BIG_WIN_TEXT = 'Thắng Lớn';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function token(): string {
  return GameData.userToken ?? '';
}

function address(base: string, params: readonly QueryParam[]): string | null {
  return AccountWebCall.withQuery(base, params);
}

/**
 * The three board services of the spin games: the address of each request,
 * its query in the services' own key order, and the reading of each answer.
 * A reader gives null for an answer that must change nothing on screen.
 */
export const SlotBoardsApi = {
  /** a GET of a board; without an address (not configured) nothing is asked and nothing changes */
  get(url: string | null, callback: (error: HttpError | null, text: string) => void): void {
    if (url === null) {
      Log.debug('board request without an address');
      return;
    }
    HttpUtil.sendGet(url, callback);
  },

  rankingAddress(gameId: number): string | null {
    return address(SLOT_API_BXH, [
      ['limit', 10],
      ['gameid', gameId],
      ['token', token()],
    ]);
  },

  honourAddress(gameId: number): string | null {
    return address(SLOT_API_VINH_DANH, [
      ['gameId', gameId],
      ['token', token()],
    ]);
  },

  /** daily: 1 for the day boards, 0 for the week boards; day: a past day's number, or none for the running one */
  eventAddress(daily: 0 | 1, day: number | null): string | null {
    const params: QueryParam[] = [
      ['token', token()],
      ['daily', daily],
    ];
    if (day !== null) params.push(['day', day]);
    return address(SLOT_API_BANG_EVENT, params);
  },

  /** at most ten rows; null for an answer without its `username` list */
  parseRanking(answer: string): RankingRow[] | null {
    const o = AccountWebCall.parse(answer);
    if (!o || !Array.isArray(o['username'])) return null;
    const names = o['username'] as unknown[];
    const values = Array.isArray(o['value']) ? (o['value'] as unknown[]) : [];
    const rows: RankingRow[] = [];
    for (let i = 0; i < Math.min(10, names.length); i++) {
      const entry = names[i];
      const name = entry !== null && typeof entry === 'object' ? text((entry as Record<string, unknown>)['name']) : '';
      rows.push({ name, value: values[i] ?? '' });
    }
    return rows;
  },

  /**
   * The jackpot wins newest first, then the big wins newest first (each list
   * arrives oldest first); null for an answer without the big-win list.
   */
  parseHonour(answer: string): HonourRow[] | null {
    const o = AccountWebCall.parse(answer);
    if (!o || !Array.isArray(o['listRankBigWin'])) return null;
    const rows = (list: unknown, description: string): HonourRow[] =>
      (Array.isArray(list) ? list : [])
        .map((r: unknown) => {
          const rec = r !== null && typeof r === 'object' ? (r as Record<string, unknown>) : {};
          return { time: rec['time'], userName: text(rec['userName']), goldWin: rec['goldWin'], betLevel: rec['betLevel'], description };
        })
        .reverse();
    return [...rows(o['listRankJackPot'], HONOUR_JACKPOT_TEXT), ...rows(o['listRankBigWin'], HONOUR_BIG_WIN_TEXT)];
  },

  /** the records of `data`; null for an answer without the list */
  parseEvent(answer: string): EventRecord[] | null {
    const o = AccountWebCall.parse(answer);
    if (!o || !Array.isArray(o['data'])) return null;
    return (o['data'] as unknown[]).map((r) => {
      const rec = r !== null && typeof r === 'object' ? (r as Record<string, unknown>) : {};
      return { id: rec['id'], name: text(rec['name']), num: rec['num'] };
    });
  },
};
