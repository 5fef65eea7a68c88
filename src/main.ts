// The browser build's entry: the platform, the stage, then the client's start-up.
import { AppStartup } from './AppStartup';
import { Config } from './config/Config';
import { Environment } from './config/Environment';
import { AutomationHook } from './engine/automation/AutomationHook';
import { Director } from './engine/Director';
import { BrowserStage } from './engine/render/BrowserStage';
import { BrowserPlatform } from './platform/BrowserPlatform';

/** with the automation hook, "?test&scene=engine-test" shows the engine's test scene instead of the client */
const ENGINE_TEST_SCENE = 'engine-test';

function boot(): void {
  BrowserPlatform.install({ localFacebook: Config.env === Environment.LOCAL });
  const container = document.getElementById('stage') ?? document.body;
  BrowserStage.install(container);
  const search = location.search;
  const hook = AutomationHook.installIfRequested(window, search);
  if (hook && new URLSearchParams(search).get('scene') === ENGINE_TEST_SCENE) {
    void import('../test/fixtures/EngineTestScene').then(({ createEngineTestScene }) => Director.getInstance().runScene(createEngineTestScene()));
    return;
  }
  AppStartup.start({ search });
}

boot();
