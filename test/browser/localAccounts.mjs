// What the browser tests share: fresh accounts on the local servers, their
// test controls, the registration road into the lobby, and money texts.
import assert from 'node:assert/strict';

/** the local servers' portal, where their web API and their test controls answer */
export const PORTAL = `http://127.0.0.1:${process.env.PORTAL_PORT ?? 8100}`;

/** a fresh account for each test (the local servers keep the accounts of the whole run); prefix tells the tests apart */
export function newAccount(prefix, displayPrefix) {
  const tag = (Date.now().toString(36) + Math.random().toString(36).slice(2)).slice(-8);
  return { username: prefix + tag, displayName: displayPrefix + tag.slice(0, 6), password: 'mk' + tag };
}

/** a money text of the screens ("1.234.567") as a number, and back */
export const money = (text) => Number(String(text).replace(/\./g, ''));
export const moneyText = (n) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** polls check() until it answers true */
export async function waitUntil(what, check, timeoutMs = 10_000, pollMs = 50) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`${what} did not happen within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, pollMs));
  }
}

/** a POST test control of the local servers, its JSON answer */
export async function control(path) {
  const res = await fetch(PORTAL + path, { method: 'POST' });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return res.json();
}

/** the account as the local servers hold it: { status, uid, coin, activeCoin, avatar } */
export async function serverAccount(username) {
  const res = await fetch(`${PORTAL}/local/account?username=${encodeURIComponent(username)}`);
  const answer = await res.json();
  assert.equal(answer.status, 'ok');
  return answer;
}

/**
 * waits for the lobby with the player's name; for a domestic player (the local
 * servers' default) also for the region check's reveal, and closes the event
 * board that it opens over the lobby and the reminder to verify a phone
 */
export async function inLobby(client, account, { domestic = true } = {}) {
  await client.waitForVisible('LobbyScreen', 15_000);
  await client.waitForText('LobbyScreen/name_player', account.displayName, 15_000);
  assert.equal(await client.visible('loginScreen'), false);
  if (!domestic) return;
  await client.waitForVisible('LobbyScreen/cuahang_button', 15_000);
  await waitUntil('the event board and the phone reminder closed', async () => {
    // the reminder stands in front of the board
    if (await client.visible('xacThucPopup')) await client.tap('xacThucPopup/exit_button');
    else if (await client.visible('BangEventGUI')) await client.tap('BangEventGUI/btn_close');
    else return true;
    return false;
  }, 15_000, 200);
}

/** registers through the registration panel of the login screen and waits for the lobby */
export async function register(client, account, lobby = {}) {
  await client.tap('node_login/btn_register');
  await client.waitForVisible('node_register/edt_username');
  await client.type('node_register/edt_username', account.username);
  await client.type('node_register/edt_displayname', account.displayName);
  await client.type('node_register/edt_password', account.password);
  await client.tap('node_register/btn_register');
  await inLobby(client, account, lobby);
}

/** opens the client, registers a new account and waits for the lobby; the account */
export async function registerIntoLobby(open, client, account, lobby = {}) {
  await open('?test');
  await client.waitForVisible('node_login/btn_login', 20_000);
  await register(client, account, lobby);
  return account;
}
