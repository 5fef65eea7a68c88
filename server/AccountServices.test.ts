/*
 * Tests the local lobby and chat services from the outside: real client objects connect over
 * loopback sockets, send packets and have the replies parsed by the client's own packet classes.
 * Before each test the sockets, account store, both services and one registered account with 5000
 * coins and a token are built anew, so no balance or history carries over. A test opens a client,
 * logs in with the token, then either sends more packets or calls the service directly and waits
 * for what arrives. Replies come asynchronously, so checks on them follow a wait for a message
 * count or a dropped connection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../src/engine/Director';
import { fr } from '../src/fr';
import type { PacketData } from '../src/fr/PacketData';
import { ChatPacketTable } from '../src/packet/ChatPacketTable';
import { Chat_Jackpot } from '../src/packet/chatPacket/GlobalChat/Chat_Jackpot';
import { GlobalChatCMDID } from '../src/packet/chatPacket/GlobalChat/GlobalChatCMDID';
import { Notification_ReceivePacket } from '../src/packet/chatPacket/GlobalChat/Notification_ReceivePacket';
import { GetPlayerInfo_ReceivePacket } from '../src/packet/lobbyPacket/GlobalLobby/GetPlayerInfo_ReceivePacket';
import { GetPlayerInfo_SendPacket } from '../src/packet/lobbyPacket/GlobalLobby/GetPlayerInfo_SendPacket';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { Login_ReceivePacket } from '../src/packet/lobbyPacket/GlobalLobby/Login_ReceivePacket';
import { Login_SendPacket } from '../src/packet/lobbyPacket/GlobalLobby/Login_SendPacket';
import { PlayerChangeGold } from '../src/packet/lobbyPacket/GlobalLobby/PlayerChangeGold';
import { LobbyPacketTable } from '../src/packet/LobbyPacketTable';
import { NodeSocketTransport } from '../src/platform/socket/NodeSocketTransport';
import { ERROR_CODE } from '../src/screen/LoginScreen/ERROR_CODE';
import { Log } from '../src/utils/Log';
import { AccountStore, isRefusal, type Account } from './AccountStore';
import { ChatService } from './ChatService';
import { LobbyService } from './LobbyService';
import { startLocalSockets, type LocalSockets } from './LocalSockets';
import { Platform } from '../src/platform/Platform';

/**
 * Polls every 5 ms until the condition holds and throws after the limit, so a reply that never
 * comes fails here instead of hanging. The condition is tried before the clock is read, so one
 * that already holds returns at once.
 */
