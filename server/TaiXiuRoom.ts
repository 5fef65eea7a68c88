import { GlobalChatCMDID } from '../src/packet/chatPacket/GlobalChat/GlobalChatCMDID';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { TaiXiuCMDID } from '../src/packet/lobbyPacket/TaiXiu/TaiXiuCMDID';
import { balanceRefund, sideOfSum, TaiXiuSchedule, type TaiXiuSide } from '../src/screen/MiniGame/TaiXiu/TaiXiuSession';
import { GAME_ID } from '../src/GameList';
import type { Account } from './AccountStore';
import type { PlayResult } from './GameBoards';
import type { LocalConnection } from './LocalConnection';
import type { SettledWin } from './NoticeBoard';
import type { ClientPacket, LocalSocketServer, ServerPacket } from './LocalSocketServer';
import { SeededRandom } from './SeededRandom';

/** the answer codes of a bet */
export const TAI_XIU_BET = Object.freeze({
  OK: 0,
  /** not logged in, or a bet on the other side of a session already bet on */
  FAILED: 1,
  /** not a whole amount above 0, above activeCoin, or more than a pot can hold */
  BAD_AMOUNT: 3,
  /** the session takes no more bets */
  CLOSED: 8,
});
/** the kinds of an after-session money message */
const MONEY = Object.freeze({ REFUND: 0, PAYOUT: 1 });
/** a session's pots travel as 32-bit ints */
const POT_MAX = 2 ** 31 - 1;
/** the sessions the strip and the detail can show */
const KEPT_SESSIONS = 100;
const HISTORY_SENT = 25;
/** when the sessions are counted from: 2026-01-01 00:00 UTC */
export const TAI_XIU_EPOCH_MS = Date.UTC(2026, 0, 1);

/** what the room needs of the lobby endpoint */
export interface TaiXiuLobby {
  accountOf(conn: LocalConnection): Account | null;
  pushBalance(account: Account, cmd?: number): boolean;
  sendToAccount(uid: number, packet: ServerPacket): void;
  broadcast(packet: ServerPacket): void;
}

/** what the room needs of the chat endpoint: the session updates go to every chat login */
export interface TaiXiuChat {
  broadcast(packet: ServerPacket): void;
}

export interface TaiXiuRoomOptions {
  seed?: number;
  random?: { int(n: number): number };
  /** seconds of betting per session, 60 by default; fewer make a shorter cycle for tests */
  betSeconds?: number;
  epochMs?: number;
  /** false: no crowd bets beside the players' (true by default) */
  crowd?: boolean;
  /** the game boards each player's settled session goes to (the Tai Xiu ranking) */
  boards?: { record(account: Account, r: PlayResult): void };
  /** the news each player's settled session goes to (big wins reach the ticker and the honour board) */
  wins?: { recordWin(win: SettledWin): void };
  /** server time in ms (Date.now by default) */
  now?: () => number;
  log?: (line: string) => void;
}

/** one bet of a session: a player's, or one of the crowd the room plays against */
export interface TaiXiuBetRecord {
  uid: number | null;
  username: string;
  side: TaiXiuSide;
  amount: number;
  at: number;
  /** the part handed back by the balancing, and what the bet paid; known once the session is settled */
  refund: number;
  pay: number;
}

interface Session {
  index: number;
  startMs: number;
  /** the last second of the session already played */
  second: number;
  bets: TaiXiuBetRecord[];
  tai: number;
  xiu: number;
  dice: [number, number, number] | null;
}

