import { HOUND_COUNT } from './HoundRacingRules';

/** a random source: next() in [0, 1), int(n) a whole number in [0, n) */
export interface RaceRandom {
  next(): number;
  int(n: number): number;
}

export const mathRandom: RaceRandom = {
  next: () => Math.random(),
  int: (n) => Math.floor(Math.random() * n),
};

/** the race's fixed values */
export const HOUND_RACING_ROAD = Object.freeze({
  MAX_STEP: 10,
  /** the longest sub-step of the simulation, in seconds */
  SUB_STEP: 0.02,
  /** the camera keeps the leader at this x while the track scrolls */
  CAMERA_X: 120,
  /** the track scrolls no further than this offset */
  ROAD_LIMIT: -10215,
  WINNER_MIN: 13.5,
  WINNER_SPREAD: 1,
  GAP_MIN: 0.05,
  GAP_SPREAD: 0.1,
  /** the increments that hand out the speeds above their floor */
  SPEED_SLICES: 60,
  PHOTO_PAUSE_MS: 2000,
  FLASH_MS: 100,
  FINISH_AFTER_MS: 4000,
  PHOTOS: 3,
});

/** planned finishing times per place: the winner in [13.5, 14.5), each next place 0.05 to 0.15 s later */
export function getArrayTime(random: RaceRandom): number[] {
  const times: number[] = [];
  let t = HOUND_RACING_ROAD.WINNER_MIN + random.next() * HOUND_RACING_ROAD.WINNER_SPREAD;
  for (let place = 0; place < HOUND_COUNT; place++) {
    times.push(t);
    t += HOUND_RACING_ROAD.GAP_MIN + random.next() * HOUND_RACING_ROAD.GAP_SPREAD;
  }
  return times;
}

/**
 * n speeds averaging exactly avg: each starts at avg / 1.2, and what they lack
 * is handed out in 60 equal increments, each to a speed drawn among those
 * still open; a speed closes once it passes 1.35 times the floor.
 */
export function getArrayNumberWithAvg(n: number, avg: number, random: RaceRandom): number[] {
  const floor = avg / 1.2;
  const speeds = new Array<number>(n).fill(floor);
  const inc = (n * avg - n * floor) / HOUND_RACING_ROAD.SPEED_SLICES;
  const open = Array.from({ length: n }, (_, i) => i);
  for (let k = 0; k < HOUND_RACING_ROAD.SPEED_SLICES && open.length > 0; k++) {
    const at = random.int(open.length);
    const i = open[at]!;
    speeds[i] = speeds[i]! + inc;
    if (speeds[i]! > floor * 1.35) open.splice(at, 1);
  }
  return speeds;
}

/** a frame's duration cut into sub-steps of 0.02 s, the rest (0.02 s or less) last */
export function splitDt(dt: number): number[] {
  const out: number[] = [];
  let left = dt;
  while (left > HOUND_RACING_ROAD.SUB_STEP) {
    out.push(HOUND_RACING_ROAD.SUB_STEP);
    left -= HOUND_RACING_ROAD.SUB_STEP;
  }
  out.push(left);
  return out;
}

/** hounds by position, leader first: an exchange whenever a later entry is strictly further right */
export function getOrder(xs: readonly number[]): number[] {
  const order = Array.from({ length: xs.length }, (_, i) => i);
  for (let i = 0; i < order.length - 1; i++) {
    for (let j = i + 1; j < order.length; j++) {
      if (xs[order[j]!]! > xs[order[i]!]!) {
        const t = order[i]!;
        order[i] = order[j]!;
        order[j] = t;
      }
    }
  }
  return order;
}

/**
 * A hound's speed at race time t: s0 until half a step, then straight lines
 * from each step speed to the next between the step middles, s9 from 9.5
 * steps on (also past its planned time). The step count picks the piece.
 */
export function getSpeedOfDog(t: number, planned: number, speeds: readonly number[], count: number): number {
  const max = HOUND_RACING_ROAD.MAX_STEP;
  const p = planned / max;
  if (count >= max) return speeds[max - 1]!;
  let k: number;
  if (t > (count + 0.5) * p) k = count;
  else k = count - 1;
  if (k < 0) return speeds[0]!;
  if (k >= max - 1) return speeds[max - 1]!;
  const from = (k + 0.5) * p;
  const f = Math.min(1, Math.max(0, (t - from) / p));
  return speeds[k]! + (speeds[k + 1]! - speeds[k]!) * f;
}

