import type { IncomingMessage, ServerResponse } from 'node:http';
import { GAME_ID } from '../src/GameList';
import { ACCOUNT_ERROR, type Account, type AccountStore } from './AccountStore';
import { WEB_PATHS } from './ConfigPortal';
import type { GameBoards } from './GameBoards';
import { refused, reply } from './WebApi';

/** the local servers' own controls of the games' outcomes (tests) */
export const OUTCOME_PATHS = Object.freeze({
  /** POST ?username=..&cards=c0,..,c4: the player's next Deva Duder roll deals those cards */
  MINIPOKER_NEXT: '/local/minipoker-next',
  /** POST ?username=..&level=0..2&count=n: the player is given n free Deva Duder rolls at that stake */
  MINIPOKER_FREE: '/local/minipoker-free',
});

/** rows per history page */
export const HISTORY_PAGE_SIZE = 10;

/** which game's history each history address serves */
const HISTORY_GAMES: Record<string, number> = {
  [WEB_PATHS.KRBA_HISTORY_API_PATH]: GAME_ID.KHURUNGBIAN,
  [WEB_PATHS.DARIZOVI_HISTORY_API_PATH]: GAME_ID.DARIZOVI,
  [WEB_PATHS.MINIPOKER_HISTORY_API_PATH]: GAME_ID.MINIPOCKER,
};

export interface OutcomeControls {
  miniPokerNext?(uid: number, cards: number[]): boolean;
  miniPokerFree?(account: Account, level: number, count: number): boolean;
}

export interface BoardsWebApiOptions {
  accounts: AccountStore;
  boards: GameBoards;
  controls?: OutcomeControls;
}

type Answer = Record<string, unknown>;

/** answers a request with the JSON of answer (a pre-flight with its headers); false when answer has none for it */
export function serveAnswer(req: IncomingMessage, res: ServerResponse, answer: (method: string, path: string, q: URLSearchParams) => Answer | null): boolean {
  const url = new URL(req.url ?? '/', 'http://local');
  const method = req.method ?? 'GET';
  const body = answer(method, url.pathname, url.searchParams);
  if (body === null) return false;
  if (method === 'OPTIONS') {
    res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET, POST', 'Access-Control-Max-Age': '600' });
    res.end();
    return true;
  }
  reply(res, 200, body);
  return true;
}

function numbers(text: string | null): number[] {
  if (!text) return [];
  return text.split(',').map((t) => (/^\d+$/.test(t.trim()) ? Number(t) : NaN));
}

/**
 * The game boards of the local web API: rankings, honour boards, the slot
 * event board and the players' own histories (first the size, then pages of
 * ten), all answered from the plays of the run; and the Deva Duder controls.
 */
export class BoardsWebApi {
  constructor(private readonly opts: BoardsWebApiOptions) {}

  handle(req: IncomingMessage, res: ServerResponse): boolean {
    return serveAnswer(req, res, (method, path, q) => this.answer(method, path, q));
  }

  /** the answer of a request to one of these paths, or null for another path or method */
  answer(method: string, path: string, q: URLSearchParams): Answer | null {
    const get = method === 'GET' || method === 'OPTIONS';
    const post = method === 'POST' || method === 'OPTIONS';
    const { boards } = this.opts;
    const int = (name: string): number => (/^-?\d+$/.test(q.get(name) ?? '') ? Number(q.get(name)) : NaN);
    switch (path) {
      case WEB_PATHS.SLOT_API_BXH:
        return get ? this.withAccount(q, () => ({ status: 'ok', ...boards.ranking(int('gameid'), Number.isNaN(int('limit')) ? 10 : int('limit')) })) : null;
      case WEB_PATHS.SLOT_API_VINH_DANH:
        return get ? this.withAccount(q, () => ({ status: 'ok', ...boards.honourBoard(int('gameId')) })) : null;
      case WEB_PATHS.SLOT_API_BANG_EVENT:
        return get
          ? this.withAccount(q, (a) => {
              const day = q.has('day') ? int('day') : Math.floor(Date.now() / 86_400_000);
              return { status: 'ok', data: boards.eventBoard(a.uid, q.get('daily') !== '0', day) };
            })
          : null;
      case OUTCOME_PATHS.MINIPOKER_NEXT:
        return post ? this.control(q, (a) => this.opts.controls?.miniPokerNext?.(a.uid, numbers(q.get('cards'))) ?? false) : null;
      case OUTCOME_PATHS.MINIPOKER_FREE:
        return post ? this.control(q, (a) => this.opts.controls?.miniPokerFree?.(a, int('level'), int('count')) ?? false) : null;
      default:
        break;
    }
    const game = Object.prototype.hasOwnProperty.call(HISTORY_GAMES, path) ? HISTORY_GAMES[path] : undefined;
    if (game === undefined || !post) return null;
    return this.withAccount(q, (a) => {
      let rows = boards.history(game, a.uid);
      if (q.has('lv')) rows = rows.filter((r) => r['bet_level'] === int('lv'));
      if (!q.has('page')) return { status: 'ok', total: rows.length };
      const page = int('page');
      if (!(page >= 1)) return refused(400, 'no such page');
      return { status: 'ok', content: rows.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE) };
    });
  }

  private control(q: URLSearchParams, fn: (a: Account) => boolean): Answer {
    const account = this.opts.accounts.byUsername(q.get('username') ?? '');
    if (!account) return refused(404, 'no such player');
    return fn(account) ? { status: 'ok' } : refused(400, 'not taken');
  }

  private withAccount(q: URLSearchParams, fn: (a: Account) => Answer): Answer {
    const account = this.opts.accounts.accountOfToken(q.get('token') ?? '');
    return account ? fn(account) : refused(ACCOUNT_ERROR.BAD_TOKEN, 'Phiên đăng nhập đã hết hạn, hãy đăng nhập lại');
  }
}
