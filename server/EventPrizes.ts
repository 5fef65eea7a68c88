import type { IncomingMessage, ServerResponse } from 'node:http';
import { serveAnswer } from './BoardsWebApi';
import { weekOf, type GameBoards } from './GameBoards';
import type { MailStore } from './MailStore';
import { eventDayPrize, eventWeekPrize } from './RunMails';

const DAY_MS = 86_400_000;
/** the gold of places 1-10 of a day, and of the places of a week that win something, as the event board shows them */
export const EVENT_DAY_PRIZES: readonly number[] = [5_000_000, 2_000_000, 1_000_000, 500_000, 500_000, 500_000, 500_000, 500_000, 500_000, 500_000];
export const EVENT_WEEK_PRIZES: readonly number[] = [100_000_000, 50_000_000, 20_000_000];

/** the local control that ends an event period at once (tests) */
export const EVENT_LOCAL_PATHS = Object.freeze({ CLOSE: '/local/event-close' });

export interface EventPrizesOptions {
  boards: GameBoards;
  mails: MailStore;
  /** the server game id the week prizes name */
  gameId: number;
  log?: (line: string) => void;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** a day number as the daily prize names it: "DD/MM/YYYY" (UTC, as day numbers count) */
export function dayText(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/**
 * The slot event's prizes: when a day ends (UTC midnight, as the boards count
 * days), its top ten are mailed their prizes, and when a week ends its top
 * three; each period pays once. The local control ends a period at once.
 */
export class EventPrizes {
  private readonly closedDays = new Set<number>();
  private readonly closedWeeks = new Set<number>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly log: (line: string) => void;

  constructor(private readonly opts: EventPrizesOptions) {
    this.log = opts.log ?? (() => {});
  }

  /** mails the day's places their prizes; the mails sent (none for a day already closed) */
  closeDay(day: number): number {
    if (this.closedDays.has(day)) return 0;
    this.closedDays.add(day);
    const top = this.opts.boards.eventBoard(-1, true, day);
    top.forEach((r, i) => this.opts.mails.add(r.id, eventDayPrize(i + 1, dayText(day), EVENT_DAY_PRIZES[i]!)));
    this.log(`[event] day ${day} closed, ${top.length} prize(s) mailed`);
    return top.length;
  }

  /** mails the places of the week holding that day their prizes; the mails sent */
  closeWeek(day: number): number {
    const week = weekOf(day);
    if (this.closedWeeks.has(week)) return 0;
    this.closedWeeks.add(week);
    const top = this.opts.boards.eventBoard(-1, false, day).slice(0, EVENT_WEEK_PRIZES.length);
    top.forEach((r, i) => this.opts.mails.add(r.id, eventWeekPrize(i + 1, this.opts.gameId, EVENT_WEEK_PRIZES[i]!)));
    this.log(`[event] week ${week} closed, ${top.length} prize(s) mailed`);
    return top.length;
  }

  /** closes each day at its end, and its week with the week's last day */
  start(nowMs: number = Date.now()): void {
    const day = Math.floor(nowMs / DAY_MS);
    this.timer = setTimeout(() => {
      this.closeDay(day);
      if (weekOf(day + 1) !== weekOf(day)) this.closeWeek(day);
      this.start(Math.max(Date.now(), (day + 1) * DAY_MS));
    }, (day + 1) * DAY_MS - nowMs);
    this.timer.unref?.();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  handle(req: IncomingMessage, res: ServerResponse): boolean {
    return serveAnswer(req, res, (method, path, q) => this.answer(method, path, q));
  }

  /** POST ?period=day|week[&day=N]: ends that period (today's by default) now */
  answer(method: string, path: string, q: URLSearchParams): Record<string, unknown> | null {
    if (path !== EVENT_LOCAL_PATHS.CLOSE || (method !== 'POST' && method !== 'OPTIONS')) return null;
    const day = q.has('day') ? Number(q.get('day')) : Math.floor(Date.now() / DAY_MS);
    const period = q.get('period') ?? 'day';
    if (!Number.isSafeInteger(day) || (period !== 'day' && period !== 'week')) return { status: 'error', error_code: 400, message: 'no such period' };
    return { status: 'ok', mails: period === 'day' ? this.closeDay(day) : this.closeWeek(day) };
  }
}
