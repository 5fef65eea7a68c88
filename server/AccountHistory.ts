import type { Account } from './AccountStore';

/** One line of an account's history, as the history answer carries it. */
export interface HistoryEntry {
  id: number;
  /** the date and the time of day, separated by one blank */
  created_at: string;
  /** the game or service (the client's NameOfGame ids) */
  service_id: number;
  /** what happened (the client's NameOfService ids) */
  describe: number;
  amount: number;
  /** the account's balance after it */
  balance: number;
}

/** the describe ids the local servers write */
export const HISTORY_KIND = Object.freeze({ PAYOUT: 1, JACKPOT: 4, BET: 5, TOP_UP: 15, TRANSFER: 21 });
/** the service ids the local servers write besides the games' own */
export const HISTORY_SERVICE = Object.freeze({ TOP_UP: 15, TRANSFER: 201 });

const MAX_KEPT = 1000;

function stamp(d: Date): string {
  return d.toISOString().replace('T', ' ').slice(0, 19);
}

/** What happened on each account, newest first: bets, wins, top-ups and transfers, with the balance after each. */
export class AccountHistory {
  private readonly byUid = new Map<number, HistoryEntry[]>();
  private nextId = 1;

  /** writes one line with the account's balance as it stands now */
  record(account: Account, service_id: number, describe: number, amount: number, at = new Date()): HistoryEntry {
    const entry: HistoryEntry = { id: this.nextId++, created_at: stamp(at), service_id, describe, amount, balance: account.coin };
    const list = this.byUid.get(account.uid) ?? [];
    list.unshift(entry);
    if (list.length > MAX_KEPT) list.length = MAX_KEPT;
    this.byUid.set(account.uid, list);
    return entry;
  }

  /** a page of the account's lines, newest first */
  page(uid: number, limit: number, page: number): HistoryEntry[] {
    const list = this.byUid.get(uid) ?? [];
    const size = Math.max(0, Math.min(Math.floor(limit) || 0, MAX_KEPT));
    const start = Math.max(0, (Math.floor(page) || 1) - 1) * size;
    return list.slice(start, start + size);
  }
}
