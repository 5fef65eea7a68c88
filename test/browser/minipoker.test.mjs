import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { control, money, moneyText, newAccount, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';

const W = 'MiniPokerGui';
const COIN = 'LobbyScreen/number_coin';
/** a pair of jacks: pays two stakes */
const PAIR_J = [9, 22, 0, 28, 46];

/** opens the gate from the floating button, then Deva Duder from the gate */
async function openMiniPoker(client) {
  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')), 15_000);
  await waitUntil('the gate open', async () => {
    if (await client.visible('minigameGateScreen/btn_minipoker')) return true;
    await client.tap('globalMiniGameBtn');
    return client.visible('minigameGateScreen/btn_minipoker');
  }, 15_000, 500);
  await client.tap('minigameGateScreen/btn_minipoker');
  await client.waitForVisible(`${W}/buttonRollCard`, 30_000);
  // the gate goes once the window shows; a gate opened again meanwhile is closed
  await waitUntil('the gate closed', async () => {
    if (!(await client.visible('minigameGateScreen'))) return true;
    await client.tap('minigameGateScreen/btn_close');
    return false;
  }, 10_000, 500);
}

/** the roll number the window shows, or null */
async function shownRoll(client) {
  const t = await client.text(`${W}/text_phien`);
  return t && t.startsWith('#') ? Number(t.slice(1)) : null;
}

test('Deva Duder: a roll at stake 100 from the gate, three auto rolls, and the history newest first', async ({ page, open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('p', 'Bai'));
  const start = (await serverAccount(account.username)).coin;
  await client.waitForText(COIN, moneyText(start), 15_000);
  await openMiniPoker(client);
  await control(`/local/minipoker-next?username=${encodeURIComponent(account.username)}&cards=${PAIR_J.join(',')}`);

  // the stake leaves the shown balance in the step of the tap
  const step = await page.evaluate(([coin, roll]) => {
    const c = window.__client;
    const before = c.text(coin);
    c.tap(roll);
    return { before, after: c.text(coin) };
  }, [COIN, `${W}/buttonRollCard`]);
  assert.equal(money(step.before) - money(step.after), 100);
  await client.waitForText(`${W}/textWin`, 'Đôi J\n200', 15_000);
  await screenshot('minipoker-pair-of-jacks');
  const settled = (await serverAccount(account.username)).coin;
  assert.equal(settled, start + 100);
  await client.waitForText(COIN, moneyText(settled), 15_000);

  // auto roll: three more rolls, then off
  await waitUntil('the first roll ended', async () => (await page.evaluate(() => !window.__client.visible('MiniPokerGui/nen_den_minipoker'))), 10_000);
  const first = await shownRoll(client);
  await waitUntil('the roll button free', async () => {
    const before = await shownRoll(client);
    await client.tap(`${W}/button_tuquay`);
    return before === first;
  }, 10_000, 3000);
  const seen = new Set();
  await waitUntil('three auto rolls', async () => {
    const n = await shownRoll(client);
    if (n !== null && n !== first) seen.add(n);
    return seen.size >= 3;
  }, 60_000, 100);
  await client.tap(`${W}/button_tuquay`);
  // the last roll started runs out
  await waitUntil('the rolls settled', async () => {
    const a = await shownRoll(client);
    await new Promise((r) => setTimeout(r, 6000));
    return a === (await shownRoll(client));
  }, 40_000, 0);
  const last = await shownRoll(client);

  await client.tap(`${W}/button_lichsu`);
  await client.waitForVisible('Slot_MinipokerPopup/tableView', 10_000);
  // the top row (the first cell drawn) is the newest roll; the first roll is among the rows
  await waitUntil('the rolls in the history, newest first', async () => {
    const top = await client.text('Slot_MinipokerPopup/tableView/textphien');
    const texts = await client.texts();
    return top === String(last) && texts.includes(String(first));
  }, 15_000);
  await screenshot('minipoker-history');
}, { timeoutMs: 240_000 });
