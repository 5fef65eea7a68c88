/*
 * Checks the countdown against the engine's clock, which the tests move by hand, so no real time
 * passes. A fake label notes each write with its time, and run turns one whole count into texts,
 * write times and end times that can be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../../engine/Director';
import { Timers } from '../../engine/Timers';
import { TimeCountDown } from './TimeCountDown';

/** a label that records each write with the clock time it happened at */
function recordingLabel() {
  const writes: [number, string][] = [];
  return { writes, setString: (s: string) => writes.push([Director.getInstance().now(), s]) };
}

/**
 * Sets the end callback before starting, then moves the clock in 10 ms steps. Times are given
 * relative to the start, so two runs made one after the other in a test can be equal.
 */
function run(start: (c: TimeCountDown) => void, ms: number) {
  const label = recordingLabel();
  const ends: number[] = [];
  const c = new TimeCountDown(label);
  c.setCountDownCallback(() => ends.push(Director.getInstance().now()));
  const t0 = Director.getInstance().now();
  start(c);
  Director.getInstance().advance(ms, 10);
  return {
    texts: label.writes.map(([, s]) => s),
    writeTimes: label.writes.map(([t]) => t - t0),
    ends: ends.map((t) => t - t0),
  };
}

beforeEach(() => {
  // Clock and timers are shared by all tests; without the reset, an interval left by one test
  // could tick in the next.
  Director.reset();
  Timers.reset();
});

describe('TimeCountDown', () => {
  it('writes nothing at the start, then t-1 down to 00:00:00, and ends at t+1 seconds', () => {
    // Ticks at 1 and 2 s write 1 and 0. The tick at 3 s takes the seconds below zero, the borrow
    // runs through minutes to hours, and that ends the count instead of writing.
    const r = run((c) => c.startCountDown(2), 5000);
    expect(r.texts).toEqual(['00:00:01', '00:00:00']);
    expect(r.writeTimes).toEqual([1000, 2000]);
    expect(r.ends).toEqual([3000]);
  });

  it('a count of 0 ends after one second without writing', () => {
    const r = run((c) => c.startCountDown(0), 3000);
    expect(r.texts).toEqual([]);
    expect(r.ends).toEqual([1000]);
  });

  it.each([
    ['3661', (c: TimeCountDown) => c.startCountDown(3661), '01:01:00'],
    ['99 h 59 min 59 s + 1', (c: TimeCountDown) => c.startCountDown(360000), '99:59:59'],
    ['hours above 99 keep their digits', (c: TimeCountDown) => c.startCountDown(360001), '100:00:00'],
    ['(h, m, s)', (c: TimeCountDown) => c.startCountDown(2, 0, 0), '01:59:59'],
    ['minutes roll over into hours', (c: TimeCountDown) => c.startCountDown(3600), '00:59:59'],
  ])('after one second: %s', (_name, start, first) => {
    const r = run(start, 1000);
    expect(r.texts).toEqual([first]);
  });

  it('(0, 0, 5) and two numbers (5, 7) count exactly as (5)', () => {
    const single = run((c) => c.startCountDown(5), 8000);
    expect(run((c) => c.startCountDown(0, 0, 5), 8000)).toEqual(single);
    // With the third number absent, the 7 is ignored and 5 is taken as seconds.
    expect(run((c) => c.startCountDown(5, 7), 8000)).toEqual(single);
    expect(single.ends).toEqual([6000]);
  });

  it('a restart replaces the running count: one interval, the end fires once for the second count', () => {
    const label = recordingLabel();
    let ends = 0;
    const c = new TimeCountDown(label);
    c.setCountDownCallback(() => ends++);
    c.startCountDown(5);
    Director.getInstance().advance(2000, 10);
    c.startCountDown(1);
    Director.getInstance().advance(1000, 10);
    // The third text comes from the new count of 1, one second after the restart; the old count
    // would have written 00:00:02 there.
    expect(label.writes.map(([, s]) => s)).toEqual(['00:00:04', '00:00:03', '00:00:00']);
    expect(ends).toBe(0);
    Director.getInstance().advance(1000, 10);
    expect(ends).toBe(1);
    Director.getInstance().advance(10000, 10);
    expect(ends).toBe(1);
    expect(label.writes).toHaveLength(3);
  });

  it('the end callback may start a new count', () => {
    const label = recordingLabel();
    let ends = 0;
    const c = new TimeCountDown(label);
    c.setCountDownCallback(() => {
      ends++;
      // Restarts only the first time, or the count would go on for ever. The 0 count ends at 1 s,
      // the new one writes at 2 s and ends at 3 s.
      if (ends === 1) c.startCountDown(1);
    });
    c.startCountDown(0);
    Director.getInstance().advance(5000, 10);
    expect(ends).toBe(2);
    expect(label.writes.map(([, s]) => s)).toEqual(['00:00:00']);
  });
});
