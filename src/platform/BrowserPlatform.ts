import { BrowserHttp } from './http/BrowserHttp';
import { Platform } from './Platform';
import { BrowserResourceLoader } from './resources/BrowserResourceLoader';
import { BrowserSoundEngine } from './sound/BrowserSoundEngine';
import { BrowserStorage } from './storage/BrowserStorage';

/** The browser start-up: installs the browser implementations of the platform facilities. */
export const BrowserPlatform = {
  install(): void {
    const sound = new BrowserSoundEngine();
    Platform.install({
      http: new BrowserHttp(),
      storage: new BrowserStorage(),
      sound,
      resources: new BrowserResourceLoader({ sound }),
    });
  },
};
