import type { CountFailureCard } from '../../../LocalStorageManager';

/** rejected card answers in a row that lock the form */
export const CARD_FAILURE_LIMIT = 3;
/** how long the lock holds after the last rejected answer, in seconds */
export const CARD_FAILURE_WINDOW_S = 60;

export type LockCheck = { locked: true; remainingSeconds: number } | { locked: false; count: number };

/**
 * The card form's failure lock, apart from storage and clock: whether a send
 * may go out now, and the record an answer leaves. A record below the limit
 * passes with its count; at the limit the send is refused while seconds of
 * the window remain; once the window has run out it passes with the count
 * taken as 0.
 */
export const CardFailureLock = {
  check(record: CountFailureCard, nowMs: number): LockCheck {
    if (record.count < CARD_FAILURE_LIMIT) return { locked: false, count: record.count };
    const remaining = CARD_FAILURE_WINDOW_S - Math.floor((nowMs - record.time) / 1000);
    if (remaining > 0) return { locked: true, remainingSeconds: remaining };
    return { locked: false, count: 0 };
  },

  /** the record after an answer: the number 0 is an acceptance and resets; anything else adds one */
  afterAnswer(count: number, status: unknown, nowMs: number): CountFailureCard {
    return status === 0 ? { count: 0, time: nowMs } : { count: count + 1, time: nowMs };
  },

  /** the notice of a locked form */
  lockedText(remainingSeconds: number): string {
    return 'Nạp thẻ sai quá: ' + CARD_FAILURE_LIMIT + ' lần.\nThử lại sau: ' + remainingSeconds + ' giây.';
  },
};
