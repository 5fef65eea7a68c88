/*
 * Plays whole Ba Cay and Bau Cua sessions over local sockets, with logged-in players as clients,
 * from the first tick through bets, closing and result to the payout. The setup makes fresh
 * sockets and services for each test, and the test then drives its room by hand with steps()
 * instead of a running clock. Bets and personal results travel on the lobby connection, session
 * ticks and the end of the game on the chat one. Messages arrive asynchronously, so the checks
 * wait for a message count and read a message by its position; an added bet or step shifts the
 * numbers after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../src/engine/Director';
import type { PacketData } from '../src/fr/PacketData';
import { Chat_Jackpot } from '../src/packet/chatPacket/GlobalChat/Chat_Jackpot';
import { GlobalChatCMDID } from '../src/packet/chatPacket/GlobalChat/GlobalChatCMDID';
import { BACAY_CMDID } from '../src/packet/lobbyPacket/BaCay/BACAY_CMDID';
import { Bacay_Bet_ReceivePacket } from '../src/packet/lobbyPacket/BaCay/Bacay_Bet_ReceivePacket';
import { Bacay_Bet_SendPacket } from '../src/packet/lobbyPacket/BaCay/Bacay_Bet_SendPacket';
import { Bacay_Cau_ReceivePacket } from '../src/packet/lobbyPacket/BaCay/Bacay_Cau_ReceivePacket';
import { Bacay_Cau_SendPacket } from '../src/packet/lobbyPacket/BaCay/Bacay_Cau_SendPacket';
import { Bacay_EndGame_ReceivePacket } from '../src/packet/lobbyPacket/BaCay/Bacay_EndGame_ReceivePacket';
import { Bacay_Result_ReceivePacket } from '../src/packet/lobbyPacket/BaCay/Bacay_Result_ReceivePacket';
import { Bacay_Session_ReceivePacket } from '../src/packet/lobbyPacket/BaCay/Bacay_Session_ReceivePacket';
import { BAUCUA_CMDID } from '../src/packet/lobbyPacket/BauCua/BAUCUA_CMDID';
import { BauCua_Bet_ReceivePacket } from '../src/packet/lobbyPacket/BauCua/BauCua_Bet_ReceivePacket';
import { BauCua_Bet_SendPacket } from '../src/packet/lobbyPacket/BauCua/BauCua_Bet_SendPacket';
import { BauCua_Cau_ReceivePacket } from '../src/packet/lobbyPacket/BauCua/BauCua_Cau_ReceivePacket';
import { BauCua_Cau_SendPacket } from '../src/packet/lobbyPacket/BauCua/BauCua_Cau_SendPacket';
import { BauCua_Result_ReceivePacket } from '../src/packet/lobbyPacket/BauCua/BauCua_Result_ReceivePacket';
import { BauCua_Session_ReceivePacket } from '../src/packet/lobbyPacket/BauCua/BauCua_Session_ReceivePacket';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { Login_SendPacket } from '../src/packet/lobbyPacket/GlobalLobby/Login_SendPacket';
import { PlayerChangeGold } from '../src/packet/lobbyPacket/GlobalLobby/PlayerChangeGold';
import { NodeSocketTransport } from '../src/platform/socket/NodeSocketTransport';
import { GAME_ID } from '../src/GameList';
import { Log } from '../src/utils/Log';
import { AccountStore, isRefusal, type Account } from './AccountStore';
import { BaCayRoom, baCayRevealMs } from './BaCayRoom';
import { BAUCUA_NEXT_AFTER_MS, BauCuaRoom } from './BauCuaRoom';
import { ChatService } from './ChatService';
import { DOOR_BET_STATUS, type DoorGameRoom } from './DoorGameRoom';
import { GameBoards } from './GameBoards';
import { LobbyService } from './LobbyService';
import type { SettledWin } from './NoticeBoard';
import { Peer, waitFor } from './LocalPeer.fixture';
import { startLocalSockets, type LocalSockets } from './LocalSockets';
import { Platform } from '../src/platform/Platform';

/**
 * One step() stands for this many milliseconds of room time, so a delay is turned into steps by
 * dividing by it: 250 ms would need Math.ceil(250 / 100) = 3 steps.
 */
