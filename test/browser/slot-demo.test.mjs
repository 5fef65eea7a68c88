import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { money } from './localAccounts.mjs';

const CHOOSER = 'ZadozuRezuScreen/ZadozuRezuChonBan';
const TABLE = 'ZadozuRezuScreen/main_layout';
const BONUS = 'ZadozuRezuScreen/ZadozuRezuMiniGame';
const PLAY_BALANCE = 200_000_000;
const TOTAL_BET = 20 * 10_000;

test('the demo opens the table chooser, a stake shows the table, and a spin settles the play balance', async ({ page, open, client, screenshot }) => {
  await open('?test&demo');
  await client.waitForVisible(`${CHOOSER}/level_3`);
  const labels = [];
  for (const i of [0, 1, 2, 3]) labels.push(await client.text(`${CHOOSER}/level_${i}/label`));
  assert.deepEqual(labels, ['10', '100', '1.000', '10.000']);
  assert.equal(await client.visible(`${CHOOSER}/btn_back`), false);

  await client.tap(`${CHOOSER}/level_3`);
  await page.waitForFunction((p) => window.__client.visible(p) === false, CHOOSER, { timeout: 5_000 });
  await client.waitForVisible(`${TABLE}/bottom_bar/spin_button`);
  assert.equal(await client.text(`${TABLE}/top_bar/label_betlevel`), '10.000');
  assert.equal(await client.text(`${TABLE}/bottom_bar/bet_money`), '200.000');
  assert.equal(await client.text(`${TABLE}/bottom_bar/number_row`), '20');
  assert.equal(await client.text(`${TABLE}/bottom_bar/money_number`), '200.000.000');
  assert.equal(await client.text(`${TABLE}/top_bar/jackpot_number`), '88.888.888');
  assert.equal(await client.visible(`${TABLE}/top_bar/btn_menu`), false);

  await client.tap(`${TABLE}/bottom_bar/spin_button`);
  assert.equal(money(await client.text(`${TABLE}/bottom_bar/money_number`)), PLAY_BALANCE - TOTAL_BET);

  // A second spin is taken only once the first has ended (reels at rest, its
  // win shown and paid): read the labels and tap in one step, until the tap
  // debits again. The labels read just before that tap are the first spin's end.
  // A spin that wins a bonus round waits for a gift to be picked: pick one.
  let settled = null;
  const deadline = Date.now() + 60_000;
  while (!settled && Date.now() < deadline) {
    const step = await page.evaluate(([t, panel]) => {
      const c = window.__client;
      if (c.visible(panel)) {
        c.tap(`${panel}/node_0/button`);
        return { bonus: true };
      }
      const before = c.text(`${t}/bottom_bar/money_number`);
      const win = c.text(`${t}/bottom_bar/win_money`);
      c.tap(`${t}/bottom_bar/spin_button`);
      return { before, win, after: c.text(`${t}/bottom_bar/money_number`) };
    }, [TABLE, BONUS]);
    if (step.bonus) await page.waitForTimeout(250);
    else if (money(step.before) - money(step.after) === TOTAL_BET) settled = step;
    else await page.waitForTimeout(250);
  }
  assert.ok(settled, 'the first spin did not end within 60 s');
  const win = money(settled.win);
  const gained = money(settled.before) - (PLAY_BALANCE - TOTAL_BET);
  // the play balance grows by the line win plus any jackpot, and the win label shows the line win
  assert.ok(Number.isInteger(win) && win >= 0, `win label ${settled.win}`);
  assert.ok(gained >= win, `balance gained ${gained}, win label ${win}`);
  if (win > 0) assert.notEqual(money(settled.before), PLAY_BALANCE - TOTAL_BET);
  assert.equal(await client.text(`${TABLE}/bottom_bar/win_money`), '0');
  await screenshot('slot-demo-spin');
});

