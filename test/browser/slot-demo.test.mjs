import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';

const CHOOSER = 'ZadozuRezuScreen/ZadozuRezuChonBan';
const TABLE = 'ZadozuRezuScreen/main_layout';
const PLAY_BALANCE = 200_000_000;
const TOTAL_BET = 20 * 10_000;

const money = (text) => Number(String(text).replace(/\./g, ''));

test('the demo opens the table chooser, a stake shows the table, and a spin settles the play balance', async ({ page, open, client, screenshot }) => {
  await open('?test&demo');
  await client.waitForVisible(`${CHOOSER}/level_3`);
  const labels = [];
  for (const i of [0, 1, 2, 3]) labels.push(await client.text(`${CHOOSER}/level_${i}/label`));
  assert.deepEqual(labels, ['10', '100', '1.000', '10.000']);
  assert.equal(await client.visible(`${CHOOSER}/btn_back`), false);

  await client.tap(`${CHOOSER}/level_3`);
  await page.waitForFunction((p) => window.__client.visible(p) === false, CHOOSER, { timeout: 5_000 });
  await client.waitForVisible(`${TABLE}/bottom_bar/spin_button`);
  assert.equal(await client.text(`${TABLE}/top_bar/label_betlevel`), '10.000');
  assert.equal(await client.text(`${TABLE}/bottom_bar/bet_money`), '200.000');
  assert.equal(await client.text(`${TABLE}/bottom_bar/number_row`), '20');
  assert.equal(await client.text(`${TABLE}/bottom_bar/money_number`), '200.000.000');
  assert.equal(await client.text(`${TABLE}/top_bar/jackpot_number`), '88.888.888');
  assert.equal(await client.visible(`${TABLE}/top_bar/btn_menu`), false);

  await client.tap(`${TABLE}/bottom_bar/spin_button`);
  assert.equal(money(await client.text(`${TABLE}/bottom_bar/money_number`)), PLAY_BALANCE - TOTAL_BET);

  // A second spin is taken only once the first has ended (reels at rest, its
  // win shown and paid): read the labels and tap in one step, until the tap
  // debits again. The labels read just before that tap are the first spin's end.
  let settled = null;
  const deadline = Date.now() + 40_000;
  while (!settled && Date.now() < deadline) {
    const step = await page.evaluate((t) => {
      const c = window.__client;
      const before = c.text(`${t}/bottom_bar/money_number`);
      const win = c.text(`${t}/bottom_bar/win_money`);
      c.tap(`${t}/bottom_bar/spin_button`);
      return { before, win, after: c.text(`${t}/bottom_bar/money_number`) };
    }, TABLE);
    if (money(step.before) - money(step.after) === TOTAL_BET) settled = step;
    else await page.waitForTimeout(250);
  }
  assert.ok(settled, 'the first spin did not end within 40 s');
  const win = money(settled.win);
  const gained = money(settled.before) - (PLAY_BALANCE - TOTAL_BET);
  // the play balance grows by the line win plus any jackpot, and the win label shows the line win
  assert.ok(Number.isInteger(win) && win >= 0, `win label ${settled.win}`);
  assert.ok(gained >= win, `balance gained ${gained}, win label ${win}`);
  if (win > 0) assert.notEqual(money(settled.before), PLAY_BALANCE - TOTAL_BET);
  assert.equal(await client.text(`${TABLE}/bottom_bar/win_money`), '0');
  await screenshot('slot-demo-spin');
});
