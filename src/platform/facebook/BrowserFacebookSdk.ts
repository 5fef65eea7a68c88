import { Log } from '../../utils/Log';
import type { FacebookLoginAnswer, FacebookSdk } from './FacebookSdk';

/** the part of the Facebook JavaScript SDK that the login uses */
interface FacebookGlobal {
  login(callback: (response: { status?: unknown; authResponse?: { accessToken?: unknown } | null }) => void, options: { scope: string }): void;
}

/**
 * The Facebook JavaScript SDK that the page loads and initialises
 * (`window.FB`). Without it, a login answers the status "unavailable".
 */
export class BrowserFacebookSdk implements FacebookSdk {
  login(permissions: string, callback: (answer: FacebookLoginAnswer) => void): void {
    const fb = (globalThis as { FB?: FacebookGlobal }).FB;
    if (!fb || typeof fb.login !== 'function') {
      Log.debug('facebook: the Facebook SDK is not loaded');
      queueMicrotask(() => callback({ status: 'unavailable', accessToken: '' }));
      return;
    }
    let answered = false;
    try {
      fb.login(
        (response) => {
          if (answered) return;
          answered = true;
          const status = typeof response?.status === 'string' ? response.status : 'unknown';
          const token = response?.authResponse?.accessToken;
          callback({ status, accessToken: status === 'connected' && typeof token === 'string' ? token : '' });
        },
        { scope: permissions },
      );
    } catch (err) {
      Log.debug('facebook: the Facebook SDK failed: ' + (err instanceof Error ? err.message : String(err)));
      if (!answered) {
        answered = true;
        queueMicrotask(() => callback({ status: 'error', accessToken: '' }));
      }
    }
  }
}
