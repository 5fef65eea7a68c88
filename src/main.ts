// The browser build's start-up.
import { AutomationHook } from './engine/automation/AutomationHook';
import { Director } from './engine/Director';
import { BrowserStage } from './engine/render/BrowserStage';
import { BrowserPlatform } from './platform/BrowserPlatform';
import { createEngineTestScene } from '../test/fixtures/EngineTestScene';

function boot(): void {
  BrowserPlatform.install();
  const container = document.getElementById('stage') ?? document.body;
  BrowserStage.install(container);
  // until the client's own start-up exists, the engine's test scene is shown
  Director.getInstance().runScene(createEngineTestScene());
  AutomationHook.installIfRequested(window, location.search);
}

boot();
