/*
 * Registers an account, opens the slot table at the chosen stake from the lobby and spins until a
 * win, with the server's own coin count as the reference for the balance shown. The starting
 * balance is read before the table opens, so that the label can be checked against it before any
 * bet.
 */
import { test } from './browserTest.mjs';
import { moneyText, newAccount, registerIntoLobby, serverAccount } from './localAccounts.mjs';
import { openSlotTable, spinUntilAWin } from './slotTables.mjs';

/** stake 100 (the second table) on all 20 lines */
const LEVEL = 1;
/**
 * 20 lines at 100 each make 2000, the amount the bet label must show.
 */
const TOTAL_BET = 20 * 100;
/** the smallest jackpot at that stake: no line win of one spin comes near it */
const LEVEL_JACKPOT_START = 5_000_000;
/**
 * Bounds the wait for a win, since a spin's result is left to chance.
 */
const MAX_SPINS = 12;

test('ZizOduz from the lobby strip: a spin takes the bet at once, then the balance is the server\'s and the win label its line win', async ({ page, open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('z', 'Ziz'));
  const start = (await serverAccount(account.username)).coin;
  const m = await openSlotTable(page, client, 'zizoduz', LEVEL);
  await client.waitForText(m.money, moneyText(start), 15_000);
  await client.waitForText(`${m.table}/top_bar/label_betlevel`, '100');
  await client.waitForText(`${m.table}/bottom_bar/bet_money`, moneyText(TOTAL_BET));
  await screenshot('zizoduz-table');

  await spinUntilAWin(page, client, m, { username: account.username, start, bet: TOTAL_BET, jackpotStart: LEVEL_JACKPOT_START, maxSpins: MAX_SPINS });
  await screenshot('zizoduz-spin');
}, { timeoutMs: 300_000 });
