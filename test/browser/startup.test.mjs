/*
 * Loads the client's page and checks its start: the loading screen while the configuration is
 * awaited, the retry, the demo, the stored language and the sounds. Routes and listeners go on
 * before open(), as the request could otherwise pass unseen. holdConfig keeps the request pending
 * so that the loading screen stays up for the checks and the screenshot; release() then lets the
 * start run on to the login screen.
 */
import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';

const CONFIG = '**/api/config';

/** holds the configuration request until release() lets it through to the portal */
async function holdConfig(page) {
  let held = null;
  // A second request would replace the held route and leave the first one pending; the count shows
  // whether that happened.
  let seen = 0;
  // The handler neither continues nor answers the route, and that is what keeps the request
  // waiting.
  await page.route(CONFIG, (route) => {
    seen += 1;
    held = route;
  });
  return {
    seen: () => seen,
    async release() {
      // The request may not have gone out yet: waits up to 100 × 50 ms, 5 s, for it.
      for (let i = 0; i < 100 && !held; i++) await new Promise((r) => setTimeout(r, 50));
      assert.ok(held, 'the client asked for no configuration');
      await held.continue();
    },
  };
}

test('the loading screen, then the login screen', async ({ page, open, client, screenshot }) => {
  const config = await holdConfig(page);
  await open('?test');
  await client.waitForText('LoadingScreen/txt', 'Đang kiểm tra cập nhật');
  assert.equal(await client.visible('LoadingScreen/loadingbar'), true);
  assert.equal(await client.visible('LoadingScreen/icon_gold'), true);
  await screenshot('startup-loading-screen');
  await config.release();
  await client.waitForVisible('loginScreen');
  assert.equal(await client.visible('LoadingScreen/txt'), false);
  assert.equal(await client.visible('lobbyScreen'), false);
  // Read last, so that a repeated request on the way to the login screen counts too.
  assert.equal(config.seen(), 1);
});

test('a configuration that cannot be fetched offers a retry', async ({ page, open, client }) => {
  let failing = true;
  // The handler reads the flag at each request, so clearing it changes the answer without a new
  // route.
  await page.route(CONFIG, (route) => (failing ? route.fulfill({ status: 503, body: 'down' }) : route.continue()));
  await open('?test');
  await client.waitForVisible('LoadingScreen/btn_retry');
  assert.equal(await client.text('LoadingScreen/txt'), 'Không tải được cấu hình, vui lòng thử lại');
  // Cleared before the tap, because the retry may send its request at once.
  failing = false;
  await client.tap('LoadingScreen/btn_retry');
  await client.waitForVisible('loginScreen');
});

test('?demo starts the offline demo instead of the login screen', async ({ page, open, client, screenshot }) => {
  let asked = 0;
  page.on('request', (req) => {
    if (req.url().includes('/api/config')) asked += 1;
  });
  await open('?test&demo');
  await client.waitForVisible('ZadozuRezuScreen');
  assert.equal(await client.visible('loginScreen'), false);
  assert.equal(asked, 0);
  await screenshot('startup-demo');
});

test('a stored language "0" shows English from the first screen on', async ({ page, open, client, screenshot }) => {
  // The key is stored as JSON, quotes included: "lang" with its quotes, not the bare word. An init
  // script runs before the page's own scripts, so the value is there for the first screen.
  await page.addInitScript(() => localStorage.setItem(JSON.stringify('lang'), '0'));
  const config = await holdConfig(page);
  await open('?test');
  await client.waitForText('LoadingScreen/txt', 'Checking for updates');
  await screenshot('startup-loading-screen-english');
  await config.release();
  await client.waitForVisible('loginScreen');
});

test('the sounds the client plays are served and decode', async ({ page, open }) => {
  await open('?test');
  const { readFileSync } = await import('node:fs');
  const list = JSON.parse(readFileSync(new URL('../../res/sound/placeholders.json', import.meta.url), 'utf8')).sounds;
  const failed = await page.evaluate(async (paths) => {
    // An offline context decodes without an audio device or a user's gesture; its single frame is
    // never rendered.
    const ctx = new OfflineAudioContext(1, 1, 11025);
    const bad = [];
    for (const p of paths) {
      try {
        // fetch does not reject on a 404; the error page's body then fails to decode and lands in
        // the catch.
        const res = await fetch(p);
        const buffer = await ctx.decodeAudioData(await res.arrayBuffer());
        // Written as a negation so that a NaN duration is reported as well.
        if (!(buffer.duration > 0)) bad.push(p);
      } catch (e) {
        bad.push(`${p}: ${e}`);
      }
    }
    return bad;
  }, list);
  assert.deepEqual(failed, []);
});
