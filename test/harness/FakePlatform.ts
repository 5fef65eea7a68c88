import { MemoryCredentialStore } from '../../src/platform/credentials/MemoryCredentialStore';
import { FakeFacebookAndroidPlugin } from '../../src/platform/facebook/FakeFacebookAndroidPlugin';
import { FakeFacebookSdk } from '../../src/platform/facebook/FakeFacebookSdk';
import { FakeHttp } from '../../src/platform/http/FakeHttp';
import { FakeClipboard } from '../../src/platform/native/FakeClipboard';
import { FakeNativeBridge } from '../../src/platform/native/FakeNativeBridge';
import { FakeNavigation } from '../../src/platform/navigation/FakeNavigation';
import { FakePhoneKit } from '../../src/platform/phonekit/FakePhoneKit';
import { Platform } from '../../src/platform/Platform';
import { MemoryResourceLoader } from '../../src/platform/resources/MemoryResourceLoader';
import { FakeSoundEngine } from '../../src/platform/sound/FakeSoundEngine';
import { MemoryStorage } from '../../src/platform/storage/MemoryStorage';

/** the fakes of the four facilities every headless test runs on */
export interface PlatformFakes {
  http: FakeHttp;
  storage: MemoryStorage;
  sound: FakeSoundEngine;
  resources: MemoryResourceLoader;
}

/** installs fresh fakes of HTTP, storage, sound and resources and gives them to the test */
export function installFakePlatform(): PlatformFakes {
  const fakes: PlatformFakes = {
    http: new FakeHttp(),
    storage: new MemoryStorage(),
    sound: new FakeSoundEngine(),
    resources: new MemoryResourceLoader(),
  };
  Platform.install(fakes);
  return fakes;
}

/** installs a fresh credential store in memory and gives it to the test */
export function installFakeCredentials(initial?: Record<string, string>): MemoryCredentialStore {
  const store = new MemoryCredentialStore(initial);
  Platform.install({ credentials: store });
  return store;
}

/** installs a fake Facebook login and a fake Android plug-in factory; the plug-ins made are listed */
export function installFakeFacebook(): { sdk: FakeFacebookSdk; plugins: FakeFacebookAndroidPlugin[] } {
  const fakes = { sdk: new FakeFacebookSdk(), plugins: [] as FakeFacebookAndroidPlugin[] };
  Platform.install({
    facebook: fakes.sdk,
    facebookAndroid: () => {
      const plugin = new FakeFacebookAndroidPlugin();
      fakes.plugins.push(plugin);
      return plugin;
    },
  });
  return fakes;
}

/** installs a recording native bridge and clipboard and gives them to the test */
export function installFakeNative(): { bridge: FakeNativeBridge; clipboard: FakeClipboard } {
  const fakes = { bridge: new FakeNativeBridge(), clipboard: new FakeClipboard() };
  Platform.install({ nativeBridge: fakes.bridge, clipboard: fakes.clipboard });
  return fakes;
}

/** installs a recording navigation and gives it to the test */
export function installFakeNavigation(): FakeNavigation {
  const navigation = new FakeNavigation();
  Platform.install({ navigation });
  return navigation;
}

/** installs a fake phone kit and gives it to the test */
export function installFakePhoneKit(): FakePhoneKit {
  const kit = new FakePhoneKit();
  Platform.install({ phoneKit: kit });
  return kit;
}
