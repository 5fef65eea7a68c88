// The browser build's entry: the platform, the stage, then the client's start-up.
import { AppStartup } from './AppStartup';
import { Config } from './config/Config';
import { Environment } from './config/Environment';
import { AutomationHook } from './engine/automation/AutomationHook';
import { BrowserStage } from './engine/render/BrowserStage';
import { BrowserPlatform } from './platform/BrowserPlatform';

function boot(): void {
  BrowserPlatform.install({ local: Config.env === Environment.LOCAL });
  // A page without an element with id "stage" still boots, with the stage placed in the body.
  const container = document.getElementById('stage') ?? document.body;
  BrowserStage.install(container);
  const search = location.search;
  AutomationHook.installIfRequested(window, search);
  // Start-up runs on its own: boot returns without waiting for it, so code after this line cannot
  // rely on a finished launch.
  void AppStartup.launch({ search });
}

boot();
