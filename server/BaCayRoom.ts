import { GAME_ID } from '../src/GameList';
import { BACAY_CMDID } from '../src/packet/lobbyPacket/BaCay/BACAY_CMDID';
import { BACAY_DOORS, BACAY_TREND_LENGTH, cardValue, getScore, isBaCayClosed } from '../src/screen/MiniGame/BaCayScreen/BaCaySession';
import { DoorGameRoom, type DoorOutcome, type DoorRoomChat, type DoorRoomLobby, type DoorRoomOptions } from './DoorGameRoom';
import type { LocalSocketServer, ServerPacket } from './LocalSocketServer';

/** the jackpot byte of a session without a jackpot */
export const NO_JACKPOT = -1;
/** how long the client's jackpot animation plays */
export const BACAY_JACKPOT_ANIMATION_MS = 3000;
/** the sessions of trend the room keeps */
const TRENDS_KEPT = 20;

/** What the room needs of the jackpot pots (the chat keeps them). */
export interface BaCayJackpot {
  takeJackpot(serverGameId: number, level: number): number;
}

/** a hand's rank against another: its score, then its highest card (ids never tie) */
function rank(hand: readonly number[]): number {
  return getScore(hand[0]!, hand[1]!, hand[2]!) * 100 + Math.max(...hand);
}

/** three cards of one value */
function isSap(hand: readonly number[]): boolean {
  return cardValue(hand[0]!) === cardValue(hand[1]!) && cardValue(hand[1]!) === cardValue(hand[2]!);
}

/** the ms of the client's reveal of a deal: the dealer, each door (longer when it won) and the jackpot */
export function baCayRevealMs(won: readonly boolean[], jackpot: boolean): number {
  return 1170 + won.reduce((t, w) => t + (w ? 2700 : 1200), 0) + (jackpot ? BACAY_JACKPOT_ANIMATION_MS : 0);
}

/**
 * The local Ba Cay room. Each session deals fifteen cards of a shuffled deck
 * from the room's random source (dealer first); a door wins when its score
 * beats the dealer's (the higher card decides a tie) and pays twice its
 * stakes. A winning door holding three cards of one value takes the Ba Cay
 * pot, shared among its bettors by their stakes.
 */
export class BaCayRoom extends DoorGameRoom {
  private readonly trend: boolean[][] = [];
  private forced: number[] | null = null;
  private won: boolean[] = [];
  private readonly prizes = new Map<number, number>();

  constructor(server: LocalSocketServer, lobby: DoorRoomLobby, chat: DoorRoomChat, private readonly jackpots: BaCayJackpot, opts: DoorRoomOptions = {}) {
    super(
      server,
      lobby,
      chat,
      { name: 'bacay', serverGameId: GAME_ID.BA_CAY, doors: BACAY_DOORS, betCmd: BACAY_CMDID.BET, cauCmd: BACAY_CMDID.GET_CAU, resultCmd: BACAY_CMDID.RESULT, betDoorField: 'cuaDat', isOpen: (t) => !isBaCayClosed(t) },
      5001,
      opts,
    );
  }

  /** the next deal's fifteen cards, in place of a shuffled deck (for tests) */
  forceDeal(cards: readonly number[]): void {
    this.forced = [...cards];
  }

  protected tickPacket(isStart: boolean): ServerPacket {
    const [LONG, LAN, QUY, PHUNG] = this.totals;
    return {
      cmd: BACAY_CMDID.CHAT_BACAY_INFO_SESSION,
      values: { isStart: isStart ? 1 : 0, gamePlayId: this.gamePlayId, timecr: this.clock, LONG, LAN, QUY, PHUNG },
    };
  }

  protected decide(): DoorOutcome {
    const cards = this.forced ?? this.shuffled().slice(0, 15);
    this.forced = null;
    const hand = (i: number) => cards.slice(3 * i, 3 * i + 3);
    const dealer = rank(hand(0));
    this.won = [1, 2, 3, 4].map((i) => rank(hand(i)) > dealer);
    const jackpot = this.won.findIndex((w, d) => w && isSap(hand(d + 1)));
    this.prizes.clear();
    if (jackpot >= 0 && this.totals[jackpot]! > 0) {
      const pot = this.jackpots.takeJackpot(GAME_ID.BA_CAY, 0);
      for (const [uid, own] of this.bets) {
        const share = Math.floor((pot * own[jackpot]!) / this.totals[jackpot]!);
        if (share > 0) this.prizes.set(uid, share);
      }
    }
    const resultAfterMs = baCayRevealMs(this.won, jackpot >= 0);
    const [longResult, lanResult, quyResult, phungResult] = this.won.map((w) => (w ? 1 : 0));
    return {
      end: {
        cmd: BACAY_CMDID.CHAT_BACAY_END_GAME,
        values: { cards, longResult, lanResult, quyResult, phungResult, jackpot: jackpot >= 0 ? jackpot : NO_JACKPOT },
      },
      multipliers: this.won.map((w) => (w ? 2 : 0)),
      resultAfterMs,
      nextAfterMs: resultAfterMs + 2500,
    };
  }

  protected override extraPrize(uid: number): number {
    return this.prizes.get(uid) ?? 0;
  }

  protected resultValues(payouts: number[], extra: number): ServerPacket['values'] {
    return { listMoney: [...payouts, extra] };
  }

  protected cauValues(uid: number): ServerPacket['values'] {
    const [bettedLong, bettedLan, bettedQuy, bettedPhung] = this.ownBets(uid);
    const cau = this.trend.slice(-BACAY_TREND_LENGTH).map(([l, a, q, p]) => ({ long: l ? 1 : 0, lan: a ? 1 : 0, quy: q ? 1 : 0, phung: p ? 1 : 0 }));
    return { bettedLong, bettedLan, bettedQuy, bettedPhung, cau };
  }

  protected recordOutcome(): void {
    this.trend.push([...this.won]);
    if (this.trend.length > TRENDS_KEPT) this.trend.shift();
  }

  private shuffled(): number[] {
    const deck = Array.from({ length: 52 }, (_, i) => i);
    for (let i = deck.length - 1; i > 0; i--) {
      const j = this.random.int(i + 1);
      [deck[i], deck[j]] = [deck[j]!, deck[i]!];
    }
    return deck;
  }
}
