import type { EventRecord } from './Config';

/** The event records by event id: empty at load, filled by the start-up before the root scene is built. */
export const AllEvent: Record<number, EventRecord> = {};
