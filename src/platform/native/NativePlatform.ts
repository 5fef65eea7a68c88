import { BrowserClipboard } from './BrowserClipboard';
import { BrowserNativeBridge } from './BrowserNativeBridge';
import type { Clipboard } from './Clipboard';
import { FakeClipboard } from './FakeClipboard';
import { FakeNativeBridge } from './FakeNativeBridge';
import type { NativeBridge } from './NativeBridge';

let bridge: NativeBridge | null = null;
let clipboard: Clipboard | null = null;

/**
 * Where the client reaches its native side and the clipboard: the browser
 * implementations unless a test or a native build installs its own.
 */
export const NativePlatform = {
  bridge(): NativeBridge {
    if (!bridge) bridge = new BrowserNativeBridge();
    return bridge;
  },
  clipboard(): Clipboard {
    if (!clipboard) clipboard = new BrowserClipboard();
    return clipboard;
  },
  install(next: { bridge?: NativeBridge; clipboard?: Clipboard }): void {
    if (next.bridge) bridge = next.bridge;
    if (next.clipboard) clipboard = next.clipboard;
  },
  /** installs fresh recording fakes and gives them to the test */
  installFakes(): { bridge: FakeNativeBridge; clipboard: FakeClipboard } {
    const fakes = { bridge: new FakeNativeBridge(), clipboard: new FakeClipboard() };
    bridge = fakes.bridge;
    clipboard = fakes.clipboard;
    return fakes;
  },
  /** back to the browser implementations */
  reset(): void {
    bridge = null;
    clipboard = null;
  },
};
