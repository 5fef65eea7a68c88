import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { control, inLobby, newAccount, register, waitUntil } from './localAccounts.mjs';

const loginAccount = () => newAccount('u', 'Khach');

async function waitForHidden(client, path) {
  await waitUntil(`"${path}" hiding`, async () => !(await client.visible(path)));
}

/** the login screen, once the remembered login has been read */
async function openLogin(open, client) {
  await open('?test');
  await client.waitForVisible('node_login/btn_login', 20_000);
}

async function logout(client) {
  await waitForHidden(client, 'requestEffect');
  await client.tap('LobbyScreen/back_button');
  await client.waitForVisible('logoutPopup/ok_button');
  await client.tap('logoutPopup/ok_button');
  await client.waitForVisible('node_login/btn_login');
}

test('register a new account and land in the lobby', async ({ open, client, screenshot }) => {
  const account = loginAccount();
  await openLogin(open, client);
  await register(client, account);
  assert.equal(await client.visible('disconnectPopup'), false);
  await screenshot('login-registered-lobby');
});

test('log out: the boxes keep no password; logged in again, the login is remembered for the next start', async ({ open, client, screenshot }) => {
  const account = loginAccount();
  await openLogin(open, client);
  await register(client, account);
  await logout(client);
  assert.equal(await client.text('node_login/edt_username'), '');
  assert.equal(await client.text('node_login/edt_password'), '');
  await screenshot('login-after-logout');
  // the login button asks for the name: nobody logs in from what the last player typed
  await client.tap('node_login/btn_login');
  assert.equal(await client.visible('loginScreen'), true);
  await client.type('node_login/edt_username', account.username);
  await client.type('node_login/edt_password', account.password);
  await client.tap('node_login/btn_login');
  await inLobby(client, account);
  // a new start reads the account login back from the protected store
  await openLogin(open, client);
  await client.waitForText('node_login/edt_username', account.username);
  // the password comes from the protected store, which answers a moment later
  await client.waitForText('node_login/edt_password', '*'.repeat(account.password.length));
  await client.tap('node_login/btn_login');
  await inLobby(client, account);
});

test('the server drops the lobby connection; "Kết nối lại" logs in again with the kept token', async ({ open, client, screenshot }) => {
  const account = loginAccount();
  await openLogin(open, client);
  await register(client, account);
  await waitForHidden(client, 'requestEffect');
  assert.deepEqual(await control(`/local/drop-lobby?username=${encodeURIComponent(account.username)}`), { status: 'ok', dropped: 1 });
  await client.waitForVisible('disconnectPopup/connect_button');
  assert.equal(await client.text('disconnectPopup/connect_button'), 'Kết nối lại');
  await screenshot('login-disconnected');
  await client.tap('disconnectPopup/connect_button');
  await waitForHidden(client, 'disconnectPopup');
  // logged in again: the server holds a lobby session of the account once more
  await waitUntil('the new lobby login', async () => (await control(`/local/drop-lobby?username=${encodeURIComponent(account.username)}`)).dropped === 1);
  await client.waitForVisible('disconnectPopup/connect_button');
  await client.tap('disconnectPopup/connect_button');
  await inLobby(client, account);
  // the new session carries the server's balance messages to the lobby
  // (the lobby stayed on screen behind the popup, so the new login may still be under way)
  await waitUntil('a lobby session to credit', async () => (await control(`/local/credit?username=${encodeURIComponent(account.username)}&amount=1`)).sent === true, 30_000);
  await client.waitForText('LobbyScreen/number_coin', '1.000.001');
});

test('a wrong password shows the server\'s refusal and leaves input live', async ({ open, client, screenshot }) => {
  const account = loginAccount();
  await openLogin(open, client);
  await register(client, account);
  await logout(client);
  await client.type('node_login/edt_username', account.username);
  await client.type('node_login/edt_password', account.password + 'x');
  await client.tap('node_login/btn_login');
  await client.waitForText('thongBaoPopup/txt', 'Sai tài khoản hoặc mật khẩu.');
  await screenshot('login-wrong-password');
  await client.tap('thongBaoPopup/ok_button');
  await waitForHidden(client, 'thongBaoPopup');
  await client.type('node_login/edt_password', account.password);
  await client.tap('node_login/btn_login');
  await inLobby(client, account);
});
