// The roads a player walks, screen by screen: each road reaches its screens
// from a fresh page and hands each one, settled, to shoot(name). The walking
// test (screens.test.mjs) checks the texts of every screen; `npm run screens`
// (scripts/screens.mjs) keeps a picture of each at several window sizes.
import { control, newAccount, registerIntoLobby, waitUntil } from './localAccounts.mjs';
import { openSlotTable } from './slotTables.mjs';

/** what the layer's close buttons are called */
const CLOSERS = ['btn_close', 'exit_button', 'btn_exit', 'exit_btn', 'close_button', 'btn_exit_taixiu', 'button_back', 'cancel_button', 'ok_button', 'backBtn'];

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** the screens a caller shoots stay still this long after the tap that opened them (windows zoom in, popups fade) */
const SETTLE_MS = 1200;

/** taps the first visible close button of the front layer that is not the lobby; false when none is shown */
async function closeFront(page) {
  return page.evaluate((closers) => {
    const c = window.__client;
    const lobby = c.node('LobbyScreen');
    const root = lobby?.getParent();
    if (!root) return false;
    const layers = root.getSortedChildren().filter((n) => n.isVisible() && n !== lobby).reverse();
    for (const layer of layers) {
      let found = null;
      layer.walk((n) => {
        if (found) return false;
        if (!n.isVisible()) return false;
        if (closers.includes(n.getName()) && n.isVisibleInTree()) found = n;
        return undefined;
      });
      if (found) {
        const path = [];
        for (let p = found; p && p !== root; p = p.getParent()) if (p.getName()) path.push(p.getName());
        c.tap(path.reverse().join('/'));
        return true;
      }
    }
    return false;
  }, CLOSERS);
}

/** closes front layers until only the lobby's own are left */
async function closeAll(page, client) {
  for (let i = 0; i < 6; i++) {
    if (!(await closeFront(page))) break;
    await sleep(700);
  }
  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')), 10_000).catch(() => {});
}

/** taps path (again, every half second) until shown is visible */
async function openBy(client, path, shown, timeoutMs = 15_000) {
  await waitUntil(`${shown} open`, async () => {
    if (await client.visible(shown)) return true;
    await client.tap(path).catch(() => {});
    await sleep(500);
    return client.visible(shown);
  }, timeoutMs, 100);
  await sleep(SETTLE_MS);
}

async function intoLobby(ctx, prefix) {
  const account = newAccount(prefix, 'Scr');
  await registerIntoLobby(ctx.open, ctx.client, account);
  await waitUntil('the lobby taking input', async () => !(await ctx.client.visible('requestEffect')), 15_000);
  await sleep(SETTLE_MS);
  return account;
}

async function openGate(client) {
  await openBy(client, 'globalMiniGameBtn', 'minigameGateScreen/btn_taixiu', 15_000);
}

/** the slot menu's entry, until its popup shows */
async function fromSlotMenu(client, table, button, popup) {
  await waitUntil(`${popup} open`, async () => {
    if (await client.visible(popup)) return true;
    if (!(await client.visible(`${table}/node_menu`))) {
      await client.tap(`${table}/top_bar/btn_menu`);
      await sleep(700);
    }
    if (await client.visible(`${table}/node_menu`)) await client.tap(`${table}/node_menu/${button}`);
    await sleep(400);
    return client.visible(popup);
  }, 30_000, 300);
  await sleep(SETTLE_MS);
}

async function slotRoad(ctx, shoot, moduleId, prefix, accountPrefix) {
  const { page, client } = ctx;
  await intoLobby(ctx, accountPrefix);
  await client.tap(`LobbyScreen/${moduleId}`);
  await client.waitForVisible('multiTableScreen', 15_000);
  await sleep(SETTLE_MS);
  await shoot(`${prefix}-chooser`);
  const m = await openSlotTable(page, client, moduleId, 0);
  await sleep(SETTLE_MS);
  await shoot(`${prefix}-table`);
  const table = m.table;
  await openBy(client, `${table}/bottom_bar/row_button`, 'Slot_ChonHangPopup');
  await shoot(`${prefix}-lines`);
  await closeAll(page, client);
  await openBy(client, `${table}/bottom_bar/bangthuong_button`, 'Slot_BangThuongPopup');
  await shoot(`${prefix}-paytable`);
  await closeAll(page, client);
  await waitUntil('the menu open', async () => {
    if (await client.visible(`${table}/node_menu/bxh_button`)) return true;
    await client.tap(`${table}/top_bar/btn_menu`);
    await sleep(700);
    return client.visible(`${table}/node_menu/bxh_button`);
  }, 15_000, 200);
  await sleep(SETTLE_MS);
  await shoot(`${prefix}-menu`);
  for (const [button, popup, name] of [
    ['history_button', 'Slot_LichSuPopup', 'history'],
    ['bxh_button', 'Slot_BXH', 'ranking'],
    ['vinhdanh_button', 'Slot_BangVinhDanh', 'honours'],
  ]) {
    await fromSlotMenu(client, table, button, popup);
    await shoot(`${prefix}-${name}`);
    await closeAll(page, client);
  }
}

