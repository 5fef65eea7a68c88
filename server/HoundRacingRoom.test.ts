/*
 * Takes the hound race room through its sessions over local lobby sockets, with the test calling
 * step() in place of a running clock. Players log in through player() and must also join the room
 * before they receive its messages. The first test follows one session in order: join, ticks,
 * bets, closing, finishing order, payout after the race, then the two histories; its later checks
 * rely on the messages and steps counted before them. The second test calls bet() on the room
 * directly to reach the stake limit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../src/engine/Director';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { Login_SendPacket } from '../src/packet/lobbyPacket/GlobalLobby/Login_SendPacket';
import { PlayerChangeGold } from '../src/packet/lobbyPacket/GlobalLobby/PlayerChangeGold';
import { HOUND_RACING_CMDID as HR } from '../src/packet/lobbyPacket/HoundRacing/HOUND_RACING_CMDID';
import { HR_Bet_ReceivePacket } from '../src/packet/lobbyPacket/HoundRacing/HR_Bet_ReceivePacket';
import { HR_Bet_SendPacket } from '../src/packet/lobbyPacket/HoundRacing/HR_Bet_SendPacket';
import { HR_EndGame_ReceivePacket } from '../src/packet/lobbyPacket/HoundRacing/HR_EndGame_ReceivePacket';
import { HR_JoinRoom_ReceivePacket } from '../src/packet/lobbyPacket/HoundRacing/HR_JoinRoom_ReceivePacket';
import { HR_JoinRoom_SendPacket } from '../src/packet/lobbyPacket/HoundRacing/HR_JoinRoom_SendPacket';
import { HR_LeaveRoom_SendPacket } from '../src/packet/lobbyPacket/HoundRacing/HR_LeaveRoom_SendPacket';
import { HR_MoneyChange_ReceivePacket } from '../src/packet/lobbyPacket/HoundRacing/HR_MoneyChange_ReceivePacket';
import { HR_Session_ReceivePacket } from '../src/packet/lobbyPacket/HoundRacing/HR_Session_ReceivePacket';
import { NodeSocketTransport } from '../src/platform/socket/NodeSocketTransport';
import { Platform } from '../src/platform/Platform';
import { Log } from '../src/utils/Log';
import { AccountStore, isRefusal } from './AccountStore';
import { DOOR_BET_STATUS } from './DoorGameRoom';
import { HoundRacingRoom } from './HoundRacingRoom';
import { LobbyService } from './LobbyService';
import { Peer, waitFor } from './LocalPeer.fixture';
import { startLocalSockets, type LocalSockets } from './LocalSockets';

const TICK_MS = 100;
/**
 * The payout comes this long after the end of the session, 500 / 100 = 5 steps. Keep it a multiple
 * of TICK_MS, as the test divides without rounding.
 */
const RACE_MS = 500;
let sockets: LocalSockets;
let accounts: AccountStore;
let lobby: LobbyService;

async function player(name: string) {
  const made = await accounts.register(name, 'P ' + name, 'pass');
  if (isRefusal(made)) throw new Error('refused');
  const peer = await Peer.open(sockets.lobbyPort);
  await peer.ask(new Login_SendPacket(accounts.issueToken(made), '-1', 'web'), GlobalLobbyCMDID.LOGIN);
  return { account: made, peer };
}

function steps(room: HoundRacingRoom, n: number): void {
  for (let i = 0; i < n; i++) room.step();
}

beforeEach(async () => {
  Director.reset();
  Platform.install({ sockets: () => new NodeSocketTransport() });
  Log.setSink(() => {});
  sockets = await startLocalSockets();
  accounts = new AccountStore({ startCoin: 1_000_000 });
  lobby = new LobbyService(sockets.lobby, accounts);
});

afterEach(async () => {
  await sockets.close();
});

