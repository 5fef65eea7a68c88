import { GAME_ID } from '../src/GameList';
import { HOUND_RACING_CMDID } from '../src/packet/lobbyPacket/HoundRacing/HOUND_RACING_CMDID';
import { HOUND_COUNT, HOUND_RACING_CONSTANTS, isBetOpen, placeMultiplier, HR_PERIOD } from '../src/screen/HoundRacing/HoundRacingRules';
import { DoorGameRoom, stamp, type DoorOutcome, type DoorRoomChat, type DoorRoomLobby, type DoorRoomOptions } from './DoorGameRoom';
import type { LocalConnection } from './LocalConnection';
import type { LocalSocketServer, ServerPacket } from './LocalSocketServer';

/**
 * from the end message to the payout and the next session: the client's
 * race (countdown, run, three photo pauses, finish, fly-off) takes about
 * 25.8 s to 27 s, then its podium shows until the next tick
 */
export const HR_RACE_MS = 30000;
/** an account's stakes of one session stay below this, so that the gain fits the payout's 32-bit field */
export const HR_MAX_SESSION_STAKE = 450_000_000;
/** the past sessions answered by the session history */
const SESSIONS_KEPT = 50;

export interface HoundRacingRoomOptions extends DoorRoomOptions {
  /** ms from the end message to the payout and the next session */
  raceMs?: number;
}

/** one row of the session history, as its web service answers it */
export interface HoundSessionRow {
  gameplay_id: number;
  created_at: string;
  /** the six hounds in finishing order joined by "-" */
  result: string;
}

/** the lobby connections that joined the room: the ticks and end messages go to them */
class RoomMembers implements DoorRoomChat {
  readonly conns = new Set<LocalConnection>();
  constructor(private readonly server: LocalSocketServer) {
    server.onClose((c) => this.conns.delete(c));
  }
  broadcast(packet: ServerPacket): void {
    for (const c of this.conns) this.server.send(c, packet);
  }
}

/**
 * The local Zoroz Uvuzuv room on the lobby connection: 24 ticks of betting
 * (bets refused from 23 on), the close, the end message with a finishing
 * order from the room's random source, the race's pause, then each
 * bettor's gain (28015) with the balances, and the next session. A hound
 * pays its stakes times the odds of its place (first, second or third) in
 * the odds row the session drew for it.
 */
export class HoundRacingRoom extends DoorGameRoom {
  private readonly members: RoomMembers;
  private readonly raceMs: number;
  /** each hound's odds row in the running session */
  ratio: number[] = [1, 1, 1, 1, 1, 1];
  private order: number[] = [0, 1, 2, 3, 4, 5];
  private forced: number[] | null = null;
  private prevResult: number[] = [0, 1, 2];
  private readonly sessions: HoundSessionRow[] = [];

  constructor(server: LocalSocketServer, lobby: DoorRoomLobby, opts: HoundRacingRoomOptions = {}) {
    const members = new RoomMembers(server);
    super(
      server,
      lobby,
      members,
      {
        name: 'houndracing',
        serverGameId: GAME_ID.HOUND_RACING,
        doors: HOUND_COUNT,
        betCmd: HOUND_RACING_CMDID.BET,
        cauCmd: -1,
        resultCmd: HOUND_RACING_CMDID.MONEY_CHANGE_AFTER_SESSION,
        betDoorField: 'door',
        betRequestDoorField: 'door',
        lastTick: HR_PERIOD - 1,
        maxSessionStake: HR_MAX_SESSION_STAKE,
        isOpen: isBetOpen,
      },
      9001,
      opts,
    );
    this.members = members;
    this.raceMs = opts.raceMs && opts.raceMs > 0 ? opts.raceMs : HR_RACE_MS;
    server.onPacket((p) => {
      if (p.cmd === HOUND_RACING_CMDID.JOIN_ROOM) this.join(p.conn);
      else if (p.cmd === HOUND_RACING_CMDID.LEAVE_ROOM) this.members.conns.delete(p.conn);
    });
  }

  /** the next race's finishing order, in place of the random source (for tests) */
  forceOrder(order: readonly number[]): void {
    this.forced = [...order];
  }

  /** the past sessions, newest first */
  sessionHistory(): HoundSessionRow[] {
    return this.sessions.map((r) => ({ ...r }));
  }

  /** the lobby connections in the room */
  get memberCount(): number {
    return this.members.conns.size;
  }

  private join(conn: LocalConnection): void {
    const account = this.lobby.accountOf(conn);
    if (!account) {
      this.log(`[houndracing] connection ${conn.id}: join before login dropped`);
      return;
    }
    this.members.conns.add(conn);
    this.lobby.sendToAccount(account.uid, {
      cmd: HOUND_RACING_CMDID.JOIN_ROOM,
      values: { gamePlayId: this.gamePlayId, ratio: [...this.ratio], prevResult: [...this.prevResult], money: this.ownBets(account.uid) },
    });
  }

  protected tickPacket(isStart: boolean): ServerPacket {
    if (isStart) {
      this.ratio = Array.from({ length: HOUND_COUNT }, () => this.random.int(HOUND_RACING_CONSTANTS.RATIO.length));
      return {
        cmd: HOUND_RACING_CMDID.CHAT_INFO_SESSION,
        values: { isStart: 1, gamePlayId: this.gamePlayId, ratio: [...this.ratio], timecr: this.clock, money: [...this.totals] },
      };
    }
    return { cmd: HOUND_RACING_CMDID.CHAT_INFO_SESSION, values: { isStart: 0, timecr: this.clock, money: [...this.totals] } };
  }

  protected decide(): DoorOutcome {
    this.order = this.forced ?? this.shuffle();
    this.forced = null;
    const multipliers = new Array<number>(HOUND_COUNT).fill(0);
    this.order.forEach((hound, place) => (multipliers[hound] = placeMultiplier(this.ratio[hound]!, place)));
    return {
      end: { cmd: HOUND_RACING_CMDID.CHAT_END_GAME, values: { result: [...this.order] } },
      multipliers,
      resultAfterMs: this.raceMs,
      nextAfterMs: this.raceMs,
    };
  }

  protected resultValues(payouts: number[]): ServerPacket['values'] {
    return { money: payouts.reduce((a, b) => a + b, 0) };
  }

  protected cauValues(): ServerPacket['values'] {
    return {};
  }

  protected recordOutcome(): void {
    this.prevResult = this.order.slice(0, 3);
    this.sessions.unshift({ gameplay_id: this.gamePlayId, created_at: stamp(new Date()), result: this.order.join('-') });
    this.sessions.length = Math.min(this.sessions.length, SESSIONS_KEPT);
  }

  /** a uniform order of the six hounds (Fisher-Yates over the seeded source) */
  private shuffle(): number[] {
    const order = Array.from({ length: HOUND_COUNT }, (_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const j = this.random.int(i + 1);
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    return order;
  }
}
