import { Timers } from '../../engine/Timers';
import type { PhoneKit, PhoneKitInit, PhoneKitResponse } from './PhoneKit';

/** the authorization codes the local servers accept: this prefix and the phone number it proves */
export const LOCAL_PHONE_CODE_PREFIX = 'localkit-';
/** the number the local kit proves */
export const LOCAL_TEST_PHONE = '0912345678';

/**
 * The phone kit of a build run against the local servers: no dialog; every
 * login proves the test number at once, with the state given at initialisation.
 */
export class LocalPhoneKit implements PhoneKit {
  private state = '';

  init(options: PhoneKitInit): void {
    this.state = options.state;
  }

  login(_kind: 'PHONE', _options: { countryCode: string; phoneNumber: string }, callback: (response: PhoneKitResponse) => void): void {
    const response: PhoneKitResponse = { status: 'PARTIALLY_AUTHENTICATED', code: LOCAL_PHONE_CODE_PREFIX + LOCAL_TEST_PHONE, state: this.state };
    Timers.setTimeout(() => callback(response), 0);
  }
}
