import { FakeHttp } from './http/FakeHttp';
import type { HttpTransport } from './http/HttpTransport';
import { MemoryResourceLoader } from './resources/MemoryResourceLoader';
import type { ResourceLoader } from './resources/ResourceLoader';
import { FakeSoundEngine } from './sound/FakeSoundEngine';
import type { SoundEngine } from './sound/SoundEngine';
import type { KeyValueStorage } from './storage/KeyValueStorage';
import { MemoryStorage } from './storage/MemoryStorage';

export interface PlatformServices {
  http: HttpTransport;
  storage: KeyValueStorage;
  sound: SoundEngine;
  resources: ResourceLoader;
}

export interface PlatformFakes {
  http: FakeHttp;
  storage: MemoryStorage;
  sound: FakeSoundEngine;
  resources: MemoryResourceLoader;
}

let current: PlatformServices | null = null;

function services(): PlatformServices {
  // Nothing installed (a Node test that did not ask): the fakes, so nothing reaches a real device.
  if (!current) Platform.installFakes();
  return current as PlatformServices;
}

/**
 * The facilities the client takes from its platform, in one place. The
 * browser start-up installs the browser implementations; tests install fakes.
 */
export const Platform = {
  get http(): HttpTransport {
    return services().http;
  },
  get storage(): KeyValueStorage {
    return services().storage;
  },
  get sound(): SoundEngine {
    return services().sound;
  },
  get resources(): ResourceLoader {
    return services().resources;
  },

  /** Replaces the given facilities; the others stay as they are. */
  install(next: Partial<PlatformServices>): void {
    current = { ...services(), ...next };
  },

  /** Installs fresh fakes for every facility and gives them to the test. */
  installFakes(): PlatformFakes {
    const fakes: PlatformFakes = {
      http: new FakeHttp(),
      storage: new MemoryStorage(),
      sound: new FakeSoundEngine(),
      resources: new MemoryResourceLoader(),
    };
    current = { ...fakes };
    return fakes;
  },
};
