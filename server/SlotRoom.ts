import { gameInfoByModuleId } from '../src/GameList';
import type { WireRecord } from '../src/fr/PacketLayout';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { SLOTMACHINE_CMDID } from '../src/packet/lobbyPacket/ZadozuRezu/SLOTMACHINE_CMDID';
import { Slot12TableInfo } from '../src/screen/Base/SlotGame/Slot12TableInfo';
import { SlotPayTable, SYMBOL_COUNT, TABLE_SIZE } from '../src/screen/Base/SlotGame/SlotPayTable';
import type { Account } from './AccountStore';
import type { LobbyService } from './LobbyService';
import type { LocalConnection } from './LocalConnection';
import type { ClientPacket, LocalSocketServer } from './LocalSocketServer';
import { SeededRandom } from './SeededRandom';

const GAME = gameInfoByModuleId('dragon_ball')!;
/** the stake per line of each bet level (the table chooser's four tables) */
export const SLOT_STAKES: readonly number[] = GAME.jackpots;
export const SLOT_SERVER_GAME_ID = GAME.serverGameId;

/** the result codes of a refused slot request (any code but 0 is a refusal to the client) */
export const SLOT_ERROR = Object.freeze({
  /** the total bet is above the player's playable balance */
  NOT_ENOUGH_GOLD: 1,
  /** the room tag is not the one this connection joined */
  NO_ROOM: 2,
  /** a stake or a line list the room does not have */
  BAD_REQUEST: 3,
  /** a free spin with none owed */
  NO_FREE_SPIN: 4,
});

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
}

/** free spins a player is owed at one stake, and the lines they play on (those of the spin that won them) */
interface Owed {
  count: number;
  lines: number[];
}

/** one connection's stay in the room */
interface Session {
  tag: number;
  uid: number;
  /** the stake whose owed free spins the free-spin requests play, or null */
  freeLevel: number | null;
  /** the stakes of the join gifts the player has not started yet, in the order given */
  giftLevels: number[];
}

interface Outcome {
  table: number[];
  moneyWin: number;
  jackpot: number;
  freeSpins: number;
  miniGames: number;
}

/**
 * The local ZadozuRezu slot room on the lobby endpoint: the join (a fresh
 * room tag, and as join gifts the free spins the player is still owed), spins
 * and free spins, and leaving. A spin's table is drawn from the room's random
 * source and evaluated by the client's own rules over the chosen lines; the
 * total bet (stake x lines) is debited and the win and any jackpot credited
 * on the account, with a balance message shown at once after the debit and
 * one shown at the screen's next redraw after the result. Free spins are owed
 * per player and stake, and kept across visits. Packets of connections that
 * have not logged in are dropped.
 */
export class SlotRoom {
  private readonly sessions = new Map<LocalConnection, Session>();
  /** by account, then by bet level */
  private readonly owed = new Map<number, Map<number, Owed>>();
  private readonly random: { int(n: number): number };
  private readonly log: (line: string) => void;
  private nextTag = 1;
  private nextPlay = 1;

  constructor(
    private readonly server: LocalSocketServer,
    private readonly lobby: LobbyService,
    private readonly jackpots: SlotJackpots,
    opts: SlotRoomOptions = {},
  ) {
    this.random = opts.random ?? new SeededRandom(opts.seed ?? 1);
    this.log = opts.log ?? (() => {});
    server.onPacket((p) => this.receive(p));
    server.onClose((c) => this.sessions.delete(c));
  }

  /** the free spins the account is owed at a bet level */
  freeSpinsOwed(uid: number, level: number): number {
    return this.owed.get(uid)?.get(level)?.count ?? 0;
  }

  private receive(p: ClientPacket): void {
    const known = [
      SLOTMACHINE_CMDID.JOIN_SLOT_MACHINE,
      SLOTMACHINE_CMDID.SPIN,
      SLOTMACHINE_CMDID.SPIN_FREE,
      SLOTMACHINE_CMDID.LEAVE_ROOM,
    ] as number[];
    if (!known.includes(p.cmd) || p.values === null) return;
    const account = this.lobby.accountOf(p.conn);
    if (!account) {
      this.log(`[slot] connection ${p.conn.id}: packet ${p.cmd} before login dropped`);
      return;
    }
    const tag = typeof p.values.TAG === 'number' ? p.values.TAG : -1;
    switch (p.cmd) {
      case SLOTMACHINE_CMDID.JOIN_SLOT_MACHINE:
        this.join(p.conn, account);
        break;
      case SLOTMACHINE_CMDID.SPIN:
        this.spin(p.conn, account, tag, p.values);
        break;
      case SLOTMACHINE_CMDID.SPIN_FREE:
        this.freeSpin(p.conn, account, tag);
        break;
      default:
        this.leave(p.conn, account, tag);
        break;
    }
  }

  private join(conn: LocalConnection, account: Account): void {
    const gifts = [...(this.owed.get(account.uid) ?? [])]
      .filter(([, o]) => o.count > 0)
      .sort(([a], [b]) => a - b)
      .map(([level, o]) => ({ gift_bet_level: level, gift_free_spin: o.count }));
    const levels = gifts.map((g) => g.gift_bet_level);
    const session: Session = { tag: this.nextTag++, uid: account.uid, freeLevel: levels.shift() ?? null, giftLevels: levels };
    this.sessions.set(conn, session);
    this.log(`[slot] account ${account.uid} joined room ${session.tag} (${gifts.length} gift(s))`);
    this.server.send(conn, { cmd: SLOTMACHINE_CMDID.JOIN_SLOT_MACHINE, values: { TAG: session.tag, gifts } });
  }