const TICK_MS = 100;
/**
 * The lobby message that carries a player's new balance. It arrives once for an accepted bet and
 * once for the payout, which is why the tests below wait for 3 of them after two accepted bets.
 */
const GOLD_NOW = GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY;

let sockets: LocalSockets;
let accounts: AccountStore;
let lobby: LobbyService;
let chat: ChatService;

interface Player {
  account: Account;
  lobby: Peer;
  chat: Peer;
}

async function player(name: string): Promise<Player> {
  const made = await accounts.register(name, 'P ' + name, 'pass');
  if (isRefusal(made)) throw new Error('refused');
  const token = accounts.issueToken(made);
  const l = await Peer.open(sockets.lobbyPort);
  await l.ask(new Login_SendPacket(token, '-1', 'web'), GlobalLobbyCMDID.LOGIN);
  const c = await Peer.open(sockets.chatPort, true);
  // The chat login is sent without awaiting a direct reply; the first JACKPOT message is taken as
  // the sign that it went through. That message stays in the peer's list, so a test that looks for
  // later pot values counts from 2.
  c.c.send(new Login_SendPacket(token));
  await waitFor(() => c.of(GlobalChatCMDID.JACKPOT).length > 0);
  return { account: made, lobby: l, chat: c };
}

/** steps the room's clock n seconds */
function steps(room: DoorGameRoom, n: number): void {
  for (let i = 0; i < n; i++) room.step();
}

/** the last message of an id, once it has arrived */
async function last(peer: Peer, cmd: number, count: number): Promise<PacketData> {
  await waitFor(() => peer.of(cmd).length >= count);
  // count is a position starting at 1, not a minimum: with count 1 and three messages stored, this
  // returns the first of them, not the newest. It must be at least 1, since 0 would read index -1
  // and give undefined.
  return peer.of(cmd)[count - 1]!;
}

beforeEach(async () => {
  Director.reset();
  Platform.install({ sockets: () => new NodeSocketTransport() });
  Log.setSink(() => {});
  sockets = await startLocalSockets();
  accounts = new AccountStore({ startCoin: 100_000 });
  lobby = new LobbyService(sockets.lobby, accounts);
  chat = new ChatService(sockets.chat, accounts, { seed: 3 });
});

afterEach(async () => {
  await sockets.close();
});

