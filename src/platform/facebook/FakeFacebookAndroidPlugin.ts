import type { FacebookAndroidListener, FacebookAndroidPlugin } from './FacebookSdk';

/** The tests' Android plug-in object: it records its calls; the test finishes a login. */
export class FakeFacebookAndroidPlugin implements FacebookAndroidPlugin {
  readonly calls: string[] = [];
  listener: FacebookAndroidListener | null = null;

  setTarget(listener: FacebookAndroidListener): void {
    this.calls.push('setTarget');
    this.listener = listener;
  }

  showLogin(): void {
    this.calls.push('showLogin');
  }

  showLogout(): void {
    this.calls.push('showLogout');
  }

  /** the native side reports the end of a login */
  finish(returnCode: number, accessToken: string, userId = 'fb-user'): void {
    this.listener?.onLoginFinished(returnCode, userId, accessToken);
  }
}
