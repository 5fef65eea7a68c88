/**
 * Runs callbacks off the director's clock. Everything timed in the client
 * (node schedules, timeouts, intervals, countdowns) is an entry here, so a
 * test that advances the clock sees exactly what a player would.
 *
 * Times are kept in milliseconds; callbacks receive the elapsed time in seconds.
 */

export type ScheduleCallback = (dt: number) => void;

interface Entry {
  target: object;
  callback: ScheduleCallback;
  /** ms between calls; 0 = every frame */
  interval: number;
  /** calls left after the first; Infinity = forever */
  repeat: number;
  /** ms before the first call */
  delay: number;
  elapsed: number;
  first: boolean;
  removed: boolean;
}

export class Scheduler {
  private entries: Entry[] = [];
  private pausedTargets = new WeakSet<object>();

  /**
   * interval and delay in seconds (the engine convention). repeat is the number
   * of calls after the first one (0 = one call); Infinity repeats forever.
   * Scheduling the same callback on the same target again replaces the old entry.
   */
  schedule(callback: ScheduleCallback, target: object, interval = 0, repeat = Infinity, delay = 0): void {
    this.unschedule(callback, target);
    this.entries.push({
      target,
      callback,
      interval: Math.max(0, interval * 1000),
      repeat,
      delay: Math.max(0, delay * 1000),
      elapsed: 0,
      first: true,
      removed: false,
    });
  }

  /** Calls callback once after delay seconds. */
  scheduleOnce(callback: ScheduleCallback, target: object, delay: number): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback, target: object): void {
    for (const e of this.entries) {
      if (!e.removed && e.callback === callback && e.target === target) e.removed = true;
    }
  }

  unscheduleAllForTarget(target: object): void {
    for (const e of this.entries) {
      if (e.target === target) e.removed = true;
    }
    this.pausedTargets.delete(target);
  }

  isScheduled(callback: ScheduleCallback, target: object): boolean {
    return this.entries.some((e) => !e.removed && e.callback === callback && e.target === target);
  }

  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
  }

  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.pausedTargets.has(target);
  }

  /** Number of live entries (for leak checks in tests). */
  get size(): number {
    return this.entries.filter((e) => !e.removed).length;
  }

  /** dtMs: elapsed milliseconds of this frame. */
  update(dtMs: number): void {
    const snapshot = this.entries.slice();
    for (const e of snapshot) {
      if (e.removed || this.pausedTargets.has(e.target)) continue;
      e.elapsed += dtMs;
      if (e.first) {
        const wait = e.delay > 0 ? e.delay : e.interval;
        if (e.elapsed + 1e-6 < wait) continue;
        e.first = false;
        const over = e.elapsed - wait;
        e.elapsed = over;
        this.fire(e, wait > 0 ? wait / 1000 : dtMs / 1000);
        if (e.removed) continue;
        if (e.repeat <= 0) {
          e.removed = true;
          continue;
        }
        if (e.interval === 0) {
          e.elapsed = 0;
          continue;
        }
      } else if (e.interval === 0) {
        e.elapsed = 0;
        this.fire(e, dtMs / 1000);
        if (!e.removed && --e.repeat <= 0) e.removed = true;
        continue;
      }
      // Catch up with every interval that fits in this frame.
      let guard = 0;
      while (!e.removed && e.elapsed + 1e-6 >= e.interval && guard++ < 10000) {
        e.elapsed -= e.interval;
        e.repeat -= 1;
        this.fire(e, e.interval / 1000);
        if (e.repeat <= 0) e.removed = true;
      }
    }
    if (this.entries.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
  }

  private fire(e: Entry, dt: number): void {
    try {
      e.callback(dt);
    } catch (err) {
      // A failing callback must not stop the frame for everything else.
      // eslint-disable-next-line no-console
      console.error('scheduled callback failed:', err);
    }
  }
}
