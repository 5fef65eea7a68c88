import { GlobalChatCMDID } from '../src/packet/chatPacket/GlobalChat/GlobalChatCMDID';
import type { WireRecord } from '../src/fr/PacketLayout';
import type { ServerPacket } from './LocalSocketServer';

/** big-win and jackpot records kept for the notice message and the honour board, newest first */
export const MAX_RECORDS = 30;
/** the notices go out again this often, so that a ticker stopped or not yet allowed starts (NOTICE_EVERY, ms) */
export const DEFAULT_NOTICE_EVERY_MS = 15_000;
/** a line win of at least this many times the total bet is a big win (BIG_WIN_FACTOR) */
export const DEFAULT_BIG_WIN_FACTOR = 10;

/** One settled play of a game, as the room that settled it reports it. */
export interface SettledWin {
  displayName: string;
  serverGameId: number;
  /** the stake per line (or per hand), 0 for a game without stakes */
  stake: number;
  totalBet: number;
  /** the line win, without a jackpot */
  won: number;
  /** the jackpot paid on top, 0 for none */
  jackpot: number;
  isX3?: boolean;
}

/** What the board needs of the chat endpoint. */
export interface ChatBroadcaster {
  broadcast(packet: ServerPacket): void;
}

export interface NoticeBoardOptions {
  /** the operator's notices, NoticeSegment lines */
  notices: readonly (readonly string[])[];
  bigWinFactor?: number;
  /** the clock of the records' times (tests) */
  now?: () => Date;
  log?: (line: string) => void;
}

interface BigWinRecord extends WireRecord {
  userName: string;
  goldWin: number;
  gameId: number;
  goldBetLevel: number;
  time: string;
  isJackPot: boolean;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "26/12/2026 23:59:01": the date, a blank, the time of day (local time) */
export function recordTime(d: Date): string {
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * The news of the local chat endpoint, from what really happened in the run:
 * every big win and jackpot the rooms settle becomes a record, sent at once
 * to every chat login as an honour-board update (1013), and a jackpot also
 * as a jackpot-win announcement (1015). A chat login gets the notices and
 * the records so far in its notice message (1011), oldest first, so that the
 * client's list reads newest first; once started, the notices alone go out
 * again to every chat login on a timer (the client appends the big wins of a
 * notice message, so they are not repeated).
 */
export class NoticeBoard {
  private readonly records: BigWinRecord[] = [];
  private chat: ChatBroadcaster | null = null;
  private factor: number;
  private readonly now: () => Date;
  private readonly log: (line: string) => void;
  private timer: NodeJS.Timeout | null = null;

  constructor(private readonly opts: NoticeBoardOptions) {
    this.factor = opts.bigWinFactor ?? DEFAULT_BIG_WIN_FACTOR;
    this.now = opts.now ?? (() => new Date());
    this.log = opts.log ?? (() => {});
  }

  attach(chat: ChatBroadcaster): void {
    this.chat = chat;
  }

  /** sends the notices alone to every chat login every everyMs */
  start(everyMs: number = DEFAULT_NOTICE_EVERY_MS): void {
    this.stop();
    this.timer = setInterval(() => this.chat?.broadcast(this.noticesPacket()), everyMs);
    this.timer.unref?.();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** the notice message without big wins */
  noticesPacket(): ServerPacket {
    return { cmd: GlobalChatCMDID.NOTIFICATION, values: { listGlobalNotification: this.opts.notices.map((l) => [...l]), bigWinNotification: [] } };
  }

  /** a line win counts as big from factor x the total bet (0: every win counts) */
  setBigWinFactor(factor: number): void {
    this.factor = Math.max(0, factor);
  }

  getBigWinFactor(): number {
    return this.factor;
  }

  /** the notice message of a chat login */
  notificationPacket(): ServerPacket {
    const packet = this.noticesPacket();
    packet.values!.bigWinNotification = [...this.records].reverse();
    return packet;
  }

  /** the records, newest first */
  bigWins(): readonly BigWinRecord[] {
    return this.records;
  }

  /** a settled play: recorded and announced when it is a big win or a jackpot */
  recordWin(win: SettledWin): void {
    const isJackPot = win.jackpot > 0;
    const big = win.won > 0 && win.won >= this.factor * win.totalBet;
    if (!isJackPot && !big) return;
    const record: BigWinRecord = {
      userName: win.displayName,
      goldWin: win.won + win.jackpot,
      gameId: win.serverGameId,
      goldBetLevel: win.stake,
      time: recordTime(this.now()),
      isJackPot,
    };
    this.records.unshift(record);
    if (this.records.length > MAX_RECORDS) this.records.pop();
    this.log(`[news] ${isJackPot ? 'jackpot' : 'big win'} of ${record.goldWin} in game ${win.serverGameId}`);
    this.chat?.broadcast({ cmd: GlobalChatCMDID.UPDATE_BANGVINHDANH_REALTIME, values: { ...record } });
    if (isJackPot) {
      this.chat?.broadcast({
        cmd: GlobalChatCMDID.USER_EAT_JACKPOT,
        values: { arrayString: [win.displayName, String(win.serverGameId), String(win.stake), String(win.jackpot)], isX3: win.isX3 === true },
      });
    }
  }
}
