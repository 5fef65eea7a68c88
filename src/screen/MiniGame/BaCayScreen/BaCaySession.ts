import { DoorBook } from '../DoorGame/DoorBook';
import { BACAY_CONSTANTS } from './BACAY_CONSTANTS';

/** the chip values by level, 0 to 4 */
export const BaCayBetlevel: readonly number[] = Object.freeze([1000, 10000, 100000, 1000000, 10000000]);

export { BACAY_CONSTANTS };

export const BACAY_DOORS = 4;
/** a session's clock runs 40 seconds */
export const BACAY_PERIOD = 40;
/** the trend keeps this many sessions per door: eight dots and the current one */
export const BACAY_TREND_LENGTH = 9;
/** the cards of one deal: the dealer's three, then three per door */
export const BACAY_CARD_COUNT = 15;

/** true for a card id of the 52-card deck */
export function isCardId(id: unknown): id is number {
  return Number.isInteger(id) && (id as number) >= 0 && (id as number) <= 51;
}

/** a card's point value: ids come in fours per value */
export function cardValue(id: number): number {
  return Math.floor(id / 4) + 1;
}

/** a hand's score, 1 to 10: the sum of the values modulo 10, a remainder of 0 scoring 10 */
export function getScore(card0: number, card1: number, card2: number): number {
  const r = (cardValue(card0) + cardValue(card1) + cardValue(card2)) % 10;
  return r === 0 ? 10 : r;
}

/** the chip count per level of an amount, digit by digit; the part below 1000 and a negative amount make no chip */
export function splitMoney(amount: number): number[] {
  const m = Number.isFinite(amount) && amount > 0 ? Math.floor(amount) : 0;
  return [
    Math.floor(m / 1000) % 10,
    Math.floor(m / 10000) % 10,
    Math.floor(m / 100000) % 10,
    Math.floor(m / 1000000) % 10,
    Math.floor(m / 10000000),
  ];
}

/** bets are taken while the clock reads 39 to 3: closed at 38 and above, and on the closing tick 0 */
export function isBaCayClosed(timecr: number): boolean {
  return timecr >= 38 || timecr === 0;
}

export interface BaCayTick {
  isStart: number;
  gamePlayId: number;
  timecr: number;
  totals: readonly number[];
}

/** what a tick did to the session */
export interface BaCayTickOutcome {
  /** the tick started a new session (ledgers rolled over) */
  newSession: boolean;
  /** each door's rise of the all-player total, never negative */
  rises: number[];
  closed: boolean;
}

/**
 * One player's view of the Ba Cay sessions, apart from any drawing: the
 * ledgers, the trends and the clock of the last tick. The window draws it;
 * the local server plays the same rules.
 */
export class BaCaySession {
  readonly book = new DoorBook(BACAY_DOORS);
  /** each door's trend, oldest first, true where the door won */
  readonly cau: boolean[][] = [[], [], [], []];
  /** the timecr of the last tick; -1 before the first */
  timetime = -1;
  /** the session of the last tick; 0 before the first */
  gamePlayId = 0;

  /**
   * Applies a session tick. A tick that is not a start and names a session
   * older than the one followed changes nothing and answers null, as does a
   * tick whose totals are not four whole numbers.
   */
  applyTick(tick: BaCayTick): BaCayTickOutcome | null {
    const newSession = tick.isStart !== 0;
    if (!newSession && this.gamePlayId !== 0 && tick.gamePlayId < this.gamePlayId) return null;
    if (tick.totals.length < BACAY_DOORS || !tick.totals.slice(0, BACAY_DOORS).every(Number.isSafeInteger)) return null;
    if (newSession) this.book.startSession();
    this.timetime = tick.timecr;
    this.gamePlayId = tick.gamePlayId;
    const rises = this.book.applyTotals(tick.totals)!;
    return { newSession, rises, closed: isBaCayClosed(tick.timecr) };
  }

  /** the trend answer: the own bets and the four trends (the newest nine of each) */
  applyCau(own: readonly number[], trends: readonly (readonly boolean[])[]): boolean {
    if (trends.length < BACAY_DOORS || !this.book.setOwn(own)) return false;
    for (let d = 0; d < BACAY_DOORS; d++) this.cau[d] = trends[d]!.slice(-BACAY_TREND_LENGTH);
    return true;
  }

  /** the doors' results of an end message join each trend, which keeps its newest nine */
  applyResults(won: readonly boolean[]): void {
    for (let d = 0; d < BACAY_DOORS; d++) {
      const list = this.cau[d]!;
      while (list.length >= BACAY_TREND_LENGTH) list.shift();
      list.push(won[d] === true);
    }
  }

  /** a door tap with this balance and chip value: false when the balance is short */
  static canAfford(activeCoin: number, chip: number): boolean {
    return activeCoin >= chip;
  }
}
