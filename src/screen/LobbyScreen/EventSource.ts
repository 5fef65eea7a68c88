import type { EventRecord } from '../../config/Config';

export type { EventRecord };

/**
 * The events the event board and the banners read, by id. Until the
 * start-up's event table exists the records are kept here.
 */
const events: Record<number, EventRecord> = {};

export function allEventRecords(): EventRecord[] {
  return Object.values(events);
}

/** replaces every record (the start-up, tests) */
export function setEventRecords(records: readonly EventRecord[]): void {
  for (const k of Object.keys(events)) delete events[Number(k)];
  for (const r of records) events[r.id] = r;
}
