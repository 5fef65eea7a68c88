import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { newAccount, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';

const lobbyAccount = () => newAccount('l', 'Sanh');

test('the lobby shows the new player, and its strip shows live jackpots and countdowns', async ({ open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, lobbyAccount());
  assert.equal(await client.text('LobbyScreen/id_player'), `ID: ${(await serverAccount(account.username)).uid}`);
  // a new account starts with 1,000,000 gold, in the money format
  await client.waitForText('LobbyScreen/number_coin', '1.000.000');

  const jackpot = 'LobbyScreen/dragon_ball/jackpot3';
  const countdowns = ['LobbyScreen/taixiu/lb_time', 'LobbyScreen/bacaytulinh/lb_time', 'LobbyScreen/baucua/lb_time'];
  const first = await Promise.all(countdowns.map((p) => client.text(p)));
  // the countdowns tick every second; the timed games' hold while their reveal runs (Tai Xiu's 18 s)
  for (const [i, path] of countdowns.entries()) {
    await waitUntil(`${path} changing`, async () => (await client.text(path)) !== first[i], 25_000);
  }
  // the jackpot table comes with the chat login and again every ten seconds, a little higher each time
  await waitUntil(`${jackpot} showing a jackpot`, async () => /^[1-9]\d{0,2}(\.\d{3})*$/.test(await client.text(jackpot)), 15_000);
  await new Promise((r) => setTimeout(r, 5_500));
  const counted = await client.text(jackpot);
  await screenshot('lobby-strip');
  await waitUntil(`${jackpot} changing`, async () => (await client.text(jackpot)) !== counted, 15_000);
}, { timeoutMs: 90_000 });

test('tapping the ZadozuRezu icon opens the slot in the multi-table screen', async ({ open, client, screenshot }) => {
  await registerIntoLobby(open, client, lobbyAccount());
  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')));
  await client.tap('LobbyScreen/dragon_ball');
  await client.waitForVisible('multiTableScreen', 15_000);
  await waitUntil('the lobby hiding', async () => !(await client.visible('LobbyScreen')));
  await client.waitForText('multi_table_button/notify/number', '1', 15_000);
  await screenshot('lobby-opened-slot');
});
