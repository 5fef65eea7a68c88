import { Log } from '../../utils/Log';
import type { AndroidCall, IOSCall, NativeBridge } from './NativeBridge';

/**
 * The browser build has no native side: every call answers null. The callers
 * test the platform before calling, so a call here is a caller's slip; it is
 * logged once.
 */
export class BrowserNativeBridge implements NativeBridge {
  private warned = false;

  callAndroid(call: AndroidCall): string | null {
    this.warn(call.method);
    return null;
  }

  callIOS(call: IOSCall): string | null {
    this.warn(call.selector);
    return null;
  }

  private warn(name: string): void {
    if (this.warned) return;
    this.warned = true;
    Log.warn('native: no native side in this build; ' + name + ' not called');
  }
}