test(
  'the demo runs ten auto spins, each moving the play balance by its win less the bet',
  async ({ page, open, client, screenshot }) => {
    const SPINS = 10;
    const BET = 20 * 1_000;
    await open('?test&demo');
    await client.waitForVisible(`${CHOOSER}/level_2`, 30_000);
    await client.tap(`${CHOOSER}/level_2`);
    await page.waitForFunction((p) => window.__client.visible(p) === false, CHOOSER, { timeout: 30_000 });
    await client.waitForVisible(`${TABLE}/bottom_bar/maxbet_button`, 30_000);
    await client.waitForText(`${TABLE}/bottom_bar/bet_money`, '20.000', 30_000);
    await client.waitForText(`${TABLE}/bottom_bar/money_number`, '200.000.000', 30_000);
    await client.waitForText(`${TABLE}/top_bar/jackpot_number`, '88.888.888', 30_000);
    // the demo's jackpot pays the figure the table shows
    const JACKPOT = money(await client.text(`${TABLE}/top_bar/jackpot_number`));

    // Every animation frame (the client advances one step per frame, before
    // this runs) note each change of the balance with the win label as it
    // stood in the frame before and as it stands now. Auto spin goes on in
    // the same step, so the first debit is seen too.
    await page.evaluate((t) => {
      const c = window.__client;
      const read = () => ({ balance: c.text(`${t}/bottom_bar/money_number`), win: c.text(`${t}/bottom_bar/win_money`) });
      const changes = [];
      let last = read();
      const look = () => {
        const now = read();
        if (now.balance !== last.balance) changes.push({ before: last.balance, after: now.balance, winBefore: last.win, winNow: now.win });
        last = now;
        requestAnimationFrame(look);
      };
      window.__autoSpinChanges = changes;
      requestAnimationFrame(look);
      c.tap(`${t}/bottom_bar/maxbet_button`);
    }, TABLE);

    // Each spin takes the bet when it starts (the win label back to 0) and
    // pays its line win, plus the jackpot figure when it hit the jackpot,
    // when its win has been shown: with the next spin's start in one step, or
    // alone before its bonus round. Anything else is a fault.
    const decode = (changes) => {
      const starts = [];
      const pays = [];
      let pending = false;
      for (const ch of changes) {
        const d = money(ch.after) - money(ch.before);
        const w = money(ch.winBefore);
        const owed = pending ? [w, w + JACKPOT] : [0];
        const pay = owed.find((p) => p - BET === d);
        if (pay !== undefined && money(ch.winNow) === 0) {
          if (pending) pays.push(pay);
          starts.push(money(ch.after));
          pending = true;
        } else if (pending && d > 0 && owed.includes(d) && ch.winNow === ch.winBefore) {
          pays.push(d);
          pending = false;
        } else {
          return { starts, pays, fault: `spin ${starts.length}: balance ${ch.before} -> ${ch.after} with the win label at ${ch.winBefore} -> ${ch.winNow}` };
        }
      }
      return { starts, pays, fault: null };
    };

    let seen = { starts: [], pays: [], fault: null };
    const deadline = Date.now() + 240_000;
    while (seen.starts.length <= SPINS && !seen.fault && Date.now() < deadline) {
      await page.waitForTimeout(1_000);
      seen = decode(await page.evaluate(() => window.__autoSpinChanges));
    }
    assert.equal(seen.fault, null);
    assert.ok(seen.starts.length > SPINS, `only ${Math.max(0, seen.starts.length - 1)} of ${SPINS} auto spins ended within 240 s`);

    // spin i starts from what spin i - 1 left: the balance moves by -bet + win each time
    assert.equal(seen.starts[0], PLAY_BALANCE - BET);
    for (let i = 0; i < SPINS; i++) assert.equal(seen.starts[i + 1], seen.starts[i] + seen.pays[i] - BET, `spin ${i + 1}`);
    const paid = seen.pays.slice(0, SPINS).reduce((a, b) => a + b, 0);
    assert.equal(seen.starts[SPINS], PLAY_BALANCE - (SPINS + 1) * BET + paid);
    await screenshot('slot-demo-ten-auto-spins');
  },
  { timeoutMs: 300_000 },
);
