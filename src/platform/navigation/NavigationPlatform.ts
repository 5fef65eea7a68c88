import { BrowserNavigation } from './BrowserNavigation';
import { FakeNavigation } from './FakeNavigation';
import type { Navigation } from './Navigation';

let current: Navigation | null = null;

/**
 * Where the client gets its window navigation: the browser's top window
 * unless a test or another build installs its own.
 */
export const NavigationPlatform = {
  get(): Navigation {
    if (!current) current = new BrowserNavigation();
    return current;
  },
  install(navigation: Navigation): void {
    current = navigation;
  },
  /** installs a fresh recording fake and gives it to the test */
  installFake(): FakeNavigation {
    const fake = new FakeNavigation();
    current = fake;
    return fake;
  },
  /** back to the browser's window */
  reset(): void {
    current = null;
  },
};
