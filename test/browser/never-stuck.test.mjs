// The roads where a reply never comes or the connection drops mid-way: each
// ends with a road that works.
import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { control, inLobby, money, moneyText, newAccount, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';

/**
 * Command numbers handed to fault() below, naming which server reply is to be disturbed.
 */
const LOGIN_REPLY = 1;
const SPIN_RESULT = 16002;
/** the client's reply time-out (10 s) and a margin for a slow machine */
const REPLY_TIMEOUT_WAIT = 30_000;
const CHOOSER = 'ZadozuRezuScreen/ZadozuRezuChonBan';
const TABLE = 'ZadozuRezuScreen/main_layout';
const MONEY = `${TABLE}/bottom_bar/money_number`;
const SPIN = `${TABLE}/bottom_bar/spin_button`;

/**
 * Has to be awaited before the action whose reply it targets, otherwise that reply may already
 * have gone out.
 */
const fault = (username, cmd, kind) =>
  control(`/local/fault?username=${encodeURIComponent(username)}&cmd=${cmd}&fault=${kind}`);

/**
 * Passes at once when the path is not visible to begin with, so it does not prove that the thing
 * was ever shown.
 */
async function waitForHidden(client, path, ms = 15_000) {
  await waitUntil(`${path} hidden`, async () => !(await client.visible(path)), ms);
}

/** opens the slot from the lobby and sits at its first table */
async function openSlot(page, client) {
  // Waits for the request overlay to go first, since the lobby tap below is made once and not
  // repeated.
  await waitForHidden(client, 'requestEffect');
  await client.tap('LobbyScreen/dragon_ball');
  await client.waitForVisible(`${CHOOSER}/level_0`, 30_000);
  // Looks, taps and looks again in one page step, repeated until the table shows. Checking first
  // avoids tapping the chooser once the table is up. The paths are passed as arguments because the
  // function runs in the page and cannot see this module's constants.
  await waitUntil('the table chooser taking the stake', () => page.evaluate(([table, level]) => {
    const c = window.__client;
    if (c.visible(table)) return true;
    c.tap(level);
    return c.visible(table);
  }, [TABLE, `${CHOOSER}/level_0`]), 20_000);
  await client.waitForVisible(SPIN, 10_000);
}

/** taps spin until a tap takes the bet off the shown balance */
async function spin(page) {
  // A tap the client does not take leaves the balance unchanged and is tried again. Both readings
  // and the tap share one page step, so the drop belongs to that tap, and the loop ends at the
  // first bet taken.
  await waitUntil('a spin taken', async () => {
    const step = await page.evaluate(([m, s]) => {
      const c = window.__client;
      const before = c.text(m);
      c.tap(s);
      return { before, after: c.text(m) };
    }, [MONEY, SPIN]);
    // Any drop counts, so the helper does not depend on the stake of the table.
    return money(step.after) < money(step.before);
  }, 30_000);
}

for (const kind of ['drop', 'withhold']) {
  test(`the login reply ${kind === 'drop' ? 'replaced by a drop' : 'never sent'} after a registration: the login screen takes input again and a login works`, async ({ open, client, screenshot }) => {
    // The prefix becomes nd for the drop and nw for the withheld reply.
    const account = newAccount('n' + kind[0], 'Ket');
    // Set by username before the account exists, so it is already waiting when the registration
    // triggers the login reply. The form is then filled step by step, because the popup is
    // expected where the lobby would normally follow.
    await fault(account.username, LOGIN_REPLY, kind);
    await open('?test');
    await client.waitForVisible('node_login/btn_register', 20_000);
    await client.tap('node_login/btn_register');
    await client.waitForVisible('node_register/edt_username');
    await client.type('node_register/edt_username', account.username);
    await client.type('node_register/edt_displayname', account.displayName);
    await client.type('node_register/edt_password', account.password);
    await client.tap('node_register/btn_register');
    await client.waitForText('thongBaoPopup/txt', 'Kiểm tra kết nối internet ', REPLY_TIMEOUT_WAIT);
    // Checked without waiting: by the time the popup shows, the overlay must already be gone, or
    // the screen would still be blocked.
    assert.equal(await client.visible('requestEffect'), false);
    await screenshot(`never-stuck-login-${kind}`);
    await client.tap('thongBaoPopup/ok_button');
    await waitForHidden(client, 'thongBaoPopup');
    await client.tap('node_register/btn_back');
    await client.waitForVisible('node_login/btn_login');
    // the registration filled the login boxes
    await client.tap('node_login/btn_login');
    // Reaching the lobby with the same account shows that the registration held although its reply
    // was lost, and that the fault did not hit this second login.
    await inLobby(client, account);
  }, { timeoutMs: 90_000 });
}

test('a spin result never sent: the connection counts as lost, the lobby shows the server\'s balance, and after the reconnect a spin settles', async ({ page, open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('nw', 'Quay'));
  await openSlot(page, client);
  // Set after the table is open, so that joining is undisturbed and the next spin is the one left
  // without a result.
  await fault(account.username, SPIN_RESULT, 'withhold');
  await spin(page);
  await client.waitForVisible('disconnectPopup/connect_button', REPLY_TIMEOUT_WAIT);
  // the server took the bet and settled the spin; the lobby behind the popup shows that balance
  const { coin } = await serverAccount(account.username);
  // Compared before the connect button is tapped, so the lobby has to show the right balance while
  // still disconnected.
  await client.waitForText('LobbyScreen/number_coin', moneyText(coin));
  await screenshot('never-stuck-spin-withheld');
  await client.tap('disconnectPopup/connect_button');
  await waitForHidden(client, 'disconnectPopup');
  await inLobby(client, account);
  await openSlot(page, client);
  await spin(page);
  // Both sides are read afresh on each pass, because the server may settle the spin before the
  // reels have stopped and the client shows the win.
  await waitUntil('the shown balance settling at the server\'s', async () => {
    const server = (await serverAccount(account.username)).coin;
    return (await client.text(MONEY)) === moneyText(server);
  }, 60_000);
  await screenshot('never-stuck-spin-after-reconnect');
}, { timeoutMs: 180_000 });

test('the region check answers domestic: the gated lobby controls show; with every player foreign they stay hidden', async ({ open, client, screenshot }) => {
  await registerIntoLobby(open, client, newAccount('nr', 'Vung'));
  await waitForHidden(client, 'requestEffect');
  await client.waitForVisible('LobbyScreen/cuahang_button', 15_000);
  await screenshot('never-stuck-region-domestic');
  // Applies to every player on the local servers, not just one account, so a second account is
  // registered after the switch to meet the foreign answer.
  await control('/local/region?foreign=1');
  try {
    await registerIntoLobby(open, client, newAccount('nf', 'Ngoai'), { domestic: false });
    await waitForHidden(client, 'requestEffect');
    // A control that has not appeared yet would also read as hidden, which is why the lobby is
    // left to finish its request first.
    assert.equal(await client.visible('LobbyScreen/cuahang_button'), false);
    await screenshot('never-stuck-region-foreign');
  } finally {
    // Runs even when a check above fails; otherwise later tests on the same servers would still
    // find their players foreign.
    await control('/local/region?foreign=0');
  }
}, { timeoutMs: 120_000 });