/** every road, each from a fresh page; shoot(name) is called on each screen once it has settled */
export const ROADS = [
  {
    name: 'login and registration in the three languages',
    async run(ctx, shoot) {
      for (const [lang, code] of [['vi', null], ['en', '0'], ['zh', '1']]) {
        if (code !== null) await ctx.page.evaluate((c) => localStorage.setItem(JSON.stringify('lang'), c), code);
        await ctx.open('?test');
        await ctx.client.waitForVisible('node_login/btn_login', 20_000);
        await sleep(SETTLE_MS);
        await shoot(`login-${lang}`);
        await openBy(ctx.client, 'node_login/btn_register', 'node_register/edt_username');
        await shoot(`register-${lang}`);
      }
    },
  },
  {
    name: 'the lobby and its popups',
    async run(ctx, shoot) {
      const { page, client } = ctx;
      await intoLobby(ctx, 'l');
      await shoot('lobby');
      for (const [button, shown, name] of [
        ['LobbyScreen/event_button', 'BangEventGUI', 'lobby-events'],
        ['LobbyScreen/vinhdanh_button', 'BangVinhDanhGUI', 'lobby-honours'],
        ['LobbyScreen/setting_button', 'SettingsPopup', 'lobby-settings'],
        ['LobbyScreen/hopquangay_button', 'BonusTree', 'lobby-daily-gift'],
        ['LobbyScreen/vuasanhu_button', 'bangEventVuaSanHu', 'lobby-jackpot-event'],
      ]) {
        await openBy(client, button, shown).catch(() => {});
        await shoot(name);
        await closeAll(page, client);
      }
    },
  },
  {
    name: 'the store, the mailbox with a mail open, the account',
    async run(ctx, shoot) {
      const { page, client } = ctx;
      const account = await intoLobby(ctx, 's');
      await openBy(client, 'LobbyScreen/cuahang_button', 'StorePopup2/btn_close');
      await shoot('store');
      for (const [tab, name] of [['StorePopup2/btn_giftcode', 'store-giftcode'], ['StorePopup2/btn_doithe', 'store-redeem']]) {
        if (await client.find(tab)) {
          await client.tap(tab);
          await sleep(SETTLE_MS);
          await shoot(name);
        }
      }
      await closeAll(page, client);
      const gifts = encodeURIComponent(JSON.stringify([{ type: 1, value: 50000 }]));
      await control(`/local/mail?username=${encodeURIComponent(account.username)}&topic=0&type=3&gifts=${gifts}`);
      await openGate(client);
      await shoot('gate');
      await openBy(client, 'MiniGameGUI/btn_inbox', 'InboxPopup/btn_exit');
      await shoot('mailbox');
      await openBy(client, 'inbox_system_cell', 'btnXacNhanHopThu').catch(() => {});
      await shoot('mailbox-mail');
      await closeAll(page, client);
      await openBy(client, 'LobbyScreen/avatar_button', 'ProfilePopup/btn_exit');
      await shoot('account');
      await openBy(client, 'ProfilePopup/btn_change_avar', 'ChangeAvatarPopup/btn_change_avatar');
      await shoot('account-avatar');
      await closeFront(page);
      await sleep(700);
      await openBy(client, 'ProfilePopup/doi_password_button', 'ChangePasswordPopup/btn_change_password').catch(() => {});
      await shoot('account-password');
      await closeAll(page, client);
    },
  },
  {
    name: 'the gate and its windows, the hound race',
    async run(ctx, shoot) {
      const { page, client } = ctx;
      await intoLobby(ctx, 'g');
      for (const [tile, shown, name] of [
        ['btn_taixiu', 'TaiXiuMiniScreen/label_tai', 'taixiu'],
        ['btn_minipoker', 'MiniPoker/buttonRollCard', 'minipoker'],
        ['btn_bacay', 'BacayScreen/long_btn', 'bacay'],
        ['btn_baucua', 'BauCuaScreen/door_0/btn', 'baucua'],
      ]) {
        await openGate(client);
        await openBy(client, `minigameGateScreen/${tile}`, shown, 30_000);
        await waitUntil('the window in place', async () => !(await client.visible('loadingEffect')) && !(await client.visible('minigameGateScreen')), 10_000).catch(() => {});
        await sleep(SETTLE_MS);
        await shoot(name);
        await closeAll(page, client);
      }
      await openBy(client, 'LobbyScreen/houndracing', 'HoundRacing/bgSelect', 30_000);
      await shoot('houndrace');
      await openBy(client, 'HoundRacing/historyBtn', 'HoundRacingHistory/betNode').catch(() => {});
      await shoot('houndrace-history');
    },
  },
  { name: 'the ZadozuRezu slot and its popups', timeoutMs: 180_000, run: (ctx, shoot) => slotRoad(ctx, shoot, 'dragon_ball', 'zadozurezu', 'z') },
  { name: 'the ZizOduz slot and its popups', timeoutMs: 180_000, run: (ctx, shoot) => slotRoad(ctx, shoot, 'zizoduz', 'zizoduz', 'o') },
];

/** the smallest text a player reads comfortably, in CSS pixels */
export const MIN_TEXT_PX = 11;

/** CSS pixels per design unit in the page's window (the design area is fitted inside it) */
export const designScale = (page) => page.evaluate(() => Math.min(innerWidth / 1136, innerHeight / 640));

/** the texts of a report drawn smaller than px on the screen at the given scale, smallest first */
export function smallTexts(report, scale, px = MIN_TEXT_PX) {
  return report.texts.filter((t) => t.size * scale < px - 0.05).sort((a, b) => a.size - b.size);
}

/** what a fault is known by: its kind and the two paths, whatever the numbers shown */
export const faultKey = (f) => `${f.kind} ${f.path} | ${f.other}`;

/**
 * The texts of the screen and the faults that stay: a screen shot while a banner plays over it (a
 * session's "place your bets" grows and fades over the clock) is asked again a moment later, and
 * only the faults seen both times count.
 */
export async function textReport(page) {
  const first = await page.evaluate(() => window.__client.textReport());
  if (!first.faults.length) return first;
  await sleep(1500);
  const again = await page.evaluate(() => window.__client.textReport());
  const seen = new Set(first.faults.map(faultKey));
  return { texts: again.texts, faults: again.faults.filter((f) => seen.has(faultKey(f))) };
}
