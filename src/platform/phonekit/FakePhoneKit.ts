import type { PhoneKit, PhoneKitInit, PhoneKitResponse } from './PhoneKit';

/** The test phone kit: records the initialisations and logins; the test answers the oldest login. */
export class FakePhoneKit implements PhoneKit {
  readonly inits: PhoneKitInit[] = [];
  readonly logins: Array<{ kind: string; options: { countryCode: string; phoneNumber: string } }> = [];
  private readonly callbacks: Array<(response: PhoneKitResponse) => void> = [];

  init(options: PhoneKitInit): void {
    this.inits.push(options);
  }

  login(kind: 'PHONE', options: { countryCode: string; phoneNumber: string }, callback: (response: PhoneKitResponse) => void): void {
    this.logins.push({ kind, options });
    this.callbacks.push(callback);
  }

  /** answers the oldest login not answered yet */
  answer(response: PhoneKitResponse): void {
    const cb = this.callbacks.shift();
    if (!cb) throw new Error('FakePhoneKit: no login to answer');
    cb(response);
  }
}
