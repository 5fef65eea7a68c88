/*
 * Drives the mailbox through the real client and checks each step against the local server's own
 * figures. Both tests register a fresh account, cause a mail through a control request, then open
 * the inbox from the gate, read the mail in VIEW and claim it. Balances are compared exactly with
 * one read before the payment, so a missing or doubled payment fails. The order matters: the
 * starting balance has to be known before the claim, and the second claim has to be tapped while
 * the button still shows.
 */
import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { control, moneyText, newAccount, PORTAL, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';
import { playForcedSpin } from './slotTables.mjs';

const VIEW = 'InboxPopup/node_system/node_view';
const TOAST = 'simple_notify_text';

/** the account's mails as the local servers hold them */
async function serverMails(username) {
  // Asks the server directly instead of the client, so a test can tell what is stored from what is
  // drawn.
  const res = await fetch(`${PORTAL}/local/mails?username=${encodeURIComponent(username)}`);
  return (await res.json()).mails;
}

test('a gift mail arrives with its mark, opens, pays once (a second claim is refused) and is deleted', async ({ open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('ml', 'Hopthu'));
  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')), 15_000);
  const start = (await serverAccount(account.username)).coin;
  // The gift list travels as JSON inside a query string, hence the encoding. This one entry of
  // 50000 is what the mail text and the balance check below both expect.
  const gifts = encodeURIComponent(JSON.stringify([{ type: 1, value: 50000 }]));
  await control(`/local/mail?username=${encodeURIComponent(account.username)}&topic=0&type=3&gifts=${gifts}`);

  // the alert reloads the list and the gate's inbox button carries the unread mark
  await client.tap('globalMiniGameBtn');
  await client.waitForVisible('MiniGameGUI/btn_inbox/icon_new', 10_000);
  await screenshot('mailbox-unread-mark');
  await client.tap('MiniGameGUI/btn_inbox');
  await client.waitForVisible('InboxPopup/btn_exit', 10_000);
  // The list cell cuts the title short with dots; the opened mail further down shows it in full.
  await client.waitForText('inbox_system_cell/content', 'Quà tặng hệ ...', 10_000);
  await screenshot('mailbox-list');

  await client.tap('inbox_system_cell');
  await client.waitForText(VIEW + '/txtTieuDe', 'Quà tặng hệ thống.', 10_000);
  assert.equal(await client.text(VIEW + '/txtNoiDung'), 'Bạn nhận được 50000 Gold.\n');
  assert.equal(await client.text(VIEW + '/btnXacNhanHopThu/titleBtnXacNhan'), 'Nhận');
  // Opening is enough to clear the unread mark: this is checked before the gift is claimed.
  await waitUntil('the mark cleared by the opening', async () => !(await client.visible('MiniGameGUI/btn_inbox/icon_new')) , 10_000);
  await screenshot('mailbox-gift-mail');

  await client.tap(VIEW + '/btnXacNhanHopThu');
  await client.waitForText(TOAST, 'Nhận thưởng thành công', 10_000);
  await waitUntil('the gift paid', async () => (await serverAccount(account.username)).coin === start + 50000, 10_000);
  // within the two seconds the button still shows: a second claim is refused
  await client.tap(VIEW + '/btnXacNhanHopThu');
  await client.waitForText(TOAST, 'Đã có lỗi xảy ra(409)', 10_000);
  await screenshot('mailbox-second-claim-refused');
  // Read again after the refusal: with a start of 1000 the balance has to be 51000 still, not
  // 101000.
  assert.equal((await serverAccount(account.username)).coin, start + 50000);
  await waitUntil('the action hidden after a claim', async () => !(await client.visible(VIEW + '/btnXacNhanHopThu')), 10_000);

  await client.tap(VIEW + '/btnXoaThuChiTiet');
  await client.waitForText(TOAST, 'Xóa thư thành công', 10_000);
  await client.waitForVisible('InboxPopup/node_system/txt_khong_co_tn', 10_000);
  assert.equal(await client.text('InboxPopup/node_system/txt_khong_co_tn'), 'Bạn không có tin nhắn nào');
  // The empty text above is only the client's view; this confirms the server dropped the mail too.
  assert.deepEqual(await serverMails(account.username), []);
  await screenshot('mailbox-empty-after-delete');
});

test('a jackpot in the event\'s slot wins a place of the day; the day\'s end mails its prize, which is read and claimed', async ({ page, open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('me', 'Suhu'));
  const { after: afterJackpot } = await playForcedSpin(page, client, { username: account.username, moduleId: 'dragon_ball', level: 0, kind: 'jackpot' });

  // the day ends now: its places get their prizes by mail, with the alert
  await control('/local/event-close?period=day');
  // Takes the first mail of a newly registered account. Its content field is itself a JSON string,
  // so it is parsed a second time to reach the prize.
  const [mail] = await serverMails(account.username);
  assert.equal(mail.topic, 6);
  const prize = JSON.parse(mail.content).content[0];
  assert.equal(prize.type, 6);
  // Each pass makes one tap and reports false, leaving the next pass to see what it led to. The
  // floating button is tapped only while the inbox button is hidden.
  await waitUntil('the mailbox open from the gate', async () => {
    if (await client.visible('InboxPopup/btn_exit')) return true;
    if (await client.visible('MiniGameGUI/btn_inbox')) await client.tap('MiniGameGUI/btn_inbox');
    else await client.tap('globalMiniGameBtn');
    return false;
  }, 60_000, 1000);
  await client.waitForText('inbox_system_cell/content', 'Ziv Oze Du', 10_000);
  await screenshot('mailbox-event-prize-list');

  await client.tap('inbox_system_cell');
  await client.waitForText(VIEW + '/txtTieuDe', 'Ziv Oze Du', 10_000);
  // Place, day and amount come from the server's mail because they depend on the run; only the
  // wording around them is fixed.
  assert.equal(
    await client.text(VIEW + '/txtNoiDung'),
    `Chúc mừng bạn dành được vị trí ${prize.topPos} tại sự kiện Ziv Oze Du vào ngày ${prize.day}.\nHệ thống tặng bạn phần thưởng ${moneyText(prize.value)} GOLD.\n`,
  );
  await screenshot('mailbox-event-prize');
  await client.tap(VIEW + '/btnXacNhanHopThu');
  await client.waitForText(TOAST, 'Nhận thưởng thành công', 10_000);
  // The baseline is the balance after the jackpot spin, so the jackpot's own win is not mistaken
  // for the mailed prize.
  await waitUntil('the prize paid once', async () => (await serverAccount(account.username)).coin === afterJackpot + prize.value, 10_000);
  await screenshot('mailbox-event-prize-claimed');
}, { timeoutMs: 180_000 });
