// The entry of the engine test page (built by test/browser/engine.test.mjs, never by the client's
// build): the browser platform, the stage and the automation hook as the client's entry installs
// them, then the engine's test scene instead of the start-up.
import { Director } from '../../../src/engine/Director';
import { AutomationHook } from '../../../src/engine/automation/AutomationHook';
import { BrowserStage } from '../../../src/engine/render/BrowserStage';
import { BrowserPlatform } from '../../../src/platform/BrowserPlatform';
import { createEngineTestScene } from '../../fixtures/EngineTestScene';

BrowserPlatform.install();
BrowserStage.install(document.getElementById('stage') ?? document.body);
AutomationHook.installIfRequested(window, location.search);
Director.getInstance().runScene(createEngineTestScene());
