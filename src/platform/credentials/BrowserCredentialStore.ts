/*
 * Keeps credential texts encrypted in IndexedDB. Calls to get, set and remove pass through a guard
 * to an AES-GCM store, which in turn loads and saves its key and sealed entries through the
 * IndexedDB class defined here. That class opens the database on first use and shares one
 * connection promise between reads and writes. Availability is tested once, in the constructor; if
 * the test fails, each call rejects instead of falling back to another store.
 */
import { Log } from '../../utils/Log';
import { AesGcmCredentialStore } from './AesGcmCredentialStore';
import type { CredentialStore, SealedRecord, SealedRecords } from './CredentialStore';

const DB_NAME = 'casino-client-credentials';
/**
 * Raise this when adding an object store: stores are created in onupgradeneeded, which fires for a
 * new database or a higher version, not on an ordinary open.
 */
const DB_VERSION = 1;
const KEYS = 'keys';
const RECORDS = 'records';
const KEY_ID = 'main';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The key and the sealed records in one IndexedDB database of this site. */
class IndexedDbSealedRecords implements SealedRecords {
  /**
   * Set before the open finishes, so two early calls wait on the same open request instead of
   * starting two.
   */
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory) {}

  getKey(): Promise<CryptoKey | null> {
    return this.read<CryptoKey>(KEYS, KEY_ID);
  }

  putKey(key: CryptoKey): Promise<void> {
    return this.write(KEYS, (s) => s.put(key, KEY_ID));
  }

  async getRecord(name: string): Promise<SealedRecord | null> {
    const rec = await this.read<SealedRecord>(RECORDS, name);
    // A missing entry and one of the wrong shape both come back as null, so a damaged record reads
    // as absent.
    if (!rec || !(rec.iv instanceof Uint8Array) || !(rec.data instanceof ArrayBuffer)) return null;
    return rec;
  }

  putRecord(name: string, record: SealedRecord): Promise<void> {
    return this.write(RECORDS, (s) => s.put({ iv: record.iv, data: record.data }, name));
  }

  deleteRecord(name: string): Promise<void> {
    return this.write(RECORDS, (s) => s.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        const req = this.factory.open(DB_NAME, DB_VERSION);
        req.onupgradeneeded = () => {
          const db = req.result;
          // No key path is given, so each put must pass its key as the second argument.
          if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
          if (!db.objectStoreNames.contains(RECORDS)) db.createObjectStore(RECORDS);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB not usable'));
        req.onblocked = () => reject(new Error('IndexedDB blocked'));
      });
      // a failed open may succeed at a later call
      this.db.catch(() => {
        // This drops the cached promise for later calls; callers already waiting on it still
        // receive the rejection.
        this.db = null;
      });
    }
    return this.db;
  }

  private async read<T>(store: string, id: string): Promise<T | null> {
    const db = await this.open();
    const value = await request(db.transaction(store, 'readonly').objectStore(store).get(id));
    return (value as T | undefined) ?? null;
  }

  private async write(store: string, op: (s: IDBObjectStore) => IDBRequest): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(store, 'readwrite');
    // Waits for the transaction, not the request: a request can succeed and its transaction still
    // abort at commit. No await may come between creating the transaction and running op, because
    // an idle transaction commits by itself.
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
    op(tx.objectStore(store));
    await done;
  }
}

/**
 * The browser's protected credential store: AES-GCM under a non-extractable
 * Web Crypto key, key and sealed entries kept in IndexedDB. Where IndexedDB
 * or Web Crypto cannot be used, every operation fails (nothing is ever kept
 * in clear text) and one warning is logged.
 */
export class BrowserCredentialStore implements CredentialStore {
  private readonly inner: CredentialStore | null;
  private warned = false;

  /** whether this browser offers what the store needs */
  static isAvailable(): boolean {
    const g = globalThis as { indexedDB?: unknown; crypto?: { subtle?: unknown } };
    // typeof null is also 'object', hence the extra null test. Browsers leave crypto.subtle
    // undefined outside secure contexts, which gives false here.
    return typeof g.indexedDB === 'object' && g.indexedDB !== null && typeof g.crypto?.subtle === 'object';
  }

  constructor() {
    this.inner = BrowserCredentialStore.isAvailable() ? new AesGcmCredentialStore(new IndexedDbSealedRecords(globalThis.indexedDB), globalThis.crypto) : null;
  }

  get(name: string): Promise<string | null> {
    return this.guard(() => this.inner!.get(name));
  }

  set(name: string, value: string): Promise<void> {
    return this.guard(() => this.inner!.set(name, value));
  }

  remove(name: string): Promise<void> {
    return this.guard(() => this.inner!.remove(name));
  }

  /**
   * Takes a function, not a promise, so the null check runs before fn; the non-null assertions on
   * inner in get, set and remove depend on that order.
   */
  private async guard<T>(fn: () => Promise<T>): Promise<T> {
    try {
      if (!this.inner) throw new Error('IndexedDB or Web Crypto is not available');
      // The await is needed: a bare return would let a rejection bypass the catch and its warning.
      return await fn();
    } catch (err) {
      if (!this.warned) {
        this.warned = true;
        Log.warn('credentials: the protected store is not usable (' + (err instanceof Error ? err.name + ': ' + err.message : 'error') + '); nothing is remembered');
      }
      throw err;
    }
  }
}
