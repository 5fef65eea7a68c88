/*
 * Plays two betting games, each with two players on separate pages against the local servers. One
 * player bets while the other watches the shared total, then the reveal is compared with the
 * balance on the server, and the bet is repeated in the next session. Sessions run on their own
 * clock, so the helpers wait for a session with enough time left and catch the win amount while it
 * is on screen. The session id read before the bet ties both pages to the same round and later
 * tells when a new one has begun.
 */
import assert from 'node:assert/strict';
import { Client, test } from './browserTest.mjs';
import { money, moneyText, newAccount, register, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';

// The local servers run the door games' sessions on a short clock here (DOOR_TICK_MS, set by the runner):
// about 10 s of betting, then the reveal.
const SESSION_MS = 40_000;

/** a second player on a page of its own, in the lobby */
async function secondPlayer(page, baseUrl, prefix) {
  // A new browser context keeps this player's storage and login apart from the first player's
  // page. The caller has to close it.
  const context = await page.context().browser().newContext({ viewport: { width: 1136, height: 640 } });
  const other = await context.newPage();
  const client = new Client(other);
  await other.goto(baseUrl + '?test');
  await client.ready();
  await client.waitForVisible('node_login/btn_login', 20_000);
  const account = newAccount(prefix, 'Hai');
  await register(client, account);
  return { context, page: other, client, account };
}

/** taps a lobby icon until its window shows */
async function openWindow(client, icon, name) {
  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')), 15_000);
  // Each poll checks for the window before tapping, so an open one is not tapped again. tap throws
  // when the icon is missing, and that is swallowed so the next poll can try again.
  await waitUntil(`${name} open`, async () => {
    if (await client.visible(name)) return true;
    await client.tap(icon).catch(() => {});
    return client.visible(name);
  }, 30_000, 500);
}

/** waits for an open session whose clock still reads at least minLeft */
async function openSession(client, clock, minLeft = 14) {
  // A blank clock reads as 0 and other text as NaN, and neither passes the range check. With the
  // default, 14 is accepted, while 13 means waiting for the following session so that the bet and
  // its checks still fit.
  await waitUntil('an open session', async () => {
    const t = Number(await client.text(clock));
    return t >= minLeft && t <= 39;
  }, SESSION_MS, 100);
  // The clock is read anew here, so the returned text can be lower than the value that passed.
  return client.text(clock);
}

/** reads the win float while it shows: the amount after its "+" */
async function winFloat(client, path) {
  // The amount is kept as soon as it is seen, because the float can be gone by the next read. Null
  // means not seen yet, so a float of +0 would still count.
  let shown = null;
  await waitUntil('the win float', async () => {
    const t = await client.text(path);
    if (t && t.startsWith('+')) shown = money(t.slice(1));
    return shown !== null;
  }, SESSION_MS, 50);
  return shown;
}

test('Ba Cay: a bet on Long shows as own chips and amount, the other player sees it in the total, the reveal pays what the server pays, and re-bet repeats it', async ({ page, open, client, baseUrl, screenshot }) => {
  const two = await secondPlayer(page, baseUrl, 'bb');
  try {
    // The watcher opens the window before the first player even registers, so it is already
    // following the sessions when the bet is made.
    await openWindow(two.client, 'LobbyScreen/bacaytulinh', 'BacayScreen');
    const account = await registerIntoLobby(open, client, newAccount('ba', 'Mot'));
    const start = (await serverAccount(account.username)).coin;
    await openWindow(client, 'LobbyScreen/bacaytulinh', 'BacayScreen');

    await openSession(client, 'BacayScreen/timecrX');
    // Read before the bet, as the id is needed later to match the second page and to recognise the
    // next session.
    const session = await client.text('BacayScreen/gameplay_id');
    await client.tap('BacayScreen/long_btn');
    await client.waitForText('BacayScreen/money_long_0', '10.000', 5000);
    await client.waitForVisible('BacayScreen/bg/chip', 2000);
    // The stake leaves the server balance at once, not at the reveal.
    assert.equal((await serverAccount(account.username)).coin, start - 10_000);
    // Both pages must show the same session before their totals are compared; otherwise the
    // watcher's figure could belong to another round.
    await two.client.waitForText('BacayScreen/gameplay_id', session, 5000);
    await two.client.waitForText('BacayScreen/money_long', '10.000', 5000);
    // The same bet has two labels: 10.000 in the shared total, but 0 in the watcher's own amount.
    assert.equal(await two.client.text('BacayScreen/money_long_0'), '0');
    // The screenshot helper belongs to the first player's page, so this page is captured directly.
    await two.page.screenshot({ path: 'test-artifacts/door-games--ba-cay-second-player.png' });

    await client.waitForVisible('BacayScreen/nhacai_bg_score', SESSION_MS);
    await client.waitForVisible('BacayScreen/long_result', 15_000);
    await screenshot('ba-cay-reveal');
    const won = await winFloat(client, 'BacayScreen/win_float');
    const after = await serverAccount(account.username);
    // The float shows the whole payout with the stake already taken off before: a float of +10.000
    // would bring the balance back to start.
    assert.equal(after.coin, start - 10_000 + won);
    await client.waitForText('LobbyScreen/number_coin', moneyText(after.coin), 10_000);

    // The re-bet has to fall in a later session, so a changed id is awaited before the clock is
    // looked at.
    await waitUntil('the next session', async () => (await client.text('BacayScreen/gameplay_id')) !== session, SESSION_MS, 100);
    // Eight is enough here, since one tap and its own amounts are all that follow, without a
    // second page to wait for.
    await openSession(client, 'BacayScreen/timecrX', 8);
    await client.tap('BacayScreen/datlai');
    await client.waitForText('BacayScreen/money_long_0', '10.000', 5000);
    // The other three doors must stay at 0, so the re-bet repeats the earlier bet and adds nothing
    // to it.
    assert.deepEqual(await Promise.all(['lan', 'quy', 'phung'].map((p) => client.text(`BacayScreen/money_${p}_0`))), ['0', '0', '0']);
    assert.equal((await serverAccount(account.username)).coin, after.coin - 10_000);
    await screenshot('ba-cay-rebet');
  } finally {
    // Runs after a failed check too, so the second player does not stay connected into the next
    // test.
    await two.context.close();
  }
}, { timeoutMs: 180_000 });

test('Bau Cua: a bet on Nai shows as own chips and amount, the other player sees it in the total, the dice pay what the server pays, and re-bet repeats it', async ({ page, open, client, baseUrl, screenshot }) => {
  const two = await secondPlayer(page, baseUrl, 'cb');
  try {
    await openWindow(two.client, 'LobbyScreen/baucua', 'BauCuaScreen');
    const account = await registerIntoLobby(open, client, newAccount('ca', 'Mot'));
    const start = (await serverAccount(account.username)).coin;
    await openWindow(client, 'LobbyScreen/baucua', 'BauCuaScreen');

    await openSession(client, 'BauCuaScreen/time');
    const session = await client.text('BauCuaScreen/gameplay_id');
    await client.tap('BauCuaScreen/door_0/btn');
    await client.waitForText('BauCuaScreen/door_0/tien', '10.000', 5000);
    await client.waitForVisible('BauCuaScreen/chips/chip', 2000);
    await two.client.waitForText('BauCuaScreen/gameplay_id', session, 5000);
    await two.client.waitForText('BauCuaScreen/door_0/tien_all', '10.000', 5000);
    assert.equal(await two.client.text('BauCuaScreen/door_0/tien'), '0');
    await two.page.screenshot({ path: 'test-artifacts/door-games--bau-cua-second-player.png' });

    await client.waitForVisible('BauCuaScreen/xucxac_2', SESSION_MS);
    await screenshot('bau-cua-dice');
    // The float is caught before the server is asked, so the balance read next already includes
    // this payout.
    const won = await winFloat(client, 'BauCuaScreen/win_float');
    const after = await serverAccount(account.username);
    // Stake and payout are checked together here: a float of +0 would leave the balance 10,000
    // below start.
    assert.equal(after.coin, start - 10_000 + won);
    await client.waitForText('LobbyScreen/number_coin', moneyText(after.coin), 10_000);

    await waitUntil('the next session', async () => (await client.text('BauCuaScreen/gameplay_id')) !== session, SESSION_MS, 100);
    await openSession(client, 'BauCuaScreen/time', 8);
    await client.tap('BauCuaScreen/btn_datlai');
    await client.waitForText('BauCuaScreen/door_0/tien', '10.000', 5000);
    // Measured from the balance after the first payout, so the difference is the repeated stake
    // alone.
    assert.equal((await serverAccount(account.username)).coin, after.coin - 10_000);
    await screenshot('bau-cua-rebet');
  } finally {
    await two.context.close();
  }
}, { timeoutMs: 180_000 });