async function waitFor(test: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

interface Client {
  /**
   * One connection and what it has seen: the packets in arrival order, each with its command id,
   * and how often the connection was lost.
   */
  c: fr.TessaroClient;
  got: Array<[number, PacketData]>;
  drops: number;
}

/**
 * Connects to the lobby or the chat port of the current test's sockets, so the setup must have
 * run. Handlers are attached before connecting so that no early message or drop is missed. It does
 * not log in; a test sends the login itself.
 */
async function open(name: 'lobby' | 'chat'): Promise<Client> {
  const c = new fr.TessaroClient();
  const table = name === 'lobby' ? LobbyPacketTable : ChatPacketTable;
  c.setPacketCheck((cmd, data) => table.check(cmd, data));
  const client: Client = { c, got: [], drops: 0 };
  c.addMsgHandler({ handleMsg: (cmd, data) => client.got.push([cmd, data]) });
  c.setDisconnectListener(() => client.drops++);
  const outcome: boolean[] = [];
  c.setFinishConnectListener((ok) => outcome.push(ok));
  c.connect('127.0.0.1', name === 'lobby' ? sockets.lobbyPort : sockets.chatPort, false);
  await waitFor(() => outcome.length > 0);
  // Compares the whole list, so a failed connect or a second outcome fails too.
  expect(outcome).toEqual([true]);
  return client;
}

/**
 * The payloads received under one command id, in arrival order, for tests where several kinds of
 * message mix.
 */
const of = (c: Client, cmd: number) => c.got.filter(([id]) => id === cmd).map(([, d]) => d);

let sockets: LocalSockets;
let accounts: AccountStore;
let lobby: LobbyService;
let chat: ChatService;
let account: Account;
let token: string;

beforeEach(async () => {
  Director.reset();
  // Gives the client code a Node socket transport; it is installed for the whole process, which is
  // why the teardown resets it.
  Platform.install({ sockets: () => new NodeSocketTransport() });
  Log.setSink(() => {});
  // The services are built on these sockets and the same account store, so this comes before them.
  // Sharing the store lets a token issued here be accepted by both the lobby and the chat.
  sockets = await startLocalSockets();
  accounts = new AccountStore({ startCoin: 5000 });
  lobby = new LobbyService(sockets.lobby, accounts);
  chat = new ChatService(sockets.chat, accounts, { seed: 7 });
  const made = await accounts.register('lobbyuser', 'Lobby User', 'pass');
  if (isRefusal(made)) throw new Error('refused');
  account = made;
  token = accounts.issueToken(account);
});

afterEach(async () => {
  // The chat stops before the sockets it sends on are closed.
  chat.stop();
  await sockets.close();
  Platform.reset('sockets');
});

describe('the local lobby', () => {
  it('logs a token in, answers the player details, sends balance messages, and drops the account on request', async () => {
    const client = await open('lobby');
    // No connection has logged in to the account yet, so the credit is refused. The coin of 5000
    // in the details below, and the single history line later, show that it left no trace.
    expect(lobby.credit(account.uid, 250)).toBe(false);
    client.c.send(new GetPlayerInfo_SendPacket());
    client.c.send(new Login_SendPacket(token, '-1', 'web'));
    client.c.send(new GetPlayerInfo_SendPacket());
    // Three requests, three replies in order: the details asked before the login come back as an
    // error, then the login succeeds, then the same request is answered in full.
    await waitFor(() => client.got.length === 3);
    const [early, reply, details] = client.got.map(([, d]) => d);
    expect(new GetPlayerInfo_ReceivePacket(early!)._error).not.toBe(0);
    expect(new Login_ReceivePacket(reply!).err).toBe(ERROR_CODE.LOGIN_SUCCESS);
    expect(new GetPlayerInfo_ReceivePacket(details!)).toMatchObject({ uid: account.uid, displayName: 'Lobby User', coin: 5000, activeCoin: 5000, avatarID: 1 });

    expect(lobby.credit(account.uid, 250)).toBe(true);
    await waitFor(() => of(client, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY).length === 1);
    expect(new PlayerChangeGold(of(client, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY)[0]!)).toMatchObject({ coin: 5250, activeCoin: 5250 });
    // a credit is the local top-up: the history and the accumulated top-up have it
    expect(accounts.history.page(account.uid, 100, 1)).toEqual([expect.objectContaining({ service_id: 15, describe: 15, amount: 250, balance: 5250 })]);
    expect(account.topUpTotal).toBe(250);

    expect(lobby.dropAccount(account.uid)).toBe(1);
    await waitFor(() => client.drops === 1);
    // The first call counted one closed connection; with none left the count is 0.
    expect(lobby.dropAccount(account.uid)).toBe(0);
  });

  // The fault is armed with the login name in capitals, so the match ignores case. It is used up
  // by one reply: of two requests for the details only the second is answered, which leaves two
  // messages with the login.
  it('a test fault withholds the next reply of its id to the account once, or drops its connection in its place', async () => {
    const client = await open('lobby');
    lobby.armFault('LOBBYUSER', GlobalLobbyCMDID.GET_PLAYER_INFO, 'withhold');
    client.c.send(new Login_SendPacket(token, '-1', 'web'));
    client.c.send(new GetPlayerInfo_SendPacket());
    client.c.send(new GetPlayerInfo_SendPacket());
    await waitFor(() => client.got.length === 2);
    expect(client.got.map(([cmd]) => cmd)).toEqual([GlobalLobbyCMDID.LOGIN, GlobalLobbyCMDID.GET_PLAYER_INFO]);
    expect(client.drops).toBe(0);
    // Here the login reply itself triggers the drop, so the second client loses its connection
    // without receiving a single message.
    lobby.armFault('lobbyuser', GlobalLobbyCMDID.LOGIN, 'drop');
    const again = await open('lobby');
    again.c.send(new Login_SendPacket(token, '-1', 'web'));
    await waitFor(() => again.drops === 1);
    expect(again.got).toEqual([]);
  });

  it('a transfer moves whole gold at the agents\' rate, writes both histories and sends both balance messages; refusals change nothing', async () => {
    const made = await accounts.register('agentuser', 'Dai Ly Mot', 'pass');
    if (isRefusal(made)) throw new Error('refused');
    const [me, agent] = [await open('lobby'), await open('lobby')];
    me.c.send(new Login_SendPacket(token, '-1', 'web'));
    agent.c.send(new Login_SendPacket(accounts.issueToken(made), '-1', 'web'));
    // Both sides must be logged in before the transfer, or their balance messages would have no
    // connection to go to.
    await waitFor(() => me.got.length === 1 && agent.got.length === 1);
    const heard: [number, number, number, string][] = [];
    lobby.onTransfer((from, to, received, reason) => heard.push([from.uid, to.uid, received, reason]));
    // Three refusals, each with its own code: no such receiver, an amount not written as a whole
    // number, and 5001 from a balance of 5000. The listener must hear none of them.
    expect(lobby.transfer(account, 'nobody here', '150')).toMatchObject({ status: 1, error_code: 2707 });
    expect(lobby.transfer(account, 'Dai Ly Mot', '15.0')).toMatchObject({ status: 1, error_code: 2705 });
    expect(lobby.transfer(account, 'Dai Ly Mot', '5001')).toMatchObject({ status: 1, error_code: 3 });
    expect(heard).toEqual([]);
    // The receiver is found by display name whatever its case. The sender pays 1500 and the agent
    // gets 1000, so the balances go from 5000 each to 3500 and 6000, and the listener is told the
    // amount received, not the amount paid.
    expect(lobby.transfer(account, 'dai ly mot', '1500', 'tien an')).toEqual({ status: 0, message: 'Chuyển tiền thành công' });
    expect([account.coin, made.coin]).toEqual([3500, 5000 + 1000]);
    expect(heard).toEqual([[account.uid, made.uid, 1000, 'tien an']]);
    const balance = (c: Client) => of(c, GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY).map((d) => new PlayerChangeGold(d).coin);
    await waitFor(() => balance(me).length === 1 && balance(agent).length === 1);
    expect([balance(me), balance(agent)]).toEqual([[3500], [6000]]);
    // Only the fields with known values are compared. The payer's line carries a negative amount,
    // the receiver's a positive one, each with that account's own balance afterwards.
    expect([accounts.history.page(account.uid, 10, 1), accounts.history.page(made.uid, 10, 1)].map((l) => l.map((e) => [e.service_id, e.describe, e.amount, e.balance]))).toEqual([
      [[201, 21, -1500, 3500]],
      [[201, 21, 1000, 6000]],
    ]);
  });

  // An empty token and one the store does not know are told apart by their error codes.
  it.each([
    ['an unknown token', 'not-a-token', ERROR_CODE.LOGIN_CANT_GET_USER_INFO_FROM_TOKEN],
    ['no token', '', ERROR_CODE.LOGIN_TOKEN_CANT_DECODE],
  ])('%s is refused', async (_n, key, code) => {
    const client = await open('lobby');
    client.c.send(new Login_SendPacket(key, '-1', 'web'));
    await waitFor(() => client.got.length === 1);
    expect(new Login_ReceivePacket(client.got[0]![1]).err).toBe(code);
  });
});

describe('the local chat', () => {
  it('a chat login gets the jackpots and the notices, then the jackpot table every ten ticks and no session ticks of its own', async () => {
    const client = await open('chat');
    client.c.send(new Login_SendPacket(token));
    await waitFor(() => client.got.length === 2);
    expect(new Chat_Jackpot(of(client, GlobalChatCMDID.JACKPOT)[0]!).jackpots.filter(Boolean).length).toBeGreaterThan(0);
    expect(new Notification_ReceivePacket(of(client, GlobalChatCMDID.NOTIFICATION)[0]!).listGlobalNotification!.length).toBeGreaterThan(0);
    // The login brought one jackpot table, and 61 ticks bring six more, one for each full ten,
    // which makes seven. The ticks are stepped by hand, so the test does not wait for a timer.
    for (let i = 0; i < 61; i++) chat.step();
    await waitFor(() => of(client, GlobalChatCMDID.JACKPOT).length === 7);
    // the Tai Xiu sessions are the Tai Xiu room's, on server time
    expect(of(client, GlobalChatCMDID.TAIXIU_UPDATE_INFO)).toEqual([]);
  });

  it('a chat login with an unknown token is closed and gets no ticks', async () => {
    const client = await open('chat');
    client.c.send(new Login_SendPacket('nope'));
    await waitFor(() => client.drops === 1);
    chat.step();
    // A message that must not come cannot be waited for, so a short pause gives a wrong one time
    // to arrive before the list is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(client.got).toEqual([]);
  });
});
