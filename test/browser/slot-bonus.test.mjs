import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { control, money, moneyText, newAccount, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';
import { openSlotTable } from './slotTables.mjs';

const LEVEL = 1;
/** stake 100 on all 20 lines */
const BET = 2000;

/**
 * The amount of the picked gift once the round shows it: on ZadozuRezu the
 * win panel's, on ZizOduz the one gift turned over before the others.
 */
function pickedAmount(page, m, size) {
  return page.waitForFunction(([panel, gifts]) => {
    const c = window.__client;
    const win = `${panel}/node_win/label_money`;
    if (c.find(win) && c.visible(win)) return c.text(win);
    const shown = gifts.map((g) => `${g}/label_money`).filter((p) => c.visible(p) && c.text(p));
    return shown.length === 1 ? c.text(shown[0]) : null;
  }, [m.panel, Array.from({ length: size }, (_, i) => m.gift(i))], { timeout: 30_000, polling: 'raf' }).then((h) => h.jsonValue());
}

for (const [moduleId, size] of [['dragon_ball', 7], ['zizoduz', 9]]) {
  test(`${moduleId}: a forced two-round bonus, the first picked by a tap, the second by auto; the balance gains exactly the revealed amounts`, async ({ page, open, client, screenshot }) => {
    const account = await registerIntoLobby(open, client, newAccount('b', 'Qua'));
    const m = await openSlotTable(page, client, moduleId, LEVEL);
    await control(`/local/slot-next?username=${account.username}&game=${moduleId}&kind=bonus&rounds=2`);
    // auto on: the spin goes out at once, and each round opens with auto on. The
    // auto button spins only once the join reply has given the room its tag:
    // until a tap takes the bet, it is switched off again in the same step
    await waitUntil('an automatic spin taken', () => page.evaluate(([shown, auto, bet]) => {
      const c = window.__client;
      const before = c.text(shown);
      c.tap(auto);
      const taken = Number(before.replace(/\./g, '')) - Number(c.text(shown).replace(/\./g, '')) === bet;
      if (!taken) c.tap(auto);
      return taken;
    }, [m.money, m.auto, BET]), 20_000, 200);

    // the first round: the player picks within the second that auto leaves, in the
    // frame the round opens; the balance shown then is the server's after the spin
    const opened = await page.waitForFunction(([p, gift, shown]) => {
      const c = window.__client;
      if (!c.visible(p) || c.text(`${p}/label_count`) !== 'Còn lại: 02') return null;
      const balance = c.text(shown);
      c.tap(`${gift}/button`);
      return balance;
    }, [m.panel, m.gift(0), m.money], { timeout: 60_000, polling: 'raf' });
    const beforeBonus = money(await opened.jsonValue());
    await client.waitForText(`${m.panel}/label_count`, 'Còn lại: 01');
    const first = money(await pickedAmount(page, m, size));
    await screenshot(`slot-bonus-${moduleId}-first`);

    // the second round opens (at 01, every gift face down) and auto picks it
    await page.waitForFunction(([p, gifts]) => {
      const c = window.__client;
      return c.text(`${p}/label_count`) === 'Còn lại: 01' && !c.visible(`${p}/node_win/label_money`) && !gifts.some((g) => c.visible(`${g}/label_money`));
    }, [m.panel, Array.from({ length: size }, (_, i) => m.gift(i))], { timeout: 30_000, polling: 100 });
    const second = money(await pickedAmount(page, m, size));
    await waitUntil('the server paying both rounds', async () => (await serverAccount(account.username)).coin === beforeBonus + first + second, 10_000);
    await client.waitForText(m.money, moneyText(beforeBonus + first + second), 10_000);
    assert.ok(first > 0 && second > 0);
    await screenshot(`slot-bonus-${moduleId}-second`);
  }, { timeoutMs: 180_000 });
}
