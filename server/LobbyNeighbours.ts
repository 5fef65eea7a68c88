import type { IncomingMessage, ServerResponse } from 'node:http';
import { NOTICES } from './ChatService';
import { DailyGift, type DailyGiftOptions, type FreeSpinGiver } from './DailyGift';
import { LobbyEvents } from './LobbyEvents';
import type { LobbyService } from './LobbyService';
import type { LocalSocketServer } from './LocalSocketServer';
import { NoticeBoard } from './NoticeBoard';

/** the test control that sets how large a line win must be to count as big: ?factor=N (times the total bet) */
export const BIG_WIN_FACTOR_PATH = '/local/big-win-factor';

export interface LobbyNeighboursOptions {
  bigWinFactor?: number;
  /** ms between two notice messages; 0 sends them only at a chat login */
  noticeEveryMs?: number;
  gift?: DailyGiftOptions;
  log?: (line: string) => void;
}

/**
 * What the local servers answer for the lobby's neighbours: the news of big
 * wins and jackpots (chat), the events of the configuration with their
 * pictures (web), and the daily gift (lobby socket, started with the slot
 * room that owes its free spins).
 */
export class LobbyNeighbours {
  readonly news: NoticeBoard;
  readonly events = new LobbyEvents();
  gift: DailyGift | null = null;

  constructor(private readonly opts: LobbyNeighboursOptions = {}) {
    this.news = new NoticeBoard({ notices: NOTICES, bigWinFactor: opts.bigWinFactor, log: opts.log });
  }

  /** the repeated notices start (the chat is attached first) */
  startNews(): void {
    if (this.opts.noticeEveryMs !== 0) this.news.start(this.opts.noticeEveryMs);
  }

  stop(): void {
    this.news.stop();
  }

  startGift(lobbySocket: LocalSocketServer, lobby: LobbyService, slots: FreeSpinGiver): void {
    this.gift = new DailyGift(lobbySocket, lobby, slots, { log: this.opts.log, ...this.opts.gift });
  }

  /** the event pictures and the big-win control; false for any other request */
  handle(req: IncomingMessage, res: ServerResponse): boolean {
    const url = new URL(req.url ?? '/', 'http://local');
    if (url.pathname !== BIG_WIN_FACTOR_PATH) return this.events.handle(req, res);
    const factor = Number(url.searchParams.get('factor'));
    const ok = req.method === 'POST' && url.searchParams.has('factor') && Number.isFinite(factor) && factor >= 0;
    if (ok) this.news.setBigWinFactor(factor);
    res.writeHead(ok ? 200 : 400, { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
    res.end(JSON.stringify(ok ? { status: 'ok', factor } : { status: 'error' }));
    return true;
  }
}
