/*
 * Checks the betting rules with fixed values and the race planner with seeded random sources, so
 * that each run repeats exactly. The planner's parts are tested first: times, speeds, sub-steps
 * and order. Then whole races are stepped frame by frame, as splitDt cuts them, with photoDue
 * asked after every sub-step, because it gives at most one place a call.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../server/SeededRandom';
import { HOUND_RACING_ROAD, RaceModel, getArrayNumberWithAvg, getArrayTime, getOrder, getSpeedOfDog, splitDt } from './HoundRacingRace';
import { chipLevelOf, clockText, isBetOpen, isFinishingOrder, oddsText, splitHoundMoney } from './HoundRacingRules';

describe('the hound race rules', () => {
  // Each list counts chips by level, lowest first. 5000 is below the smallest chip of 10000 and
  // gives none; 90000 uses up the limit with three chips of level 1.
  it.each([
    [5000, [0, 0, 0, 0, 0, 0]],
    [25000, [0, 1, 0, 0, 0, 0]],
    [30000, [1, 1, 0, 0, 0, 0]],
    [90000, [0, 3, 0, 0, 0, 0]],
    [6_610_000, [0, 0, 0, 1, 1, 1]],
  ])('splits %i into at most three chips, the larger levels kept', (amount, counts) => {
    expect(splitHoundMoney(amount)).toEqual(counts);
  });

  it('reads the clock, the bet switch, the odds and the finishing order', () => {
    // A running clock shows 25 minus the time: 22 gives 00:03 with bets open, 23 gives 00:02 with
    // bets closed. Time 0 is a case of its own, showing 00:00 and no bets.
    expect([1, 9, 16, 22, 23, 24, 0].map((t) => [clockText(t), isBetOpen(t)])).toEqual([
      ['00:24', true], ['00:16', true], ['00:09', true], ['00:03', true], ['00:02', false], ['00:01', false], ['00:00', false],
    ]);
    expect([4, 2.5, 0.7, 3.2].map(oddsText)).toEqual(['x 4', 'x 2.5', 'x 0.7', 'x 3.2']);
    expect([10000, 5000000, 30000].map(chipLevelOf)).toEqual([0, 5, -1]);
    // Refused in turn: five entries, hound 4 twice, a hound 6 that does not exist, and a value
    // that is no list.
    expect([[5, 4, 3, 2, 1, 0], [0, 1, 2, 3, 4], [0, 1, 2, 3, 4, 4], [0, 1, 2, 3, 4, 6], 'x'].map(isFinishingOrder)).toEqual([true, false, false, false, false]);
  });
});

describe('the race planner', () => {
  it('plans strictly rising times in the order and ten step speeds averaging each hound\'s speed', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const random = new SeededRandom(seed);
      const times = getArrayTime(random);
      expect(times[0]).toBeGreaterThanOrEqual(13.5);
      expect(times[0]).toBeLessThan(14.5);
      // The tiny allowance covers rounding in the subtraction of two sums.
      for (let i = 1; i < 6; i++) expect(times[i]! - times[i - 1]!).toBeGreaterThanOrEqual(0.05 - 1e-12);
      // The latest winner lies below 14.5, and five gaps of less than 0.15 add at most 0.75.
      expect(times[5]).toBeLessThan(15.25);
      const avg = 700 + seed;
      const speeds = getArrayNumberWithAvg(10, avg, random);
      expect(speeds.reduce((a, b) => a + b, 0) / 10).toBeCloseTo(avg, 9);
      for (const s of speeds) {
        expect(s).toBeGreaterThanOrEqual(avg / 1.2 - 1e-9);
        // A speed still open may sit at 1.35 / 1.2 = 1.125 times the average and take one more
        // increment of avg / 36. For an average of 720 the floor is 600, the increment 20 and the
        // bound 830.
        expect(s).toBeLessThanOrEqual(1.125 * avg + avg / 36 + 1e-9);
      }
    }
  });

  it('cuts frames into sub-steps of 0.02 s and orders hounds by position', () => {
    const parts = splitDt(0.05);
    expect(parts.length).toBe(3);
    expect(parts[2]).toBeCloseTo(0.01, 9);
    // A frame of exactly 0.02 stays whole, since only a strictly longer rest is cut.
    expect([splitDt(0.02), splitDt(0.005)]).toEqual([[0.02], [0.005]]);
    // Hounds 1 and 3 share position 5; an exchange needs a strictly larger value, so 1 stays
    // ahead.
    expect(getOrder([1, 5, 3, 5, 0, 2])).toEqual([1, 3, 2, 5, 0, 4]);
  });

  it('follows the step speeds: s0 first, straight lines between step middles, s9 past the planned time', () => {
    // At time 1.0 the hound is halfway between the middles 0.5 and 1.5, so 10 and 20 give 15. At
    // 1.25 it is three quarters along, giving 17.5.
    const s = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100];
    // T 10: step length 1
    expect([getSpeedOfDog(0.3, 10, s, 0), getSpeedOfDog(1.0, 10, s, 0), getSpeedOfDog(1.25, 10, s, 1), getSpeedOfDog(9.8, 10, s, 9), getSpeedOfDog(12, 10, s, 10)]).toEqual([10, 15, 17.5, 100, 100]);
  });

  it('brings every hound to the finish line at its planned time, in the server\'s order, with the camera at x 120 while the track scrolls', () => {
    const root = [60, 60, 60, 60, 60, 60];
    const finish = 11215;
    const model = new RaceModel(root, root.map((x) => finish - x), new SeededRandom(9));
    const order = [3, 5, 0, 1, 4, 2];
    model.reset(order);
    const crossedAt = new Array<number>(6).fill(-1);
    const photos: Array<[number, number]> = [];
    let held = true;
    // 1200 frames of 1/60 s make 20 s, well past the latest possible finish of 15.25 s.
    for (let frame = 0; frame < 1200; frame++) {
      for (const h of splitDt(1 / 60)) {
        model.advance(h);
        const place = model.photoDue();
        if (place >= 0) photos.push([place, model.timeGame]);
        const leader = model.oldOrderDog[0]!;
        // Once false, held stays false, so a single slip of the camera fails the test. The first
        // half second is left out, as the leader starts at x 60 and must first run up to 120.
        if (model.posRoad > HOUND_RACING_ROAD.ROAD_LIMIT && model.timeGame > 0.5) held &&= Math.abs(model.posDogs[leader]! - 120) < 1e-6;
        // Subtracting the road's offset, which is negative once scrolled, turns a screen position
        // into one on the track. Only the first crossing is stored.
        for (let d = 0; d < 6; d++) if (crossedAt[d]! < 0 && model.posDogs[d]! - model.posRoad >= finish - 0.5) crossedAt[d] = model.timeGame;
      }
    }
    expect(held).toBe(true);
    expect(model.posRoad).toBe(HOUND_RACING_ROAD.ROAD_LIMIT);
    // Positions are summed over sub-steps, so a crossing comes near the planned time but not
    // exactly on it.
    for (let d = 0; d < 6; d++) expect(Math.abs(crossedAt[d]! - model.timesDogs[d]!)).toBeLessThan(0.2);
    expect([...crossedAt.keys()].sort((x, y) => crossedAt[x]! - crossedAt[y]!)).toEqual(order);
    expect(photos.map(([p]) => p)).toEqual([0, 1, 2]);
    // The counter jumps from 3 to 4 with the last photo, and photoDue returns -1 from then on.
    expect(model.screenShot).toBe(4);
    expect(model.progress()).toBe(1);
    // the finish line shows on screen before the winner reaches it
    expect(finish + HOUND_RACING_ROAD.ROAD_LIMIT).toBeLessThan(1136);
  });

  it('photographs two places finishing within one frame in that frame', () => {
    const model = new RaceModel([0, 0, 0, 0, 0, 0], [1000, 1000, 1000, 1000, 1000, 1000], new SeededRandom(2));
    model.reset([0, 1, 2, 3, 4, 5]);
    // Set after reset, which would overwrite it. The gap of 0.01 is shorter than a full sub-step;
    // the speeds stay as planned, since the photo check looks only at times.
    model.timesDogs[1] = model.timesDogs[0]! + 0.01;
    const frameOf: number[] = [];
    for (let frame = 0; frame < 1000 && frameOf.length < 3; frame++) {
      for (const h of splitDt(0.05)) {
        model.advance(h);
        if (model.photoDue() >= 0) frameOf.push(frame);
      }
    }
    expect(frameOf[0]).toBe(frameOf[1]);
  });
});
