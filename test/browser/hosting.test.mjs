import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { buildTestPage, TEST_PAGE } from './testPages.mjs';

// The client's start-up shows the login screen, which the local servers cannot pass yet; the hosting
// is driven from a test page of its own instead, built here next to the client (never by the
// client's build): the root scene with the test modules, showing the multi-table screen.
const PAGE = TEST_PAGE;
const buildPage = buildTestPage;

/** the slot's rectangle in design coordinates */
async function slotRect(client, n) {
  return (await client.find(`multiTableScreen/GameWrapper${n}`)).rect;
}

/**
 * Taps until the page shows what the tap leads to: a zoom or leave keeps all input paused for its
 * 150 ms, and a tap in that time does nothing, as it does for a player.
 */
async function tapUntil(page, client, tapPath, fn, what) {
  for (let i = 0; i < 20; i++) {
    await client.tap(tapPath);
    const done = await page.waitForFunction(fn, null, { timeout: 400 }).then(
      () => true,
      () => false,
    );
    if (done) return;
  }
  throw new Error(`${what} did not happen`);
}

async function waitUntil(page, fn, arg, what) {
  await page.waitForFunction(fn, arg, { timeout: 10_000 }).catch(() => {
    throw new Error(`${what} did not happen within 10 s`);
  });
}

test('a test module opened from the multi-table screen zooms, returns to the grid and closes', async ({ page, baseUrl, client, screenshot }) => {
  await buildPage();
  await page.goto(new URL(`${PAGE}?test`, baseUrl).href);
  await client.ready();
  await client.waitForVisible('multiTableScreen/GameWrapper0/addGameButton');
  assert.equal(await client.visible('multi_table_button/notify'), false);

  // the add button of slot 0 goes to the lobby; the game picked there comes back into slot 0
  await client.tap('GameWrapper0/addGameButton');
  await client.waitForVisible('LobbyScreen/dragon_ball');
  await client.tap('LobbyScreen/dragon_ball');
  await client.waitForVisible('GameWrapper0/TestTableGame');
  await waitUntil(page, () => window.__client.visible('multiTableScreen/GameWrapper1') === false, null, 'the zoom to full screen');
  assert.deepEqual(await slotRect(client, 0), { x: 0, y: 0, width: 1136, height: 640 });
  assert.equal(await client.visible('LobbyScreen'), false);
  assert.equal(await client.text('multi_table_button/notify/number'), '1');
  assert.match(await client.text('TestTableGame/lbl_record'), /setGameWrapper 0, startFullScreen/);
  await screenshot('hosting-full-screen');

  // the floating button sends it back to the grid
  await tapUntil(page, client, 'multi_table_button', () => window.__client.visible('multiTableScreen/GameWrapper1'), 'the toggle');
  // the cell of slot 0 at 1136 x 640: 448.1875 x 252.5 at (109.8125, 292.5)
  await waitUntil(
    page,
    () => {
      const r = window.__client.find('multiTableScreen/GameWrapper0').rect;
      return Math.abs(r.x - 109.8125) < 0.01 && Math.abs(r.y - 292.5) < 0.01 && Math.abs(r.width - 448.1875) < 0.01 && Math.abs(r.height - 252.5) < 0.01;
    },
    null,
    'the zoom back to the grid',
  );
  for (const n of [1, 2, 3]) assert.equal(await client.visible(`GameWrapper${n}/addGameButton`), true);
  assert.equal(await client.visible('GameWrapper0/gameCover'), true);
  await screenshot('hosting-grid');

  // a tap on its cover zooms it again; its back button closes it and, the only game, the lobby shows
  await tapUntil(page, client, 'GameWrapper0/gameCover', () => window.__client.visible('multiTableScreen/GameWrapper1') === false, 'the zoom from the cover');
  assert.match(await client.text('TestTableGame/lbl_record'), /startFullScreen, startFullScreen/);
  await client.tap('TestTableGame/btn_back');
  await client.waitForVisible('LobbyScreen');
  assert.equal(await client.find('TestTableGame'), null);
  assert.equal(await client.visible('multi_table_button/notify'), false);

  // back on the multi-table screen: the empty grid
  await tapUntil(page, client, 'multi_table_button', () => window.__client.visible('multiTableScreen'), 'the switch to the multi-table screen');
  for (const n of [0, 1, 2, 3]) assert.equal(await client.visible(`GameWrapper${n}/addGameButton`), true);
});
