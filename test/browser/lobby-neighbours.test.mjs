import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { control, inLobby, money, moneyText, newAccount, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';
import { openSlotTable, spinUntilAWin } from './slotTables.mjs';

const neighbourAccount = () => newAccount('n', 'Lang');
const BOARD = 'BangEventGUI';
const TREE = 'BonusTree';
/** stake 10 on all 20 lines */
const TOTAL_BET = 200;
/** the smallest jackpot at that stake */
const LEVEL_JACKPOT_START = 500_000;

/** the texts of the ticker's lines on screen */
async function tickerTexts(page) {
  return page.evaluate(() => window.__client.texts().filter((t) => /thắng lớn|jackpot/.test(t)));
}

test('the event board opens by itself after the region check and switches events, its pictures from the servers', async ({ open, client, screenshot }) => {
  // the lobby alone: the board that the region check opens stays open
  await registerIntoLobby(open, client, neighbourAccount(), { domestic: false });
  await client.waitForVisible(BOARD, 20_000);
  // events 4, 7 and 9 of the local configuration, by id; event 4's picture ships with the client
  await client.waitForText(`${BOARD}/btn_event_0/text`, 'Nạp thẻ x2');
  assert.equal(await client.text(`${BOARD}/btn_event_1/text`), 'Đua top Zadozu');
  assert.equal(await client.visible(`${BOARD}/btn_event_3`), false);
  await client.waitForVisible(`${BOARD}/imgEvent`);
  await client.tap(`${BOARD}/btn_event_1`);
  await waitUntil('the downloaded picture of event 7', async () => (await client.visible(`${BOARD}/imgEvent`)) && !(await client.visible(`${BOARD}/requestEffect`)), 15_000);
  await screenshot('event-board-downloaded');
  // the board may open once more on a late region answer, and the reminder to verify a phone stands in
  // front of it: close until both stay closed
  await waitUntil('the board closing', async () => {
    if (await client.visible('xacThucPopup')) await client.tap('xacThucPopup/exit_button');
    else if (await client.visible(BOARD)) await client.tap(`${BOARD}/btn_close`);
    else return true;
    return false;
  }, 15_000, 200);
  // the carousel: events 4 and 7 have banners
  await client.waitForVisible('LobbyScreen/bannerList/banner', 15_000);
  await screenshot('event-banners');
}, { timeoutMs: 90_000 });

test('the daily gift: tap the box, pick three gifts, and the balance grows by the gold ones', async ({ open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, neighbourAccount());
  const start = (await serverAccount(account.username)).coin;
  await client.waitForText('LobbyScreen/number_coin', moneyText(start));
  await client.waitForVisible('LobbyScreen/hopquangay_button', 15_000);
  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')), 15_000);
  await screenshot('daily-gift-box');
  await client.tap('LobbyScreen/hopquangay_button');
  await client.waitForVisible(`${TREE}/item_0`, 20_000);
  // the countdown to the next gift replaces the box
  await client.waitForText('LobbyScreen/label_time', '23:59:59', 5_000).catch(() => {});
  assert.equal(await client.visible('LobbyScreen/node_hopqua'), false);
  // the tree takes picks once its opening has ended
  await new Promise((r) => setTimeout(r, 500));
  for (const item of [0, 3, 6]) {
    await client.tap(`${TREE}/item_${item}`);
    await waitUntil(`item ${item} picked`, async () => !(await client.visible(`${TREE}/item_${item}`)), 5_000);
  }
  const plates = [];
  for (const i of [0, 1, 2]) {
    await waitUntil(`plate ${i} showing its gift`, async () => /^\+/.test((await client.text(`${TREE}/result_${i}/text`)) ?? ''), 5_000);
    plates.push(await client.text(`${TREE}/result_${i}/text`));
  }
  await screenshot('daily-gift-picked');
  const gold = plates.filter((t) => / Gold$/.test(t)).reduce((sum, t) => sum + money(t.slice(1, -' Gold'.length)), 0);
  assert.ok(gold > 0, `no gold among ${plates.join(' | ')}`);
  assert.equal((await serverAccount(account.username)).coin, start + gold);
  // the tree closes 4 s after the third pick and the balance redraws
  await waitUntil('the tree closing', async () => !(await client.visible(TREE)), 10_000);
  await client.waitForText('LobbyScreen/number_coin', moneyText(start + gold), 5_000);
  assert.match(await client.text('LobbyScreen/label_time'), /^2[34]:\d\d:\d\d$/);
}, { timeoutMs: 90_000 });

test('after login the ticker scrolls the jackpot line of a win just made in the slot', async ({ page, open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, neighbourAccount());
  const m = await openSlotTable(page, client, 'dragon_ball', 0);
  const start = (await serverAccount(account.username)).coin;
  await control(`/local/slot-next?username=${encodeURIComponent(account.username)}&game=dragon_ball&kind=jackpot`);
  await spinUntilAWin(page, client, m, { username: account.username, start, bet: TOTAL_BET, jackpotStart: LEVEL_JACKPOT_START, maxSpins: 1 });

  // a new login: the chat's notices carry the win, and the ticker shows it
  await open('?test');
  await client.waitForVisible('node_login/btn_login', 20_000);
  await client.waitForText('node_login/edt_password', '*'.repeat(account.password.length), 15_000);
  await client.tap('node_login/btn_login');
  await inLobby(client, account);
  let line = '';
  await waitUntil('the ticker scrolling the win', async () => {
    line = (await tickerTexts(page)).find((t) => t.includes(account.displayName)) ?? '';
    return line !== '';
  }, 60_000);
  assert.match(line, /jackpot +\d+ +trong game +7 Zare Raza Zare +phòng 10 +vào lúc +\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d/);
  await new Promise((r) => setTimeout(r, 2_000));
  await screenshot('ticker-jackpot');
}, { timeoutMs: 180_000 });
