/*
 * Runs the slot rooms end to end: real local sockets, an account store, and the lobby and chat
 * services, with client packets sent and decoded by the client's own classes. start builds the
 * shared services and one account, and joined then logs a peer in and enters the room, so start
 * has to come first. Outcomes come from a seed, from tables queued by hand, or from forceNext.
 * Results are compared with the client's own evaluation of the same table, so server and client
 * cannot drift apart on what a spin pays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../src/engine/Director';
import type { PacketData } from '../src/fr/PacketData';
import { Chat_Jackpot } from '../src/packet/chatPacket/GlobalChat/Chat_Jackpot';
import { GlobalChatCMDID } from '../src/packet/chatPacket/GlobalChat/GlobalChatCMDID';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { Login_SendPacket } from '../src/packet/lobbyPacket/GlobalLobby/Login_SendPacket';
import { PlayerChangeGold } from '../src/packet/lobbyPacket/GlobalLobby/PlayerChangeGold';
import { KRBA_EndMiniGame_ReceivePacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_EndMiniGame_ReceivePacket';
import { KRBA_JoinRoom_ReceivePacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_JoinRoom_ReceivePacket';
import { KRBA_PlayMiniGame_SendPacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_PlayMiniGame_SendPacket';
import { DariZovi_CMDID as DZ } from '../src/packet/lobbyPacket/ZizOduz/DariZovi_CMDID';
import { DariZovi_EndMiniGame_ReceivePacket } from '../src/packet/lobbyPacket/ZizOduz/DariZovi_EndMiniGame_ReceivePacket';
import { DariZovi_JoinRoom_ReceivePacket } from '../src/packet/lobbyPacket/ZizOduz/DariZovi_JoinRoom_ReceivePacket';
import { DariZovi_JoinRoom_SendPacket } from '../src/packet/lobbyPacket/ZizOduz/DariZovi_JoinRoom_SendPacket';
import { DariZovi_PlayMiniGame_SendPacket } from '../src/packet/lobbyPacket/ZizOduz/DariZovi_PlayMiniGame_SendPacket';
import { DariZovi_SpinResult_ReceivePacket } from '../src/packet/lobbyPacket/ZizOduz/DariZovi_SpinResult_ReceivePacket';
import { DariZovi_Spin_SendPacket } from '../src/packet/lobbyPacket/ZizOduz/DariZovi_Spin_SendPacket';
import { KRBA_JoinRoom_SendPacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_JoinRoom_SendPacket';
import { KRBA_LeaveRoom_ReceivePacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_LeaveRoom_ReceivePacket';
import { KRBA_LeaveRoom_SendPacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_LeaveRoom_SendPacket';
import { KRBA_SpinFree_SendPacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_SpinFree_SendPacket';
import { KRBA_SpinResult_ReceivePacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_SpinResult_ReceivePacket';
import { KRBA_Spin_SendPacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_Spin_SendPacket';
import { SLOTMACHINE_CMDID as CMD } from '../src/packet/lobbyPacket/ZadozuRezu/SLOTMACHINE_CMDID';
import { NodeSocketTransport } from '../src/platform/socket/NodeSocketTransport';
import { Slot12TableInfo } from '../src/screen/Base/SlotGame/Slot12TableInfo';
import { Slot5x3TableInfo } from '../src/screen/Base/SlotGame/Slot5x3TableInfo';
import { SlotPayTable, TABLE_SIZE } from '../src/screen/Base/SlotGame/SlotPayTable';
import { SLOT_PAYLINES } from '../src/screen/Base/SlotGame/SlotPaylines';
import { Log } from '../src/utils/Log';
import { AccountStore, isRefusal, type Account } from './AccountStore';
import { ChatService } from './ChatService';
import { LobbyService } from './LobbyService';
import { startLocalSockets, type LocalSockets } from './LocalSockets';
import { Peer, waitFor } from './LocalPeer.fixture';
import { BONUS_MULTIPLIERS, SLOT_ERROR, SLOT_SERVER_GAME_ID, SLOT_STAKES } from './SlotRoomMachines';
import { SlotRoom, slotRooms, type SlotRoomOptions } from './SlotRoom';
import { Platform } from '../src/platform/Platform';

/**
 * Two balance packets with different timing: GOLD_NOW follows the debit of a paid spin, a refusal
 * or a bonus prize, while GOLD_LATER carries the balance after a spin's win.
 */
