// The entry of the store parts test page (built by test/browser/store-parts.test.mjs, never by the
// client's build): the browser platform, the stage and the automation hook, then the scene that shows
// the store's components no screen of the client opens.
import { AutomationHook } from '../../../src/engine/automation/AutomationHook';
import { BrowserStage } from '../../../src/engine/render/BrowserStage';
import { BrowserPlatform } from '../../../src/platform/BrowserPlatform';
import { startStorePartsTestScene } from '../../fixtures/StorePartsTestScene';

BrowserPlatform.install();
BrowserStage.install(document.getElementById('stage') ?? document.body);
AutomationHook.installIfRequested(window, location.search);
void startStorePartsTestScene();
