import { test } from './browserTest.mjs';
import { moneyText, newAccount, registerIntoLobby, serverAccount } from './localAccounts.mjs';
import { openSlotTable, spinUntilAWin } from './slotTables.mjs';

const TABLE = 'ZadozuRezuScreen/main_layout';
const MONEY = `${TABLE}/bottom_bar/money_number`;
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

  const m = await openSlotTable(page, client, 'dragon_ball', LEVEL);
  await client.waitForText(MONEY, moneyText(start), 15_000);
  await client.waitForText(`${TABLE}/top_bar/label_betlevel`, '100');
  await client.waitForText(`${TABLE}/bottom_bar/bet_money`, moneyText(TOTAL_BET));

  await spinUntilAWin(page, client, m, { username: account.username, start, bet: TOTAL_BET, jackpotStart: LEVEL_JACKPOT_START, maxSpins: MAX_SPINS });
  await screenshot('slot-real-spin');
}, { timeoutMs: 300_000 });