/**
 * The race of one finishing order, advanced in sub-steps: race time, step
 * counts, positions, order, camera, then the photo check. Its random source
 * changes only the look; every hound reaches the finish at its planned
 * time, so in the given order.
 */
export class RaceModel {
  result: number[] = [0, 1, 2, 3, 4, 5];
  readonly timesDogs = new Array<number>(HOUND_COUNT).fill(0);
  readonly speedAvgDogs = new Array<number>(HOUND_COUNT).fill(0);
  speedDogs: number[][] = [];
  readonly stepDogs = new Array<number>(HOUND_COUNT).fill(0);
  readonly posDogs: number[];
  posRoad = 0;
  timeGame = 0;
  screenShot = 0;
  oldOrderDog: number[] = [0, 1, 2, 3, 4, 5];

  constructor(
    readonly rootPosDogs: readonly number[],
    readonly distanceDogs: readonly number[],
    private readonly random: RaceRandom,
  ) {
    this.posDogs = [...rootPosDogs];
  }

  /** back to the start with a new order, planned anew */
  reset(result: readonly number[]): void {
    this.result = [...result];
    this.posDogs.splice(0, HOUND_COUNT, ...this.rootPosDogs);
    this.stepDogs.fill(0);
    this.posRoad = 0;
    this.timeGame = 0;
    this.screenShot = 0;
    this.oldOrderDog = [0, 1, 2, 3, 4, 5];
    const times = getArrayTime(this.random);
    this.result.forEach((hound, place) => (this.timesDogs[hound] = times[place]!));
    this.speedDogs = [];
    for (let h = 0; h < HOUND_COUNT; h++) {
      this.speedAvgDogs[h] = this.distanceDogs[h]! / this.timesDogs[h]!;
      this.speedDogs.push(getArrayNumberWithAvg(HOUND_RACING_ROAD.MAX_STEP, this.speedAvgDogs[h]!, this.random));
    }
  }

  speedOf(h: number): number {
    return getSpeedOfDog(this.timeGame, this.timesDogs[h]!, this.speedDogs[h]!, this.stepDogs[h]!);
  }

  /** one sub-step of length h */
  advance(h: number): void {
    this.timeGame += h;
    const max = HOUND_RACING_ROAD.MAX_STEP;
    for (let d = 0; d < HOUND_COUNT; d++) {
      const p = this.timesDogs[d]! / max;
      while (this.stepDogs[d]! < max && this.timeGame > p * (this.stepDogs[d]! + 1)) this.stepDogs[d] = this.stepDogs[d]! + 1;
    }
    for (let d = 0; d < HOUND_COUNT; d++) this.posDogs[d] = this.posDogs[d]! + this.speedOf(d) * h;
    this.oldOrderDog = getOrder([...this.posDogs]);
    const leader = this.oldOrderDog[0]!;
    let shift = 0;
    if (this.posRoad > HOUND_RACING_ROAD.ROAD_LIMIT) {
      if (this.posDogs[leader]! > HOUND_RACING_ROAD.CAMERA_X) {
        shift = this.posDogs[leader]! - HOUND_RACING_ROAD.CAMERA_X;
        this.posRoad -= this.speedOf(leader) * h;
      }
    }
    if (this.posRoad <= HOUND_RACING_ROAD.ROAD_LIMIT) this.posRoad = HOUND_RACING_ROAD.ROAD_LIMIT;
    if (shift > 0) for (let d = 0; d < HOUND_COUNT; d++) this.posDogs[d] = this.posDogs[d]! - shift;
  }

  /** after a sub-step: the place (0 to 2) whose photo is due now, or -1 */
  photoDue(): number {
    if (this.screenShot >= HOUND_RACING_ROAD.PHOTOS) return -1;
    const hound = this.result[this.screenShot]!;
    if (this.timeGame <= this.timesDogs[hound]!) return -1;
    const place = this.screenShot;
    this.screenShot += 1;
    if (this.screenShot === HOUND_RACING_ROAD.PHOTOS) this.screenShot = HOUND_RACING_ROAD.PHOTOS + 1;
    return place;
  }

  /** the progress bar's scale: race time over the winner's time, at most 1 */
  progress(): number {
    const winner = this.timesDogs[this.result[0]!]!;
    return winner > 0 ? Math.min(1, this.timeGame / winner) : 0;
  }
}
