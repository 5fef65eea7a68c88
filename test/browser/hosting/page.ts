// The entry of the browser tests' test page (built by test/browser/testPages.mjs, never by the
// client's build): the browser platform, the stage and the automation hook as the client's entry
// installs them, then the hosting test scene instead of the start-up, with "scene=engine" the
// engine's test scene, with "scene=agents" the client's start-up with the agents test panel, with
// "scene=chat" the client's start-up with the chat tabs' test panel, or with "scene=store-parts" the
// store's components that no screen of the client opens.
import { Director } from '../../../src/engine/Director';
import { AutomationHook } from '../../../src/engine/automation/AutomationHook';
import { BrowserStage } from '../../../src/engine/render/BrowserStage';
import { BrowserPlatform } from '../../../src/platform/BrowserPlatform';
import { startAgentsTestPage } from '../../fixtures/AgentsTestPanel';
import { startChatTestPage } from '../../fixtures/ChatTestPanel';
import { createEngineTestScene } from '../../fixtures/EngineTestScene';
import { startHostingTestScene } from '../../fixtures/HostingTestScene';
import { startStorePartsTestScene } from '../../fixtures/StorePartsTestScene';

BrowserPlatform.install();
BrowserStage.install(document.getElementById('stage') ?? document.body);
AutomationHook.installIfRequested(window, location.search);
const scene = new URLSearchParams(location.search).get('scene');
if (scene === 'agents') startAgentsTestPage(location.search);
else if (scene === 'chat') startChatTestPage(location.search);
else if (scene === 'store-parts') void startStorePartsTestScene();
else if (scene === 'engine') Director.getInstance().runScene(createEngineTestScene());
else void startHostingTestScene();
