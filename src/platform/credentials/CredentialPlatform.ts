import { BrowserCredentialStore } from './BrowserCredentialStore';
import type { CredentialStore } from './CredentialStore';
import { MemoryCredentialStore } from './MemoryCredentialStore';

let current: CredentialStore | null = null;

/**
 * Where the client keeps its remembered credentials: the browser's protected
 * store where the browser offers one, otherwise (the Node side) a store in
 * memory; a test installs its own.
 */
export const CredentialPlatform = {
  get(): CredentialStore {
    if (!current) current = BrowserCredentialStore.isAvailable() ? new BrowserCredentialStore() : new MemoryCredentialStore();
    return current;
  },
  install(store: CredentialStore): void {
    current = store;
  },
  /** installs a fresh memory store and gives it to the test */
  installFake(initial?: Record<string, string>): MemoryCredentialStore {
    const fake = new MemoryCredentialStore(initial);
    current = fake;
    return fake;
  },
  reset(): void {
    current = null;
  },
};