const { PLAYER_CHANGE_GOLD_FOR_ROOM: GOLD_LATER, PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY: GOLD_NOW } = GlobalLobbyCMDID;
const ALL_LINES = Array.from({ length: 20 }, (_, i) => i);

/**
 * Filled by start, or by the test itself where both rooms are needed; afterEach stops the chat and
 * closes the sockets through these variables.
 */
let sockets: LocalSockets;
let accounts: AccountStore;
let lobby: LobbyService;
let chat: ChatService;
let room: SlotRoom;
let account: Account;
let token: string;

/**
 * The services attach to the sockets, so those are opened first. The chat has a fixed seed of its
 * own, which leaves opts in control of the room alone.
 */
async function start(opts: SlotRoomOptions = {}, startCoin = 1_000_000): Promise<void> {
  sockets = await startLocalSockets();
  accounts = new AccountStore({ startCoin });
  lobby = new LobbyService(sockets.lobby, accounts);
  chat = new ChatService(sockets.chat, accounts, { seed: 7 });
  room = new SlotRoom(sockets.lobby, lobby, chat, opts);
  const made = await accounts.register('slotplayer', 'Slot Player', 'pass');
  if (isRefusal(made)) throw new Error('refused');
  account = made;
  token = accounts.issueToken(account);
}

/** a logged-in lobby connection that joined the room, and its room tag */
async function joined(): Promise<{ peer: Peer; tag: number; join: KRBA_JoinRoom_ReceivePacket }> {
  // The token comes from the last start, and the login precedes the join so that the connection
  // has an account when it enters.
  const peer = await Peer.open(sockets.lobbyPort);
  await peer.ask(new Login_SendPacket(token, '-1', 'web'), GlobalLobbyCMDID.LOGIN);
  const join = new KRBA_JoinRoom_ReceivePacket(await peer.ask(new KRBA_JoinRoom_SendPacket(), CMD.JOIN_SLOT_MACHINE));
  return { peer, tag: join.TAG, join };
}

/** the outcomes' source: the given tables, symbol by symbol (index 0 to 14) */
function tables(...list: number[][]): SlotRoomOptions {
  // The stub ignores the requested bound and hands out the next queued symbol, so any draw the
  // room makes uses one up. Once the queue is empty each draw gives 0.
  const queue = list.flat();
  return { random: { int: () => queue.shift() ?? 0 } };
}

/** a table whose line (index) shows the five symbols reel by reel, and symbols 0 to 4 in turn elsewhere */
function onLine(line: number, symbols: number[]): number[] {
  // The payline's own cells are overwritten afterwards. Other lines cross those cells, so only the
  // given line is under the test's control.
  const t = Array.from({ length: TABLE_SIZE }, (_, i) => i % 5);
  SLOT_PAYLINES[line]!.forEach((index, reel) => (t[index] = symbols[reel]!));
  return t;
}

const PLAIN = onLine(0, [0, 1, 2, 3, 4]);

/**
 * calculate has to run before the results are read, and only the lines passed to it count.
 */
function evaluate(table: ArrayLike<number>, lines: number[]): Slot12TableInfo {
  const info = new Slot12TableInfo(table);
  info.calculate(lines);
  return info;
}

const gold = (d: PacketData) => new PlayerChangeGold(d);

// The peers connect over Node sockets through the platform layer, and the sink keeps log lines out
// of the test output.
beforeEach(() => {
  Director.reset();
  Platform.install({ sockets: () => new NodeSocketTransport() });
  Log.setSink(() => {});
});

afterEach(async () => {
  chat.stop();
  await sockets.close();
  Platform.reset('sockets');
});

