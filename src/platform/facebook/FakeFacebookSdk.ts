import { Timers } from '../../engine/Timers';
import type { FacebookLoginAnswer, FacebookSdk } from './FacebookSdk';

/**
 * The tests' Facebook login: it records every login and answers when the test
 * says (or at once, on the engine clock, with `autoAnswer`).
 */
export class FakeFacebookSdk implements FacebookSdk {
  /** the permissions of every login asked for, in order */
  readonly logins: string[] = [];
  autoAnswer: FacebookLoginAnswer | null = null;
  private waiting: Array<(answer: FacebookLoginAnswer) => void> = [];

  login(permissions: string, callback: (answer: FacebookLoginAnswer) => void): void {
    this.logins.push(permissions);
    const auto = this.autoAnswer;
    if (auto) Timers.setTimeout(() => callback({ ...auto }), 0);
    else this.waiting.push(callback);
  }

  /** logins not answered yet */
  get pending(): number {
    return this.waiting.length;
  }

  /** answers the oldest login waiting, on the engine clock */
  answer(status: string, accessToken = ''): void {
    const cb = this.waiting.shift();
    if (!cb) throw new Error('FakeFacebookSdk: no login is waiting');
    Timers.setTimeout(() => cb({ status, accessToken }), 0);
  }
}
