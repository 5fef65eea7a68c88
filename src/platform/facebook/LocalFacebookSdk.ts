import { Timers } from '../../engine/Timers';
import type { FacebookLoginAnswer, FacebookSdk } from './FacebookSdk';

/** the access tokens the local servers' Facebook stand-in accepts: this prefix and 32 hex digits */
export const LOCAL_FACEBOOK_TOKEN_PREFIX = 'localfb-';

function randomHex(bytes: number): string {
  const a = globalThis.crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The Facebook login of a build run against the local servers: no dialog, the
 * same made-up Facebook user for the whole run, "connected" at once.
 */
export class LocalFacebookSdk implements FacebookSdk {
  private readonly accessToken = LOCAL_FACEBOOK_TOKEN_PREFIX + randomHex(16);

  login(_permissions: string, callback: (answer: FacebookLoginAnswer) => void): void {
    Timers.setTimeout(() => callback({ status: 'connected', accessToken: this.accessToken }), 0);
  }
}
