import type { KeyValueStorage } from './KeyValueStorage';

/** Storage held in memory: tests, and the browser when its storage is unusable. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  getItem(key: string): string | null {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  /** Everything stored (tests). */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
