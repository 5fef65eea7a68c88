import { Config } from '../../config/Config';
import { Environment } from '../../config/Environment';
import { BrowserPhoneKit } from './BrowserPhoneKit';
import { FakePhoneKit } from './FakePhoneKit';
import { LocalPhoneKit } from './LocalPhoneKit';
import type { PhoneKit } from './PhoneKit';

let kit: PhoneKit | null = null;

/** Where the browser build's phone kit comes from: the page's kit, the local stand-in against the local servers, a fake in tests. */
export const PhoneKitPlatform = {
  kit(): PhoneKit {
    if (!kit) kit = Config.env === Environment.LOCAL ? new LocalPhoneKit() : new BrowserPhoneKit();
    return kit;
  },
  installFake(): FakePhoneKit {
    const fake = new FakePhoneKit();
    kit = fake;
    return fake;
  },
  reset(): void {
    kit = null;
  },
};
