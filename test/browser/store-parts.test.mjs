import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { waitUntil } from './localAccounts.mjs';
import { buildTestPage, TEST_PAGE } from './testPages.mjs';

// The in-app price list and the older card picker are built whole, but no screen of the client opens
// them; a scene of the test page shows them working (never built by the client's build).

test('the price list buys its product through the billing layer; the card picker hands back its choice', async ({ page, baseUrl, client, screenshot }) => {
  await buildTestPage();
  await page.goto(new URL(`${TEST_PAGE}?test&scene=store-parts`, baseUrl).href);
  await client.ready();
  await client.waitForVisible('StoreListItem/StoreCell/btn_buy', 10_000);
  const texts = await client.texts();
  for (const t of ['3.000', '6.000 VND', '10.000', '20.000 VND', '25.000', '50.000 VND', '100.000 VND']) assert.ok(texts.includes(t), t);
  await screenshot('store-parts-price-list');
  // the first row is the top one: 6.000 VND
  await waitUntil('the purchase asked of the billing plug-in', async () => {
    await client.tap('StoreListItem/StoreCell/btn_buy');
    return /^purchase local\.casino\.client\.vnd_\d+$/m.test((await client.text('lbl_record')) ?? '');
  }, 10_000, 300);

  await client.tap('btn_open_picker');
  await client.waitForVisible('NhanThePopup/btn_nhanthe');
  await client.tap('NhanThePopup/btn_card_2');
  await client.waitForText('NhanThePopup/txt_so_gold_chuyen', 'Số Gold cần chuyển: 750.000 Gold');
  await client.tap('NhanThePopup/btn_vtt');
  await screenshot('store-parts-card-picker');
  await client.tap('NhanThePopup/btn_nhanthe');
  await waitUntil('the picker closed with its choice', async () => /picked telco 1, value 7/.test((await client.text('lbl_record')) ?? ''), 5_000);
});
