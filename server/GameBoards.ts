import type { Account } from './AccountStore';

/** the honour board keeps this many records of each list */
const HONOUR_KEEP = 30;
const DAY_MS = 86_400_000;

/** one finished play of a spin game, as the room settled it */
export interface PlayResult {
  /** the server game id */
  gameId: number;
  /** the stake index of the play */
  betLevel: number;
  /** the gold the play cost (0 for a free play) */
  bet: number;
  /** the gold it paid, the jackpot included */
  win: number;
  /** whether it took the jackpot */
  jackpot: boolean;
  /** whether it is a big win by the game's own rule (the honour board lists those) */
  bigWin: boolean;
  /** the game's own history row of the play (shown by the player's history) */
  row: Record<string, unknown>;
  /** when it was played, ms (now by default) */
  at?: number;
}

interface HonourRecord {
  time: number;
  userName: string;
  goldWin: number;
  betLevel: number;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** a history row's time: "YYYY-MM-DD HH:MM:SS" in the server's local time */
export function historyTime(ms: number = Date.now()): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A week is seven days from a Monday, counted in day numbers since 1970-01-01 (a Thursday). */
export function weekOf(day: number): number {
  return Math.floor((day + 3) / 7);
}

/**
 * What really happened in the run, kept for the web boards: each player's
 * winnings per game (the rankings), the jackpot and big wins per game (the
 * honour boards), the daily and weekly scores of the slot event (the gold
 * won in the event's games), and each player's own plays per game (the
 * histories, newest first).
 */
export class GameBoards {
  /** by game, then by account: the gold won */
  private readonly winnings = new Map<number, Map<number, number>>();
  private readonly honour = new Map<number, { jackpots: HonourRecord[]; bigWins: HonourRecord[] }>();
  /** by day number, then by account */
  private readonly dayScores = new Map<number, Map<number, number>>();
  private readonly names = new Map<number, string>();
  /** by game, then by account: the rows, oldest first */
  private readonly histories = new Map<number, Map<number, Record<string, unknown>[]>>();

  constructor(private readonly eventGames: readonly number[] = []) {}

  record(account: Account, r: PlayResult): void {
    const at = r.at ?? Date.now();
    this.names.set(account.uid, account.displayName);
    const byUser = this.mapOf(this.winnings, r.gameId);
    byUser.set(account.uid, (byUser.get(account.uid) ?? 0) + r.win);
    let h = this.honour.get(r.gameId);
    if (!h) this.honour.set(r.gameId, (h = { jackpots: [], bigWins: [] }));
    const rec: HonourRecord = { time: Math.floor(at / 1000), userName: account.displayName, goldWin: r.win, betLevel: r.betLevel };
    if (r.jackpot) push(h.jackpots, rec);
    else if (r.bigWin) push(h.bigWins, rec);
    if (this.eventGames.includes(r.gameId) && r.win > 0) {
      const day = this.mapOf(this.dayScores, Math.floor(at / DAY_MS));
      day.set(account.uid, (day.get(account.uid) ?? 0) + r.win);
    }
    const rows = this.historyOf(r.gameId, account.uid);
    rows.push(r.row);
  }

  /** the ten (or limit) highest winnings of the game, as the ranking service answers */
  ranking(gameId: number, limit = 10): { username: { name: string }[]; value: number[] } {
    const top = [...(this.winnings.get(gameId) ?? [])].filter(([, v]) => v > 0).sort((a, b) => b[1] - a[1] || a[0] - b[0]).slice(0, Math.max(0, limit));
    return { username: top.map(([uid]) => ({ name: this.names.get(uid) ?? '' })), value: top.map(([, v]) => v) };
  }

  /** the game's jackpot wins and big wins, each oldest first */
  honourBoard(gameId: number): { listRankJackPot: HonourRecord[]; listRankBigWin: HonourRecord[] } {
    const h = this.honour.get(gameId);
    return { listRankJackPot: [...(h?.jackpots ?? [])], listRankBigWin: [...(h?.bigWins ?? [])] };
  }

  /**
   * The event board of a day (daily) or of the week holding that day: the
   * player's own record first when the player scored, then the top ten.
   */
  eventBoard(uid: number, daily: boolean, day: number): { id: number; name: string; num: number }[] {
    const totals = new Map<number, number>();
    for (const [d, scores] of this.dayScores) {
      if (daily ? d !== day : weekOf(d) !== weekOf(day)) continue;
      for (const [u, v] of scores) totals.set(u, (totals.get(u) ?? 0) + v);
    }
    const rec = ([u, v]: [number, number]) => ({ id: u, name: this.names.get(u) ?? '', num: v });
    const top = [...totals].sort((a, b) => b[1] - a[1] || a[0] - b[0]).slice(0, 10).map(rec);
    const own = totals.get(uid);
    return own === undefined ? top : [rec([uid, own]), ...top];
  }

  /** the player's own plays of the game, newest first */
  history(gameId: number, uid: number): Record<string, unknown>[] {
    return [...this.historyOf(gameId, uid)].reverse();
  }

  private historyOf(gameId: number, uid: number): Record<string, unknown>[] {
    const byUser = this.mapOf(this.histories, gameId);
    let rows = byUser.get(uid);
    if (!rows) byUser.set(uid, (rows = []));
    return rows;
  }

  private mapOf<V>(outer: Map<number, Map<number, V>>, key: number): Map<number, V> {
    let m = outer.get(key);
    if (!m) outer.set(key, (m = new Map()));
    return m;
  }
}

function push(list: HonourRecord[], rec: HonourRecord): void {
  list.push(rec);
  if (list.length > HONOUR_KEEP) list.shift();
}