/** server time as the web answers write it: "2026-12-26 23:41:05" (UTC) */
export function webTime(ms: number): string {
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * The local Tai Xiu sessions, on server time: session n of the schedule has
 * the id n, a start update, then a tick per second on the chat endpoint
 * with both pots and bettor counts; bets on the lobby endpoint while the
 * clock is below 57, checked against the balance and taken from it; at the
 * last tick three dice from the seeded source, the result to every lobby
 * login, the balancing refund of the larger side (its latest bets first)
 * and the payout of the winning side (twice the matched stake). A crowd of
 * other players bets on both sides from the same source. The web answers
 * (own bets, session detail) read the same records.
 */
export class TaiXiuRoom {
  readonly schedule: TaiXiuSchedule;
  private readonly random: { int(n: number): number };
  private readonly now: () => number;
  private readonly log: (line: string) => void;
  private readonly crowd: boolean;
  private readonly boards: TaiXiuRoomOptions['boards'] | null;
  private readonly wins: TaiXiuRoomOptions['wins'] | null;
  private current: Session | null = null;
  /** finished sessions, oldest first */
  private readonly finished: Session[] = [];
  /** connections that have asked for the history (the first ask during a result gets the waiting session) */
  private readonly asked = new WeakSet<LocalConnection>();
  private timer: NodeJS.Timeout | null = null;
  /** the accounts the room has seen betting, by id */
  private readonly accounts = new Map<number, Account>();

  constructor(
    private readonly server: LocalSocketServer,
    private readonly lobby: TaiXiuLobby,
    private readonly chat: TaiXiuChat,
    opts: TaiXiuRoomOptions = {},
  ) {
    this.random = opts.random ?? new SeededRandom(opts.seed ?? 1);
    this.now = opts.now ?? Date.now;
    this.log = opts.log ?? (() => {});
    this.crowd = opts.crowd !== false;
    this.boards = opts.boards ?? null;
    this.wins = opts.wins ?? null;
    this.schedule = new TaiXiuSchedule(opts.epochMs ?? TAI_XIU_EPOCH_MS, opts.betSeconds);
    server.onPacket((p) => this.receive(p));
  }

  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.step(), 100);
    this.timer.unref?.();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** plays every second of the schedule up to now that has not been played */
  step(): void {
    const { session, second } = this.schedule.at(this.now());
    if (this.current && this.current.index !== session) {
      this.playUpTo(this.current, this.schedule.betSeconds);
      this.current = null;
    }
    if (!this.current) {
      this.current = { index: session, startMs: this.schedule.epochMs + session * this.schedule.cycleMs, second: -1, bets: [], tai: 0, xiu: 0, dice: null };
    }
    this.playUpTo(this.current, second);
  }

  /** the player's bets of the kept sessions, newest first */
  ownBets(uid: number): Array<{ sid: number; bet: TaiXiuBetRecord }> {
    const out: Array<{ sid: number; bet: TaiXiuBetRecord }> = [];
    const running = this.current && !this.current.dice ? [this.current] : [];
    for (const s of [...this.finished, ...running]) for (const bet of s.bets) if (bet.uid === uid) out.push({ sid: s.index, bet });
    return out.reverse();
  }

  /** a finished session by id, or null (an unknown or running session) */
  finishedSession(sid: number): { sid: number; startMs: number; dice: [number, number, number]; bets: readonly TaiXiuBetRecord[] } | null {
    const s = this.finished.find((f) => f.index === sid);
    return s && s.dice ? { sid: s.index, startMs: s.startMs, dice: s.dice, bets: s.bets } : null;
  }

  private playUpTo(s: Session, second: number): void {
    const last = Math.min(second, this.schedule.betSeconds);
    while (s.second < last) {
      s.second += 1;
      this.playSecond(s, s.second);
    }
    s.second = Math.max(s.second, second);
  }

  private playSecond(s: Session, second: number): void {
    if (this.crowd && this.schedule.takesBets(second)) this.crowdBets(s, second);
    this.chat.broadcast(this.update(s, second === 0 ? 1 : 0, this.schedule.crrTimeAt(second)));
    if (second === this.schedule.betSeconds) this.settle(s);
  }

  private update(s: Session, isStart: number, crrTime: number): ServerPacket {
    return {
      cmd: GlobalChatCMDID.TAIXIU_UPDATE_INFO,
      values: {
        isStart,
        idSession: s.index,
        crrTime,
        totalBigTai: s.tai,
        totalBigXiu: s.xiu,
        numberBetTaiByBig: this.players(s, 'tai'),
        numberBetXiuByBig: this.players(s, 'xiu'),
      },
    };
  }

  private players(s: Session, side: TaiXiuSide): number {
    return new Set(s.bets.filter((b) => b.side === side).map((b) => b.username)).size;
  }

  /** a bet of another player most seconds, three times in four on the smaller pot, so that the pots move and stay near each other */
  private crowdBets(s: Session, second: number): void {
    if (this.random.int(3) === 0) return;
    const smaller: TaiXiuSide = s.tai === s.xiu ? (this.random.int(2) === 0 ? 'tai' : 'xiu') : s.tai < s.xiu ? 'tai' : 'xiu';
    const side: TaiXiuSide = this.random.int(4) === 0 ? (smaller === 'tai' ? 'xiu' : 'tai') : smaller;
    const amount = 1000 * (1 + this.random.int(150));
    if (s[side] + amount > POT_MAX) return;
    s[side] += amount;
    s.bets.push({ uid: null, username: 'khach' + (100 + this.random.int(900)), side, amount, at: s.startMs + second * 1000, refund: 0, pay: 0 });
  }

  private settle(s: Session): void {
    const dice: [number, number, number] = [1 + this.random.int(6), 1 + this.random.int(6), 1 + this.random.int(6)];
    s.dice = dice;
    const won = sideOfSum(dice[0] + dice[1] + dice[2]);
    const refund = balanceRefund(s.tai, s.xiu);
    for (const side of ['tai', 'xiu'] as const) {
      let left = refund[side];
      for (let i = s.bets.length - 1; i >= 0 && left > 0; i--) {
        const bet = s.bets[i]!;
        if (bet.side !== side) continue;
        bet.refund = Math.min(bet.amount, left);
        left -= bet.refund;
      }
    }
    for (const bet of s.bets) bet.pay = bet.side === won ? 2 * (bet.amount - bet.refund) : 0;
    this.finished.push(s);
    if (this.finished.length > KEPT_SESSIONS) this.finished.shift();
    this.log(`[taixiu] session ${s.index}: ${dice.join(' ')} (${won})`);
    this.lobby.broadcast({ cmd: TaiXiuCMDID.TAIXIU_RESULT_SESSION, values: { dice1Result: dice[0], dice2Result: dice[1], dice3Result: dice[2] } });
    const byPlayer = new Map<number, { account: Account; refund: number; pay: number; matched: number }>();
    for (const bet of s.bets) {
      if (bet.uid === null) continue;
      const account = this.accountById(bet.uid);
      if (!account) continue;
      const sum = byPlayer.get(bet.uid) ?? { account, refund: 0, pay: 0, matched: 0 };
      sum.refund += bet.refund;
      sum.pay += bet.pay;
      sum.matched += bet.amount - bet.refund;
      byPlayer.set(bet.uid, sum);
    }
    for (const { account, refund: back, pay, matched } of byPlayer.values()) {
      this.boards?.record(account, { gameId: GAME_ID.TAIXIU, betLevel: 0, bet: matched, win: pay, jackpot: false, bigWin: false, row: { sid: s.index } });
      this.wins?.recordWin({ displayName: account.displayName, serverGameId: GAME_ID.TAIXIU, stake: 0, totalBet: matched, won: pay, jackpot: 0 });
      if (back > 0) {
        account.coin += back;
        account.activeCoin += back;
        this.lobby.sendToAccount(account.uid, { cmd: TaiXiuCMDID.TAIXIU_MONEY_CHANGE_AFTER_SESSION, values: { type: MONEY.REFUND, money: back } });
        this.lobby.pushBalance(account, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY);
      }
      if (pay > 0) {
        account.coin += pay;
        account.activeCoin += pay;
        this.lobby.sendToAccount(account.uid, { cmd: TaiXiuCMDID.TAIXIU_MONEY_CHANGE_AFTER_SESSION, values: { type: MONEY.PAYOUT, money: pay } });
        // shown when the window reveals the dice, which asks for a balance redraw
        this.lobby.pushBalance(account, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM);
      }
    }
  }

  private accountById(uid: number): Account | null {
    return this.accounts.get(uid) ?? null;
  }

  private receive(p: ClientPacket): void {
    switch (p.cmd) {
      case TaiXiuCMDID.TAIXIU_BET:
        this.bet(p);
        return;
      case TaiXiuCMDID.TAIXIU_HISTORY:
        this.history(p.conn);
        return;
      case TaiXiuCMDID.TAIXIU_CURRENT_CHAIN:
        this.chain(p.conn);
        return;
      default:
        return;
    }
  }

  private bet(p: ClientPacket): void {
    const account = this.lobby.accountOf(p.conn);
    const answer = (error: number): void => this.server.send(p.conn, { cmd: TaiXiuCMDID.TAIXIU_BET, error });
    if (!account) return answer(TAI_XIU_BET.FAILED);
    this.step();
    const s = this.current;
    if (!s || !this.schedule.takesBets(s.second)) return answer(TAI_XIU_BET.CLOSED);
    const side: TaiXiuSide = p.values?.['type'] === true ? 'tai' : 'xiu';
    const amount = p.values?.['money'];
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0 || amount > account.activeCoin || s[side] + amount > POT_MAX) {
      return answer(TAI_XIU_BET.BAD_AMOUNT);
    }
    if (s.bets.some((b) => b.uid === account.uid && b.side !== side)) return answer(TAI_XIU_BET.FAILED);
    account.coin -= amount;
    account.activeCoin -= amount;
    this.accounts.set(account.uid, account);
    s[side] += amount;
    s.bets.push({ uid: account.uid, username: account.displayName, side, amount, at: this.now(), refund: 0, pay: 0 });
    this.log(`[taixiu] session ${s.index}: account ${account.uid} bets ${amount} on ${side}`);
    this.lobby.pushBalance(account, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY);
    answer(TAI_XIU_BET.OK);
  }

  private history(conn: LocalConnection): void {
    if (!this.lobby.accountOf(conn)) return;
    const list = this.finished.slice(-HISTORY_SENT).map((s) => ({ id: s.index, dice1: s.dice![0], dice2: s.dice![1], dice3: s.dice![2] }));
    this.server.send(conn, { cmd: TaiXiuCMDID.TAIXIU_HISTORY, values: { arrayHistory: list } });
    const first = !this.asked.has(conn);
    this.asked.add(conn);
    const last = this.finished.at(-1);
    // a window opened while a result is on show gets that result
    if (first && last && this.current && this.current.index === last.index) {
      this.server.send(conn, {
        cmd: TaiXiuCMDID.TAIXIU_WAITING_SESSION,
        values: {
          sessionID: last.index,
          isTaiBig: last.tai > last.xiu,
          big: Math.max(last.tai, last.xiu),
          totalBigTai: last.tai,
          totalBigXiu: last.xiu,
          BetTaiByBig: this.players(last, 'tai'),
          BetXiuByBig: this.players(last, 'xiu'),
          dice1Result: last.dice![0],
          dice2Result: last.dice![1],
          dice3Result: last.dice![2],
        },
      });
    }
  }

  /** the player's run of won (positive) or lost (negative) sessions, newest back */
  private chain(conn: LocalConnection): void {
    const account = this.lobby.accountOf(conn);
    if (!account) return;
    let chain = 0;
    for (let i = this.finished.length - 1; i >= 0; i--) {
      const mine = this.finished[i]!.bets.filter((b) => b.uid === account.uid && b.amount > b.refund);
      if (mine.length === 0) continue;
      const won = mine.some((b) => b.pay > 0) ? 1 : -1;
      if (chain !== 0 && Math.sign(chain) !== won) break;
      chain += won;
      if (Math.abs(chain) >= 127) break;
    }
    this.server.send(conn, { cmd: TaiXiuCMDID.TAIXIU_CURRENT_CHAIN, values: { currentChain: chain } });
  }
}
