/*
 * Runs the real client against the lobby and chat endpoints on loopback ports and checks what
 * crosses the wire in both directions. A fresh pair of endpoints starts before each test, and a
 * listener collects what clients send into packets. Tests answer through the connection found in a
 * collected packet, so a client has to send something before it can be answered. Delivery is
 * asynchronous, so the checks first wait on shared arrays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { Director } from '../src/engine/Director';
import { fr } from '../src/fr';
import type { PacketData } from '../src/fr/PacketData';
import { PacketFrames } from '../src/fr/PacketFrames';
import { WireFormat } from '../src/fr/WireFormat';
import { ChatPacketTable } from '../src/packet/ChatPacketTable';
import { LobbyPacketTable } from '../src/packet/LobbyPacketTable';
import { GetPlayerInfo_ReceivePacket } from '../src/packet/lobbyPacket/GlobalLobby/GetPlayerInfo_ReceivePacket';
import { GlobalLobbyCMDID } from '../src/packet/lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { Login_ReceivePacket } from '../src/packet/lobbyPacket/GlobalLobby/Login_ReceivePacket';
import { Login_SendPacket } from '../src/packet/lobbyPacket/GlobalLobby/Login_SendPacket';
import { KRBA_Spin_SendPacket } from '../src/packet/lobbyPacket/ZadozuRezu/KRBA_Spin_SendPacket';
import { NodeSocketTransport } from '../src/platform/socket/NodeSocketTransport';
import { SOURSE_PROJECT } from '../src/SourceProject';
import { Log } from '../src/utils/Log';
import type { ClientPacket } from './LocalSocketServer';
import { startLocalSockets } from './LocalSockets';
import type { LocalSockets } from './LocalSockets';
import { Platform } from '../src/platform/Platform';

async function waitFor(test: () => boolean, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

function client(name: 'lobby' | 'chat'): fr.TessaroClient {
  const c = new fr.TessaroClient();
  c.setName(name);
  const table = name === 'lobby' ? LobbyPacketTable : ChatPacketTable;
  c.setPacketCheck((cmd, data) => table.check(cmd, data));
  return c;
}

async function connect(c: fr.TessaroClient, port: number): Promise<void> {
  const outcome: boolean[] = [];
  c.setFinishConnectListener((ok) => outcome.push(ok));
  c.connect('127.0.0.1', port, false);
  // The wait ends on a true or a false outcome, and the check after it tells the two apart.
  await waitFor(() => outcome.length > 0);
  expect(outcome).toEqual([true]);
}

let sockets: LocalSockets;
let packets: ClientPacket[];
let logs: string[];

beforeEach(async () => {
  Director.reset();
  Platform.install({ sockets: () => new NodeSocketTransport() });
  logs = [];
  Log.setSink((level, line) => logs.push(`${level}: ${line}`));
  sockets = await startLocalSockets();
  packets = [];
  sockets.onPacket((p) => packets.push(p));
});

afterEach(async () => {
  await sockets.close();
  Platform.reset('sockets');
});

describe('a client over a real WebSocket', () => {
  it('logs in on both endpoints and exchanges packets by the shared codec', async () => {
    const lobby = client('lobby');
    const chat = client('chat');
    const got: Array<[number, PacketData]> = [];
    lobby.addMsgHandler({ handleMsg: (cmd, data) => got.push([cmd, data]) });
    await connect(lobby, sockets.lobbyPort);
    await connect(chat, sockets.chatPort);

    lobby.send(new Login_SendPacket('tok-ABC', '-1', 'web'));
    chat.send(new Login_SendPacket('tok-ABC'));
    lobby.send(new KRBA_Spin_SendPacket(99, 2, [3, 1]));
    // The two connections deliver independently, so the order of lobby and chat packets is not
    // fixed; they are picked by endpoint and id, not by position.
    await waitFor(() => packets.length === 3);
    const [lobbyLogin, chatLogin, spin] = [
      packets.find((p) => p.server === 'lobby' && p.cmd === 1)!,
      packets.find((p) => p.server === 'chat')!,
      packets.find((p) => p.cmd === 16001)!,
    ];
    expect(lobbyLogin.values).toEqual({ sessionKey: 'tok-ABC', deviceId: '-1', deviceName: 'web', deviceOS: SOURSE_PROJECT });
    expect(chatLogin).toMatchObject({ packet: 'Login_SendPacket', values: { sessionKey: 'tok-ABC', deviceId: '', deviceName: '' } });
    // Rows given as 3, 1 are expected as 1, 3 on arrival.
    expect(spin).toMatchObject({ controllerId: 1, values: { TAG: 99, betLevel: 2, rowsIndex: [1, 3] } });

    sockets.send(lobbyLogin.conn, { cmd: GlobalLobbyCMDID.LOGIN, error: 0 });
    const details = { uid: 12, displayName: 'Bé Na', activeCoin: 900, coin: 1000, avatarID: 0, lvlVip: 1, timeServer: 1_700_000_000 };
    sockets.send(lobbyLogin.conn, { cmd: GlobalLobbyCMDID.GET_PLAYER_INFO, values: details });
    await waitFor(() => got.length === 2);
    expect(new Login_ReceivePacket(got[0]![1]).err).toBe(0);
    expect(new GetPlayerInfo_ReceivePacket(got[1]![1])).toMatchObject(details);
    expect(logs.join('\n')).not.toContain('tok-ABC');
  });

  it('survives garbage and oversized frames from the server, then reports the drop', async () => {
    const lobby = client('lobby');
    const seen: number[] = [];
    let drops = 0;
    lobby.addMsgHandler({ handleMsg: (cmd) => seen.push(cmd) });
    lobby.setDisconnectListener(() => drops++);
    await connect(lobby, sockets.lobbyPort);
    lobby.send(new Login_SendPacket('t'));
    await waitFor(() => packets.length === 1);
    const conn = packets[0]!.conn;
    // A Uint8Array goes out as it stands, past the encoder and the size limit that send applies to
    // packet objects, which lets these broken frames reach the client.
    sockets.send(conn, new Uint8Array([1])); // shorter than a header
    sockets.send(conn, new Uint8Array(WireFormat.MAX_FRAME_SIZE + 1));
    // receivedFrame gives this one a proper header, so it is the ten-byte body that the client has
    // to turn down.
    sockets.send(conn, PacketFrames.receivedFrame(1001, 0, new Uint8Array([0, 0, 0, 0, 0, 0, 0, 1, 0xff, 0xff])));
    // This valid packet goes last: a connection keeps its order, so once id 1200 is seen, the
    // three frames before it have been dealt with and their warnings can be counted.
    sockets.send(conn, { cmd: GlobalLobbyCMDID.KICK_ALL_USER, values: { time: 60 } });
    await waitFor(() => seen.length === 1);
    expect(seen).toEqual([1200]);
    expect(logs.filter((l) => l.startsWith('warn:') && l.includes('dropped'))).toHaveLength(3);
    conn.close();
    await waitFor(() => drops === 1);
    expect(lobby.isClosed()).toBe(true);
  });

  it('refuses a frame over the maximum and drops frames whose header does not hold', async () => {
    const serverLog: string[] = [];
    // The endpoints from beforeEach have no log callback, so a pair with one replaces them. The
    // packet listener belonged to the old pair and is added again; afterEach closes the new pair
    // through the same variable.
    await sockets.close();
    sockets = await startLocalSockets({ log: (l) => serverLog.push(l) });
    sockets.onPacket((p) => packets.push(p));
    const ws = new WebSocket(`ws://127.0.0.1:${sockets.lobbyPort}/`);
    await new Promise((r) => ws.once('open', r));
    ws.send(Buffer.from([0x03, 0xe9, 0, 0, 5])); // size says 5, body has none
    ws.send('text');
    // The valid login follows both bad frames, so its arrival means they have been handled and
    // that dropping them left the connection open.
    ws.send(Buffer.from(new Login_SendPacket('x').getData()));
    await waitFor(() => packets.length === 1);
    expect(serverLog.filter((l) => l.includes('dropped'))).toHaveLength(2);
    // The listener is in place before the oversized frame goes out, so the close event can't be
    // missed. One byte over maxPayload ends the connection with 1009, where the earlier frames
    // only cost a log line.
    const closed = new Promise<number>((r) => ws.once('close', (code) => r(code)));
    ws.send(Buffer.alloc(WireFormat.MAX_FRAME_SIZE + 1));
    expect(await closed).toBe(1009);
  });
});
