import { Timers } from '../../engine/Timers';
import type { CredentialStore } from '../../platform/credentials/CredentialStore';
import { Platform } from '../../platform/Platform';
import type { KeyValueStorage } from '../../platform/storage/KeyValueStorage';
import { Log } from '../../utils/Log';

/** the local-storage key of the remembered account login: {"u": user name, "c": time of saving} */
export const VKD739_KEY = 'VKD739';
/** where earlier builds kept the Facebook token in clear text */
export const OLD_FACEBOOK_TOKEN_KEY = 'WTF312277';
/** the protected store's names of the account password and the Facebook token */
export const PASSWORD_CREDENTIAL = 'VKD739.password';
export const FACEBOOK_CREDENTIAL = 'VKD739.facebook';
/** how long the first read of the protected store may take before it counts as empty */
export const CREDENTIAL_READ_LIMIT_MS = 5000;

interface AccountRecord {
  u: string;
  p: string;
  c: number;
}

/**
 * The remembered login: the last account login and the last Facebook token.
 * The user name and the time of saving stay in local storage; the password
 * and the Facebook token go to the protected credential store. Entries that
 * earlier builds kept in clear text (the password inside the account entry,
 * the Facebook token under its old key) are still read, and at that read they
 * move into the protected store and leave local storage.
 *
 * The store answers later: the entries are read once, at creation, and an
 * in-memory copy answers every read at once and follows every write. A write
 * made before the first read has answered wins over what that read finds.
 */
export class VKD739 {
  private record: AccountRecord | null = null;
  private tokenFB = '';
  private accountWritten = false;
  private facebookWritten = false;
  private ready = false;
  private readyCallbacks: Array<() => void> = [];

  constructor(
    private readonly store: CredentialStore = Platform.credentials,
    private readonly storage: KeyValueStorage = Platform.storage,
  ) {
    const reads: Promise<void>[] = [this.readAccount(), this.readFacebook()];
    const limit = Timers.setTimeout(() => {
      Log.warn('credentials: the remembered login did not load in time');
      this.markReady();
    }, CREDENTIAL_READ_LIMIT_MS);
    void Promise.all(reads).then(() => {
      Timers.clearTimeout(limit);
      this.markReady();
    });
  }

  /** true once the first read has answered (or given up) */
  isReady(): boolean {
    return this.ready;
  }

  /** runs callback once the first read has answered: at once when it already has */
  whenReady(callback: () => void): void {
    if (this.ready) callback();
    else this.readyCallbacks.push(callback);
  }

  /** true when no account login is remembered */
  isNull(): boolean {
    return this.record === null;
  }

  getUsername(): string {
    return this.record?.u ?? '';
  }

  getPassword(): string {
    return this.record?.p ?? '';
  }

  /** remembers the account login */
  updateNormal(username: string, password: string): void {
    const u = String(username ?? '');
    const p = String(password ?? '');
    this.accountWritten = true;
    this.record = { u, p, c: Date.now() };
    this.storage.setItem(VKD739_KEY, JSON.stringify({ u, c: this.record.c }));
    this.protect(this.store.set(PASSWORD_CREDENTIAL, p));
  }

  /** forgets the account login */
  formatNormal(): void {
    this.accountWritten = true;
    this.record = null;
    this.storage.setItem(VKD739_KEY, '');
    this.protect(this.store.remove(PASSWORD_CREDENTIAL));
  }

  getTokenFB(): string {
    return this.tokenFB;
  }

  /** remembers the token that the Facebook button tries first */
  updateFB(token: string): void {
    const t = String(token ?? '');
    this.facebookWritten = true;
    this.tokenFB = t;
    this.protect(t === '' ? this.store.remove(FACEBOOK_CREDENTIAL) : this.store.set(FACEBOOK_CREDENTIAL, t));
  }

  /** forgets the Facebook token */
  formatFB(): void {
    this.facebookWritten = true;
    this.tokenFB = '';
    this.protect(this.store.remove(FACEBOOK_CREDENTIAL));
  }

  private markReady(): void {
    if (this.ready) return;
    this.ready = true;
    const callbacks = this.readyCallbacks;
    this.readyCallbacks = [];
    for (const cb of callbacks) {
      try {
        cb();
      } catch (err) {
        Log.error('credentials: a ready listener failed:', err instanceof Error ? err.message : String(err));
      }
    }
  }

  /** the account entry; an old entry's clear-text password moves to the protected store */
  private async readAccount(): Promise<void> {
    const entry = this.parseAccountEntry(this.storage.getItem(VKD739_KEY));
    if (!entry) return;
    if (entry.p !== null) {
      // an entry of an earlier build: known at once, then moved out of local storage
      const record: AccountRecord = { u: entry.u, p: entry.p, c: entry.c };
      this.record = record;
      try {
        await this.store.set(PASSWORD_CREDENTIAL, entry.p);
        if (!this.accountWritten) this.storage.setItem(VKD739_KEY, JSON.stringify({ u: entry.u, c: entry.c }));
      } catch {
        Log.warn('credentials: the remembered password could not be moved to the protected store');
      }
      return;
    }
    this.record = { u: entry.u, p: '', c: entry.c };
    let password: string | null = null;
    try {
      password = await this.store.get(PASSWORD_CREDENTIAL);
    } catch {
      Log.warn('credentials: the remembered password could not be read');
    }
    if (!this.accountWritten && this.record) this.record.p = password ?? '';
  }

  /** the Facebook token; one found under the old key moves to the protected store */
  private async readFacebook(): Promise<void> {
    const old = this.storage.getItem(OLD_FACEBOOK_TOKEN_KEY);
    if (old !== null && old !== '') {
      this.tokenFB = old;
      try {
        await this.store.set(FACEBOOK_CREDENTIAL, old);
        this.storage.setItem(OLD_FACEBOOK_TOKEN_KEY, '');
      } catch {
        Log.warn('credentials: the remembered Facebook login could not be moved to the protected store');
      }
      return;
    }
    let token: string | null = null;
    try {
      token = await this.store.get(FACEBOOK_CREDENTIAL);
    } catch {
      Log.warn('credentials: the remembered Facebook login could not be read');
    }
    if (!this.facebookWritten) this.tokenFB = token ?? '';
  }

  /** the local entry as {u, c, p (null in the new form)}, or null for none or an unreadable one */
  private parseAccountEntry(text: string | null): { u: string; c: number; p: string | null } | null {
    if (text === null || text === '') return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const rec = value as { u?: unknown; c?: unknown; p?: unknown };
    if (typeof rec.u !== 'string') return null;
    const c = typeof rec.c === 'number' && Number.isFinite(rec.c) ? rec.c : 0;
    return { u: rec.u, c, p: typeof rec.p === 'string' ? rec.p : null };
  }

  private protect(op: Promise<void>): void {
    op.catch(() => Log.warn('credentials: the protected store did not take a change'));
  }
}