describe('the local hound race room', () => {
  it('runs a session to the end: ticks to members, checked bets, a finishing order, gains by place odds, both histories', async () => {
    const room = new HoundRacingRoom(sockets.lobby, lobby, { tickMs: TICK_MS, raceMs: RACE_MS, seed: 5 });
    const [a, b, outsider] = [await player('hra111'), await player('hrb222'), await player('hrc333')];
    const joinA = new HR_JoinRoom_ReceivePacket(await a.peer.ask(new HR_JoinRoom_SendPacket(), HR.JOIN_ROOM));
    expect(joinA.money).toEqual([0, 0, 0, 0, 0, 0]);
    await b.peer.ask(new HR_JoinRoom_SendPacket(), HR.JOIN_ROOM);
    steps(room, 2);
    const ticks = (p: Peer) => p.of(HR.CHAT_INFO_SESSION).map((d) => new HR_Session_ReceivePacket(d));
    await waitFor(() => ticks(b.peer).length === 2);
    const start = ticks(b.peer)[0]!;
    expect([start.isStart, start.timecr, start.ratio!.length, ticks(b.peer)[1]!.isStart]).toEqual([1, 1, 6, 0]);
    expect(start.ratio!.every((r) => r >= 0 && r <= 5)).toBe(true);
    // This player is logged in but has not joined, so the ticks that b already holds must not have
    // come here.
    expect(outsider.peer.of(HR.CHAT_INFO_SESSION)).toHaveLength(0);

    const bet = async (money: number, door: number) => new HR_Bet_ReceivePacket(await a.peer.ask(new HR_Bet_SendPacket(money, door), HR.BET));
    expect(await bet(100000, 2)).toMatchObject({ status: 0, door: 2, money: 100000 });
    expect(await bet(20000, 4)).toMatchObject({ status: 0, door: 4 });
    expect((await bet(5_000_000, 1)).status).toBe(DOOR_BET_STATUS.NOT_ENOUGH_GOLD);
    expect((await bet(10000, 6)).status).toBe(DOOR_BET_STATUS.BAD_BET);
    await waitFor(() => a.peer.of(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY).length === 2);
    room.step();
    await waitFor(() => ticks(b.peer).length === 3);
    expect(ticks(b.peer)[2]!.money).toEqual([0, 0, 100000, 0, 20000, 0]);
    // a second join in the session gets the own stakes back
    const again = new HR_JoinRoom_ReceivePacket(await a.peer.ask(new HR_JoinRoom_SendPacket(), HR.JOIN_ROOM));
    expect([again.gamePlayId, again.money]).toEqual([start.gamePlayId, [0, 0, 100000, 0, 20000, 0]]);

    steps(room, 20); // timecr 23: closed
    expect((await bet(10000, 0)).status).toBe(DOOR_BET_STATUS.CLOSED);
    b.peer.c.send(new HR_LeaveRoom_SendPacket());
    // The leave message is sent without awaiting a reply, so this pause gives the room time to
    // handle it before the race ends; otherwise b might still receive the end message.
    await new Promise((r) => setTimeout(r, 20));
    room.forceOrder([4, 0, 2, 1, 3, 5]);
    steps(room, 3); // 24, the close 0, the end
    await waitFor(() => a.peer.of(HR.CHAT_END_GAME).length === 1);
    expect(ticks(a.peer).at(-1)!.timecr).toBe(0);
    expect(new HR_EndGame_ReceivePacket(a.peer.of(HR.CHAT_END_GAME)[0]!).result).toEqual([4, 0, 2, 1, 3, 5]);
    expect(b.peer.of(HR.CHAT_END_GAME)).toHaveLength(0);

    // Four of the five race steps. No payout may have been sent yet, and as nothing can be awaited
    // for that, the test pauses 20 ms before it looks.
    steps(room, RACE_MS / TICK_MS - 1);
    await new Promise((r) => setTimeout(r, 20));
    expect(a.peer.of(HR.MONEY_CHANGE_AFTER_SESSION)).toHaveLength(0);
    // This fifth step pays and also starts the next session, as the new start tick below arrives
    // without another step.
    room.step();
    // hound 4 won (its row's first-place odds), hound 2 came third
    const odds = [[2.5, 1.3, 0.7], [4, 2, 1], [3.2, 1.7, 0.8], [4.5, 2.2, 1.2], [3, 1.5, 0.7], [2.3, 1.2, 0.5]];
    // ratio holds, for each hound, the row of the odds table it runs under; a row's entries are
    // for first, second and third place. If both hounds had row 0, the gain would be 20000 * 2.5 +
    // 100000 * 0.7 = 120000. Odds below 1 return less than the stake, and each bet is rounded down
    // by itself.
    const gain = Math.floor(20000 * odds[start.ratio![4]!]![0]!) + Math.floor(100000 * odds[start.ratio![2]!]![2]!);
    // The inner async function waits for the payout message and then, through the comma operator,
    // yields that message for the packet to read.
    const paid = new HR_MoneyChange_ReceivePacket(await (async () => (await waitFor(() => a.peer.of(HR.MONEY_CHANGE_AFTER_SESSION).length === 1), a.peer.of(HR.MONEY_CHANGE_AFTER_SESSION)[0]!))());
    expect(paid.money).toBe(gain);
    await waitFor(() => a.peer.of(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY).length === 3);
    expect(new PlayerChangeGold(a.peer.of(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY)[2]!).coin).toBe(1_000_000 - 120000 + gain);
    // the next session has started
    await waitFor(() => ticks(a.peer).at(-1)!.isStart === 1 && ticks(a.peer).length > 3);

    expect(room.history(a.account.uid).map((r) => [r.sid, r.door, r.bet, r.pay])).toEqual([
      [start.gamePlayId, 4, 20000, Math.floor(20000 * odds[start.ratio![4]!]![0]!)],
      [start.gamePlayId, 2, 100000, Math.floor(100000 * odds[start.ratio![2]!]![2]!)],
    ]);
    expect(room.sessionHistory()).toEqual([{ gameplay_id: start.gamePlayId, created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), result: '4-0-2-1-3-5' }]);
    // A player who joins later gets only the first three places of the last race, not the full
    // order.
    const joinC = new HR_JoinRoom_ReceivePacket(await outsider.peer.ask(new HR_JoinRoom_SendPacket(), HR.JOIN_ROOM));
    expect(joinC.prevResult).toEqual([4, 0, 2]);
  });

  it('keeps an account\'s session stakes under the payout field\'s bound', async () => {
    // player() reads these shared variables when it is called, so the richer store and its lobby
    // must be in place before the account is registered.
    accounts = new AccountStore({ startCoin: 2_000_000_000 });
    lobby = new LobbyService(sockets.lobby, accounts);
    const room = new HoundRacingRoom(sockets.lobby, lobby, { tickMs: TICK_MS });
    const a = await player('hrd444');
    room.step();
    expect(room.bet(a.account, 0, 300_000_000)).toBe(DOOR_BET_STATUS.OK);
    expect(room.bet(a.account, 1, 150_000_000)).toBe(DOOR_BET_STATUS.OK);
    // The limit covers all doors of the session together: 300,000,000 + 150,000,000 is still
    // accepted, 10,000 more is not. The remaining balance of 1,550,000,000 would cover the bet, so
    // the answer is BAD_BET and not NOT_ENOUGH_GOLD.
    expect(room.bet(a.account, 2, 10_000)).toBe(DOOR_BET_STATUS.BAD_BET);
  });
});
