import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { money, moneyText, newAccount, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';

const CHOOSER = 'ZadozuRezuScreen/ZadozuRezuChonBan';
const TABLE = 'ZadozuRezuScreen/main_layout';
const MONEY = `${TABLE}/bottom_bar/money_number`;
const WIN = `${TABLE}/bottom_bar/win_money`;
const SPIN = `${TABLE}/bottom_bar/spin_button`;
/** stake 100 (the second table) on all 20 lines */
const LEVEL = 1;
const TOTAL_BET = 20 * 100;
/** the smallest jackpot at that stake: no line win of one spin comes near it */
const LEVEL_JACKPOT_START = 5_000_000;
/** about half the spins win something; this many without a win is a fault */
const MAX_SPINS = 12;

test('real spins: the balance drops by the total bet at once, then shows the server\'s balance after the result and its win', async ({ page, open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('s', 'Quay'));
  const start = (await serverAccount(account.username)).coin;

  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')), 15_000);
  await client.tap('LobbyScreen/dragon_ball');
  await client.waitForVisible('multiTableScreen', 15_000);
  await client.waitForVisible(`${CHOOSER}/level_${LEVEL}`, 30_000);
  await client.waitForText(MONEY, moneyText(start), 15_000);
  // the chooser takes input once the multi-table screen's zoom has ended. The
  // table shows in the step that takes the stake, while the chooser zooms out
  // still visible: tapping again then would land on the table's own buttons,
  // so the check and the tap go in one step of the page
  await waitUntil('the table chooser taking the stake', () => page.evaluate(([table, level]) => {
    const c = window.__client;
    if (c.visible(table)) return true;
    c.tap(level);
    return c.visible(table);
  }, [TABLE, `${CHOOSER}/level_${LEVEL}`]), 20_000);
  await client.waitForVisible(SPIN, 10_000);
  await client.waitForText(`${TABLE}/top_bar/label_betlevel`, '100');
  await client.waitForText(`${TABLE}/bottom_bar/bet_money`, moneyText(TOTAL_BET));

  // Spins until one wins (free spins it brings are taken by the same taps).
  let shown = start;
  let won = false;
  for (let paid = 1; paid <= MAX_SPINS && !won; paid++) {
    // A tap is taken once the join reply has given the room its tag and the
    // last result has played: read the balance and tap in one step, until a
    // tap takes the bet.
    let spun = null;
    await waitUntil(`spin ${paid} taken`, async () => {
      const step = await page.evaluate(([m, s]) => {
        const c = window.__client;
        const before = c.text(m);
        c.tap(s);
        return { before, after: c.text(m) };
      }, [MONEY, SPIN]);
      if (money(step.before) - money(step.after) === TOTAL_BET) spun = step;
      return spun !== null;
    }, 60_000);
    // the bet is off the shown balance in the same step as the tap
    if (paid === 1) assert.equal(money(spun.before), start);
    shown = money(spun.after);

    // The shown balance becomes the server's once the result has played;
    // until the server has settled the spin, its balance is above the shown one.
    let settled = null;
    await waitUntil(`the shown balance matching the server's after spin ${paid}`, async () => {
      const { coin } = await serverAccount(account.username);
      if ((await client.text(MONEY)) !== moneyText(coin)) return false;
      settled = coin;
      return true;
    }, 60_000);
    const gained = settled - shown;
    const win = money(await client.text(WIN));
    // the win label shows the line win; a jackpot (at least the stake's starting pot) comes on top of it
    if (gained < LEVEL_JACKPOT_START) assert.equal(win, gained, `spin ${paid}: win label ${win}, balance gained ${gained}`);
    else assert.ok(win <= gained, `spin ${paid}: win label ${win}, balance gained ${gained}`);
    won = gained > 0;
  }
  assert.ok(won, `no win in ${MAX_SPINS} spins`);
  await screenshot('slot-real-spin');
}, { timeoutMs: 300_000 });
