import { Log } from '../../utils/Log';
import type { KeyValueStorage } from './KeyValueStorage';
import { MemoryStorage } from './MemoryStorage';

/**
 * The browser's localStorage. Any call on it can throw (storage disabled,
 * private mode, quota full). A value that could not be written is kept in
 * memory for this run and read back from there; the first failure is logged
 * once.
 */
export class BrowserStorage implements KeyValueStorage {
  private readonly unsaved = new MemoryStorage();
  private readonly unsavedKeys = new Set<string>();
  private warned = false;
  private readonly source: () => Storage | null | undefined;

  constructor(source?: () => Storage | null | undefined) {
    this.source = source ?? (() => globalThis.localStorage);
  }

  getItem(key: string): string | null {
    if (this.unsavedKeys.has(key)) return this.unsaved.getItem(key);
    try {
      return this.storage().getItem(key);
    } catch (err) {
      this.warn(err);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.storage().setItem(key, value);
      this.unsavedKeys.delete(key);
      this.unsaved.removeItem(key);
    } catch (err) {
      this.warn(err);
      this.unsavedKeys.add(key);
      this.unsaved.setItem(key, value);
    }
  }

  removeItem(key: string): void {
    this.unsavedKeys.delete(key);
    this.unsaved.removeItem(key);
    try {
      this.storage().removeItem(key);
    } catch (err) {
      this.warn(err);
    }
  }

  private storage(): Storage {
    const s = this.source();
    if (!s) throw new Error('unavailable');
    return s;
  }

  private warn(err: unknown): void {
    if (this.warned) return;
    this.warned = true;
    const reason = err instanceof Error ? err.name + ': ' + err.message : 'error';
    Log.warn('storage: local storage not usable (' + reason + '); unsaved values are kept for this run only');
  }
}