describe('the slot room', () => {
  /** plays the spins at each (level, lines) in turn; checks every result against the client's rules; the tables */
  async function playSeeded(seed: number, spins: number): Promise<number[][]> {
    await start({ seed });
    const { peer, tag, join } = await joined();
    // A new account is owed no free spins, so the join brings no gifts.
    expect(join.gift_size).toBe(0);
    // Each entry has its own bet level, so one running free-spin count per level is enough, and
    // the mix covers all lines, a few and a single one.
    const cases: Array<[number, number[]]> = [
      [0, ALL_LINES],
      [1, [0, 5, 19]],
      [3, [2]],
      [2, ALL_LINES],
    ];
    // Kept by the test from its own arithmetic and never read back from the account during the
    // run, so a wrong booking cannot hide itself.
    let balance = account.coin;
    const owed = [0, 0, 0, 0];
    const seen: number[][] = [];
    let paid = 0;
    for (let i = 0; i < spins; i++) {
      const [level, lines] = cases[i % cases.length]!;
      // The stake is per line: level 1 costs 100, so its three lines cost 300.
      const bet = SLOT_STAKES[level]! * lines.length;
      const r = new KRBA_SpinResult_ReceivePacket(await peer.ask(new KRBA_Spin_SendPacket(tag, level, lines), CMD.NORMAL_RESULT));
      // A spin sends one such packet, so waiting for i + 1 of them makes index i below belong to
      // this spin.
      await waitFor(() => peer.of(GOLD_LATER).length === i + 1);
      expect(r._error).toBe(0);
      expect(r.TAG).toBe(tag);
      expect(SlotPayTable.isValidTable(r.table)).toBe(true);
      const info = evaluate(r.table, lines);
      // Free spins won here are not played, so they add up per level and the packet must report
      // the running total.
      owed[level]! += info.freeSpin;
      // The jackpot is only checked for being there, since its size comes from the pot in the chat
      // service and not from the table.
      expect([r.moneyWin, r.numberMiniGame, r.currentFreeSpin, r.jackpot > 0]).toEqual([
        info.money * SLOT_STAKES[level]!,
        info.miniGame,
        owed[level],
        info.jackpotRowsIndex.length > 0,
      ]);
      // The first balance shows the bet already taken and no win yet, so the client does not
      // reveal the result before the reels stop.
      expect(gold(peer.of(GOLD_NOW)[i]!)).toMatchObject({ coin: balance - bet, activeCoin: balance - bet });
      // With a bet of 300 and a win of 500 the balance rises by 200, and moneyChange must say the
      // same.
      balance += r.moneyWin + r.jackpot - bet;
      expect(r.moneyChange).toBe(r.moneyWin + r.jackpot - bet);
      expect(gold(peer.of(GOLD_LATER)[i]!)).toMatchObject({ coin: balance, activeCoin: balance });
      paid += r.moneyWin;
      seen.push(r.table);
    }
    // Guards against a run in which nothing was won, where the checks on payment would prove
    // little.
    expect(paid).toBeGreaterThan(0);
    expect([account.coin, account.activeCoin]).toEqual([balance, balance]);
    return seen;
  }

  it('a spin pays what the client\'s evaluation of its table gives over its lines; balance after = before - bet + win; the same seed plays the same', async () => {
    const first = await playSeeded(11, 40);
    // The next run replaces the shared variables, and afterEach closes only the sockets they hold
    // at the end.
    await sockets.close();
    expect(await playSeeded(11, 40)).toEqual(first);
    await sockets.close();
    // A different seed must change the tables; otherwise the equality above would also hold for a
    // room that ignores its seed.
    expect(await playSeeded(12, 40)).not.toEqual(first);
  });

  // The second column is added to the real tag, so 1 names a room this player is not in.
  it.each([
    ['a bet above the balance', 0, (tag: number) => new KRBA_Spin_SendPacket(tag, 1, [0, 1, 2]), SLOT_ERROR.NOT_ENOUGH_GOLD],
    ['another room\'s tag', 1, (tag: number) => new KRBA_Spin_SendPacket(tag, 0, [0]), SLOT_ERROR.NO_ROOM],
    ['a stake index past the last', 0, (tag: number) => new KRBA_Spin_SendPacket(tag, 4, [0]), SLOT_ERROR.BAD_REQUEST],
    ['a line past 20', 0, (tag: number) => new KRBA_Spin_SendPacket(tag, 0, [0, 20]), SLOT_ERROR.BAD_REQUEST],
    ['a line twice', 0, (tag: number) => new KRBA_Spin_SendPacket(tag, 0, [3, 3]), SLOT_ERROR.BAD_REQUEST],
    ['no line', 0, (tag: number) => new KRBA_Spin_SendPacket(tag, 0, []), SLOT_ERROR.BAD_REQUEST],
    ['a free spin with none owed', 0, (tag: number) => new KRBA_SpinFree_SendPacket(tag), SLOT_ERROR.NO_FREE_SPIN],
  ])('%s is refused with its tag and changes nothing', async (_name, tagOffset, request, code) => {
    // 200 gold is less than the 300 that three lines at level 1 cost, yet exactly covers 20 lines
    // at level 0.
    await start({ seed: 1 }, 200);
    const { peer, tag } = await joined();
    const r = new KRBA_SpinResult_ReceivePacket(await peer.ask(request(tag + tagOffset), CMD.NORMAL_RESULT));
    expect([r._error, r.TAG]).toEqual([code, tag + tagOffset]);
    // the balance goes out again at once (the client took the bet off already); the account is untouched
    await waitFor(() => peer.of(GOLD_NOW).length === 1);
    expect(gold(peer.of(GOLD_NOW)[0]!)).toMatchObject({ coin: 200, activeCoin: 200 });
    // No later balance packet may follow, because a refused spin has no win to show.
    expect([account.coin, account.activeCoin, peer.of(GOLD_LATER).length]).toEqual([200, 200, 0]);
    // a bet of the whole balance is still taken
    const ok = new KRBA_SpinResult_ReceivePacket(await peer.ask(new KRBA_Spin_SendPacket(tag, 0, ALL_LINES), CMD.NORMAL_RESULT));
    expect(ok._error).toBe(0);
    // 20 lines at 10 each use up all 200, so what remains is the win alone.
    expect(account.coin).toBe(200 - 200 + ok.moneyWin + ok.jackpot);
  });

  it('free spins won are played free, at the winning stake and on its lines, counting down to none', async () => {
    // Five 9s win free spins but no money, which is why the balance below drops by exactly the
    // 1000 bet.
    const won = onLine(0, [9, 9, 9, 9, 9]);
    const pays = onLine(0, [5, 5, 5, 1, 2]);
    // would pay on line 2, which the spin did not choose
    const otherLine = onLine(1, [7, 7, 7, 7, 7]);
    // One table per spin in order: the winning one, a paying one, one that pays only on a line not
    // chosen, then six that win nothing.
    await start(tables(won, pays, otherLine, PLAIN, PLAIN, PLAIN, PLAIN, PLAIN, PLAIN));
    const { peer, tag } = await joined();
    const count = evaluate(won, [0]).freeSpin;
    // At least three free spins are needed to reach the paying table, the one on the wrong line
    // and a plain one.
    expect(count).toBeGreaterThan(2);

    const first = new KRBA_SpinResult_ReceivePacket(await peer.ask(new KRBA_Spin_SendPacket(tag, 2, [0]), CMD.NORMAL_RESULT));
    expect(first.currentFreeSpin).toBe(count);
    let balance = 1_000_000 - 1000;
    expect(account.coin).toBe(balance);

    const left: number[] = [];
    for (let i = 0; i < count; i++) {
      const r = new KRBA_SpinResult_ReceivePacket(await peer.ask(new KRBA_SpinFree_SendPacket(tag), CMD.NORMAL_RESULT));
      expect(r._error).toBe(0);
      // Only the first free spin pays. The second has its 7s on line index 1, and a win there
      // would mean the room played more than the original line.
      const win = i === 0 ? evaluate(pays, [0]).money * SLOT_STAKES[2]! : 0;
      // A free spin takes no bet, so the change equals the win.
      expect([r.moneyWin, r.moneyChange]).toEqual([win, win]);
      balance += win;
      left.push(r.currentFreeSpin);
    }
    // The count goes down by one each time, so 3 owed spins report 2, 1 and 0.
    expect(left).toEqual(Array.from({ length: count }, (_, i) => count - 1 - i));
    // The paid spin and each free spin send one later balance, hence count + 1.
    await waitFor(() => peer.of(GOLD_LATER).length === count + 1);
    expect(gold(peer.of(GOLD_LATER).at(-1)!)).toMatchObject({ coin: balance, activeCoin: balance });
    // only the paid spin sent the balance at once
    expect(peer.of(GOLD_NOW)).toHaveLength(1);
    expect(account.coin).toBe(balance);

    // The last spin used up the debt, so one more request is refused and costs nothing.
    const none = new KRBA_SpinResult_ReceivePacket(await peer.ask(new KRBA_SpinFree_SendPacket(tag), CMD.NORMAL_RESULT));
    expect(none._error).toBe(SLOT_ERROR.NO_FREE_SPIN);
    expect(account.coin).toBe(balance);
  });

  it('leave answers with the tag and ends the room; free spins still owed come back as a join gift', async () => {
    await start(tables(onLine(0, [9, 9, 9, 9, 9]), PLAIN, PLAIN));
    const { peer, tag } = await joined();
    // Won at level 1, the level the gift list must name after the player comes back.
    const count = new KRBA_SpinResult_ReceivePacket(await peer.ask(new KRBA_Spin_SendPacket(tag, 1, [0]), CMD.NORMAL_RESULT)).currentFreeSpin;
    // One spin is used before leaving, so count - 1 must survive the leave.
    await peer.ask(new KRBA_SpinFree_SendPacket(tag), CMD.NORMAL_RESULT);

    const left = new KRBA_LeaveRoom_ReceivePacket(await peer.ask(new KRBA_LeaveRoom_SendPacket(tag), CMD.LEAVE_ROOM));
    expect(left.TAG).toBe(tag);
    // The old tag is dead although spins are still owed: the debt belongs to the account, not to
    // the room visit.
    const stale = new KRBA_SpinResult_ReceivePacket(await peer.ask(new KRBA_SpinFree_SendPacket(tag), CMD.NORMAL_RESULT));
    expect([stale._error, stale.TAG]).toEqual([SLOT_ERROR.NO_ROOM, tag]);

    const again = new KRBA_JoinRoom_ReceivePacket(await peer.ask(new KRBA_JoinRoom_SendPacket(), CMD.JOIN_SLOT_MACHINE));
    expect(again.TAG).not.toBe(tag);
    expect([again.gift_bet_level, again.gift_free_spin]).toEqual([[1], [count - 1]]);
    // The returned spins are playable under the new tag without a paid spin first, and the room's
    // own count agrees with the packet.
    const r = new KRBA_SpinResult_ReceivePacket(await peer.ask(new KRBA_SpinFree_SendPacket(again.TAG), CMD.NORMAL_RESULT));
    expect([r._error, r.TAG, r.currentFreeSpin]).toEqual([0, again.TAG, count - 2]);
    expect(room.freeSpinsOwed(account.uid, 1)).toBe(count - 2);
  });

  it('a jackpot pays the pot the chat last sent for the stake and sets it back to its start on every chat login', async () => {
    await start(tables(onLine(0, [11, 11, 11, 11, 11])));
    // The watcher sits on the chat port, since the pots are announced there and not in the lobby.
    const watcher = await Peer.open(sockets.chatPort, true);
    watcher.c.send(new Login_SendPacket(token));
    await waitFor(() => watcher.of(GlobalChatCMDID.JACKPOT).length === 1);
    // Reads the newest announcement on each call, so the same function gives the starting, the
    // grown and the reset pot.
    const pot = () => new Chat_Jackpot(watcher.of(GlobalChatCMDID.JACKPOT).at(-1)!).jackpots[SLOT_SERVER_GAME_ID]![1]!;
    const startPot = pot();
    // Ten steps bring exactly one further announcement, the second after the one sent at login.
    for (let i = 0; i < 10; i++) chat.step();
    await waitFor(() => watcher.of(GlobalChatCMDID.JACKPOT).length === 2);
    const grown = pot();
    expect(grown).toBeGreaterThan(startPot);

    const { peer, tag } = await joined();
    const r = new KRBA_SpinResult_ReceivePacket(await peer.ask(new KRBA_Spin_SendPacket(tag, 1, [0]), CMD.NORMAL_RESULT));
    // The player gets the last announced amount, and five 11s add no line win on top.
    expect([r.jackpot, r.moneyWin]).toEqual([grown, 0]);
    // The reset is announced on the chat while the balance arrives in the lobby, two connections
    // with no common order, so both are awaited.
    await waitFor(() => watcher.of(GlobalChatCMDID.JACKPOT).length === 3 && peer.of(GOLD_LATER).length === 1);
    expect(pot()).toBe(startPot);
    // The chat's own pot must match too, not just the number it announced.
    expect(chat.jackpot(SLOT_SERVER_GAME_ID, 1)).toBe(startPot);
    // One line at level 1 costs 100, and the whole pot is added.
    expect(gold(peer.of(GOLD_LATER)[0]!).coin).toBe(1_000_000 - 100 + grown);
  });
});

