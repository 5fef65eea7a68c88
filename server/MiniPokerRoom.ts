import { GAME_ID } from '../src/GameList';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { MiniPokerCMDID } from '../src/packet/lobbyPacket/MiniPoker/MiniPokerCMDID';
import { MinipokerBetLevel, TypeOfCard } from '../src/screen/MiniGame/Minipoker/MiniPokerConfig';
import type { Account } from './AccountStore';
import { historyTime, type GameBoards } from './GameBoards';
import type { LobbyService } from './LobbyService';
import type { LocalConnection } from './LocalConnection';
import type { SettledWin } from './NoticeBoard';
import type { ClientPacket, LocalSocketServer } from './LocalSocketServer';
import { SeededRandom } from './SeededRandom';
import type { SlotJackpots } from './SlotRoom';

/** the result codes of a refused roll */
export const MINIPOKER_ERROR = Object.freeze({ NOT_ENOUGH_GOLD: 1, BAD_REQUEST: 3 });

/** what each hand pays, in stakes; the jackpot hand takes the stake's pot instead */
export const MINIPOKER_PAYS: Readonly<Record<number, number>> = Object.freeze({
  [TypeOfCard.NONE]: 0,
  [TypeOfCard.PAIR_8]: 1,
  [TypeOfCard.PAIR_J]: 2,
  [TypeOfCard.TWO_PAIR]: 5,
  [TypeOfCard.THREE_OF_A_KIND]: 8,
  [TypeOfCard.STRAIGHT]: 13,
  [TypeOfCard.FLUSH]: 20,
  [TypeOfCard.FULL_HOUSE]: 50,
  [TypeOfCard.FOUR_OF_A_KIND]: 150,
  [TypeOfCard.STRAIGHT_FLUSH]: 1000,
});

/** rank of a card value: 0 is a two, 8 a ten, 9 a jack, 12 an ace; suit: the value's block of 13 */
const rank = (v: number): number => v % 13;
const suit = (v: number): number => Math.floor(v / 13);
const EIGHT = 6;
const TEN = 8;
const JACK = 9;

/** the hand five distinct card values (0 to 51) form */
export function handOf(cards: readonly number[]): number {
  const ranks = cards.map(rank).sort((a, b) => a - b);
  const counts = new Map<number, number>();
  for (const r of ranks) counts.set(r, (counts.get(r) ?? 0) + 1);
  const groups = [...counts.values()].sort((a, b) => b - a);
  const flush = cards.every((c) => suit(c) === suit(cards[0]!));
  const distinct = counts.size === 5;
  const wheel = ranks.join() === '0,1,2,3,12';
  const straight = distinct && (ranks[4]! - ranks[0]! === 4 || wheel);
  const top = wheel ? 3 : ranks[4]!;
  if (straight && flush) return top >= JACK ? TypeOfCard.STRAIGHT_FLUSH_J : TypeOfCard.STRAIGHT_FLUSH;
  if (groups[0] === 4) return TypeOfCard.FOUR_OF_A_KIND;
  if (groups[0] === 3 && groups[1] === 2) return TypeOfCard.FULL_HOUSE;
  if (flush) return TypeOfCard.FLUSH;
  if (straight) return TypeOfCard.STRAIGHT;
  if (groups[0] === 3) return TypeOfCard.THREE_OF_A_KIND;
  if (groups[0] === 2 && groups[1] === 2) return TypeOfCard.TWO_PAIR;
  if (groups[0] === 2) {
    const pair = [...counts].find(([, n]) => n === 2)![0];
    if (pair >= JACK) return TypeOfCard.PAIR_J;
    if (pair >= EIGHT && pair <= TEN) return TypeOfCard.PAIR_8;
  }
  return TypeOfCard.NONE;
}

export interface MiniPokerRoomOptions {
  seed?: number;
  random?: { int(n: number): number };
  log?: (line: string) => void;
  boards?: GameBoards;
  /** told of every settled roll (the news of big wins and jackpots) */
  wins?: { recordWin(win: SettledWin): void };
}

/**
 * The local Deva Duder room on the lobby endpoint (15002): a roll at a stake
 * index plays an owed free roll at that stake first, else takes the stake
 * from `coin` and `activeCoin`; deals five cards from the seeded source (or
 * the ones a test control chose), names the hand, pays it by the stake table
 * (the jackpot hand takes the stake's pot), answers the roll, then sends the
 * balance (1008) and, after a free roll, the free rolls still owed (1012).
 */
export class MiniPokerRoom {
  private readonly random: { int(n: number): number };
  private readonly log: (line: string) => void;
  private readonly boards: GameBoards | null;
  private readonly wins: MiniPokerRoomOptions['wins'];
  /** by account: owed free rolls by stake index */
  private readonly free = new Map<number, number[]>();
  private readonly forced = new Map<number, number[]>();
  private nextSession = 1;

