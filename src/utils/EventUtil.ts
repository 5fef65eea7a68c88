import { Config, type EventRecord } from '../config/Config';

type Window = Pick<EventRecord, 'start' | 'end' | 'startx3' | 'endx3'>;

/** the record of that server game id, when the configuration has one */
function recordOf(serverGameId: number): Partial<Window> | undefined {
  const list = (Config as { arrayEvent?: readonly (Partial<Window> | null | undefined)[] }).arrayEvent;
  if (!list) return undefined;
  return list[serverGameId] ?? undefined;
}

/**
 * The event tests over the configured event records. The clock is not
 * consulted: a record that has both ends of its window counts as running.
 */
export const EventUtil = {
  isInEvent(_start?: number, _end?: number): boolean {
    return true;
  },

  /** the game's event: false without a record, or without a non-zero start and end */
  checkisActiveEvent(serverGameId: number): boolean {
    const r = recordOf(serverGameId);
    if (!r || !r.start || !r.end) return false;
    return EventUtil.isInEvent(r.start, r.end);
  },

  /** the game's triple-jackpot offer, on startx3 and endx3 */
  checkisActiveEventx3(serverGameId: number): boolean {
    const r = recordOf(serverGameId);
    if (!r || !r.startx3 || !r.endx3) return false;
    return EventUtil.isInEvent(r.startx3, r.endx3);
  },
};