describe('the local Ba Cay room', () => {
  // the dealer scores 7; Long 3, Lân three aces (3), Quy 1 lose; Phụng's three 3s score 9 and win
  const DEAL = [0, 4, 12, 16, 5, 20, 1, 2, 3, 32, 36, 44, 8, 9, 10];

  it('takes checked bets from the balance, shows every player the totals, and pays the winners after the reveal', async () => {
    // The room is made before the players connect, but no step runs until both are logged in, so b
    // receives the session from its first tick and the tick counts below are exact.
    const room = new BaCayRoom(sockets.lobby, lobby, chat, chat, { tickMs: TICK_MS });
    const [a, b] = [await player('baa111'), await player('bab222')];
    steps(room, 2);
    const ticks = (p: Player) => p.chat.of(BACAY_CMDID.CHAT_BACAY_INFO_SESSION).map((d) => new Bacay_Session_ReceivePacket(d));
    await waitFor(() => ticks(b).length === 2);
    expect(ticks(b).map((t) => [t.isStart, t.timecr])).toEqual([
      [1, 1],
      [0, 2],
    ]);

    // n is the position of the expected reply among all of this player's BET replies. Refused bets
    // are answered too, so they also use up a number.
    const bet = async (money: number, door: number, n: number) => new Bacay_Bet_ReceivePacket(await a.lobby.ask(new Bacay_Bet_SendPacket(money, door), BACAY_CMDID.BET, n));
    expect(await bet(10000, 0, 1)).toMatchObject({ status: 0, cuaDat: 0, money: 10000 });
    expect(new PlayerChangeGold(await last(a.lobby, GOLD_NOW, 1))).toMatchObject({ coin: 90000, activeCoin: 90000 });
    // The first bet left 90000, so 95000 is more than the balance. Doors run from 0 to 3, which
    // makes door 4 a bad bet. Neither refusal takes gold.
    expect((await bet(95000, 1, 2)).status).toBe(DOOR_BET_STATUS.NOT_ENOUGH_GOLD);
    expect((await bet(1000, 4, 3)).status).toBe(DOOR_BET_STATUS.BAD_BET);
    expect(await bet(5000, 1, 4)).toMatchObject({ status: 0, cuaDat: 1 });
    room.step();
    await waitFor(() => ticks(b).length === 3);
    expect(ticks(b)[2]).toMatchObject({ LONG: 10000, LAN: 5000, QUY: 0, PHUNG: 0 });

    const cau = new Bacay_Cau_ReceivePacket(await a.lobby.ask(new Bacay_Cau_SendPacket(), BACAY_CMDID.GET_CAU));
    expect([cau.bettedLong, cau.bettedLan, cau.long_cau]).toEqual([10000, 5000, []]);

    steps(room, 35); // timecr 38: closed
    expect((await bet(1000, 0, 5)).status).toBe(DOOR_BET_STATUS.CLOSED);
    // Three cards per hand: dealer, Long, Lân, Quy, Phụng. A card counts floor(card / 4) + 1 and a
    // sum above 10 keeps its last digit, so the dealer's 0, 4, 8 make 1 + 2 + 3 = 6 and Long's 16,
    // 8, 4 make 5 + 3 + 2 = 10. Phụng's 24, 25, 26 are three alike but make 21, so 1, and fall
    // short of the dealer; no door takes the pot (-1).
    room.forceDeal([0, 4, 8, 16, 8, 4, 1, 2, 3, 32, 33, 12, 24, 25, 26]);
    steps(room, 3); // 39, the closing tick 0, the end
    await waitFor(() => b.chat.of(BACAY_CMDID.CHAT_BACAY_END_GAME).length === 1);
    const end = new Bacay_EndGame_ReceivePacket(b.chat.of(BACAY_CMDID.CHAT_BACAY_END_GAME)[0]!);
    expect(ticks(b).at(-1)!.timecr).toBe(0);
    // Long's 10 beats the dealer's 6, Lân's 3 loses
    expect([end.cards.length, end.longResult, end.lanResult, end.jackpot]).toEqual([15, 1, 0, -1]);

    const revealSteps = Math.ceil(baCayRevealMs([end.longResult === 1, end.lanResult === 1, end.quyResult === 1, end.phungResult === 1], false) / TICK_MS);
    // One step short of the reveal, no result may have been sent. There is no message to wait for
    // in that case, so 20 ms of real time give one sent too early the chance to arrive before the
    // check.
    steps(room, revealSteps - 1);
    await new Promise((r) => setTimeout(r, 20));
    expect(a.lobby.of(BACAY_CMDID.RESULT)).toHaveLength(0);
    room.step();
    const result = new Bacay_Result_ReceivePacket(await last(a.lobby, BACAY_CMDID.RESULT, 1));
    // One entry per door and a fifth for a share of the pot. The winning 10000 on Long comes back
    // as 20000, stake included, so the balance goes from 85000 to 105000.
    expect(result.listMoney).toEqual([20000, 0, 0, 0, 0]);
    await waitFor(() => a.lobby.of(GOLD_NOW).length === 3);
    expect(new PlayerChangeGold(a.lobby.of(GOLD_NOW)[2]!)).toMatchObject({ coin: 105000 });
    expect(b.lobby.of(BACAY_CMDID.RESULT)).toHaveLength(0);
    expect(room.history(a.account.uid).map((r) => [r.door, r.bet, r.pay])).toEqual([
      [1, 5000, 0],
      [0, 10000, 20000],
    ]);

    steps(room, 25);
    await waitFor(() => ticks(b).filter((t) => t.isStart === 1).length === 2);
    const next = new Bacay_Cau_ReceivePacket(await a.lobby.ask(new Bacay_Cau_SendPacket(), BACAY_CMDID.GET_CAU));
    expect([next.bettedLong, next.long_cau, next.lan_cau]).toEqual([0, [true], [false]]);
  });

  it('gives a winning door of three alike the pot, shared by its bettors', async () => {
    const wins: SettledWin[] = [];
    const room = new BaCayRoom(sockets.lobby, lobby, chat, chat, { tickMs: TICK_MS, wins: { recordWin: (w) => wins.push(w) } });
    const [a, b] = [await player('bjc333'), await player('bjd444')];
    steps(room, 2);
    for (let i = 0; i < 10; i++) chat.step(); // the pots grow
    await waitFor(() => a.chat.of(GlobalChatCMDID.JACKPOT).length === 2);
    // Read before the session ends, because the win resets the pot: the third JACKPOT message
    // shows it back at 10,000,000. The expected shares below depend on this earlier value.
    const pot = chat.jackpot(GAME_ID.BA_CAY, 0);
    expect(pot).toBeGreaterThan(10_000_000);
    expect(room.bet(a.account, 3, 30000)).toBe(0);
    expect(room.bet(b.account, 3, 10000)).toBe(0);
    room.forceDeal(DEAL);
    steps(room, 39);
    await waitFor(() => a.chat.of(BACAY_CMDID.CHAT_BACAY_END_GAME).length === 1);
    const end = new Bacay_EndGame_ReceivePacket(a.chat.of(BACAY_CMDID.CHAT_BACAY_END_GAME)[0]!);
    // 3 is the index of the door that took the pot, Phụng. Lân also holds three alike here, but
    // its 3 loses to the dealer's 7, so it gets nothing from the pot.
    expect([end.phungResult, end.jackpot]).toEqual([1, 3]);
    await waitFor(() => a.chat.of(GlobalChatCMDID.JACKPOT).length === 3);
    expect(new Chat_Jackpot(a.chat.of(GlobalChatCMDID.JACKPOT)[2]!).jackpots[GAME_ID.BA_CAY]![0]).toBe(10_000_000);
    steps(room, Math.ceil(baCayRevealMs([false, false, false, true], true) / TICK_MS));
    const [ra, rb] = [new Bacay_Result_ReceivePacket(await last(a.lobby, BACAY_CMDID.RESULT, 1)), new Bacay_Result_ReceivePacket(await last(b.lobby, BACAY_CMDID.RESULT, 1))];
    // The bettors on the door share the pot by stake: 30000 of 40000 is three quarters, 10000 is
    // one quarter. Each share is rounded down, so a pot of 10,000,001 would pay 7,500,000 and
    // 2,500,000 and leave one gold over.
    expect(ra.listMoney).toEqual([0, 0, 0, 60000, Math.floor((pot * 3) / 4)]);
    expect(rb.listMoney).toEqual([0, 0, 0, 20000, Math.floor(pot / 4)]);
    // the news hears each winner's session, its share of the pot as a jackpot
    expect(wins).toEqual([
      { displayName: 'P bjc333', serverGameId: GAME_ID.BA_CAY, stake: 0, totalBet: 30000, won: 60000, jackpot: Math.floor((pot * 3) / 4) },
      { displayName: 'P bjd444', serverGameId: GAME_ID.BA_CAY, stake: 0, totalBet: 10000, won: 20000, jackpot: Math.floor(pot / 4) },
    ]);
  });
});

