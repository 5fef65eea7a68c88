import { gameInfoByModuleId } from '../src/GameList';
import { HISTORY_KIND } from './AccountHistory';
import type { WireRecord } from '../src/fr/PacketLayout';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { SlotPayTable, SYMBOL_COUNT, TABLE_SIZE } from '../src/screen/Base/SlotGame/SlotPayTable';
import type { Account } from './AccountStore';
import { historyTime, type GameBoards } from './GameBoards';
import type { LobbyService } from './LobbyService';
import type { LocalConnection } from './LocalConnection';
import type { ClientPacket, LocalSocketServer } from './LocalSocketServer';
import type { SettledWin } from './NoticeBoard';
import { SeededRandom } from './SeededRandom';
import { SlotFreeSpins } from './SlotFreeSpins';
import {
  BONUS_MULTIPLIERS,
  forceOutcome,
  SLOT_ERROR,
  SLOT_ROOM_MACHINES,
  SLOT_SERVER_GAME_ID,
  spinLineList,
  type ForcedOutcome,
  type SlotRoomMachine,
} from './SlotRoomMachines';

/** What the room needs of the jackpot pots (the chat service keeps them and sends their table). */
export interface SlotJackpots {
  /** pays out a pot: its value, the pot back at its start */
  takeJackpot(serverGameId: number, level: number): number;
}

export interface SlotRoomOptions {
  /** the seed of the outcomes' random source (1 by default) */
  seed?: number;
  /** the outcomes' random source itself, in place of a seeded one */
  random?: { int(n: number): number };
  log?: (line: string) => void;
  /** the machine the room plays (ZadozuRezu when none is given) */
  machine?: SlotRoomMachine;
  /** where finished plays are recorded for the web boards and histories */
  boards?: GameBoards;
  /** told of every settled play (the news of big wins and jackpots) */
  wins?: { recordWin(win: SettledWin): void };
}

/** one connection's stay in the room */
interface Session {
  tag: number;
  uid: number;
  account: Account;
  /** the stake whose owed free spins the free-spin requests play, or null */
  freeLevel: number | null;
  /** the stakes of the join gifts the player has not started yet, in the order given */
  giftLevels: number[];
  /** the bonus rounds won and not played yet, each at the stake of the spin that won it */
  bonusLevels: number[];
}

interface Outcome {
  table: number[];
  moneyWin: number;
  jackpot: number;
  freeSpins: number;
  miniGames: number;
  lines: number;
  winLines: number;
  bigWin: boolean;
}

/**
 * The local slot room of one machine on the lobby endpoint: the join (a fresh
 * room tag, and as join gifts the free spins the player is still owed), spins
 * and free spins, and leaving. A spin's table is drawn from the room's random
 * source and evaluated by the client's own rules over the chosen lines; the
 * total bet (stake x lines) is debited and the win and any jackpot credited
 * on the account, with a balance message shown at once after the debit and
 * one shown at the screen's next redraw after the result. Free spins are owed
 * per player and stake, and kept across visits. Bonus rounds won are
 * played one pick at a time: every gift's prize and the picked one's go back
 * and the prize is credited; rounds left when the player leaves or the
 * connection closes are played for the player and paid. A test can force an
 * account's next outcome. Packets of connections that have not logged in are
 * dropped.
 */
export class SlotRoom {
  private readonly sessions = new Map<LocalConnection, Session>();
  private readonly owed = new SlotFreeSpins();
  private readonly random: { int(n: number): number };
  private readonly log: (line: string) => void;
  private readonly machine: SlotRoomMachine;
  private readonly stakes: readonly number[];
  private readonly serverGameId: number;
  private readonly forced = new Map<number, ForcedOutcome>();
  private nextTag = 1;
  private nextPlay = 1;
  private readonly boards: GameBoards | null;
  private readonly wins: SlotRoomOptions['wins'];

  constructor(
    private readonly server: LocalSocketServer,
    private readonly lobby: LobbyService,
    private readonly jackpots: SlotJackpots,
    opts: SlotRoomOptions = {},
  ) {
    this.random = opts.random ?? new SeededRandom(opts.seed ?? 1);
    this.log = opts.log ?? (() => {});
    this.boards = opts.boards ?? null;
    this.wins = opts.wins;
    this.machine = opts.machine ?? SLOT_ROOM_MACHINES.dragon_ball;
    const game = gameInfoByModuleId(this.machine.moduleId)!;
    this.stakes = game.jackpots;
    this.serverGameId = game.serverGameId;
    server.onPacket((p) => this.receive(p));
    server.onClose((c) => {
      const session = this.sessions.get(c);
      this.sessions.delete(c);
      if (session) this.playBonusLeft(session);
    });
  }

