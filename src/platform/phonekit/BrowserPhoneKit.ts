import { Log } from '../../utils/Log';
import type { PhoneKit, PhoneKitInit, PhoneKitResponse } from './PhoneKit';

interface PageKit {
  init(options: PhoneKitInit): void;
  login(kind: string, options: { countryCode: string; phoneNumber: string }, callback: (response: PhoneKitResponse) => void): void;
}

/**
 * The phone kit of a browser build: the kit's script that the hosting page
 * loads (as `AccountKit` on the window). The client loads no script itself;
 * without the page's kit a verification does nothing but log one line.
 */
export class BrowserPhoneKit implements PhoneKit {
  private kit(): PageKit | null {
    const k = (globalThis as { AccountKit?: unknown }).AccountKit as PageKit | undefined;
    return k && typeof k.init === 'function' && typeof k.login === 'function' ? k : null;
  }

  init(options: PhoneKitInit): void {
    const kit = this.kit();
    if (!kit) {
      Log.warn('phone kit: the page has no phone kit; phone verification is off');
      return;
    }
    kit.init(options);
  }

  login(kind: 'PHONE', options: { countryCode: string; phoneNumber: string }, callback: (response: PhoneKitResponse) => void): void {
    const kit = this.kit();
    if (!kit) {
      Log.warn('phone kit: the page has no phone kit');
      return;
    }
    kit.login(kind, options, callback);
  }
}
