/**
 * The rules of a Tai Xiu session, apart from any drawing: the clock of the
 * running session, its phases, the side of three dice, the balancing refund,
 * the session schedule on server time, and the session record that each
 * update builds. The window, the lobby icon and the local servers share it;
 * it imports nothing from the engine.
 */

/** seconds of a session's clock: bets run while crrTime < BETS_CLOSE_AT, the session ends at 60 */
export const SESSION_SECONDS = 60;
export const BETS_CLOSE_AT = 57;
/** the smallest bet the keypad sends */
export const MIN_BET = 10000;
/** dice sums from this one up are Tài */
export const TAI_FROM = 11;
/**
 * Seconds between a session's last tick and the next session's start: the
 * balancing countdown (5 s), the throw (1.35 s) and the countdown to the next
 * session (11 s) of the window, rounded up.
 */
export const RESULT_SECONDS = 18;

export type TaiXiuSide = 'tai' | 'xiu';
export type TaiXiuPhase = 'betting' | 'closed' | 'balancing';

/** a die's face, 1 to 6 */
export function isDie(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 6;
}

/** the three dice when each is a face, else null */
export function diceOf(d1: unknown, d2: unknown, d3: unknown): [number, number, number] | null {
  return isDie(d1) && isDie(d2) && isDie(d3) ? [d1, d2, d3] : null;
}

/** the side of a dice sum: 11 or more is Tài, below is Xỉu */
export function sideOfSum(sum: number): TaiXiuSide {
  return sum >= TAI_FROM ? 'tai' : 'xiu';
}

/** the phase of a tick of the running session at crrTime t */
export function phaseOf(t: number): TaiXiuPhase {
  if (t > 0 && t < BETS_CLOSE_AT) return 'betting';
  if (t >= BETS_CLOSE_AT && t !== SESSION_SECONDS) return 'closed';
  return 'balancing';
}

/** the clock of a tick: 60 - t, no leading zero; "0" while balancing */
export function clockText(t: number): string {
  return phaseOf(t) === 'balancing' ? '0' : String(SESSION_SECONDS - t);
}

/**
 * The balancing of a session's two totals: the side with the larger total
 * gets the difference back, the other nothing (both nothing when equal).
 */
export function balanceRefund(totalTai: number, totalXiu: number): { tai: number; xiu: number } {
  return { tai: Math.max(0, totalTai - totalXiu), xiu: Math.max(0, totalXiu - totalTai) };
}

/** a 32- or 64-bit count or amount as the wire gives it: a whole number, not negative */
function amount(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : null;
}

/** what the window draws of one session update */
export interface TaiXiuUpdate {
  /** 0 tick, 1 start, 2 pots, 3 pots with two more fields */
  isStart: number;
  idSession: number;
  crrTime: number;
  /** the pots and counts; null when the update carries none that can be drawn */
  pots: { tai: number; xiu: number; taiPlayers: number; xiuPlayers: number } | null;
}

/**
 * Reads a decoded session update. Null when it names no state, no session
 * or (for a tick) no clock the window can use; pots with a missing or
 * negative field are left out, so such an update changes nothing it cannot
 * draw.
 */
export function readUpdate(rec: Record<string, unknown> | null | undefined): TaiXiuUpdate | null {
  if (!rec) return null;
  const isStart = rec['isStart'];
  const idSession = amount(rec['idSession']);
  const crrTime = rec['crrTime'];
  if (typeof isStart !== 'number' || ![0, 1, 2, 3].includes(isStart) || idSession === null) return null;
  const t = typeof crrTime === 'number' && Number.isInteger(crrTime) && crrTime >= 0 && crrTime <= SESSION_SECONDS ? crrTime : null;
  if (isStart === 0 && t === null) return null;
  const tai = amount(rec['totalBigTai']);
  const xiu = amount(rec['totalBigXiu']);
  const taiPlayers = amount(rec['numberBetTaiByBig']);
  const xiuPlayers = amount(rec['numberBetXiuByBig']);
  const pots = tai !== null && xiu !== null && taiPlayers !== null && xiuPlayers !== null ? { tai, xiu, taiPlayers, xiuPlayers } : null;
  return { isStart, idSession, crrTime: t ?? 0, pots };
}

/**
 * The session timetable on server time: session n starts at
 * epochMs + n x cycle, where a cycle is the betting time and the result gap.
 * With betSeconds below 60 (a shorter cycle for tests) a session's first
 * tick comes at crrTime 60 - betSeconds, so the client's phases stay those
 * of a full session.
 */
export class TaiXiuSchedule {
  readonly cycleMs: number;

  constructor(
    readonly epochMs: number,
    readonly betSeconds: number = SESSION_SECONDS,
    readonly resultSeconds: number = RESULT_SECONDS,
  ) {
    if (!Number.isInteger(betSeconds) || betSeconds < 5 || betSeconds > SESSION_SECONDS) throw new RangeError('betSeconds must be 5 to 60');
    this.cycleMs = (betSeconds + resultSeconds) * 1000;
  }

  /** the session running at a time, and the whole seconds since it started */
  at(nowMs: number): { session: number; second: number } {
    const since = Math.max(0, nowMs - this.epochMs);
    const session = Math.floor(since / this.cycleMs);
    return { session, second: Math.floor((since - session * this.cycleMs) / 1000) };
  }

  /** the crrTime of a second of the session: the start at second 0, the last tick (60) at betSeconds */
  crrTimeAt(second: number): number {
    return SESSION_SECONDS - this.betSeconds + Math.min(second, this.betSeconds);
  }

  /** true while bets are taken at that second */
  takesBets(second: number): boolean {
    return second > 0 && phaseOf(this.crrTimeAt(second)) === 'betting';
  }
}
