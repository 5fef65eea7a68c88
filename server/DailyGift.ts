import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import type { Account } from './AccountStore';
import type { LobbyService } from './LobbyService';
import type { LocalConnection } from './LocalConnection';
import type { ClientPacket, LocalSocketServer } from './LocalSocketServer';
import { SeededRandom } from './SeededRandom';
import { SLOT_SERVER_GAME_ID, SLOT_STAKES } from './SlotRoomMachines';

/** the gift kind that is gold; any other is a free spin in the game of that server id */
export const GOLD_GIFT = 60;
/** seconds between two gifts of an account (GIFT_COOLDOWN) */
export const DEFAULT_GIFT_COOLDOWN = 24 * 3600;
/** the result code of a gift request from a connection that has not logged in */
export const GIFT_NOT_LOGGED_IN = 1;
const GOLD_AMOUNTS: readonly number[] = [5_000, 10_000, 20_000, 50_000];
/** the slot stakes a free-spin gift is given at (bet levels) */
const FREE_SPIN_LEVELS: readonly number[] = [0, 1];

export interface Gift {
  gameId: number;
  value: number;
}

/** What the gift needs of the slot room: free spins owed at a stake. */
export interface FreeSpinGiver {
  giveFreeSpins(uid: number, level: number, count: number): boolean;
}

export interface DailyGiftOptions {
  cooldownSeconds?: number;
  seed?: number;
  random?: { int(n: number): number };
  /** the clock, ms (tests) */
  now?: () => number;
  log?: (line: string) => void;
}

/**
 * The daily login gift of the local lobby endpoint. After every login the
 * client asks (19005) and is told the seconds until its next gift (19003): 0
 * for an account that has not had one within the cooldown. A gift request
 * (19001) then draws three gifts (the first always gold, the others gold or
 * one free spin of the slot), pays them at once (gold on the balance, sent as
 * a balance message the screens show at their next redraw; free spins owed
 * by the slot room) and answers them with the cooldown; a request before the
 * time answers no gift and the seconds left.
 */
export class DailyGift {
  /** by account: when its next gift may be taken, ms */
  private readonly nextAt = new Map<number, number>();
  private readonly random: { int(n: number): number };
  private readonly cooldown: number;
  private readonly now: () => number;
  private readonly log: (line: string) => void;

  constructor(
    private readonly server: LocalSocketServer,
    private readonly lobby: LobbyService,
    private readonly slots: FreeSpinGiver,
    opts: DailyGiftOptions = {},
  ) {
    this.random = opts.random ?? new SeededRandom(opts.seed ?? 1);
    this.cooldown = opts.cooldownSeconds ?? DEFAULT_GIFT_COOLDOWN;
    this.now = opts.now ?? (() => Date.now());
    this.log = opts.log ?? (() => {});
    server.onPacket((p) => this.receive(p));
  }

  /** whole seconds until the account may take its next gift, 0 when it may now */
  secondsLeft(uid: number): number {
    const at = this.nextAt.get(uid);
    return at === undefined ? 0 : Math.max(0, Math.ceil((at - this.now()) / 1000));
  }

  private receive(p: ClientPacket): void {
    if (p.cmd !== GlobalLobbyCMDID.GENERATE_GIFT && p.cmd !== GlobalLobbyCMDID.QUA_DANG_NHAP) return;
    const account = this.lobby.accountOf(p.conn);
    if (p.cmd === GlobalLobbyCMDID.GENERATE_GIFT) {
      if (account) this.server.send(p.conn, { cmd: GlobalLobbyCMDID.IS_FIRST_LOGIN, values: { time_remaining: this.secondsLeft(account.uid) } });
      return;
    }
    if (!account) {
      this.server.send(p.conn, { cmd: GlobalLobbyCMDID.QUA_DANG_NHAP, error: GIFT_NOT_LOGGED_IN });
      return;
    }
    this.take(p.conn, account);
  }

  private take(conn: LocalConnection, account: Account): void {
    const left = this.secondsLeft(account.uid);
    if (left > 0) {
      this.log(`[gift] account ${account.uid}: next gift in ${left} s`);
      this.server.send(conn, { cmd: GlobalLobbyCMDID.QUA_DANG_NHAP, values: { hasGift: false, time_remaining: left } });
      return;
    }
    const gifts = [this.goldGift(), this.anyGift(), this.anyGift()];
    this.nextAt.set(account.uid, this.now() + this.cooldown * 1000);
    for (const g of gifts) this.pay(account, g);
    this.log(`[gift] account ${account.uid}: ${gifts.map((g) => g.gameId + ':' + g.value).join(', ')}`);
    this.server.send(conn, { cmd: GlobalLobbyCMDID.QUA_DANG_NHAP, values: { hasGift: true, time_remaining: this.cooldown, arrayQua: gifts.map((g) => ({ ...g })) } });
    this.lobby.pushBalance(account, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM);
  }

  private pay(account: Account, gift: Gift): void {
    if (gift.gameId === GOLD_GIFT) {
      account.coin += gift.value;
      account.activeCoin += gift.value;
      return;
    }
    this.slots.giveFreeSpins(account.uid, SLOT_STAKES.indexOf(gift.value), 1);
  }

  private goldGift(): Gift {
    return { gameId: GOLD_GIFT, value: GOLD_AMOUNTS[this.random.int(GOLD_AMOUNTS.length)]! };
  }

  private anyGift(): Gift {
    if (this.random.int(2) === 0) return this.goldGift();
    const level = FREE_SPIN_LEVELS[this.random.int(FREE_SPIN_LEVELS.length)]!;
    return { gameId: SLOT_SERVER_GAME_ID, value: SLOT_STAKES[level]! };
  }
}
