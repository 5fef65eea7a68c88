import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { buildTestPage, TEST_PAGE } from './testPages.mjs';

test('the engine test scene: a popup from a layout answers a tap through the hook', async ({ page, baseUrl, client, screenshot }) => {
  // without the parameter there is no hook
  await page.goto(baseUrl);
  await page.waitForFunction(() => document.querySelector('canvas') !== null);
  assert.equal(await page.evaluate(() => '__client' in window), false);

  // the test scene is a fixture on a test page of its own, never in the client's build
  await buildTestPage();
  await page.goto(new URL(`${TEST_PAGE}?test&scene=engine`, baseUrl).href);
  await client.ready();
  await client.waitForVisible('TestPopup/btn_ok');
  assert.equal(await client.text('TestPopup/lbl_status'), 'Chưa bấm');
  const button = await client.find('TestPopup/btn_ok');
  assert.equal(button.kind, 'Button');
  assert.equal(button.visible, true);

  await client.tap('TestPopup/btn_ok');
  await client.waitForText('TestPopup/lbl_status', 'Đã bấm');
  assert.ok((await client.texts()).includes('Đã bấm'));
  await screenshot('engine-test-scene-tapped');
});