  /** the account's next paid spin gives this outcome */
  forceNext(uid: number, outcome: ForcedOutcome): void {
    this.forced.set(uid, outcome);
    this.log(`[slot ${this.machine.moduleId}] account ${uid}: next outcome ${JSON.stringify(outcome)}`);
  }

  /** the free spins the account is owed at a bet level */
  freeSpinsOwed(uid: number, level: number): number {
    return this.owed.count(uid, level);
  }

  /** owes the account free spins at a bet level, on every line (a gift); false for a level the room lacks */
  giveFreeSpins(uid: number, level: number, count: number): boolean {
    if (this.stakes[level] === undefined || !(count > 0)) return false;
    this.owed.add(uid, level, count, null);
    return true;
  }

  private receive(p: ClientPacket): void {
    const CMD = this.machine.CMD;
    const known = [CMD.JOIN_SLOT_MACHINE, CMD.SPIN, CMD.SPIN_FREE, CMD.LEAVE_ROOM, CMD.PLAY_MINIGAME] as number[];
    if (!known.includes(p.cmd) || p.values === null) return;
    const account = this.lobby.accountOf(p.conn);
    if (!account) {
      this.log(`[slot] connection ${p.conn.id}: packet ${p.cmd} before login dropped`);
      return;
    }
    const tag = typeof p.values.TAG === 'number' ? p.values.TAG : -1;
    switch (p.cmd) {
      case CMD.JOIN_SLOT_MACHINE:
        this.join(p.conn, account);
        break;
      case CMD.SPIN:
        this.spin(p.conn, account, tag, p.values);
        break;
      case CMD.SPIN_FREE:
        this.freeSpin(p.conn, account, tag);
        break;
      case CMD.PLAY_MINIGAME:
        this.pick(p.conn, account, tag, p.values.index);
        break;
      default:
        this.leave(p.conn, account, tag);
        break;
    }
  }

  private join(conn: LocalConnection, account: Account): void {
    const gifts = this.owed.gifts(account.uid);
    const levels = gifts.map((g) => g.gift_bet_level);
    // a room already held by this connection is left first, its bonus played
    const held = this.sessions.get(conn);
    if (held) this.playBonusLeft(held);
    const session: Session = { tag: this.nextTag++, uid: account.uid, account, freeLevel: levels.shift() ?? null, giftLevels: levels, bonusLevels: [] };
    this.sessions.set(conn, session);
    this.log(`[slot] account ${account.uid} joined room ${session.tag} (${gifts.length} gift(s))`);
    this.server.send(conn, { cmd: this.machine.CMD.JOIN_SLOT_MACHINE, values: { TAG: session.tag, gifts } });
  }

  private leave(conn: LocalConnection, account: Account, tag: number): void {
    const session = this.sessionOf(conn, account, tag);
    if (session) {
      this.sessions.delete(conn);
      this.playBonusLeft(session);
    }
    this.log(`[slot] account ${account.uid} left room ${tag}${session ? '' : ' (not its room)'}`);
    // answered whatever the tag: the client waits for this reply with its input paused
    this.server.send(conn, { cmd: this.machine.CMD.LEAVE_ROOM, values: { TAG: tag } });
  }

  private spin(conn: LocalConnection, account: Account, tag: number, values: WireRecord): void {
    const session = this.sessionOf(conn, account, tag);
    if (!session) return this.refuse(conn, account, tag, SLOT_ERROR.NO_ROOM);
    const level = values.betLevel;
    const lines = spinLineList(values.rowsIndex);
    const stake = typeof level === 'number' ? this.stakes[level] : undefined;
    if (stake === undefined || lines === null) return this.refuse(conn, account, tag, SLOT_ERROR.BAD_REQUEST);
    const bet = stake * lines.length;
    if (bet > account.activeCoin) return this.refuse(conn, account, tag, SLOT_ERROR.NOT_ENOUGH_GOLD);
    account.coin -= bet;
    account.activeCoin -= bet;
    this.lobby.history.record(account, SLOT_SERVER_GAME_ID, HISTORY_KIND.BET, -bet);
    this.lobby.pushBalance(account, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY);
    const outcome = this.play(account, level as number, lines, this.takeForced(account.uid));
    const playing = session.freeLevel === null ? 0 : this.freeSpinsOwed(account.uid, session.freeLevel);
    if (outcome.freeSpins > 0 && playing === 0) session.freeLevel = level as number;
    this.sendResult(conn, account, session, outcome, level as number, outcome.moneyWin + outcome.jackpot - bet);
  }

