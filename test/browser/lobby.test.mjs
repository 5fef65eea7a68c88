import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';

const PORTAL = `http://127.0.0.1:${process.env.PORTAL_PORT ?? 8100}`;

/** the id the local servers gave an account */
async function accountId(username) {
  const res = await fetch(`${PORTAL}/local/account?username=${encodeURIComponent(username)}`);
  const answer = await res.json();
  assert.equal(answer.status, 'ok');
  return answer.uid;
}

/** a fresh account for each test: the local servers keep the accounts of the whole run */
function newAccount() {
  const tag = (Date.now().toString(36) + Math.random().toString(36).slice(2)).slice(-8);
  return { username: 'l' + tag, displayName: 'Sanh' + tag.slice(0, 6), password: 'mk' + tag };
}

async function waitUntil(what, check, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`${what} did not happen within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** opens the client, registers a new account and waits for the lobby with the player's name */
async function registerIntoLobby(open, client) {
  const account = newAccount();
  await open('?test');
  await client.waitForVisible('node_login/btn_login', 20_000);
  await client.tap('node_login/btn_register');
  await client.waitForVisible('node_register/edt_username');
  await client.type('node_register/edt_username', account.username);
  await client.type('node_register/edt_displayname', account.displayName);
  await client.type('node_register/edt_password', account.password);
  await client.tap('node_register/btn_register');
  await client.waitForVisible('LobbyScreen', 15_000);
  await client.waitForText('LobbyScreen/name_player', account.displayName, 15_000);
  return account;
}

test('the lobby shows the new player, and its strip shows live jackpots and countdowns', async ({ open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client);
  assert.equal(await client.text('LobbyScreen/id_player'), `ID: ${await accountId(account.username)}`);
  // a new account starts with 1,000,000 gold, in the money format
  await client.waitForText('LobbyScreen/number_coin', '1.000.000');

  const jackpot = 'LobbyScreen/dragon_ball/jackpot3';
  const countdowns = ['LobbyScreen/taixiu/lb_time', 'LobbyScreen/bacaytulinh/lb_time', 'LobbyScreen/baucua/lb_time'];
  const first = await Promise.all(countdowns.map((p) => client.text(p)));
  // the countdowns tick every second
  for (const [i, path] of countdowns.entries()) {
    await waitUntil(`${path} changing`, async () => (await client.text(path)) !== first[i], 10_000);
  }
  // the jackpot table comes with the chat login and again every ten seconds, a little higher each time
  await waitUntil(`${jackpot} showing a jackpot`, async () => /^[1-9]\d{0,2}(\.\d{3})*$/.test(await client.text(jackpot)), 15_000);
  await new Promise((r) => setTimeout(r, 5_500));
  const counted = await client.text(jackpot);
  await screenshot('lobby-strip');
  await waitUntil(`${jackpot} changing`, async () => (await client.text(jackpot)) !== counted, 15_000);
}, { timeoutMs: 90_000 });

test('tapping the ZadozuRezu icon opens the slot in the multi-table screen', async ({ open, client, screenshot }) => {
  await registerIntoLobby(open, client);
  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')));
  await client.tap('LobbyScreen/dragon_ball');
  await client.waitForVisible('multiTableScreen', 15_000);
  await waitUntil('the lobby hiding', async () => !(await client.visible('LobbyScreen')));
  await client.waitForText('multi_table_button/notify/number', '1', 15_000);
  await screenshot('lobby-opened-slot');
});
