import { DoorBook } from '../DoorGame/DoorBook';
import { BAUCUA_CONSTANTS } from './BAUCUA_CONSTANTS';

export const BAUCUA_DOORS = 6;
/** the trend of the last sessions keeps this many */
export const BAUCUA_TREND_LENGTH = 6;
export const BAUCUA_PERIOD = 40;

export { BAUCUA_CONSTANTS };

/** the chip caps of a flight: own and other players' bets, and wins */
export const BAUCUA_CHIP_CAP = Object.freeze({ BET: 5, WIN: 10 });
const MAX_TRIM_STEPS = 1000;

/** true for a die face, a door number 0 to 5 */
export function isFace(face: unknown): face is number {
  return Number.isInteger(face) && (face as number) >= 0 && (face as number) < BAUCUA_DOORS;
}

/**
 * The chips drawn for an amount, a count per chip level (rising order):
 * greedy from the largest chip down (a rest below the smallest chip is dropped); when
 * that gives cap chips or more, chips are taken away one at a time, cycling
 * over the levels from the smallest up, each time from a level holding more
 * than floor(cap / 6) chips, until fewer than cap remain (at most 1000 steps).
 * The chip values default to Bau Cua's; the hound race passes its own.
 */
export function splitMoney(amount: number, cap: number, levels: readonly number[] = BAUCUA_CONSTANTS.MUC_CUOC): number[] {
  const counts = new Array<number>(levels.length).fill(0);
  let rest = Number.isFinite(amount) && amount > 0 ? Math.floor(amount) : 0;
  for (let i = levels.length - 1; i >= 0; i--) {
    counts[i] = Math.floor(rest / levels[i]!);
    rest -= counts[i]! * levels[i]!;
  }
  let total = counts.reduce((a, b) => a + b, 0);
  const floor = Math.floor(cap / levels.length);
  for (let step = 0; total >= cap && step < MAX_TRIM_STEPS; step++) {
    const i = step % levels.length;
    if (counts[i]! > floor) {
      counts[i] = counts[i]! - 1;
      total -= 1;
    }
  }
  return counts;
}

/** bets count as closed from 38 on, and on the closing tick 0 (taken as 40) */
export function isBauCuaClosed(timecr: number): boolean {
  return timecr === 0 || timecr >= 38;
}

/** the window's clock: 40 minus timecr, the closing tick 0 reading 0 */
export function bauCuaClock(timecr: number): number {
  return BAUCUA_PERIOD - (timecr === 0 ? BAUCUA_PERIOD : timecr);
}

export interface BauCuaTick {
  isStart: number;
  gamePlayId: number;
  timecr: number;
  money: readonly number[];
}

/**
 * One player's view of the Bau Cua sessions, apart from any drawing: the
 * ledgers, the two trends and the last session. The window draws it; the
 * local server keeps the same trend rules.
 */
export class BauCuaSession {
  readonly book = new DoorBook(BAUCUA_DOORS);
  /** the last sessions, oldest first, three faces each */
  dataCauTimes: number[][] = [];
  /** today's count per face */
  readonly dataCauIcons: number[] = new Array<number>(BAUCUA_DOORS).fill(0);
  gamePlayId = 0;

  /**
   * A session tick: on a start the ledgers roll over; answers each door's
   * rise, or null (nothing changed) for totals that are not six whole
   * numbers or a running tick of a session older than the one followed.
   */
  applyTick(tick: BauCuaTick): number[] | null {
    const start = tick.isStart !== 0;
    if (!start && this.gamePlayId !== 0 && tick.gamePlayId < this.gamePlayId) return null;
    if (tick.money.length < BAUCUA_DOORS || !tick.money.slice(0, BAUCUA_DOORS).every(Number.isSafeInteger)) return null;
    if (start) this.book.startSession();
    this.gamePlayId = tick.gamePlayId;
    return this.book.applyTotals(tick.money);
  }

  /** three faces: the last-sessions trend gains them (keeping six), and each face's count rises per die */
  applyFaces(faces: readonly number[]): boolean {
    if (faces.length < 3 || !faces.slice(0, 3).every(isFace)) return false;
    const three = faces.slice(0, 3);
    this.dataCauTimes.push(three);
    while (this.dataCauTimes.length > BAUCUA_TREND_LENGTH) this.dataCauTimes.shift();
    for (const f of three) this.dataCauIcons[f] = this.dataCauIcons[f]! + 1;
    return true;
  }

  /**
   * The trend answer: answers the rises of the all-player totals (which it
   * then shows), or null when the lists are short; entries with a face out of
   * range are left out, and the newest six are kept.
   */
  applyCau(betted: readonly number[], resultInDay: readonly number[], cau: readonly (readonly number[])[]): number[] | null {
    if (resultInDay.length < BAUCUA_DOORS || !resultInDay.slice(0, BAUCUA_DOORS).every(Number.isSafeInteger)) return null;
    const rises = this.book.applyTotals(betted);
    if (!rises) return null;
    this.dataCauTimes = cau.filter((e) => e.length >= 3 && e.slice(0, 3).every(isFace)).map((e) => e.slice(0, 3)).slice(-BAUCUA_TREND_LENGTH);
    for (let i = 0; i < BAUCUA_DOORS; i++) this.dataCauIcons[i] = resultInDay[i]!;
    return rises;
  }
}
