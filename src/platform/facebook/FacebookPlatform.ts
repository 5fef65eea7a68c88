import { Config } from '../../config/Config';
import { Environment } from '../../config/Environment';
import { BrowserFacebookSdk } from './BrowserFacebookSdk';
import type { FacebookAndroidPlugin, FacebookSdk } from './FacebookSdk';
import { FakeFacebookAndroidPlugin } from './FakeFacebookAndroidPlugin';
import { FakeFacebookSdk } from './FakeFacebookSdk';
import { LocalFacebookSdk } from './LocalFacebookSdk';

let sdk: FacebookSdk | null = null;
let androidFactory: (() => FacebookAndroidPlugin | null) | null = null;

/**
 * Where the Facebook login comes from: the page's Facebook SDK in a browser
 * build, the local stand-in in a build run against the local servers
 * (environment "local"); the Android app's plug-in object where a native
 * build provides one. Tests install fakes.
 */
export const FacebookPlatform = {
  sdk(): FacebookSdk {
    if (!sdk) sdk = Config.env === Environment.LOCAL ? new LocalFacebookSdk() : new BrowserFacebookSdk();
    return sdk;
  },
  /** a new Android plug-in object, or null where there is none (every build but the Android app) */
  createAndroidPlugin(): FacebookAndroidPlugin | null {
    return androidFactory ? androidFactory() : null;
  },
  install(next: { sdk?: FacebookSdk; androidPlugin?: () => FacebookAndroidPlugin | null }): void {
    if (next.sdk) sdk = next.sdk;
    if (next.androidPlugin) androidFactory = next.androidPlugin;
  },
  /** installs a fresh fake login and a fake plug-in factory and gives them to the test */
  installFakes(): { sdk: FakeFacebookSdk; plugins: FakeFacebookAndroidPlugin[] } {
    const fakes = { sdk: new FakeFacebookSdk(), plugins: [] as FakeFacebookAndroidPlugin[] };
    sdk = fakes.sdk;
    androidFactory = () => {
      const p = new FakeFacebookAndroidPlugin();
      fakes.plugins.push(p);
      return p;
    };
    return fakes;
  },
  reset(): void {
    sdk = null;
    androidFactory = null;
  },
};
