import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { moneyText, newAccount, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';
import { playForcedSpin } from './slotTables.mjs';

const TABLE = 'ZadozuRezuScreen/main_layout';
const MENU = `${TABLE}/top_bar/btn_menu`;

/** the texts of the visible labels of a popup */
async function popupTexts(page, name) {
  return page.evaluate((n) => {
    const c = window.__client;
    return c.visible(n) ? c.texts() : [];
  }, name);
}

/** taps the slot menu's entry until its popup shows */
async function openFromMenu(client, button, popup, timeoutMs) {
  await waitUntil(`${popup} open`, async () => {
    // the menu grows from a flat line: its entries take taps once it has grown
    if (!(await client.visible(`${TABLE}/node_menu`))) {
      await client.tap(MENU);
      await new Promise((r) => setTimeout(r, 700));
    }
    if (await client.visible(`${TABLE}/node_menu`)) await client.tap(`${TABLE}/node_menu/${button}`);
    await new Promise((r) => setTimeout(r, 300));
    return client.visible(`${popup}/tableView`);
  }, timeoutMs, 500);
}

test('a forced jackpot puts the winner with the amount on the slot\'s ranking, honour board and event board', async ({ page, open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('b', 'Hu'));
  const start = (await serverAccount(account.username)).coin;
  const { after } = await playForcedSpin(page, client, { username: account.username, moduleId: 'dragon_ball', level: 0, kind: 'jackpot' });
  const won = after - start + 20 * 10;
  assert.ok(won > 0);

  // the result plays its jackpot overlay; the menu opens once the table takes input again
  await openFromMenu(client, 'bxh_button', 'Slot_BXH', 90_000);
  await waitUntil('the winner on the ranking', async () => {
    const texts = await popupTexts(page, 'Slot_BXH');
    return texts.includes(account.displayName) && texts.includes(moneyText(won));
  }, 10_000);
  await screenshot('boards-ranking');
  await client.tap('Slot_BXH/exit_button');

  await openFromMenu(client, 'vinhdanh_button', 'Slot_BangVinhDanh', 20_000);
  await waitUntil('the winner on the honour board', async () => {
    const texts = await popupTexts(page, 'Slot_BangVinhDanh');
    return texts.includes(account.displayName) && texts.includes(moneyText(won)) && texts.includes('Ăn Hũ');
  }, 10_000);
  await screenshot('boards-honour');
  await client.tap('Slot_BangVinhDanh/exit_button');

  // the table's event figure opens the "Ziv Oze Du" board: the day's win is the player's own score and first row
  await waitUntil('the event board open', async () => {
    if (await client.visible('bangEventVuaSanHu/data0')) return true;
    await client.tap('ZadozuRezuScreen/eventTouch');
    return false;
  }, 20_000, 1000);
  await client.waitForText('bangEventVuaSanHu/diem_cua_ban', `Điểm của bạn: ${moneyText(won)}`, 10_000);
  assert.equal(await client.text('bangEventVuaSanHu/data0/name'), account.displayName);
  await screenshot('boards-event');
}, { timeoutMs: 240_000 });