describe('the local Bau Cua room', () => {
  it('pays each door its stake times one plus its faces, and answers the trend with every player\'s totals', async () => {
    const boards = new GameBoards();
    const wins: SettledWin[] = [];
    const room = new BauCuaRoom(sockets.lobby, lobby, chat, { tickMs: TICK_MS, boards, wins: { recordWin: (w) => wins.push(w) } });
    const [a, b] = [await player('bca555'), await player('bcb666')];
    steps(room, 3);
    const bet = async (p: Player, money: number, door: number, n: number) => new BauCua_Bet_ReceivePacket(await p.lobby.ask(new BauCua_Bet_SendPacket(money, door), BAUCUA_CMDID.BET, n));
    expect(await bet(a, 10000, 3, 1)).toMatchObject({ status: 0, door: 3, money: 10000 });
    expect(await bet(a, 1000, 0, 2)).toMatchObject({ status: 0, door: 0 });
    expect(await bet(b, 5000, 5, 1)).toMatchObject({ status: 0, door: 5 });
    expect((await bet(b, 1000, 6, 2)).status).toBe(DOOR_BET_STATUS.BAD_BET);
    room.step();
    await waitFor(() => b.chat.of(BAUCUA_CMDID.CHAT_INFO_SESSION).length === 4);
    expect(new BauCua_Session_ReceivePacket(b.chat.of(BAUCUA_CMDID.CHAT_INFO_SESSION)[3]!).money).toEqual([1000, 0, 0, 10000, 0, 5000]);
    const cau = new BauCua_Cau_ReceivePacket(await b.lobby.ask(new BauCua_Cau_SendPacket(), BAUCUA_CMDID.GET_CAU));
    expect(cau.betted).toEqual([1000, 0, 0, 10000, 0, 5000]);

    // With faces 3, 3 and 5, door 3 shows twice and pays 10000 * (1 + 2) = 30000, and door 5 shows
    // once and pays 5000 * (1 + 1) = 10000. Door 0 does not show at all and pays 0: its stake is
    // lost, not returned.
    room.forceFaces([3, 3, 5]);
    steps(room, 37); // to the closing tick 0 and the end
    await waitFor(() => a.chat.of(BAUCUA_CMDID.CHAT_END_GAME).length === 1);
    steps(room, BAUCUA_NEXT_AFTER_MS / TICK_MS);
    expect(new BauCua_Result_ReceivePacket(await last(a.lobby, BAUCUA_CMDID.RESULT, 1)).listMoney).toEqual([0, 0, 0, 30000, 0, 0]);
    expect(new BauCua_Result_ReceivePacket(await last(b.lobby, BAUCUA_CMDID.RESULT, 1)).listMoney).toEqual([0, 0, 0, 0, 0, 10000]);
    await waitFor(() => a.lobby.of(GOLD_NOW).length === 3);
    expect(new PlayerChangeGold(a.lobby.of(GOLD_NOW)[2]!).coin).toBe(100_000 - 11000 + 30000);
    // the ranking holds what each player won in the session
    expect(boards.ranking(GAME_ID.BAU_CUA)).toEqual({ username: [{ name: 'P bca555' }, { name: 'P bcb666' }], value: [30000, 10000] });
    // won is the full amount paid, with no stakes subtracted, while totalBet also counts the
    // losing door: a's 11000 is 10000 on door 3 plus 1000 on door 0.
    expect(wins.map((w) => [w.displayName, w.serverGameId, w.totalBet, w.won, w.jackpot])).toEqual([
      ['P bca555', GAME_ID.BAU_CUA, 11000, 30000, 0],
      ['P bcb666', GAME_ID.BAU_CUA, 5000, 10000, 0],
    ]);
    const after = new BauCua_Cau_ReceivePacket(await b.lobby.ask(new BauCua_Cau_SendPacket(), BAUCUA_CMDID.GET_CAU));
    expect([after.betted, after.resultInDay, after.cau]).toEqual([[0, 0, 0, 0, 0, 0], [0, 0, 0, 2, 0, 1], [[3, 3, 5]]]);
    expect((await bet(b, 1000, 1, 3)).status).toBe(DOOR_BET_STATUS.OK);
  });
});
