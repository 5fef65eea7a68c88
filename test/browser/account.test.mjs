// The account popup from the lobby: the player's details, the avatar chooser and the password change.
import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { inLobby, newAccount, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';

/**
 * Polls until the node is no longer visible. Closing is not instant, so a tap on what lies behind
 * has to wait for it.
 */
async function waitForHidden(client, path, ms = 15_000) {
  await waitUntil(`${path} hidden`, async () => !(await client.visible(path)), ms);
}

async function openProfile(client) {
  await client.tap('LobbyScreen/avatar_button');
  await client.waitForVisible('ProfilePopup/btn_exit', 10_000);
}

test('the account popup shows the player; a new avatar reaches the server and the lobby', async ({ open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('a', 'Taikhoan'));
  // The uid and the avatar are read from the server, so the popup is compared with the stored
  // account and not with what the client believes.
  const { uid, avatar } = await serverAccount(account.username);
  await openProfile(client);
  await client.waitForText('ProfilePopup/ten_nhan_vat_txt', account.displayName);
  assert.equal(await client.text('ProfilePopup/text_number_coin'), `ID: ${uid}`);
  assert.equal(await client.text('ProfilePopup/txt_info3'), 'Chưa chứng thực');
  await screenshot('account-profile');

  await client.tap('ProfilePopup/btn_change_avar');
  await client.waitForVisible('ChangeAvatarPopup/btn_change_avatar', 10_000);
  // The choice differs from the avatar held now: 2 becomes 3, and any other becomes 2. Otherwise
  // the wait for the server below could pass without a change.
  const chosen = avatar === 2 ? 3 : 2;
  await client.tap(`ChangeAvatarPopup/avatar_item_${chosen}/btn_avatar`);
  await screenshot('account-avatar-chooser');
  await client.tap('ChangeAvatarPopup/btn_change_avatar');
  await waitForHidden(client, 'ChangeAvatarPopup');
  // The popup closing does not prove that the change was stored, so the server is polled until it
  // holds the chosen number.
  await waitUntil('the server holding the new avatar', async () => (await serverAccount(account.username)).avatar === chosen);
  await client.tap('ProfilePopup/btn_exit');
  await waitForHidden(client, 'ProfilePopup');
  await screenshot('account-avatar-in-lobby');
});

test('a new password: the old one is refused after a logout, the new one logs in', async ({ open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('p', 'Matkhau'));
  // One added letter makes the new password differ from the old one, so the two logins below can
  // be told apart.
  const fresh = account.password + 'N';
  await openProfile(client);
  await client.waitForVisible('ProfilePopup/doi_password_button', 10_000);
  await client.tap('ProfilePopup/doi_password_button');
  await client.waitForVisible('ChangePasswordPopup/btn_change_password', 10_000);
  await client.type('ChangePasswordPopup/edt_current', account.password);
  await client.type('ChangePasswordPopup/edt_new', fresh);
  await client.type('ChangePasswordPopup/edt_retype', fresh);
  await screenshot('account-password-form');
  await client.tap('ChangePasswordPopup/btn_change_password');
  await client.waitForText('simple_notify_text', 'Đổi mật khẩu thành công', 10_000);
  await waitForHidden(client, 'ChangePasswordPopup');
  await client.tap('ProfilePopup/btn_exit');
  await waitForHidden(client, 'ProfilePopup');

  // The session has to end first, since a password is asked for only on the login screen.
  await client.tap('LobbyScreen/back_button');
  await client.waitForVisible('logoutPopup/ok_button');
  await client.tap('logoutPopup/ok_button');
  await client.waitForVisible('node_login/btn_login');
  await client.type('node_login/edt_username', account.username);
  // The old password is tried before the new one: a refusal here shows that the change replaced it
  // and did not merely add a second valid one.
  await client.type('node_login/edt_password', account.password);
  await client.tap('node_login/btn_login');
  await client.waitForText('thongBaoPopup/txt', 'Sai tài khoản hoặc mật khẩu.', 10_000);
  await client.tap('thongBaoPopup/ok_button');
  // The refusal notice must be gone before the form behind it is used again.
  await waitForHidden(client, 'thongBaoPopup');
  // Only the password is typed again; the username stays in its box from the refused attempt.
  await client.type('node_login/edt_password', fresh);
  await client.tap('node_login/btn_login');
  await inLobby(client, account);
  await screenshot('account-new-password-lobby');
}, { timeoutMs: 90_000 });
