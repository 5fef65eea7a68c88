import { splitMoney as splitOver } from '../MiniGame/BauCua/BauCuaSession';

export const HOUND_COUNT = 6;
/** the betting phase lasts this many seconds of the session clock */
export const HR_PERIOD = 25;
/** from this clock on (and at the close, 0) the panels refuse bets */
export const HR_CLOSE_AT = 23;

/** The fixed values of Zoroz Uvuzuv. */
export const HOUND_RACING_CONSTANTS = Object.freeze({
  /** chip level -> value in gold */
  BET_LEVEL: Object.freeze([10000, 20000, 100000, 500000, 1000000, 5000000]) as readonly number[],
  BET_LABEL: Object.freeze(['10K', '20K', '100K', '500K', '1M', '5M']) as readonly string[],
  /** odds rows: the multipliers of first, second and third place */
  RATIO: Object.freeze([
    Object.freeze([2.5, 1.3, 0.7]),
    Object.freeze([4, 2, 1]),
    Object.freeze([3.2, 1.7, 0.8]),
    Object.freeze([4.5, 2.2, 1.2]),
    Object.freeze([3, 1.5, 0.7]),
    Object.freeze([2.3, 1.2, 0.5]),
  ]) as readonly (readonly number[])[],
  /** room chips get no new picture once the pool made this many */
  MAX_CHIP: 80,
  TYPE_CHIP: Object.freeze({ MY_CHIP: 0, ROOM_CHIP: 1 }),
});

/** the chip cap of one rise on one hound */
export const HR_CHIP_CAP = 4;

/** a chip count per level for an amount (at most three chips for a cap of 4, the larger levels kept) */
export function splitHoundMoney(amount: number, cap = HR_CHIP_CAP): number[] {
  return splitOver(amount, cap, HOUND_RACING_CONSTANTS.BET_LEVEL);
}

/** the chip level whose value is exactly the amount, or -1 */
export function chipLevelOf(amount: number): number {
  return HOUND_RACING_CONSTANTS.BET_LEVEL.indexOf(amount);
}

/** an odds row index the table has */
export function isRatioRow(row: unknown): row is number {
  return Number.isInteger(row) && (row as number) >= 0 && (row as number) < HOUND_RACING_CONSTANTS.RATIO.length;
}

/** true when the list is the six hounds 0 to 5, each once */
export function isFinishingOrder(result: unknown): result is number[] {
  if (!Array.isArray(result) || result.length !== HOUND_COUNT) return false;
  const seen = new Set<number>();
  for (const h of result) {
    if (!Number.isInteger(h) || h < 0 || h >= HOUND_COUNT || seen.has(h)) return false;
    seen.add(h);
  }
  return true;
}

/** an odds label: "x " and the multiplier in its shortest form ("x 4", "x 2.5") */
export function oddsText(multiplier: number): string {
  return 'x ' + String(multiplier);
}

/** the clock of a tick: "00:" + (25 - timecr) in two digits, the close (0) reading "00:00" */
export function clockText(timecr: number): string {
  const t = timecr === 0 ? HR_PERIOD : timecr;
  const left = Math.max(0, HR_PERIOD - t);
  return '00:' + (left < 10 ? '0' : '') + left;
}

/** bets are taken at this clock */
export function isBetOpen(timecr: number): boolean {
  return timecr !== 0 && timecr < HR_CLOSE_AT;
}

/** the payout multiplier of a hound by its place (0 = first) and its odds row; 0 past third */
export function placeMultiplier(row: number, place: number): number {
  return place >= 0 && place < 3 && isRatioRow(row) ? HOUND_RACING_CONSTANTS.RATIO[row]![place]! : 0;
}

/** a hound's small picture (hound 0 is picture 1) */
export function houndPicture(hound: number): string {
  return 'houndracing/ui/dog_' + (hound + 1) + '.png';
}
