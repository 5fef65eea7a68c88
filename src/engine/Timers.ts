import { Director } from './Director';

/**
 * Timeouts and intervals on the engine clock, in milliseconds, shaped like the
 * browser's. A cancelled or finished id is ignored by clearTimeout.
 */

let nextId = 1;
const live = new Map<number, { target: object; cb: (dt: number) => void }>();

function add(fn: () => void, ms: number, repeat: boolean): number {
  const id = nextId++;
  const target = {};
  const cb = (): void => {
    if (!repeat) live.delete(id);
    fn();
  };
  live.set(id, { target, cb });
  const seconds = Math.max(0, ms) / 1000;
  Director.getInstance().getScheduler().schedule(cb, target, repeat ? seconds : 0, repeat ? Infinity : 0, repeat ? 0 : seconds);
  return id;
}

export const Timers = {
  setTimeout(fn: () => void, ms: number): number {
    return add(fn, ms, false);
  },
  setInterval(fn: () => void, ms: number): number {
    return add(fn, Math.max(1, ms), true);
  },
  clearTimeout(id: number | null | undefined): void {
    if (id == null) return;
    const e = live.get(id);
    if (!e) return;
    live.delete(id);
    Director.getInstance().getScheduler().unscheduleAllForTarget(e.target);
  },
  clearInterval(id: number | null | undefined): void {
    Timers.clearTimeout(id);
  },
  /** Forgets every timer (a fresh director in tests). */
  reset(): void {
    live.clear();
  },
};