  private freeSpin(conn: LocalConnection, account: Account, tag: number): void {
    const session = this.sessionOf(conn, account, tag);
    if (!session) return this.refuse(conn, account, tag, SLOT_ERROR.NO_ROOM);
    const level = session.freeLevel;
    const owed = level === null ? undefined : this.owed.at(account.uid, level);
    if (level === null || !owed || owed.count < 1) return this.refuse(conn, account, tag, SLOT_ERROR.NO_FREE_SPIN);
    owed.count -= 1;
    const outcome = this.play(account, level, owed.lines);
    this.sendResult(conn, account, session, outcome, level, outcome.moneyWin + outcome.jackpot);
    if (owed.count === 0) {
      this.owed.remove(account.uid, level);
      // the client starts its next join gift once the count reaches 0
      session.freeLevel = session.giftLevels.shift() ?? null;
    }
  }

  private takeForced(uid: number): ForcedOutcome | null {
    const outcome = this.forced.get(uid) ?? null;
    this.forced.delete(uid);
    return outcome;
  }

  /** draws and evaluates one table at the level over the lines (with a forced outcome on the first line), and settles it on the account */
  private play(account: Account, level: number, lines: number[], forced: ForcedOutcome | null = null): Outcome {
    const table: number[] = [];
    for (let i = 0; i < TABLE_SIZE; i++) table.push(this.random.int(SYMBOL_COUNT));
    if (forced) forceOutcome(table, lines[0]!, forced);
    const info = this.machine.evaluate(table, lines);
    const moneyWin = info.money * this.stakes[level]!;
    const jackpot = info.jackpotRowsIndex.length > 0 ? this.jackpots.takeJackpot(this.serverGameId, level) : 0;
    account.coin += moneyWin + jackpot;
    account.activeCoin += moneyWin + jackpot;
    if (moneyWin > 0) this.lobby.history.record(account, SLOT_SERVER_GAME_ID, HISTORY_KIND.PAYOUT, moneyWin);
    if (jackpot > 0) this.lobby.history.record(account, SLOT_SERVER_GAME_ID, HISTORY_KIND.JACKPOT, jackpot);
    const stake = this.stakes[level]!;
    this.wins?.recordWin({ displayName: account.displayName, serverGameId: this.serverGameId, stake, totalBet: stake * lines.length, won: moneyWin, jackpot });
    if (info.freeSpin > 0) this.owed.add(account.uid, level, info.freeSpin, lines);
    const miniGames = forced?.kind === 'bonus' ? forced.rounds : info.miniGame;
    const winLines = new Set([...info.moneyRowsIndex, ...info.jackpotRowsIndex, ...info.freeSpinRowsIndex, ...info.miniGameRowsIndex]).size;
    return { table, moneyWin, jackpot, freeSpins: info.freeSpin, miniGames, lines: lines.length, winLines, bigWin: SlotPayTable.isBigWin(info.money) };
  }

  /** one bonus pick: every gift's prize by position and the picked one's, credited on the account */
  private pick(conn: LocalConnection, account: Account, tag: number, index: unknown): void {
    const session = this.sessionOf(conn, account, tag);
    const level = session?.bonusLevels[0];
    if (!session || level === undefined || typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= this.machine.gifts) {
      this.log(`[slot] account ${account.uid}: bonus pick ${String(index)} in room ${tag} dropped`);
      return;
    }
    session.bonusLevels.shift();
    const { allChosen, moneyChange } = this.playBonusRound(account, level, index);
    this.log(`[slot] room ${session.tag} bonus pick ${index}: ${moneyChange}, ${session.bonusLevels.length} round(s) left`);
    this.server.send(conn, { cmd: this.machine.CMD.END_MINIGAME, values: { TAG: session.tag, allChosen, moneyChange } });
    // shown at once: the round's prize is on the table as it is revealed
    this.lobby.pushBalance(account, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY);
  }

