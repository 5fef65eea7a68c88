// The entry of the hosting test page (built by test/browser/hosting.test.mjs, never by the client's
// build): the browser platform, the stage and the automation hook as the client's entry installs
// them, then the hosting test scene instead of the start-up.
import { AutomationHook } from '../../../src/engine/automation/AutomationHook';
import { BrowserStage } from '../../../src/engine/render/BrowserStage';
import { BrowserPlatform } from '../../../src/platform/BrowserPlatform';
import { startHostingTestScene } from '../../fixtures/HostingTestScene';

BrowserPlatform.install();
BrowserStage.install(document.getElementById('stage') ?? document.body);
AutomationHook.installIfRequested(window, location.search);
void startHostingTestScene();
