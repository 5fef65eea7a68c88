import { isSitePath, isWebAddress, type Navigation } from './Navigation';

/** One request in the order it was made: "reloadTop", "goToPath /logout", "exitProgram". */
export type NavigationCall = 'reloadTop' | 'exitProgram' | `goToPath ${string}` | `openExternal ${string}`;

/** Records what the client asked of the window; nothing leaves the test. */
export class FakeNavigation implements Navigation {
  readonly calls: NavigationCall[] = [];
  /** called with each request as it is made (to merge it into a test's own order log) */
  onCall: ((call: NavigationCall) => void) | null = null;

  reloadTop(): void {
    this.record('reloadTop');
  }

  goToPath(path: string): void {
    if (isSitePath(path)) this.record(`goToPath ${path}`);
  }

  exitProgram(): void {
    this.record('exitProgram');
  }

  openExternal(address: string): void {
    if (isWebAddress(address)) this.record(`openExternal ${address}`);
  }

  private record(call: NavigationCall): void {
    this.calls.push(call);
    this.onCall?.(call);
  }
}
