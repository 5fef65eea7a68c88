import { Timers } from '../../engine/Timers';

/**
 * A screen's pending timeouts and intervals on the engine clock, cancelled
 * together by clearAll. Handles of timeouts that already fired stay recorded
 * until the next clearAll.
 */
export class TimerManager {
  TimeOutManager: number[] = [];
  IntervalManager: number[] = [];
  /** counts the clearAll calls, so that work begun before one can tell it was cancelled */
  generation = 0;

  setTimeout(fn: () => void, ms: number): number {
    const id = Timers.setTimeout(fn, ms);
    this.TimeOutManager.push(id);
    return id;
  }

  setInterval(fn: () => void, ms: number): number {
    const id = Timers.setInterval(fn, ms);
    this.IntervalManager.push(id);
    return id;
  }

  /** cancels every recorded timeout and interval, fired or not, and forgets them */
  clearAll(): void {
    for (const id of this.TimeOutManager) Timers.clearTimeout(id);
    for (const id of this.IntervalManager) Timers.clearInterval(id);
    this.TimeOutManager = [];
    this.IntervalManager = [];
    this.generation += 1;
  }
}
