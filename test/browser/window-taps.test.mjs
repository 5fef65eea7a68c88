/*
 * Opens two mini-game windows in turn from the lobby of a newly registered account and clicks
 * inside each one, away from its controls. The list of layers the root scene shows is taken before
 * and after those clicks, and any difference fails the test. The clicks are real mouse events at
 * page points computed from the nodes' boxes, so they take the same way in as a player's. Each
 * window is closed before the next is opened.
 */
import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { newAccount, registerIntoLobby, waitUntil } from './localAccounts.mjs';

const DESIGN = { width: 1136, height: 640 };

/** the page point of a point of the node (fx, fy: fractions of its box from its bottom left) */
async function pagePoint(page, path, fx = 0.5, fy = 0.5) {
  return page.evaluate(([p, fx, fy, d]) => {
    const info = window.__client.find(p);
    if (!info) throw new Error('no node at ' + p);
    const c = document.querySelector('canvas').getBoundingClientRect();
    const x = info.rect.x + info.rect.width * fx;
    const y = info.rect.y + info.rect.height * fy;
    // Node boxes count y upwards from the bottom and the page counts it downwards, hence the
    // height minus y. On a 568 by 320 canvas at the page's corner, design point (568, 160) becomes
    // (284, 240).
    return { x: c.left + (x * c.width) / d.width, y: c.top + ((d.height - y) * c.height) / d.height };
  }, [path, fx, fy, DESIGN]);
}

async function click(page, path, fx, fy) {
  const pt = await pagePoint(page, path, fx, fy);
  await page.mouse.click(pt.x, pt.y);
}

/** the names of the root scene's shown layers */
function shownLayers(page) {
  return page.evaluate(() => {
    // The layers are siblings of LobbyScreen, so its parent is the root scene; sorting the names
    // keeps a mere change of drawing order from failing the comparison.
    const root = window.__client.node('LobbyScreen').getParent();
    return root.getChildren().filter((n) => n.isVisible()).map((n) => n.getName()).sort();
  });
}

test('clicks inside the Tai Xiu and Bau Cua windows, on a label or on the empty background, reach nothing behind them', async ({ page, client, open, screenshot }) => {
  await registerIntoLobby(open, client, newAccount('w', 'Cua'));
  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')), 15_000);
  const windows = [
    ['btn_taixiu', 'TaiXiuMiniScreen', 'TaiXiuMiniScreen/label_tai', 'TaiXiuMiniScreen/minitaixiu_main_layer'],
    ['btn_baucua', 'BauCuaScreen', 'BauCuaScreen/title', 'BauCuaScreen/bg_game'],
  ];
  for (const [tile, win, label, bg] of windows) {
    await client.waitForVisible('globalMiniGameBtn', 10_000);
    await waitUntil('the gate open', async () => {
      // Clicks only while the tile is hidden, so a repeated check leaves an opened gate alone.
      if (!(await client.visible('minigameGateScreen/' + tile))) await click(page, 'globalMiniGameBtn');
      return client.visible('minigameGateScreen/' + tile);
    }, 10_000, 500);
    await page.waitForTimeout(400);
    await click(page, 'minigameGateScreen/' + tile);
    await client.waitForVisible(win, 20_000);
    await waitUntil('the window in place', async () => !(await client.visible('loadingEffect')) && !(await client.visible('minigameGateScreen')), 10_000);
    await page.waitForTimeout(500);
    // Taken only once the loading effect and the gate are hidden; otherwise their going away would
    // count as a difference.
    const before = await shownLayers(page);
    // the label, and a strip of background along the window's bottom edge that no control covers
    await click(page, label);
    await click(page, bg, 0.5, 0.02);
    // The second background point is at the left edge, halfway up.
    await click(page, bg, 0.02, 0.5);
    await page.waitForTimeout(800);
    assert.deepEqual(await shownLayers(page), before, `a click in ${win} reached the screens behind`);
    assert.equal(await client.visible('loadingEffect'), false);
    await screenshot('window-taps-' + win);
    await client.tap(win === 'TaiXiuMiniScreen' ? 'TaiXiuMiniScreen/btn_exit_taixiu' : 'BauCuaScreen/btn_exit');
    await waitUntil(`${win} closed`, async () => !(await client.visible(win)), 5_000);
  }
});
