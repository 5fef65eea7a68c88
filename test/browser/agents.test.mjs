/*
 * Runs one gold transfer from a player to an agent through the real client and local servers, then
 * checks it from both sides. The agent's account is registered first under the name the list
 * shows, and the sender registers afterwards on the test page. Balances are read from the server
 * before and after, and compared with the lobby label and the history tab. The agent logs in last,
 * on the same page, to see the same transfer.
 */
import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { buildTestPage, TEST_PAGE } from './testPages.mjs';
import { inLobby, moneyText, newAccount, register, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';

// No screen of the client opens the store's agent list; the browser tests' test page runs the
// client's start-up and adds a button that opens it.
const PAGE = `${TEST_PAGE}?test&scene=agents`;
/** the first agent of the local configuration */
const AGENT = 'DaiLyMot';

async function waitForHidden(client, p, ms = 15_000) {
  await waitUntil(`${p} hidden`, async () => !(await client.visible(p)), ms);
}

/**
 * Looks first and taps second, and a tap returns false, so success is noticed on a later poll. A
 * tap that was swallowed by a box in front is simply repeated, and a popup that is already closed
 * gets none.
 */
async function tapUntilHidden(client, button, p) {
  await waitUntil(`${p} closed`, async () => {
    if (!(await client.visible(p))) return true;
    await client.tap(button);
    return false;
  }, 15_000, 300);
}

/** the history tab of the account popup: its rows' service texts */
async function historyServices(client) {
  await client.tap('LobbyScreen/avatar_button');
  await client.waitForVisible('ProfilePopup/main_button_lich_su', 10_000);
  await client.tap('ProfilePopup/main_button_lich_su');
  await client.waitForVisible('ProfilePopup/PlayerHistoryCell/txt_dich_vu', 10_000);
  // texts() takes no path, so the result can hold labels from outside the history rows. It is read
  // before the popup closes, and callers look for the service name in it.
  const texts = await client.texts();
  await client.tap('ProfilePopup/btn_exit');
  await waitForHidden(client, 'ProfilePopup');
  return texts;
}

test('the agent list on its test page: a transfer to an agent moves the gold on both accounts and into both histories', async ({ open, client, screenshot }) => {
  await buildTestPage();
  // The display name follows the spread so that it replaces the generated one; the generated
  // username and password stay for the login at the end.
  const agent = { ...newAccount('ag', 'x'), displayName: AGENT };
  await registerIntoLobby(open, client, agent);
  const sender = newAccount('tr', 'Gui');
  // Loading the test page leaves the agent's lobby and starts again at the login screen, where the
  // sender registers.
  await open(PAGE);
  await client.waitForVisible('node_login/btn_login', 20_000);
  await register(client, sender);
  // Both balances are taken just before the transfer, so the checks do not depend on how much gold
  // a new account starts with.
  const before = (await serverAccount(sender.username)).coin;
  const agentBefore = (await serverAccount(agent.username)).coin;

  await client.tap('btn_open_agents');
  await client.waitForVisible('agentsPanel/DanhSachUyTinCell/btn_chon', 10_000);
  assert.equal(await client.text('agentsPanel/DanhSachUyTinCell/ten_txt'), AGENT);
  await screenshot('agents-list');
  await client.tap('agentsPanel/DanhSachUyTinCell/btn_chon');
  await client.waitForVisible('ChuyenKhoanPopup/btn_confirm', 10_000);
  assert.equal(await client.text('ChuyenKhoanPopup/edt_name'), AGENT);
  await client.type('ChuyenKhoanPopup/edt_money', '150000');
  await client.type('ChuyenKhoanPopup/edt_reason', 'nap qua dai ly');
  // The form shows what the agent will receive, not what is typed: 150000 entered gives 100.000
  // here, matching the two balance checks below.
  assert.equal(await client.text('ChuyenKhoanPopup/txt_money'), '100.000');
  await screenshot('agents-transfer-form');
  await client.tap('ChuyenKhoanPopup/btn_confirm');
  await client.waitForText('thongBaoPopup/txt', 'Chuyển tiền thành công', 10_000);
  await client.tap('thongBaoPopup/ok_button');
  await waitForHidden(client, 'thongBaoPopup');
  // each close takes its tap once the box in front has gone
  await tapUntilHidden(client, 'ChuyenKhoanPopup/exit_button', 'ChuyenKhoanPopup');
  await tapUntilHidden(client, 'agentsPanel/btn_close_agents', 'agentsPanel');

  // The sender loses the full 150,000 while the agent gains 100,000, so the two changes are
  // deliberately not equal.
  assert.equal((await serverAccount(sender.username)).coin, before - 150_000);
  assert.equal((await serverAccount(agent.username)).coin, agentBefore + 100_000);
  await client.waitForText('LobbyScreen/number_coin', moneyText(before - 150_000), 10_000);
  assert.ok((await historyServices(client)).includes('Chuyển khoản'));
  await screenshot('agents-sender-after');

  // the agent sees the gold and the line too
  await client.tap('LobbyScreen/back_button');
  await client.waitForVisible('logoutPopup/ok_button');
  await client.tap('logoutPopup/ok_button');
  await client.waitForVisible('node_login/btn_login');
  await client.type('node_login/edt_username', agent.username);
  await client.type('node_login/edt_password', agent.password);
  await client.tap('node_login/btn_login');
  await inLobby(client, agent);
  // The agent was offline during the transfer, so this label shows that the new balance is loaded
  // at login.
  await client.waitForText('LobbyScreen/number_coin', moneyText(agentBefore + 100_000), 10_000);
  assert.ok((await historyServices(client)).includes('Chuyển khoản'));
  await screenshot('agents-agent-after');
}, { timeoutMs: 150_000 });
