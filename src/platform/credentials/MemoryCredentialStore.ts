import type { CredentialStore } from './CredentialStore';

/**
 * Credentials held in memory for the run: the tests' store, and the Node
 * side's. Answers come as settled promises, in call order.
 */
export class MemoryCredentialStore implements CredentialStore {
  private readonly items = new Map<string, string>();
  /** every operation in call order ("get p", "set p", "remove p"), without values */
  readonly calls: string[] = [];
  /** when set, every operation fails (a store that cannot be used) */
  failing = false;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }

  get(name: string): Promise<string | null> {
    this.calls.push('get ' + name);
    if (this.failing) return Promise.reject(new Error('store not usable'));
    return Promise.resolve(this.items.has(name) ? (this.items.get(name) as string) : null);
  }

  set(name: string, value: string): Promise<void> {
    this.calls.push('set ' + name);
    if (this.failing) return Promise.reject(new Error('store not usable'));
    this.items.set(name, String(value));
    return Promise.resolve();
  }

  remove(name: string): Promise<void> {
    this.calls.push('remove ' + name);
    if (this.failing) return Promise.reject(new Error('store not usable'));
    this.items.delete(name);
    return Promise.resolve();
  }

  /** everything stored (tests) */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
