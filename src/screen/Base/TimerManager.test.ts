/*
 * Checks that TimerManager records the ids of the timers it starts and that clearAll cancels and
 * forgets them, with the engine clock moved by hand.
 */
import { beforeEach, expect, it } from 'vitest';
import { Director } from '../../engine/Director';
import { Timers } from '../../engine/Timers';
import { TimerManager } from './TimerManager';

beforeEach(() => {
  Director.reset();
  Timers.reset();
});

it('clearAll cancels pending timeouts and running intervals, forgets fired ones, and takes new timers afresh', () => {
  const tm = new TimerManager();
  tm.clearAll(); // nothing recorded: nothing happens
  const log: string[] = [];
  tm.setTimeout(() => log.push('early'), 100);
  tm.setTimeout(() => log.push('late'), 5000);
  tm.setInterval(() => log.push('tick'), 1000);
  // At 2100 ms the 100 ms timeout and two ticks have run, while the 5000 ms timeout is still
  // pending.
  Director.getInstance().advance(2100, 10);
  expect(log).toEqual(['early', 'tick', 'tick']);
  // a fired timeout stays recorded until clearAll
  expect(tm.TimeOutManager).toHaveLength(2);
  expect(tm.IntervalManager).toHaveLength(1);

  tm.clearAll();
  expect([tm.TimeOutManager, tm.IntervalManager]).toEqual([[], []]);
  // Long enough for the late timeout and ten more ticks, so an unchanged log proves both were
  // cancelled.
  Director.getInstance().advance(10000, 10);
  expect(log).toEqual(['early', 'tick', 'tick']);

  const id = tm.setInterval(() => log.push('again'), 500);
  expect(tm.IntervalManager).toEqual([id]);
  Director.getInstance().advance(1000, 10);
  expect(log.slice(3)).toEqual(['again', 'again']);
});
