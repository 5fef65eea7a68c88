// What the slot browser tests share: the two machines' name paths, opening
// a machine from the lobby strip at a stake, and a spin tap that is taken.
import assert from 'node:assert/strict';
import { control, money, moneyText, serverAccount, waitUntil } from './localAccounts.mjs';

/** the name paths of each machine's screen, chooser, table and bonus panel */
export const SLOT_MACHINES = Object.freeze({
  dragon_ball: machine('ZadozuRezuScreen', 'ZadozuRezuChonBan', 'ZadozuRezuMiniGame', (i) => `node_${i}`),
  zizoduz: machine('ZizOduzScreen', 'ZizOduzChonBan', 'ZizOduzMiniGame', (i) => `node_item_${i}`),
});

function machine(screen, chooser, panel, gift) {
  const table = `${screen}/main_layout`;
  return {
    screen,
    chooser: `${screen}/${chooser}`,
    table,
    money: `${table}/bottom_bar/money_number`,
    win: `${table}/bottom_bar/win_money`,
    spin: `${table}/bottom_bar/spin_button`,
    auto: `${table}/bottom_bar/maxbet_button`,
    panel: `${screen}/${panel}`,
    gift: (i) => `${screen}/${panel}/${gift(i)}`,
  };
}

/** opens the machine from the lobby strip and takes the stake at its chooser; the machine's paths */
export async function openSlotTable(page, client, moduleId, level) {
  const m = SLOT_MACHINES[moduleId];
  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')), 15_000);
  await client.tap(`LobbyScreen/${moduleId}`);
  await client.waitForVisible('multiTableScreen', 15_000);
  await client.waitForVisible(`${m.chooser}/level_${level}`, 30_000);
  // the chooser takes input once the multi-table screen's zoom has ended. The
  // table shows in the step that takes the stake, while the chooser zooms out
  // still visible: tapping again then would land on the table's own buttons,
  // so the check and the tap go in one step of the page
  await waitUntil('the table chooser taking the stake', () => page.evaluate(([table, stake]) => {
    const c = window.__client;
    if (c.visible(table)) return true;
    c.tap(stake);
    return c.visible(table);
  }, [m.table, `${m.chooser}/level_${level}`]), 20_000);
  await client.waitForVisible(m.spin, 10_000);
  return m;
}

/**
 * Forces the player's next paid spin on the machine (kind: bonus, freespin or
 * jackpot), opens its table at the stake and spins until the server's balance
 * moves; the machine's paths and the balance after the spin.
 */
export async function playForcedSpin(page, client, { username, moduleId, level, kind }) {
  const start = (await serverAccount(username)).coin;
  await control(`/local/slot-next?username=${encodeURIComponent(username)}&game=${moduleId}&kind=${kind}`);
  const m = await openSlotTable(page, client, moduleId, level);
  let after = start;
  await waitUntil('the forced spin settled', async () => {
    await page.evaluate((s) => window.__client.tap(s), m.spin);
    after = (await serverAccount(username)).coin;
    return after !== start;
  }, 60_000, 500);
  return { m, after };
}

/**
 * Taps the spin button until a tap takes the bet (a tap is taken once the
 * join reply has given the room its tag and the last result has played):
 * the balance shown before and after the taking tap, read in its step. A
 * bonus round that the last result opened is played by picking the first gift.
 */
export async function spinTaken(page, m, bet, what = 'a spin taken') {
  let spun = null;
  await waitUntil(what, async () => {
    const step = await page.evaluate(([shown, button, panel, gift]) => {
      const c = window.__client;
      if (c.visible(panel)) {
        c.tap(gift);
        return null;
      }
      const before = c.text(shown);
      c.tap(button);
      return { before, after: c.text(shown) };
    }, [m.money, m.spin, m.panel, `${m.gift(0)}/button`]);
    if (step && money(step.before) - money(step.after) === bet) spun = step;
    return spun !== null;
  }, 60_000);
  return spun;
}

/**
 * Spins until one wins (free spins it brings are taken by the same taps).
 * After each spin the shown balance becomes the server's once the result has
 * played, and the win label shows the line win; a jackpot (at least
 * jackpotStart) and bonus prizes come on top of it.
 */
export async function spinUntilAWin(page, client, m, { username, start, bet, jackpotStart, maxSpins }) {
  for (let paid = 1; paid <= maxSpins; paid++) {
    const spun = await spinTaken(page, m, bet, `spin ${paid} taken`);
    // the bet is off the shown balance in the same step as the tap
    if (paid === 1) assert.equal(money(spun.before), start);
    const shown = money(spun.after);
    // until the server has settled the spin, its balance is above the shown one;
    // a bonus round the spin wins is played by picking the first gift
    let settled = null;
    let bonus = false;
    await waitUntil(`the shown balance matching the server's after spin ${paid}`, async () => {
      if (await client.visible(m.panel)) {
        bonus = true;
        await client.tap(`${m.gift(0)}/button`);
        return false;
      }
      const { coin } = await serverAccount(username);
      if ((await client.text(m.money)) !== moneyText(coin)) return false;
      settled = coin;
      return true;
    }, 60_000);
    const gained = settled - shown;
    const win = money(await client.text(m.win));
    if (gained < jackpotStart && !bonus) assert.equal(win, gained, `spin ${paid}: win label ${win}, balance gained ${gained}`);
    else assert.ok(win <= gained, `spin ${paid}: win label ${win}, balance gained ${gained}`);
    if (gained > 0) return;
  }
  assert.fail(`no win in ${maxSpins} spins`);
}