  constructor(
    private readonly server: LocalSocketServer,
    private readonly lobby: LobbyService,
    private readonly jackpots: SlotJackpots,
    opts: MiniPokerRoomOptions = {},
  ) {
    this.random = opts.random ?? new SeededRandom(opts.seed ?? 1);
    this.log = opts.log ?? (() => {});
    this.boards = opts.boards ?? null;
    this.wins = opts.wins;
    server.onPacket((p) => this.receive(p));
  }

  /** the account's next roll deals these five distinct cards (0 to 51) */
  forceNextDeal(uid: number, cards: readonly number[]): boolean {
    const ok = cards.length === 5 && new Set(cards).size === 5 && cards.every((c) => Number.isInteger(c) && c >= 0 && c <= 51);
    if (ok) this.forced.set(uid, [...cards]);
    return ok;
  }

  /** gives free rolls at a stake and tells the player's connections at once (1014) */
  grantFreeRolls(account: Account, level: number, count: number): boolean {
    if (MinipokerBetLevel[level] === undefined || !Number.isSafeInteger(count) || count < 1) return false;
    const owed = this.owedOf(account.uid);
    owed[level] = (owed[level] ?? 0) + count;
    return this.sendFree(account, GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT_IMMEDIATELY);
  }

  freeRollsOwed(uid: number): number[] {
    return [...this.owedOf(uid)];
  }

  private owedOf(uid: number): number[] {
    let owed = this.free.get(uid);
    if (!owed) this.free.set(uid, (owed = [0, 0, 0]));
    return owed;
  }

  private receive(p: ClientPacket): void {
    if (p.cmd !== MiniPokerCMDID.MINI_POKER_ROLL_CARD || p.values === null) return;
    const account = this.lobby.accountOf(p.conn);
    if (!account) return;
    const level = p.values.betlevel;
    const stake = typeof level === 'number' ? MinipokerBetLevel[level] : undefined;
    if (stake === undefined) return this.refuse(p.conn, account, MINIPOKER_ERROR.BAD_REQUEST);
    const owed = this.owedOf(account.uid);
    const freeRoll = (owed[level as number] ?? 0) > 0;
    if (freeRoll) owed[level as number]! -= 1;
    else if (account.activeCoin < stake) return this.refuse(p.conn, account, MINIPOKER_ERROR.NOT_ENOUGH_GOLD);
    else {
      account.coin -= stake;
      account.activeCoin -= stake;
    }
    const cards = this.deal(account.uid);
    const hand = handOf(cards);
    const jackpot = hand === TypeOfCard.STRAIGHT_FLUSH_J;
    const payout = jackpot ? this.jackpots.takeJackpot(GAME_ID.MINIPOCKER, level as number) : (MINIPOKER_PAYS[hand] ?? 0) * stake;
    account.coin += payout;
    account.activeCoin += payout;
    const bet = freeRoll ? 0 : stake;
    const sessionId = this.nextSession++;
    this.log(`[minipoker] account ${account.uid} roll ${sessionId}: stake ${stake}${freeRoll ? ' (free)' : ''}, hand ${hand}, pays ${payout}`);
    this.server.send(p.conn, {
      cmd: MiniPokerCMDID.MINI_POKER_ROLL_CARD,
      values: { listCard: cards, typeOfWin: hand, goldChange: payout - bet, sessionId, currentGoldChange: payout },
    });
    this.boards?.record(account, {
      gameId: GAME_ID.MINIPOCKER,
      betLevel: level as number,
      bet,
      win: payout,
      jackpot,
      bigWin: hand >= TypeOfCard.FOUR_OF_A_KIND && hand <= TypeOfCard.STRAIGHT_FLUSH,
      row: { gpid: sessionId, created_at: historyTime(), bet_level: level, gold_change: payout, dices: cards.join('-') },
    });
    this.wins?.recordWin({ displayName: account.displayName, serverGameId: GAME_ID.MINIPOCKER, stake, totalBet: stake, won: jackpot ? 0 : payout, jackpot: jackpot ? payout : 0 });
    this.lobby.pushBalance(account, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM);
    if (freeRoll) this.sendFree(account, GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT);
  }

  private deal(uid: number): number[] {
    const forced = this.forced.get(uid);
    this.forced.delete(uid);
    if (forced) return forced;
    const deck = Array.from({ length: 52 }, (_, i) => i);
    const cards: number[] = [];
    for (let k = 0; k < 5; k++) cards.push(deck.splice(this.random.int(deck.length), 1)[0]!);
    return cards;
  }

  /** a refused roll: the code and no body, then the unchanged balance at once */
  private refuse(conn: LocalConnection, account: Account, code: number): void {
    this.log(`[minipoker] account ${account.uid}: roll refused (${code})`);
    this.server.send(conn, { cmd: MiniPokerCMDID.MINI_POKER_ROLL_CARD, error: code });
    this.lobby.pushBalance(account, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY);
  }

  private sendFree(account: Account, cmd: number): boolean {
    return this.lobby.sendToAccount(account.uid, { cmd, values: { freeSpinMiniPoker: this.freeRollsOwed(account.uid), freeSpinSlot3x1: [] } });
  }
}
