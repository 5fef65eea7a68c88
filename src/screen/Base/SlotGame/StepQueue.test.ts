/*
 * Checks the step queue against the engine clock: order, waits, ways to end a run, and repeated
 * completions. Steps made by mark write their name to log and go on at once, so log shows how far
 * a run came.
 */
import { beforeEach, expect, it } from 'vitest';
import { Director } from '../../../engine/Director';
import { Timers } from '../../../engine/Timers';
import { TimerManager } from '../TimerManager';
import { StepQueue, type Step } from './StepQueue';

let timer: TimerManager;
let queue: StepQueue;
let log: string[];
const advance = (ms: number) => Director.getInstance().advance(ms, 10);
const mark =
  (name: string): Step =>
  (next) => {
    log.push(name);
    next();
  };

beforeEach(() => {
  Director.reset();
  Timers.reset();
  timer = new TimerManager();
  queue = new StepQueue(timer);
  log = [];
});

it('runs steps in order, at once or after their waits on the clock', () => {
  queue.start([mark('a'), queue.wait(500), mark('b'), mark('c')]);
  expect(log).toEqual(['a']);
  // 490 ms falls short of the 500 ms wait; 20 more pass it.
  advance(490);
  expect(log).toEqual(['a']);
  advance(20);
  expect(log).toEqual(['a', 'b', 'c']);
});

it.each([
  ['clearAll of the timer set', () => timer.clearAll()],
  ['cancel', () => queue.cancel()],
  ['a new start', () => queue.start([mark('other')])],
])('%s ends a run where it stands, even for a completion that still comes', (_what, stop) => {
  // Keeps the second step's next, to be called after the run was ended.
  let late: (() => void) | null = null;
  queue.start([mark('a'), (next) => (late = next), mark('b'), queue.wait(100), mark('c')]);
  stop();
  late!();
  advance(1000);
  expect(log.filter((s) => s !== 'other')).toEqual(['a']);
});

it('a step that calls next twice moves the queue on once', () => {
  // Without the guard both calls would start b, and the log would read b, b, c, c.
  queue.start([(next) => (next(), next()), mark('b'), queue.wait(100), mark('c')]);
  advance(200);
  expect(log).toEqual(['b', 'c']);
});
