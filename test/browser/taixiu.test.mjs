/*
 * Follows one Tai Xiu bet through a whole session: placed in the window, settled by the server,
 * then found in the player's history and in the session's detail. The steps keep to the order of
 * the session's phases, so each wait must outlast what is left of the phase before. The session
 * number read before betting and the points read at the dice are kept, because the later popups
 * are checked against them. The balance is compared after the bet and again after the dice.
 */
import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { moneyText, newAccount, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';

const WIN = 'TaiXiuMiniScreen';
const BET = 10_000;

test('Tai Xiu: a 10.000 bet through the keypad, the balancing, the dice, the balance as the server settled it, then the bet in the own history and the session detail', async ({ page, client, open, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('t', 'TaiXiu'));
  const start = (await serverAccount(account.username)).coin;
  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')), 15_000);

  // the gate, then its Tai Xiu button
  await client.tap('globalMiniGameBtn');
  await client.waitForVisible('minigameGateScreen/btn_taixiu', 10_000);
  await client.tap('minigameGateScreen/btn_taixiu');
  await client.waitForVisible(`${WIN}/minitaixiu_main_layer`, 20_000);

  // a betting tick with at least 6 s left, then side, quick amount 10.000 and confirm in one step
  let session = '';
  // The window may open in the middle of another phase, so this waits up to 60 s for the next
  // betting phase. The 6 s margin leaves time for the taps on side, amount and confirm.
  await waitUntil('a betting phase with time left', async () => {
    const [title, clock, tap] = [await client.text(`${WIN}/txt_title_state`), await client.text(`${WIN}/txt_time_countdown`), await client.visible(`${WIN}/tap_chon_tai`)];
    if (title !== 'ĐẶT CƯỢC' || Number(clock) < 6 || !tap) return false;
    // Drops the label's leading character, leaving the bare number that the history lists and the
    // detail shows after "Phiên: ".
    session = (await client.text(`${WIN}/minitaixiu_ma_phien_txt`)).slice(1);
    return true;
  }, 60_000, 200);
  await client.tap(`${WIN}/tap_chon_tai`);
  await client.waitForVisible(`${WIN}/banphim_chonnhanh_bg`);
  await client.tap(`${WIN}/number_0`);
  // Confirms only after the amount has reached the field, as an earlier tap could send the bet
  // without it.
  await client.waitForText(`${WIN}/txf_nhaptien_tai`, moneyText(BET));
  await client.tap(`${WIN}/banphim_dongy_btn`);
  // The placed amount in the window marks the bet as taken; the server's coin is compared after
  // that.
  await client.waitForText(`${WIN}/txt_tien_da_dat_tai`, moneyText(BET), 10_000);
  assert.equal((await serverAccount(account.username)).coin, start - BET);
  await client.waitForText('LobbyScreen/number_coin', moneyText(start - BET), 10_000);
  await screenshot('taixiu-bet-placed');

  // the balancing countdown, then the dice
  await client.waitForText(`${WIN}/txt_title_state`, 'CÂN CỬA', 30_000);
  await client.waitForVisible(`${WIN}/node_xucxac_result`, 15_000);
  await screenshot('taixiu-dice');
  const settled = (await serverAccount(account.username)).coin;
  // Counted from the balance after the bet, so a returned stake is included: a balance back at
  // start gives 10.000, a lost bet gives 0 and a full win gives 20.000.
  const back = settled - (start - BET);
  // nothing back, the stake back (refunded), or up to twice the stake (a win)
  assert.ok(back >= 0 && back <= 2 * BET, `the session gave back ${back}`);
  await client.waitForText('LobbyScreen/number_coin', moneyText(settled), 10_000);
  // Kept now, since the window moves on to the next session before the detail is opened.
  const points = [await client.text(`${WIN}/txt_diem_tai`), await client.text(`${WIN}/txt_diem_xiu`)];

  // the own history lists the bet
  await client.tap(`${WIN}/minitaixiu_lichsu_btn`);
  await client.waitForVisible('TaiXiuHistoryPopup/history_table', 10_000);
  await waitUntil('the bet in the own history', async () => {
    const texts = await client.texts();
    // The history writes the amount plainly, as 10000, and not in the moneyText form used by the
    // other labels.
    return texts.includes(session) && texts.includes(String(BET)) && texts.includes('Tài');
  }, 10_000);
  await screenshot('taixiu-own-history');
  await client.tap('TaiXiuHistoryPopup/exit_button');
  await waitUntil('the history closed', async () => !(await client.visible('TaiXiuHistoryPopup')), 5_000);

  // the strip gets the session once the countdown after the dice ends; its newest icon opens the detail
  await client.waitForText(`${WIN}/txt_title_state`, 'Đợi phiên mới', 20_000);
  let opened = false;
  await waitUntil('the session detail of the newest strip icon', async () => {
    // Tries the strip from its highest index down, and the first icon that opens the detail ends
    // the loop. The session number checked afterwards proves that it was the right one.
    for (let i = 18; i >= 0 && !opened; i--) {
      await client.tap(`${WIN}/history_icon_${i}`);
      // Gives the popup 400 ms to appear before an older icon is tried. A full pass of 19 icons
      // takes about 7.6 s, inside the 10 s limit.
      opened = await page.evaluate(() => new Promise((r) => setTimeout(() => r(window.__client.visible('ChiTietPhienTaiXiu/chitietphien_exit')), 400)));
    }
    return opened;
  }, 10_000);
  await client.waitForText('ChiTietPhienTaiXiu/txt_phien', `Phiên: ${session}`, 10_000);
  // the player's row: on this page or a later one
  const row = async () => {
    // Looks on both sides although the bet was on tai, so a row listed under the wrong side shows
    // up in the comparison instead of as a missing row.
    for (const side of ['tai', 'xiu']) {
      for (let i = 0; i < 8; i++) {
        const base = `ChiTietPhienTaiXiu/row_${side}_${i}`;
        // Rows carry the display name, not the username used for the server's account.
        if ((await client.text(`${base}/row_name`)) === account.displayName) return [side, await client.text(`${base}/row_bet`)];
      }
    }
    return null;
  };
  let found = null;
  await waitUntil("the player's row in the session detail", async () => {
    // Reads the page already shown first; the page buttons are needed only when the player isn't
    // on it.
    found = await row();
    for (let k = 0; k < 10 && !found; k++) {
      // Page buttons are numbered from 0 without gaps, so the first one not visible ends the
      // search. The outer wait then starts it again, until 20 s are over.
      if (!(await client.visible(`ChiTietPhienTaiXiu/page_${k}`))) break;
      await client.tap(`ChiTietPhienTaiXiu/page_${k}`);
      // The rows need a moment to change after the tap; read at once, they could still be those of
      // the previous page.
      await new Promise((r) => setTimeout(r, 400));
      found = await row();
    }
    return found !== null;
  }, 20_000, 200);
  assert.deepEqual(found, ['tai', moneyText(BET)]);
  // the same dice sum on the same side as the window showed
  assert.deepEqual([await client.text('ChiTietPhienTaiXiu/txt_diem_tai'), await client.text('ChiTietPhienTaiXiu/txt_diem_xiu')], points);
  await screenshot('taixiu-session-detail');

  // the statistics and the guide open over the window
  await client.tap('ChiTietPhienTaiXiu/chitietphien_exit');
  // The detail lies over the window, so it has to be gone before the window's own buttons are
  // tapped; the same holds for the statistics before the guide.
  await waitUntil('the detail closed', async () => !(await client.visible('ChiTietPhienTaiXiu')), 5_000);
  await client.tap(`${WIN}/btn_soikeo`);
  await client.waitForText('SoiCauScreen/text_label', 'THỐNG KÊ', 10_000);
  await new Promise((r) => setTimeout(r, 400));
  await screenshot('taixiu-statistics');
  await client.tap('SoiCauScreen/soicau_arrow_right');
  await client.waitForVisible('SoiCauScreen/soicau_style1_node');
  await screenshot('taixiu-statistics-tables');
  await client.tap('SoiCauScreen/exit_soikeo_btn');
  await waitUntil('the statistics closed', async () => !(await client.visible('SoiCauScreen')), 5_000);
  await client.tap(`${WIN}/minitaixiu_huongdan_btn`);
  await client.waitForText('TaiXiuHuongDan/title_label', 'Hướng dẫn', 10_000);
  await new Promise((r) => setTimeout(r, 400));
  await screenshot('taixiu-guide');
}, { timeoutMs: 180_000 });