  private leave(conn: LocalConnection, account: Account, tag: number): void {
    const session = this.sessionOf(conn, account, tag);
    if (session) this.sessions.delete(conn);
    this.log(`[slot] account ${account.uid} left room ${tag}${session ? '' : ' (not its room)'}`);
    // answered whatever the tag: the client waits for this reply with its input paused
    this.server.send(conn, { cmd: SLOTMACHINE_CMDID.LEAVE_ROOM, values: { TAG: tag } });
  }

  private spin(conn: LocalConnection, account: Account, tag: number, values: WireRecord): void {
    const session = this.sessionOf(conn, account, tag);
    if (!session) return this.refuse(conn, account, tag, SLOT_ERROR.NO_ROOM);
    const level = values.betLevel;
    const lines = SlotRoom.lineList(values.rowsIndex);
    const stake = typeof level === 'number' ? SLOT_STAKES[level] : undefined;
    if (stake === undefined || lines === null) return this.refuse(conn, account, tag, SLOT_ERROR.BAD_REQUEST);
    const bet = stake * lines.length;
    if (bet > account.activeCoin) return this.refuse(conn, account, tag, SLOT_ERROR.NOT_ENOUGH_GOLD);
    account.coin -= bet;
    account.activeCoin -= bet;
    this.lobby.pushBalance(account, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY);
    const outcome = this.play(account, level as number, lines);
    const playing = session.freeLevel === null ? 0 : this.freeSpinsOwed(account.uid, session.freeLevel);
    if (outcome.freeSpins > 0 && playing === 0) session.freeLevel = level as number;
    this.sendResult(conn, account, session, outcome, level as number, outcome.moneyWin + outcome.jackpot - bet);
  }

  private freeSpin(conn: LocalConnection, account: Account, tag: number): void {
    const session = this.sessionOf(conn, account, tag);
    if (!session) return this.refuse(conn, account, tag, SLOT_ERROR.NO_ROOM);
    const level = session.freeLevel;
    const owed = level === null ? undefined : this.owed.get(account.uid)?.get(level);
    if (level === null || !owed || owed.count < 1) return this.refuse(conn, account, tag, SLOT_ERROR.NO_FREE_SPIN);
    owed.count -= 1;
    const outcome = this.play(account, level, owed.lines);
    this.sendResult(conn, account, session, outcome, level, outcome.moneyWin + outcome.jackpot);
    if (owed.count === 0) {
      this.owed.get(account.uid)?.delete(level);
      // the client starts its next join gift once the count reaches 0
      session.freeLevel = session.giftLevels.shift() ?? null;
    }
  }

  /** draws and evaluates one table at the level over the lines, and settles it on the account */
  private play(account: Account, level: number, lines: number[]): Outcome {
    const table: number[] = [];
    for (let i = 0; i < TABLE_SIZE; i++) table.push(this.random.int(SYMBOL_COUNT));
    const info = new Slot12TableInfo(table);
    info.calculate(lines);
    const moneyWin = info.money * SLOT_STAKES[level]!;
    const jackpot = info.jackpotRowsIndex.length > 0 ? this.jackpots.takeJackpot(SLOT_SERVER_GAME_ID, level) : 0;
    account.coin += moneyWin + jackpot;
    account.activeCoin += moneyWin + jackpot;
    if (info.freeSpin > 0) {
      let byLevel = this.owed.get(account.uid);
      if (!byLevel) this.owed.set(account.uid, (byLevel = new Map()));
      const owed = byLevel.get(level) ?? { count: 0, lines };
      owed.count += info.freeSpin;
      owed.lines = lines;
      byLevel.set(level, owed);
    }
    return { table, moneyWin, jackpot, freeSpins: info.freeSpin, miniGames: info.miniGame };
  }

  private sendResult(conn: LocalConnection, account: Account, session: Session, o: Outcome, level: number, moneyChange: number): void {
    const gamePlayId = this.nextPlay++;
    this.log(`[slot] room ${session.tag} play ${gamePlayId}: level ${level}, win ${o.moneyWin}, jackpot ${o.jackpot}, free spins ${o.freeSpins}, bonus rounds ${o.miniGames}`);
    this.server.send(conn, {
      cmd: SLOTMACHINE_CMDID.NORMAL_RESULT,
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
    this.server.send(conn, { cmd: SLOTMACHINE_CMDID.NORMAL_RESULT, error: code, values });
    this.lobby.pushBalance(account, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY);
  }

  private sessionOf(conn: LocalConnection, account: Account, tag: number): Session | null {
    const s = this.sessions.get(conn);
    return s && s.tag === tag && s.uid === account.uid ? s : null;
  }

  /** 1 to 20 line indexes, each 0 to 19 and named once, in rising order; null for any other list */
  private static lineList(rows: unknown): number[] | null {
    if (!Array.isArray(rows)) return null;
    const lines = SlotPayTable.usableLines(rows as number[]);
    if (lines.length === 0 || lines.length !== rows.length) return null;
    return lines.sort((a, b) => a - b);
  }
}
