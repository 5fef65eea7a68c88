import { BrowserHttp } from './http/BrowserHttp';
import { Platform } from './Platform';
import { BrowserResourceLoader } from './resources/BrowserResourceLoader';
import { BrowserSoundEngine } from './sound/BrowserSoundEngine';
import { BrowserStorage } from './storage/BrowserStorage';
import { LocalFacebookSdk } from './facebook/LocalFacebookSdk';
import { LocalPhoneKit } from './phonekit/LocalPhoneKit';

export interface BrowserPlatformOptions {
  /** a build run against the local servers: the Facebook login and the phone kit are the local stand-ins */
  local?: boolean;
}

/** The browser start-up: installs the browser implementations of the platform facilities. */
export const BrowserPlatform = {
  install(options: BrowserPlatformOptions = {}): void {
    const sound = new BrowserSoundEngine();
    Platform.install({
      http: new BrowserHttp(),
      storage: new BrowserStorage(),
      sound,
      resources: new BrowserResourceLoader({ sound }),
    });
    if (options.local) Platform.install({ facebook: new LocalFacebookSdk(), phoneKit: new LocalPhoneKit() });
  },
};
