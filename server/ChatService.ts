import { GAME_ID } from '../src/GameList';
import { ChatCMDID } from '../src/packet/chatPacket/Chat/ChatCMDID';
import { GlobalChatCMDID } from '../src/packet/chatPacket/GlobalChat/GlobalChatCMDID';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import type { AccountStore } from './AccountStore';
import type { LocalConnection } from './LocalConnection';
import type { ClientPacket, LocalSocketServer, ServerPacket } from './LocalSocketServer';
import { PlayerChats } from './PlayerChats';
import { SeededRandom } from './SeededRandom';

/** the jackpot table goes out again every this many ticks */
const JACKPOT_EVERY = 10;

export interface ChatServiceOptions {
  /** ms between ticks (1000 by default) */
  tickMs?: number;
  /** the seed of the random source (the pots' growth) */
  seed?: number;
  log?: (line: string) => void;
  /** the notice message (1011) a chat login gets; the fixed notices alone when not given */
  notices?: () => ServerPacket;
}

/** the notices a chat login gets: NoticeSegment lines */
export const NOTICES: string[][] = [
  ['[B][#FFF150]Chào mừng bạn đến với máy chủ thử nghiệm!'],
  ['[B][#FFFFFF]Nạp thẻ và nhận quà mỗi ngày tại ', '[B][#3E9A3F]Cửa hàng'],
];

/**
 * The local chat endpoint: the chat login with the session token, then the
 * jackpot table and the notices, and on a timer the jackpot table again. The
 * timed games' rooms send their ticks to every chat login through broadcast.
 * A chat login with an unknown token closes the connection.
 */
export class ChatService {
  private readonly loggedIn = new Set<LocalConnection>();
  /** the account of each chat login */
  private readonly owners = new Map<LocalConnection, number>();
  private timer: NodeJS.Timeout | null = null;
  private readonly random: SeededRandom;
  private readonly log: (line: string) => void;
  private tick = 0;
  /** the global room, the private messages and their web calls */
  readonly chats: PlayerChats;
  private readonly jackpots = new Map<number, number[]>([
    [GAME_ID.MINIPOCKER, [5_000_000, 50_000_000, 500_000_000]],
    [GAME_ID.KHURUNGBIAN, [500_000, 5_000_000, 50_000_000, 500_000_000]],
    [GAME_ID.DARIZOVI, [500_000, 5_000_000, 50_000_000, 500_000_000]],
    [GAME_ID.BA_CAY, [10_000_000]],
  ]);
  /** each pot's value at the start, where a pot goes back to when it is won */
  private readonly jackpotStarts = new Map<number, readonly number[]>([...this.jackpots].map(([id, values]) => [id, Object.freeze([...values])]));

  constructor(
    private readonly server: LocalSocketServer,
    private readonly accounts: AccountStore,
    private readonly opts: ChatServiceOptions = {},
  ) {
    this.random = new SeededRandom(opts.seed ?? 1);
    this.log = opts.log ?? (() => {});
    server.onPacket((p) => this.receive(p));
    this.chats = new PlayerChats(server, accounts, { accountOf: (c) => this.owners.get(c), connectionsOf: (uid) => [...this.owners].filter(([, o]) => o === uid).map(([c]) => c), all: () => this.loggedIn }, this.log);
    server.onClose((c) => {
      this.loggedIn.delete(c);
      this.owners.delete(c);
    });
  }

  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.step(), this.opts.tickMs ?? 1000);
    this.timer.unref?.();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** one tick of every timed game, sent to each logged-in chat connection */
  step(): void {
    this.tick += 1;
    const frames: ServerPacket[] = [];
    if (this.tick % JACKPOT_EVERY === 0) {
      for (const values of this.jackpots.values()) values.forEach((v, i) => (values[i] = v + 100 * (i + 1) * (1 + this.random.int(10))));
      frames.push(this.jackpotPacket());
    }
    for (const conn of this.loggedIn) for (const f of frames) this.server.send(conn, f);
  }

  /** sends a packet to every chat login (the door games' rooms send their ticks and outcomes so) */
  broadcast(packet: ServerPacket): void {
    for (const conn of this.loggedIn) this.server.send(conn, packet);
  }

  /** the pot of a game's stake as the jackpot table shows it; 0 for a stake without one */
  jackpot(serverGameId: number, level: number): number {
    return this.jackpots.get(serverGameId)?.[level] ?? 0;
  }

  /**
   * Pays out the pot of a game's stake: its value, with the pot set back to
   * its start and the new table sent to every chat login at once. 0 (and
   * nothing changed) for a stake without a pot.
   */
  takeJackpot(serverGameId: number, level: number): number {
    const values = this.jackpots.get(serverGameId);
    const start = this.jackpotStarts.get(serverGameId)?.[level];
    if (!values || start === undefined || !Number.isInteger(level) || level < 0 || level >= values.length) return 0;
    const won = values[level]!;
    values[level] = start;
    const table = this.jackpotPacket();
    for (const conn of this.loggedIn) this.server.send(conn, table);
    return won;
  }

  /** the system-mail alert (1016, no body) to each chat login of the account */
  notifyMail(uid: number): void {
    for (const [conn, owner] of this.owners) if (owner === uid) this.server.send(conn, { cmd: ChatCMDID.SYSTEM_MAIL_NOTIFY });
  }

  private receive(p: ClientPacket): void {
    if (p.cmd !== GlobalLobbyCMDID.LOGIN) return;
    const token = typeof p.values?.sessionKey === 'string' ? p.values.sessionKey : '';
    const account = token === '' ? null : this.accounts.accountOfToken(token);
    if (!account) {
      this.log(`[chat] connection ${p.conn.id}: login refused`);
      p.conn.close(4001, 'login refused');
      return;
    }
    this.loggedIn.add(p.conn);
    this.owners.set(p.conn, account.uid);
    this.log(`[chat] connection ${p.conn.id}: account ${account.uid} logged in`);
    this.server.send(p.conn, this.jackpotPacket());
    this.server.send(p.conn, this.opts.notices?.() ?? { cmd: GlobalChatCMDID.NOTIFICATION, values: { listGlobalNotification: NOTICES, bigWinNotification: [] } });
  }

  private jackpotPacket(): ServerPacket {
    const levels = [...this.jackpots].map(([serverGameId, values]) => ({ serverGameId, values: [...values] }));
    return { cmd: GlobalChatCMDID.JACKPOT, values: { jackpotValues: [], jackpotLevels: levels } };
  }
}
