import { BrowserCredentialStore } from './credentials/BrowserCredentialStore';
import type { CredentialStore } from './credentials/CredentialStore';
import { MemoryCredentialStore } from './credentials/MemoryCredentialStore';
import { BrowserFacebookSdk } from './facebook/BrowserFacebookSdk';
import type { FacebookAndroidPlugin, FacebookSdk } from './facebook/FacebookSdk';
import { BrowserHttp } from './http/BrowserHttp';
import type { HttpTransport } from './http/HttpTransport';
import { BrowserClipboard } from './native/BrowserClipboard';
import { BrowserNativeBridge } from './native/BrowserNativeBridge';
import type { Clipboard } from './native/Clipboard';
import type { NativeBridge } from './native/NativeBridge';
import { BrowserNavigation } from './navigation/BrowserNavigation';
import type { Navigation } from './navigation/Navigation';
import { BrowserResourceLoader } from './resources/BrowserResourceLoader';
import type { ResourceLoader } from './resources/ResourceLoader';
import { BrowserSocketTransport } from './socket/BrowserSocketTransport';
import type { SocketTransportFactory } from './socket/SocketTransport';
import { BrowserSoundEngine } from './sound/BrowserSoundEngine';
import type { SoundEngine } from './sound/SoundEngine';
import type { KeyValueStorage } from './storage/KeyValueStorage';
import type { BillingPlugin } from './billing/BillingPlugin';
import { nativeBillingPlugin } from './billing/BillingPlugin';
import { BrowserPhoneKit } from './phonekit/BrowserPhoneKit';
import type { PhoneKit } from './phonekit/PhoneKit';
import { BrowserStorage } from './storage/BrowserStorage';

/** every facility the client takes from its platform */
export interface PlatformServices {
  http: HttpTransport;
  storage: KeyValueStorage;
  sound: SoundEngine;
  resources: ResourceLoader;
  /** the protected store of remembered credentials */
  credentials: CredentialStore;
  /** the Facebook login of the page */
  facebook: FacebookSdk;
  /** a new Android Facebook plug-in object, or null where there is none (every build but the Android app) */
  facebookAndroid: () => FacebookAndroidPlugin | null;
  nativeBridge: NativeBridge;
  clipboard: Clipboard;
  navigation: Navigation;
  /** makes the socket clients' transports */
  sockets: SocketTransportFactory;
  /** the page's phone-number verification kit */
  phoneKit: PhoneKit;
  /** a new in-app billing plug-in object, or null where the platform has no billing (the browser build) */
  billing: () => BillingPlugin | null;
}

export type PlatformFacility = keyof PlatformServices;

/** what a facility is when nothing was installed for it: the browser's, made on first use */
const BROWSER_DEFAULTS: { [K in PlatformFacility]: () => PlatformServices[K] } = {
  http: () => new BrowserHttp(),
  storage: () => new BrowserStorage(),
  sound: () => new BrowserSoundEngine(),
  resources: () => new BrowserResourceLoader({ sound: Platform.sound }),
  // the Node side has no protected browser store: a store in memory
  credentials: () => (BrowserCredentialStore.isAvailable() ? new BrowserCredentialStore() : new MemoryCredentialStore()),
  facebook: () => new BrowserFacebookSdk(),
  facebookAndroid: () => () => null,
  nativeBridge: () => new BrowserNativeBridge(),
  clipboard: () => new BrowserClipboard(),
  navigation: () => new BrowserNavigation(),
  sockets: () => () => new BrowserSocketTransport(),
  phoneKit: () => new BrowserPhoneKit(),
  billing: () => nativeBillingPlugin,
};

let installed: Partial<PlatformServices> = {};

function facility<K extends PlatformFacility>(name: K): PlatformServices[K] {
  const service = installed[name];
  if (service !== undefined) return service as PlatformServices[K];
  const made = BROWSER_DEFAULTS[name]();
  installed[name] = made;
  return made;
}

/**
 * The facilities the client takes from its platform, in one registry of one
 * shape: read one as `Platform.<name>`, replace any with `install`, go back
 * to the browser's with `reset`. A facility nothing was installed for is the
 * browser's, made on first use; a native build or a test installs its own.
 */
export const Platform = {
  get http(): HttpTransport {
    return facility('http');
  },
  get storage(): KeyValueStorage {
    return facility('storage');
  },
  get sound(): SoundEngine {
    return facility('sound');
  },
  get resources(): ResourceLoader {
    return facility('resources');
  },
  get credentials(): CredentialStore {
    return facility('credentials');
  },
  get facebook(): FacebookSdk {
    return facility('facebook');
  },
  get facebookAndroid(): () => FacebookAndroidPlugin | null {
    return facility('facebookAndroid');
  },
  get nativeBridge(): NativeBridge {
    return facility('nativeBridge');
  },
  get clipboard(): Clipboard {
    return facility('clipboard');
  },
  get navigation(): Navigation {
    return facility('navigation');
  },
  get sockets(): SocketTransportFactory {
    return facility('sockets');
  },
  get phoneKit(): PhoneKit {
    return facility('phoneKit');
  },
  get billing(): () => BillingPlugin | null {
    return facility('billing');
  },

  /** replaces the given facilities; the others stay as they are */
  install(next: Partial<PlatformServices>): void {
    installed = { ...installed, ...next };
  },

  /** the named facilities (all when none is named) go back to the browser's */
  reset(...names: PlatformFacility[]): void {
    if (names.length === 0) installed = {};
    else for (const name of names) delete installed[name];
  },
};
