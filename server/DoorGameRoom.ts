import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import type { Account } from './AccountStore';
import type { PlayResult } from './GameBoards';
import type { SettledWin } from './NoticeBoard';
import type { LocalConnection } from './LocalConnection';
import type { ClientPacket, LocalSocketServer, ServerPacket } from './LocalSocketServer';
import { SeededRandom } from './SeededRandom';

/** the status byte of a bet answer */
export const DOOR_BET_STATUS = Object.freeze({
  OK: 0,
  /** the session takes no more bets */
  CLOSED: 1,
  /** a door the game does not have, an amount that is not a positive whole number, or a door stake over the limit */
  BAD_BET: 2,
  /** the amount is above the playable balance */
  NOT_ENOUGH_GOLD: 3,
});

/** a door's own stake in one session stays below this, so that every payout fits the results' 32-bit fields */
export const MAX_DOOR_STAKE = 400_000_000;
/** a door's room total travels in a 32-bit field of the ticks */
const MAX_ROOM_TOTAL = 2 ** 31 - 1;
/** the own-bet history keeps this many rows per account */
const HISTORY_ROWS = 50;

/** What a door-game room needs of the lobby endpoint. */
export interface DoorRoomLobby {
  accountOf(conn: LocalConnection): Account | null;
  /** sends a packet to each lobby connection of the account */
  sendToAccount(uid: number, packet: ServerPacket): boolean;
  /** sends the account's balances at once */
  pushBalance(account: Account): boolean;
}

/** What a door-game room needs of the chat endpoint. */
export interface DoorRoomChat {
  /** sends a packet to every chat login */
  broadcast(packet: ServerPacket): void;
}

export interface DoorRoomOptions {
  /** ms per second of the session clock (1000 by default); tests run a shorter cycle */
  tickMs?: number;
  /** the seed of the deals' random source (1 by default) */
  seed?: number;
  /** the deals' random source itself, in place of a seeded one */
  random?: { int(n: number): number };
  log?: (line: string) => void;
  /** the web boards (rankings, honour boards) take each player's settled session */
  boards?: { record(account: Account, r: PlayResult): void };
  /** told of every player's settled session (the news of big wins and jackpots) */
  wins?: { recordWin(win: SettledWin): void };
}

/** a settled session that pays this much or more stands on the honour board as a big win */
export const DOOR_BIG_WIN = 1_000_000;

/** one row of the own-bet history, as the history web service answers it */
export interface DoorHistoryRow {
  sid: number;
  created_at: string;
  bet: number;
  door: number;
  pay: number;
}

/** how a session ended: what goes to the chat, and the reveal's length */
export interface DoorOutcome {
  end: ServerPacket;
  /** each door's payout per gold bet on it (0 for a losing door) */
  multipliers: number[];
  /** ms from the end message to the results (the client's reveal) */
  resultAfterMs: number;
  /** ms from the end message to the next session */
  nextAfterMs: number;
}

/** the ids and shape of one door game */
export interface DoorGameSpec {
  name: string;
  /** the server game id (the boards') */
  serverGameId: number;
  doors: number;
  betCmd: number;
  cauCmd: number;
  resultCmd: number;
  /** the name of the door field in the bet answer */
  betDoorField: 'cuaDat' | 'door';
  /** the name of the door field in the bet request ('cuaDat' by default) */
  betRequestDoorField?: 'cuaDat' | 'door';
  /** the clock of the last tick before the closing tick 0 (39 by default) */
  lastTick?: number;
  /** an account's own stakes of one session stay at or below this (no limit by default) */
  maxSessionStake?: number;
  /** bets are taken while this holds for the clock */
  isOpen(timecr: number): boolean;
}

type Phase = 'open' | 'closing' | 'reveal';

