/*
 * Plays one full hound race session against the local servers, from a fresh account in the lobby
 * to the closed history screen. The session label and odds read before the bet are kept through
 * the race, because they later pick out the finished race and price the payout. Server balances
 * are compared with amounts worked out here, and the screen is then expected to show the same
 * figures.
 */
import assert from 'node:assert/strict';
import { test } from './browserTest.mjs';
import { PORTAL, moneyText, newAccount, registerIntoLobby, serverAccount, waitUntil } from './localAccounts.mjs';

// The local servers run the hound race's sessions on the door games' short clock (DOOR_TICK_MS, set by the
// runner): about 6 s of betting, then the client's race of about 27 s and the podium until the next session.
const CYCLE_MS = 45_000;

test('Zoroz Uvuzuv: a bet on a hound in an open session, the race to the podium, the balance at the server\'s value, and both history tabs showing that bet and that race', async ({ open, client, screenshot }) => {
  const account = await registerIntoLobby(open, client, newAccount('hr', 'Dua'));
  const start = (await serverAccount(account.username)).coin;
  await waitUntil('the lobby taking input', async () => !(await client.visible('requestEffect')), 15_000);
  // A tap that fails is swallowed and tried again 500 ms later, so only the 30 s limit ends the
  // attempt.
  await waitUntil('the hound race open', async () => {
    if (await client.visible('HoundRacing/bgSelect')) return true;
    await client.tap('LobbyScreen/houndracing').catch(() => {});
    return client.visible('HoundRacing/bgSelect');
  }, 30_000, 500);

  // an open session with at least 3 s left on its clock
  await waitUntil('an open session', async () => {
    const t = await client.text('HoundRacing/time');
    // Drops the first three characters and reads the rest as seconds. A missing text becomes 0 and
    // other text NaN, and both fail the range check below.
    const left = Number(String(t ?? '').slice(3));
    return (await client.visible('HoundRacing/bgSelect')) && !(await client.visible('HoundRacing/bgWaitNewSession')) && left >= 3 && left <= 24;
  }, CYCLE_MS, 50);
  const session = await client.text('HoundRacing/gamePlayId');
  const odds = await Promise.all(['x1', 'x2', 'x3'].map((x) => client.text(`HoundRacing/bgSelect/2/${x}`)));
  await client.tap('HoundRacing/bgSelect/2/bgDog');
  await client.waitForText('HoundRacing/bgSelect/2/gold', '10.000', 5000);
  // The stake has already left the server's balance before the race starts.
  assert.equal((await serverAccount(account.username)).coin, start - 10_000);
  await client.waitForVisible('HoundRacing/chips/chip', 2000);
  await screenshot('hound-race-bet');

  await client.waitForVisible('HoundRacingRoad/dogHead', CYCLE_MS);
  await new Promise((r) => setTimeout(r, 7000));
  await screenshot('hound-race-race');
  await client.waitForVisible('HoundRacingResult/dogsWinner', 40_000);
  await new Promise((r) => setTimeout(r, 1500));
  await screenshot('hound-race-podium');

  // the payout follows the race: the hound's odds for its place in the server's finishing order
  await waitUntil('the next session', async () => (await client.text('HoundRacing/gamePlayId')) !== session && (await client.visible('HoundRacing/bgSelect')), CYCLE_MS, 100);
  const sessions = await (await fetch(`${PORTAL}/api/history/houndracing/sessions`)).json();
  const race = sessions.find((s) => '#' + s.gameplay_id === session);
  assert.ok(race, 'the race is in the session history');
  // The result lists hound numbers in finishing order, joined by dashes, so the index is a
  // zero-based place: "4-2-1" puts hound 2 at place 1, which takes the x2 odds.
  const place = race.result.split('-').map(Number).indexOf(2);
  // Only the first three places pay. A multiplier of 2.5 returns 25,000, a net gain of 15,000
  // after the stake; from fourth place on the gain is 0.
  const gain = place < 3 ? Math.floor(10_000 * Number(odds[place].slice(2))) : 0;
  const after = await serverAccount(account.username);
  assert.equal(after.coin, start - 10_000 + gain);
  await client.waitForText('HoundRacing/myGold', moneyText(after.coin), 10_000);

  await client.tap('HoundRacing/historyBtn');
  await client.waitForVisible('HoundRacingHistory/betNode', 5000);
  await waitUntil('the bet in the own-bet tab', async () => {
    const texts = await client.texts();
    // After a lost race this looks for the text "0".
    return texts.includes(session) && texts.includes('10.000') && texts.includes(moneyText(gain));
  }, 10_000, 100);
  await screenshot('hound-race-history-bets');
  await client.tap('HoundRacingHistory/btnSessionHistory');
  await client.waitForVisible('HoundRacingHistory/sessionNode', 5000);
  await waitUntil('the race in the sessions tab', async () => (await client.texts()).includes(session), 10_000, 100);
  await screenshot('hound-race-history-sessions');
  await client.tap('HoundRacingHistory/exit_button');
  await waitUntil('the history closed', async () => !(await client.visible('HoundRacingHistory')), 5000);
  await client.tap('HoundRacing/backBtn');
  await client.waitForVisible('LobbyScreen', 10_000);
}, { timeoutMs: 180_000 });