describe('bonus rounds and forced outcomes', () => {
  const end = (d: PacketData) => new KRBA_EndMiniGame_ReceivePacket(d);

  it('a forced bonus of two rounds is played pick by pick, each prize credited and shown at once; a pick with none owed or out of range is dropped', async () => {
    await start({ seed: 3 });
    const { peer, tag } = await joined();
    // Has to be set before the spin is sent, because the next spin takes its outcome from it.
    room.forceNext(account.uid, { kind: 'bonus', rounds: 2 });
    const r = new KRBA_SpinResult_ReceivePacket(await peer.ask(new KRBA_Spin_SendPacket(tag, 1, ALL_LINES), CMD.NORMAL_RESULT));
    expect(r.numberMiniGame).toBe(2);
    // A forced outcome must still be readable from the table, because the client works out its
    // winning rows from there.
    expect(evaluate(r.table, ALL_LINES).miniGameRowsIndex.length).toBeGreaterThan(0);
    const before = account.coin;
    // There are seven choices, 0 to 6, so 7 is out of range. It gets no answer, so it is sent
    // without waiting; it must not use up one of the two rounds either.
    peer.c.send(new KRBA_PlayMiniGame_SendPacket(tag, 7));
    const first = end(await peer.ask(new KRBA_PlayMiniGame_SendPacket(tag, 6), CMD.END_MINIGAME));
    const second = end(await peer.ask(new KRBA_PlayMiniGame_SendPacket(tag, 0), CMD.END_MINIGAME));
    for (const [p, i] of [[first, 6], [second, 0]] as const) {
      expect(p.TAG).toBe(tag);
      expect(p.allChosen).toHaveLength(7);
      // Each prize is a multiplier times the stake of the spin that won the round, here 100, even
      // for the choices not picked.
      expect(p.allChosen.every((a) => BONUS_MULTIPLIERS.includes(a / SLOT_STAKES[1]!))).toBe(true);
      // The client is shown all seven prizes but is paid the one at the index it picked.
      expect(p.moneyChange).toBe(p.allChosen[i]);
    }
    expect(account.coin).toBe(before + first.moneyChange + second.moneyChange);
    await waitFor(() => gold(peer.of(GOLD_NOW).at(-1)!).coin === account.coin);
    // Both rounds are used up, so this pick has to be dropped. The leave sent after it on the same
    // connection gives the test an answer to wait for before counting.
    peer.c.send(new KRBA_PlayMiniGame_SendPacket(tag, 1));
    await peer.ask(new KRBA_LeaveRoom_SendPacket(tag), CMD.LEAVE_ROOM);
    expect(peer.of(CMD.END_MINIGAME)).toHaveLength(2);
    expect(account.coin).toBe(before + first.moneyChange + second.moneyChange);
  });

  // A closed connection sends no leave packet, so the room has to settle the rounds on the
  // disconnect as well.
  it.each([
    ['a leave', (peer: Peer, tag: number) => peer.ask(new KRBA_LeaveRoom_SendPacket(tag), CMD.LEAVE_ROOM)],
    ['a closed connection', async (peer: Peer) => peer.c.disconnect()],
  ])('bonus rounds left at %s are played for the player and paid', async (_what, leave) => {
    await start({ seed: 5 });
    const { peer, tag } = await joined();
    room.forceNext(account.uid, { kind: 'bonus', rounds: 3 });
    await peer.ask(new KRBA_Spin_SendPacket(tag, 0, [4]), CMD.NORMAL_RESULT);
    // Read after the spin result, so any rise from here on comes from the bonus rounds.
    const afterSpin = account.coin;
    await leave(peer, tag);
    // The disconnect gives no answer to wait for, so the balance itself is polled.
    await waitFor(() => account.coin > afterSpin);
    // three rounds, each at least the lowest prize at this stake
    expect(account.coin - afterSpin).toBeGreaterThanOrEqual(3 * BONUS_MULTIPLIERS[0]! * SLOT_STAKES[0]!);
  });

  it.each([
    ['jackpot', (i: Slot12TableInfo) => i.jackpotRowsIndex.length > 0],
    ['freespin', (i: Slot12TableInfo) => i.freeSpin > 0],
  ] as const)('a forced %s comes on the next paid spin only', async (kind, won) => {
    await start({ seed: 9 });
    const { peer, tag } = await joined();
    room.forceNext(account.uid, { kind });
    const forced = new KRBA_SpinResult_ReceivePacket(await peer.ask(new KRBA_Spin_SendPacket(tag, 2, [3, 8]), CMD.NORMAL_RESULT));
    // The forced win has to fall on a line the player chose, 3 or 8; evaluating just those two
    // lines would miss it anywhere else.
    expect(won(evaluate(forced.table, [3, 8]))).toBe(true);
    expect(kind === 'jackpot' ? forced.jackpot > 0 : forced.currentFreeSpin > 0).toBe(true);
  });

  it('the ZizOduz room answers on the 21000 ids with its own line reading, and leaves 16000 to the other room', async () => {
    // start makes a single room, so this test builds the services itself and lets slotRooms put
    // both on the same lobby socket.
    sockets = await startLocalSockets();
    accounts = new AccountStore({ startCoin: 1_000_000 });
    lobby = new LobbyService(sockets.lobby, accounts);
    chat = new ChatService(sockets.chat, accounts, { seed: 7 });
    const both = slotRooms(sockets.lobby, lobby, chat, { seed: 4 });
    const made = await accounts.register('zizplayer', 'Ziz Player', 'pass');
    if (isRefusal(made)) throw new Error('refused');
    account = made;
    const peer = await Peer.open(sockets.lobbyPort);
    await peer.ask(new Login_SendPacket(accounts.issueToken(account), '-1', 'web'), GlobalLobbyCMDID.LOGIN);
    const join = new DariZovi_JoinRoom_ReceivePacket(await peer.ask(new DariZovi_JoinRoom_SendPacket(), DZ.JOIN_SLOT_MACHINE));
    // Both rooms listen on one socket, so the other one must stay silent on a join that is not its
    // own.
    expect(peer.of(CMD.JOIN_SLOT_MACHINE)).toHaveLength(0);
    // Rooms are addressed by name here, and an unknown name returns false instead of throwing.
    expect(both.forceNext(account.uid, 'zizoduz', { kind: 'bonus', rounds: 1 })).toBe(true);
    expect(both.forceNext(account.uid, 'nothing', { kind: 'jackpot' })).toBe(false);
    for (let i = 0; i < 12; i++) {
      const r = new DariZovi_SpinResult_ReceivePacket(await peer.ask(new DariZovi_Spin_SendPacket(join.TAG, 0, ALL_LINES), DZ.NORMAL_RESULT));
      // This room has its own evaluation class; reading its tables with the other room's class
      // could give different wins.
      const info = new Slot5x3TableInfo(r.table);
      info.calculate(ALL_LINES);
      // Level 0 has a stake of 10 per line.
      expect(r.moneyWin).toBe(info.money * 10);
      if (i === 0) expect(r.numberMiniGame).toBe(1);
      if (r.numberMiniGame === 0) continue;
      // All rounds won are picked before the next spin. Index 8 is the last of nine choices, where
      // the other room has seven.
      for (let k = 0; k < r.numberMiniGame; k++) {
        const p = new DariZovi_EndMiniGame_ReceivePacket(await peer.ask(new DariZovi_PlayMiniGame_SendPacket(join.TAG, 8), DZ.END_MINIGAME));
        expect([p.TAG, p.allChosen.length, p.moneyChange]).toEqual([join.TAG, 9, p.allChosen[8]]);
      }
    }
  });
});
