/*
 * Drives the store popup against the local server: a gift code, a card top-up, wrong cards and
 * gold exchanged for a card. Each test registers its own account, so balances and failure counts
 * start fresh, and enters by a lobby button, which decides the page the store opens on. Where
 * money is involved, the starting coin is read first and the server's balance is compared after
 * the client has shown the outcome. Control calls supply the valid code and card beforehand.
 */
import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { control, money, moneyText, newAccount, PORTAL, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';

const BALANCE = 'StorePopup2/my_money_label';
const NOTICE = 'thongBaoPopup/txt';

/** opens the store with a lobby button and waits for its configuration and its opening */
async function openStore(client, button) {
  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')), 15_000);
  await client.tap('LobbyScreen/' + button);
  // The close button belongs to the popup and not to a tab's page, so this wait serves whichever
  // page the lobby button leads to.
  await client.waitForVisible('StorePopup2/btn_close', 10_000);
}

/** waits for the notice box's text, then closes it */
async function closeNotice(client, text) {
  await client.waitForVisible(NOTICE, 10_000);
  if (text !== undefined) await client.waitForText(NOTICE, text, 10_000);
  // Read before the tap, while the box is still there, and returned for callers that can't name
  // the exact text beforehand.
  const shown = await client.text(NOTICE);
  await client.tap('thongBaoPopup/ok_button');
  // Waits for the box to be gone, or a following closeNotice could take the old notice for the
  // next one, above all when both carry the same text, as with the wrong cards.
  await waitUntil('the notice closed', async () => !(await client.visible('thongBaoPopup')), 5_000);
  return shown;
}

async function sendCard(client, seri, code) {
  await client.type('NapThePopup/edt_seri', seri);
  await client.type('NapThePopup/edt_code', code);
  await client.tap('NapThePopup/btn_confirm');
}

test('the store opens from the lobby with its three tabs and the mailbox button', async ({ open, client, screenshot }) => {
  await registerIntoLobby(open, client, newAccount('st', 'Shop'));
  await openStore(client, 'cuahang_button');
  for (const tab of ['btn_card_vn', 'btn_giftcode', 'btn_doithe', 'btn_messenger']) assert.equal(await client.visible('StorePopup2/' + tab), true, tab);
  // The card page has to be up before the next check; a store still being built would pass it as
  // well.
  await client.waitForVisible('node_card_vn/btn_card_0');
  assert.equal(await client.visible('node_giftcode/btn_confirm'), false);
  await screenshot('store-card-page');
  await client.tap('StorePopup2/btn_giftcode');
  await client.waitForVisible('node_giftcode/edt_giftcode');
  await screenshot('store-gift-code-page');
  await client.tap('StorePopup2/btn_close');
  await waitUntil('the store closed', async () => !(await client.visible('StorePopup2')), 5_000);
});

test('a gift code pays once; the second try is refused', async ({ open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('gc', 'Quatang'));
  const start = (await serverAccount(account.username)).coin;
  const { code } = await control('/local/giftcode?amount=50000');
  await openStore(client, 'gift_button');
  await client.waitForVisible('node_giftcode/edt_giftcode');
  await client.type('node_giftcode/edt_giftcode', code);
  await client.tap('node_giftcode/btn_confirm');
  // A success shows twice: as this short notification and as the notice box closed below, whose
  // text must match with its line break.
  await client.waitForText('simple_notify_text', 'Nhập GIFTCODE thành công', 10_000);
  await closeNotice(client, 'Dùng GIFTCODE thành công,\nTài khoản được cộng: 50.000 Gold');
  await client.waitForText(BALANCE, moneyText(start + 50000), 10_000);
  assert.equal((await serverAccount(account.username)).coin, start + 50000);

  // Nothing is typed in between: the second try sends the code the field still holds.
  await client.tap('node_giftcode/btn_confirm');
  await client.waitForText('simple_notify_text', 'GIFTCODE đã sử dụng trên thiết bị hoặc user này!', 10_000);
  await screenshot('store-gift-code-refused');
  // Still one credit of 50.000 over the start; a code paid twice would give start + 100.000.
  assert.equal((await serverAccount(account.username)).coin, start + 50000);
  assert.equal(money(await client.text(BALANCE)), start + 50000);
});

test('a test card tops up: the server\'s message, then the result box with the amount and the balance grown', async ({ open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('nt', 'Napthe'));
  const start = (await serverAccount(account.username)).coin;
  // The card's value must agree with the button tapped below: btn_card_4 opens the form at
  // 100.000, as the label check confirms.
  const card = await control('/local/test-card?telco=3&value=100000');
  await openStore(client, 'cuahang_button');
  await client.waitForVisible('node_card_vn/btn_card_4');
  await client.tap('node_card_vn/btn_card_4');
  await client.waitForText('NapThePopup/label_type', 'Loại thẻ: MOBIFONE');
  await client.waitForText('NapThePopup/label_value', 'Mệnh giá: 100.000');
  await sendCard(client, card.seri, card.code);
  // This notice says no more than that the card was accepted for processing, so the balance is not
  // compared yet.
  await client.waitForText(NOTICE, 'Gửi thẻ thành công, vui lòng chờ hệ thống xử lý.', 10_000);
  // the credit follows with the top-up push: 100.000 with its 10% promotion
  await client.waitForText('PaymentIAPPopup/txt', 'NẠP TIỀN THÀNH CÔNG\nTài khoản của bạn được cộng:\n110.000 Gold', 15_000);
  await screenshot('store-top-up-result');
  await client.waitForText(BALANCE, moneyText(start + 110000), 10_000);
  assert.equal((await serverAccount(account.username)).coin, start + 110000);
});

test('three wrong cards lock the form with its countdown', async ({ open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('sai', 'Thesai'));
  const start = (await serverAccount(account.username)).coin;
  await openStore(client, 'cuahang_button');
  await client.tap('node_card_vn/btn_card_0');
  await client.waitForVisible('NapThePopup/btn_confirm');
  for (let i = 0; i < 3; i++) {
    // The added digit makes three different cards: serials of 11 digits ending in 0, 1 and 2, and
    // codes of 13 digits ending the same way.
    await sendCard(client, '1000000000' + i, '200000000000' + i);
    // Waiting for the refusal before the next card keeps the three failures one after another, so
    // the lock is complete when the loop ends.
    await closeNotice(client, 'Thẻ không hợp lệ hoặc đã được sử dụng');
  }
  await client.tap('NapThePopup/btn_confirm');
  // No text is passed, because the seconds in the notice depend on when it was shown; the pattern
  // below checks it.
  const text = await closeNotice(client);
  // Allows for about five seconds between the third failure and this notice: 60 down to 55 pass,
  // 54 does not.
  assert.match(text, /^Nạp thẻ sai quá: 3 lần\.\nThử lại sau: (60|59|58|57|56|55) giây\.$/);
  // The first lock notice was closed to read its text; a further try brings it back for the
  // screenshot.
  await client.tap('NapThePopup/btn_confirm');
  await client.waitForVisible(NOTICE, 10_000);
  await screenshot('store-card-lock');
  assert.equal((await serverAccount(account.username)).coin, start);
});

test('gold for a card: the store closes, the mailbox opens and holds the card mail', async ({ open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('dt', 'Doithe'));
  const start = (await serverAccount(account.username)).coin;
  await openStore(client, 'btn_daily');
  await client.waitForVisible('node_doithe/btn_confirm');
  await client.tap('node_doithe/btn_vtt');
  await client.tap('node_doithe/btn_card_0');
  // The price is one and a half times the card's value: 75.000 Gold for the card of 50.000 found
  // in the mail below.
  await client.waitForText('node_doithe/txt_can_dung', 'Cần dùng: 75.000 Gold');
  await screenshot('store-exchange-page');
  await client.tap('node_doithe/btn_confirm');
  await client.waitForText(NOTICE, 'Đổi thẻ thành công! Thẻ đã được gửi vào hộp thư.', 10_000);
  // The store closes by itself while the notice is still up; the notice is closed after the
  // mailbox has opened.
  await waitUntil('the store closed', async () => !(await client.visible('StorePopup2')), 5_000);
  await client.waitForVisible('InboxPopup', 10_000);
  await closeNotice(client);
  // The mailbox can open before its list is filled; the text for an empty list disappears once a
  // mail is there.
  await waitUntil('the mailbox list holding a mail', async () => !(await client.visible('InboxPopup/txt_khong_co_tn')), 10_000);
  await screenshot('store-exchange-mailbox');
  const mails = await (await fetch(`${PORTAL}/local/mails?username=${encodeURIComponent(account.username)}`)).json();
  // The content of a mail is itself a JSON string inside the JSON reply, hence the second parse.
  // Comparing the whole list also proves that the exchange sent exactly one mail.
  assert.deepEqual(mails.mails.map((m) => [m.topic, JSON.parse(m.content).content[0].telco, JSON.parse(m.content).content[0].value]), [[10, 'viettel', 50000]]);
  assert.equal((await serverAccount(account.username)).coin, start - 75000);
});