/** a server time as the history services write it */
export function stamp(d: Date): string {
  return d.toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * The shared cycle of the local door games (Ba Cay, Bau Cua), on the
 * server's own clock: a start tick (timecr 1, isStart 1), ticks 2 to 39, the
 * closing tick 0, then the end message, the reveal's pause (no ticks, so the
 * client's reveal runs to its end), the results with the balances, and the
 * next session. Bets are checked and taken from the balance as they come;
 * every tick carries every player's totals, so players see each other's bets.
 */
export abstract class DoorGameRoom {
  protected readonly random: { int(n: number): number };
  protected readonly log: (line: string) => void;
  readonly tickMs: number;
  private timer: NodeJS.Timeout | null = null;
  private phase: Phase = 'reveal';
  /** the clock of the last tick */
  protected timecr = 0;
  gamePlayId: number;
  /** every player's totals of the running session */
  readonly totals: number[];
  /** own bets of the running session, by account */
  protected readonly bets = new Map<number, number[]>();
  /** the accounts that bet this session */
  private readonly bettors = new Map<number, Account>();
  private readonly histories = new Map<number, DoorHistoryRow[]>();
  /** this session's history rows, to be paid at the results */
  private sessionRows: { uid: number; row: DoorHistoryRow }[] = [];
  private revealMs = 0;
  private readonly boards: DoorRoomOptions['boards'];
  private readonly wins: DoorRoomOptions['wins'];
  private outcome: DoorOutcome | null = null;
  private paid = false;

  constructor(
    server: LocalSocketServer,
    protected readonly lobby: DoorRoomLobby,
    protected readonly chat: DoorRoomChat,
    protected readonly spec: DoorGameSpec,
    firstSession: number,
    opts: DoorRoomOptions = {},
  ) {
    this.random = opts.random ?? new SeededRandom(opts.seed ?? 1);
    this.log = opts.log ?? (() => {});
    this.tickMs = opts.tickMs && opts.tickMs > 0 ? opts.tickMs : 1000;
    this.boards = opts.boards;
    this.wins = opts.wins;
    this.gamePlayId = firstSession - 1;
    this.totals = new Array<number>(spec.doors).fill(0);
    server.onPacket((p) => this.receive(p));
  }

  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.step(), this.tickMs);
    this.timer.unref?.();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** the running session takes bets */
  get isOpen(): boolean {
    return this.phase === 'open' && this.spec.isOpen(this.timecr);
  }

  /** one second of the session clock */
  step(): void {
    if (this.phase === 'open') {
      this.timecr = this.timecr >= (this.spec.lastTick ?? 39) ? 0 : this.timecr + 1;
      if (this.timecr === 0) this.phase = 'closing';
      this.chat.broadcast(this.tickPacket(false));
      return;
    }
    if (this.phase === 'closing') {
      this.endSession();
      return;
    }
    if (!this.outcome) {
      this.startSession();
      return;
    }
    this.revealMs += this.tickMs;
    if (!this.paid && this.revealMs >= this.outcome!.resultAfterMs) this.payResults();
    if (this.revealMs >= this.outcome!.nextAfterMs) this.startSession();
  }

  /** the own-bet history of an account, newest first */
  history(uid: number): DoorHistoryRow[] {
    return [...(this.histories.get(uid) ?? [])];
  }

  /** the session tick sent to every chat login */
  protected abstract tickPacket(isStart: boolean): ServerPacket;
  /** deals the session's outcome */
  protected abstract decide(): DoorOutcome;
  /** the extra prize of an account on top of the doors' payouts (the Ba Cay jackpot), given once per session */
  protected extraPrize(_uid: number): number {
    return 0;
  }
  /** the results' body for one account: its payout per door (and any extra) */
  protected abstract resultValues(payouts: number[], extra: number): ServerPacket['values'];
  /** the trend answer for one account */
  protected abstract cauValues(uid: number): ServerPacket['values'];
  /** a session ended: the room keeps its trends */
  protected abstract recordOutcome(): void;

  private startSession(): void {
    this.gamePlayId += 1;
    this.timecr = 1;
    this.phase = 'open';
    this.bets.clear();
    this.bettors.clear();
    this.totals.fill(0);
    this.sessionRows = [];
    this.outcome = null;
    this.chat.broadcast(this.tickPacket(true));
  }

  private endSession(): void {
    this.outcome = this.decide();
    this.recordOutcome();
    this.phase = 'reveal';
    this.revealMs = 0;
    this.paid = false;
    this.chat.broadcast(this.outcome.end);
    this.log(`[${this.spec.name}] session ${this.gamePlayId} ended`);
  }

  private payResults(): void {
    this.paid = true;
    const m = this.outcome!.multipliers;
    for (const [uid, own] of this.bets) {
      const payouts = own.map((v, door) => Math.floor(v * (m[door] ?? 0)));
      const extra = this.extraPrize(uid);
      const won = payouts.reduce((a, b) => a + b, 0) + extra;
      for (const { uid: owner, row } of this.sessionRows) if (owner === uid) row.pay = Math.floor(row.bet * (m[row.door] ?? 0));
      this.lobby.sendToAccount(uid, { cmd: this.spec.resultCmd, values: this.resultValues(payouts, extra) });
      const account = this.bettors.get(uid)!;
      account.coin += won;
      account.activeCoin += won;
      this.lobby.pushBalance(account);
      const bet = own.reduce((a, b) => a + b, 0);
      this.boards?.record(account, {
        gameId: this.spec.serverGameId,
        betLevel: bet,
        bet,
        win: won,
        jackpot: extra > 0,
        bigWin: won >= DOOR_BIG_WIN,
        row: { sid: this.gamePlayId, bet, pay: won },
      });
      // a door game has no stake per line or hand
      this.wins?.recordWin({ displayName: account.displayName, serverGameId: this.spec.serverGameId, stake: 0, totalBet: bet, won: won - extra, jackpot: extra });
    }
  }

  private receive(p: ClientPacket): void {
    if (p.cmd !== this.spec.betCmd && p.cmd !== this.spec.cauCmd) return;
    const account = this.lobby.accountOf(p.conn);
    if (!account) {
      this.log(`[${this.spec.name}] connection ${p.conn.id}: packet ${p.cmd} before login dropped`);
      return;
    }
    if (p.cmd === this.spec.cauCmd) {
      this.lobby.sendToAccount(account.uid, { cmd: this.spec.cauCmd, values: this.cauValues(account.uid) });
      return;
    }
    const door = p.values?.[this.spec.betRequestDoorField ?? 'cuaDat'];
    const status = this.bet(account, door, p.values?.money);
    const values = status === DOOR_BET_STATUS.OK ? { status, [this.spec.betDoorField]: door as number, money: p.values!.money as number } : { status };
    this.lobby.sendToAccount(account.uid, { cmd: this.spec.betCmd, values });
    if (status === DOOR_BET_STATUS.OK) this.lobby.pushBalance(account);
  }

  /** checks a bet and takes it from the balance; the status byte of the answer */
  bet(account: Account, door: unknown, money: unknown): number {
    if (!this.isOpen) return DOOR_BET_STATUS.CLOSED;
    if (!Number.isInteger(door) || (door as number) < 0 || (door as number) >= this.spec.doors) return DOOR_BET_STATUS.BAD_BET;
    if (!Number.isSafeInteger(money) || (money as number) <= 0) return DOOR_BET_STATUS.BAD_BET;
    const d = door as number;
    const m = money as number;
    const own = this.bets.get(account.uid) ?? new Array<number>(this.spec.doors).fill(0);
    if (own[d]! + m > MAX_DOOR_STAKE || this.totals[d]! + m > MAX_ROOM_TOTAL) return DOOR_BET_STATUS.BAD_BET;
    const max = this.spec.maxSessionStake;
    if (max !== undefined && own.reduce((a, b) => a + b, 0) + m > max) return DOOR_BET_STATUS.BAD_BET;
    if (m > account.activeCoin) return DOOR_BET_STATUS.NOT_ENOUGH_GOLD;
    account.coin -= m;
    account.activeCoin -= m;
    own[d] = own[d]! + m;
    this.bets.set(account.uid, own);
    this.bettors.set(account.uid, account);
    this.totals[d] = this.totals[d]! + m;
    const row: DoorHistoryRow = { sid: this.gamePlayId, created_at: stamp(new Date()), bet: m, door: d, pay: 0 };
    const rows = this.histories.get(account.uid) ?? [];
    rows.unshift(row);
    rows.length = Math.min(rows.length, HISTORY_ROWS);
    this.histories.set(account.uid, rows);
    this.sessionRows.push({ uid: account.uid, row });
    this.log(`[${this.spec.name}] account ${account.uid} bet ${m} on door ${d}`);
    return DOOR_BET_STATUS.OK;
  }

  /** the own bets of an account in the running session */
  ownBets(uid: number): number[] {
    return [...(this.bets.get(uid) ?? new Array<number>(this.spec.doors).fill(0))];
  }

  protected get clock(): number {
    return this.timecr;
  }
}