  private playBonusRound(account: Account, level: number, index: number): { allChosen: number[]; moneyChange: number } {
    const stake = this.stakes[level]!;
    const allChosen = Array.from({ length: this.machine.gifts }, () => stake * BONUS_MULTIPLIERS[this.random.int(BONUS_MULTIPLIERS.length)]!);
    const moneyChange = allChosen[index]!;
    account.coin += moneyChange;
    account.activeCoin += moneyChange;
    return { allChosen, moneyChange };
  }

  /** the rounds a player leaves unplayed are played for the player and paid */
  private playBonusLeft(session: Session): void {
    if (session.bonusLevels.length === 0) return;
    const account = session.account;
    let paid = 0;
    for (const level of session.bonusLevels) paid += this.playBonusRound(account, level, this.random.int(this.machine.gifts)).moneyChange;
    this.log(`[slot] room ${session.tag}: ${session.bonusLevels.length} bonus round(s) played for account ${session.uid}: ${paid}`);
    session.bonusLevels = [];
    this.lobby.pushBalance(account, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY);
  }

  private sendResult(conn: LocalConnection, account: Account, session: Session, o: Outcome, level: number, moneyChange: number): void {
    const gamePlayId = this.nextPlay++;
    for (let i = 0; i < o.miniGames; i++) session.bonusLevels.push(level);
    this.log(`[slot] room ${session.tag} play ${gamePlayId}: level ${level}, win ${o.moneyWin}, jackpot ${o.jackpot}, free spins ${o.freeSpins}, bonus rounds ${o.miniGames}`);
    this.server.send(conn, {
      cmd: this.machine.CMD.NORMAL_RESULT,
      values: {
        TAG: session.tag,
        gamePlayId,
        table: o.table,
        moneyWin: o.moneyWin,
        currentFreeSpin: this.freeSpinsOwed(account.uid, level),
        numberMiniGame: o.miniGames,
        jackpot: o.jackpot,
        moneyChange,
      },
    });
    this.boards?.record(account, {
      gameId: this.serverGameId,
      betLevel: level,
      bet: o.moneyWin + o.jackpot - moneyChange,
      win: o.moneyWin + o.jackpot,
      jackpot: o.jackpot > 0,
      bigWin: o.bigWin,
      row: { gpid: gamePlayId, created_at: historyTime(), bet_level: level, line_count: o.lines, win_line_count: o.winLines, gold_change: o.moneyWin + o.jackpot },
    });
    // the screen shows the new balance once the result has played
    this.lobby.pushBalance(account, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM);
  }

  /**
   * A refused spin changes nothing; the balance goes out again at once, since
   * the client has already taken the bet off the balance it shows.
   */
  private refuse(conn: LocalConnection, account: Account, tag: number, code: number): void {
    this.log(`[slot] account ${account.uid}: spin in room ${tag} refused (${code})`);
    const values = { TAG: tag, gamePlayId: 0, table: [], moneyWin: 0, currentFreeSpin: 0, numberMiniGame: 0, jackpot: 0, moneyChange: 0 };
    this.server.send(conn, { cmd: this.machine.CMD.NORMAL_RESULT, error: code, values });
    this.lobby.pushBalance(account, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY);
  }

  private sessionOf(conn: LocalConnection, account: Account, tag: number): Session | null {
    const s = this.sessions.get(conn);
    return s && s.tag === tag && s.uid === account.uid ? s : null;
  }
}

/** Both machines' rooms on the lobby endpoint, each with its own random source, and the test control over them. */
export function slotRooms(server: LocalSocketServer, lobby: LobbyService, jackpots: SlotJackpots, opts: SlotRoomOptions = {}) {
  const seed = opts.seed ?? 1;
  const rooms = new Map<string, SlotRoom>(
    Object.values(SLOT_ROOM_MACHINES).map((machine, i) => [machine.moduleId, new SlotRoom(server, lobby, jackpots, { ...opts, seed: seed + i, machine })]),
  );
  return {
    rooms,
    forceNext(uid: number, game: string, outcome: ForcedOutcome): boolean {
      const room = rooms.get(game);
      room?.forceNext(uid, outcome);
      return room !== undefined;
    },
  };
}
