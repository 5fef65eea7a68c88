import assert from 'node:assert/strict';
import path from 'node:path';
import { Client, test } from './browserTest.mjs';
import { newAccount, register, waitUntil } from './localAccounts.mjs';
import { buildTestPage, TEST_PAGE } from './testPages.mjs';

// No screen of the client builds the chat tabs; the browser tests' test page runs the client's
// start-up and adds a button that opens a panel holding both.
const PAGE = `${TEST_PAGE}?test&scene=chat`;
const INBOX = 'chatPanel/InboxTab';
const GLOBAL = 'chatPanel/InboxGlobalTab';
const AWAY = 'tôi hiện đang vắng mặt, tôi sẽ trả lời bạn ngay khi online.';

/** the chat panel open, its contacts loaded */
async function openChat(client) {
  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')), 15_000);
  await client.tap('btn_open_chat');
  await client.waitForVisible(`${INBOX}/btn_add`, 10_000);
}

/** waits for a visible line of that text */
async function waitForLine(client, text, ms = 10_000) {
  await waitUntil(`the line "${text}"`, async () => (await client.texts()).includes(text), ms);
}

/** a second player on a page of its own, on the test page */
async function secondPlayer(page, baseUrl) {
  const context = await page.context().browser().newContext({ viewport: { width: 1136, height: 640 } });
  const other = await context.newPage();
  const client = new Client(other);
  await other.goto(new URL(PAGE, baseUrl).href);
  await client.ready();
  await client.waitForVisible('node_login/btn_login', 20_000);
  const account = newAccount('cb', 'Hai');
  await register(client, account);
  return { context, page: other, client, account };
}


test('two players on the chat test page: a private message each way, the offline answer, and a global line both see', async ({ page, open, client, baseUrl, screenshot }) => {
  await buildTestPage();
  const a = newAccount('ca', 'Mot');
  await open(PAGE);
  await client.waitForVisible('node_login/btn_login', 20_000);
  await register(client, a);
  const two = await secondPlayer(page, baseUrl);
  const shootB = (name) => two.page.screenshot({ path: path.join('test-artifacts', `${name}.png`) });
  try {
    await openChat(client);
    await openChat(two.client);

    // A finds B by display name and adds the contact
    await client.type(`${INBOX}/edt_search`, two.account.displayName);
    await client.waitForVisible(`${INBOX}/icon_check`, 10_000);
    await client.tap(`${INBOX}/btn_add`);
    await client.waitForText(`${INBOX}/inbox_player_cell/name`, two.account.displayName, 10_000);
    await waitUntil('the history loaded', async () => !(await client.visible('requestEffect')), 10_000);

    await client.type(`${INBOX}/edt_chat`, 'Chào   bạn, mình là Một');
    await client.tap(`${INBOX}/btn_send`);
    await client.waitForText(`${INBOX}/chat_cell/text`, 'Chào bạn, mình là Một', 10_000);
    assert.equal(await client.text(`${INBOX}/chat_cell/name`), a.displayName);

    // B: the new conversation arrives unread with its notice; opening it shows A's line
    await two.client.waitForText(`${INBOX}/inbox_player_cell/name`, a.displayName, 10_000);
    await two.client.waitForVisible(`${INBOX}/inbox_player_cell/icon_notify`, 10_000);
    await shootB('chat-private-arrives');
    await two.client.tap(`${INBOX}/inbox_player_cell`);
    await two.client.waitForText(`${INBOX}/chat_cell/text`, 'Chào bạn, mình là Một', 10_000);
    assert.equal(await two.client.visible(`${INBOX}/inbox_player_cell/icon_notify`), false);
    await two.client.type(`${INBOX}/edt_chat`, 'Chào Một!');
    await two.client.tap(`${INBOX}/btn_send`);
    await waitForLine(two.client, 'Chào Một!');
    await shootB('chat-private-b');

    await waitForLine(client, 'Chào Một!');
    await screenshot('chat-private-a');

    // the global room: A's line reaches both
    await client.tap('chatPanel/btn_tab_global');
    await two.client.tap('chatPanel/btn_tab_global');
    await client.waitForVisible(`${GLOBAL}/admin_chat/admin_notice`, 10_000);
    await client.type(`${GLOBAL}/edt_chat`, '  Chào   cả nhà  ');
    await client.tap(`${GLOBAL}/btn_send`);
    await waitForLine(client, 'Chào cả nhà');
    await waitForLine(two.client, 'Chào cả nhà');
    assert.equal(await two.client.text(`${GLOBAL}/global_chat_cell/name`), a.displayName);
    await screenshot('chat-global-a');
    await shootB('chat-global-b');

    // B leaves: A's next message gets the offline answer in B's conversation
    await two.context.close();
    await client.tap('chatPanel/btn_tab_inbox');
    await waitUntil('the offline answer', async () => {
      await client.type(`${INBOX}/edt_chat`, 'Bạn còn đó không?');
      await client.tap(`${INBOX}/btn_send`);
      await new Promise((r) => setTimeout(r, 500));
      return (await client.texts()).includes(AWAY);
    }, 15_000, 500);
    await screenshot('chat-private-offline');
  } finally {
    await two.context.close().catch(() => {});
  }
}, { timeoutMs: 120_000 });
