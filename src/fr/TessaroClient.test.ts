/*
 * Runs a real TessaroClient against fake sockets and checks what its listeners, handlers and log
 * lines show. The hub keeps the transports the client opens, and a test plays the server by
 * calling accept, refuse, drop or push on one of them. These calls only queue an event; the client
 * sees it when the director advances, so a test acts, ticks, then looks at what was collected. The
 * hub and the log array are shared variables that are replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../engine/Director';
import { Timers } from '../engine/Timers';
import { FakeSocketHub } from '../platform/socket/FakeSocketHub';
import { FakeSocketTransport } from '../platform/socket/FakeSocketTransport';
import { Log } from '../utils/Log';
import { BacayProtocol } from '../packet/lobbyPacket/BaCay/BacayProtocol';
import { Bacay_Session_ReceivePacket } from '../packet/lobbyPacket/BaCay/Bacay_Session_ReceivePacket';
import { GetPlayerInfo_SendPacket } from '../packet/lobbyPacket/GlobalLobby/GetPlayerInfo_SendPacket';
import { Login_SendPacket } from '../packet/lobbyPacket/GlobalLobby/Login_SendPacket';
import { ChatPacketTable } from '../packet/ChatPacketTable';
import { LobbyPacketTable } from '../packet/LobbyPacketTable';
import { fr, PacketData } from './index';
import type { MsgHandler } from './index';
import { PacketFrames } from './PacketFrames';
import { WireFormat } from './WireFormat';

let hub: FakeSocketHub;
let logs: string[];

// Director and Timers hold static state, so a timer left by one test would otherwise fire in the
// next. The hub must be installed before a client connects, because connect takes its transport
// from the platform. The sink reads the variable logs at call time and so writes to the array of
// the current test.
beforeEach(() => {
  Director.reset();
  Timers.reset();
  hub = new FakeSocketHub().install();
  logs = [];
  Log.setSink((level, line) => logs.push(`${level}: ${line}`));
});

/**
 * One 16 ms frame. Queued socket events and the client's zero-delay timers are delivered here, not
 * in the call that caused them.
 */
const tick = (): void => Director.getInstance().advance(16);

/**
 * Uses the lobby packet table as the check, so a body that does not decode is dropped before a
 * handler runs.
 */
function lobbyClient(): fr.TessaroClient {
  const c = new fr.TessaroClient();
  c.setName('lobby');
  c.setPacketCheck((cmd, data) => LobbyPacketTable.check(cmd, data));
  return c;
}

/** Connects and lets the fake server accept; returns the open transport. */
function open(c: fr.TessaroClient): FakeSocketTransport {
  // The order matters: connect creates the transport synchronously, so hub.last() is the new one
  // only after it. If the client were still open, connect would be ignored and hub.last() would
  // return the old transport.
  c.connect('127.0.0.1', 9000, false);
  const t = hub.last();
  t.accept();
  tick();
  return t;
}

/**
 * Recorders that share one log array show the order of calls across handlers, as in "global:1"
 * before "taixiu:1".
 */
function recorder(log: string[], name: string): MsgHandler & { data: PacketData[] } {
  const data: PacketData[] = [];
  return {
    data,
    handleMsg(cmd, d) {
      log.push(`${name}:${cmd}`);
      data.push(d);
    },
  };
}

/**
 * The error argument is the result code in the header, and body is the raw bytes that follow. A
 * non-zero code with an empty body, as in frame(1015, 1), still passes the lobby check.
 */
const frame = (cmd: number, error = 0, body: number[] = []): Uint8Array =>
  PacketFrames.receivedFrame(cmd, error, new Uint8Array(body));

describe('connect outcome', () => {
  it('arrives later, once, to the listener set when it arrives', () => {
    const c = lobbyClient();
    const got: string[] = [];
    c.connect('127.0.0.1', 9000, false);
    // set just after connect; replaced before the outcome: only the second runs
    c.setFinishConnectListener((ok) => got.push(`first ${ok}`));
    c.setFinishConnectListener((ok) => got.push(`second ${ok}`));
    expect(hub.last().url).toBe('ws://127.0.0.1:9000/');
    hub.last().accept();
    // Still empty, because accept only queues the open. Of the two ticks that follow, the first
    // delivers the outcome and the second shows that it is not repeated.
    expect(got).toEqual([]);
    tick();
    tick();
    expect(got).toEqual(['second true']);
    expect(c.isClosed()).toBe(false);
  });

  // The attempt is still in its opening phase when the close comes, and onTransportClose picks the
  // listener by phase: opening gives the connect listener false, open would give the disconnect
  // listener.
  it('reports a failed attempt as false only; no disconnect listener', () => {
    const c = lobbyClient();
    const got: string[] = [];
    c.setFinishConnectListener((ok) => got.push(`connect ${ok}`));
    c.setDisconnectListener(() => got.push('disconnect'));
    c.connect('127.0.0.1', 9000, false);
    hub.last().refuse();
    tick();
    tick();
    expect(got).toEqual(['connect false']);
    expect(c.isClosed()).toBe(true);
  });

  it('opens no second socket while opening, and isClosed says so', () => {
    const c = lobbyClient();
    const got: boolean[] = [];
    c.setFinishConnectListener((ok) => got.push(ok));
    c.connect('127.0.0.1', 9000, false);
    // connect sets the current attempt before the socket opens, so the client already counts as
    // not closed. The second connect returns on that same field, which is why the hub holds one
    // transport.
    expect(c.isClosed()).toBe(false);
    c.connect('127.0.0.1', 9000, false);
    expect(hub.transports).toHaveLength(1);
    hub.last().accept();
    tick();
    expect(got).toEqual([true]);
  });

  it('fails a bad address later, without a socket', () => {
    const c = lobbyClient();
    const got: boolean[] = [];
    // Each row fails one rule of socketUrl: a slash and question mark in the host, an at sign in
    // the host, a port below 1, a port that is not an integer.
    for (const [host, port] of [
      ['evil.example/path?x=', 80],
      ['user@host', 80],
      ['127.0.0.1', 0],
      ['127.0.0.1', 1.5],
    ] as const) {
      c.setFinishConnectListener((ok) => got.push(ok));
      c.connect(host, port, false);
      expect(got).toEqual([]);
      // The failure comes from a zero-delay timer, which also clears the current attempt. Without
      // this tick the connect of the next round would be ignored as already opening.
      tick();
      expect(got).toEqual([false]);
      got.length = 0;
    }
    expect(hub.transports).toHaveLength(0);
    // A bare IPv6 address is accepted and gets its brackets in the URL, since the colon before the
    // port would be ambiguous otherwise.
    c.connect('::1', 443, true);
    expect(hub.last().url).toBe('wss://[::1]:443/');
  });

  it('ends an attempt aborted by disconnect with false', () => {
    const c = lobbyClient();
    const got: string[] = [];
    c.setFinishConnectListener((ok) => got.push(`connect ${ok}`));
    c.setDisconnectListener(() => got.push('disconnect'));
    c.connect('127.0.0.1', 9000, false);
    // disconnect clears the current attempt at once but leaves the report to the transport's
    // close. The phase is now aborted, so an open that still arrived would be ignored and the
    // close reports false.
    c.disconnect();
    expect(c.isClosed()).toBe(true);
    hub.last().accept(); // too late: the client already closed it
    tick();
    tick();
    expect(got).toEqual(['connect false']);
  });
});

describe('disconnect listener', () => {
  it('runs once when an open connection closes, whoever closes it', () => {
    const c = lobbyClient();
    let drops = 0;
    c.setDisconnectListener(() => drops++);
    const t1 = open(c);
    t1.drop();
    tick();
    expect(drops).toBe(1);
    expect(c.isClosed()).toBe(true);

    const t2 = open(c);
    // Here the client closes: isClosed is true immediately, while the listener waits for the
    // transport's close in the next tick. The count goes from 1 to 2 and stays there in the second
    // tick.
    c.disconnect();
    expect(c.isClosed()).toBe(true);
    expect(t2.closedByClient).toBe(true);
    tick();
    tick();
    expect(drops).toBe(2);
    c.disconnect(); // nothing open: nothing happens
    tick();
    expect(drops).toBe(2);
  });

  it('a reconnect right after disconnect still reports the old close once', () => {
    const c = lobbyClient();
    const got: string[] = [];
    c.setDisconnectListener(() => got.push('disconnect'));
    c.setFinishConnectListener((ok) => got.push(`connect ${ok}`));
    open(c);
    c.disconnect();
    // The new attempt is current before the old close is delivered. onTransportClose clears the
    // current attempt only if it is the one that closed, so the late close reports the disconnect
    // and leaves the new connection alone.
    c.connect('127.0.0.1', 9000, false);
    hub.last().accept();
    tick();
    expect(got).toEqual(['connect true', 'disconnect', 'connect true']);
    expect(c.isClosed()).toBe(false);
  });
});

describe('handler list', () => {
  it('belongs to the client: a handler added before the first connect gets every connection', () => {
    const c = lobbyClient();
    const seen: string[] = [];
    c.addMsgHandler(recorder(seen, 'h'));
    const t1 = open(c);
    t1.push(frame(1015, 1));
    tick();
    t1.drop();
    tick();
    open(c).push(frame(1008, 1));
    tick();
    expect(seen).toEqual(['h:1015', 'h:1008']);
  });

  it('removes by identity, keeps the marked ones through removeAllMsgHandler', () => {
    const c = lobbyClient();
    const seen: string[] = [];
    const global = recorder(seen, 'global');
    const window = recorder(seen, 'taixiu');
    const slot = recorder(seen, 'slot');
    c.addMsgHandler(global, true);
    c.addMsgHandler(slot);
    c.addMsgHandler(window, true);
    // Adding again without the mark must not take it away: keep becomes true || false, so global
    // survives removeAllMsgHandler below.
    c.addMsgHandler(global); // already in: stays where it is, keeps its mark
    c.removeMsgHandler(recorder(seen, 'stranger'));
    expect(c.handlerCount).toBe(3);
    c.removeAllMsgHandler();
    c.removeMsgHandler(slot); // the slot screen removes itself a second time
    expect(c.handlerCount).toBe(2);
    open(c).push(frame(1, 0));
    tick();
    expect(seen).toEqual(['global:1', 'taixiu:1']);
  });

  it('dispatches over the list as it was; removed handlers are skipped, added ones wait', () => {
    const c = lobbyClient();
    const seen: string[] = [];
    const late = recorder(seen, 'late');
    const b = recorder(seen, 'b');
    // During packet 1 the loop runs over a copy holding thrower, a and b. Handler a marks b as
    // removed, so b is skipped, and late is not in the copy. For packet 1200 the list is thrower
    // and late.
    const a: MsgHandler = {
      handleMsg(cmd) {
        seen.push(`a:${cmd}`);
        c.removeMsgHandler(a);
        c.removeMsgHandler(b);
        c.addMsgHandler(late);
      },
    };
    const thrower: MsgHandler = {
      handleMsg() {
        throw new Error('screen bug');
      },
    };
    c.addMsgHandler(thrower);
    c.addMsgHandler(a);
    c.addMsgHandler(b);
    const t = open(c);
    t.push(frame(1, 0));
    t.push(frame(1200, 1));
    tick();
    expect(seen).toEqual(['a:1', 'late:1200']);
    // One line for each of the two packets: thrower stays in the list and fails both times without
    // stopping the handlers after it.
    expect(logs.filter((l) => l.includes('a handler failed'))).toHaveLength(2);
  });
});

describe('received frames', () => {
  it('drops what cannot be decoded with one log line and goes on', () => {
    const c = lobbyClient();
    const seen: string[] = [];
    // Two handlers are needed to show that the check runs once per packet, before dispatch. If the
    // handlers did the rejecting, a bad body would be logged twice and the count of five warnings
    // would not hold.
    c.addMsgHandler(recorder(seen, 'h'));
    c.addMsgHandler(recorder(seen, 'i'));
    const t = open(c);
    logs.length = 0;
    t.push(new Uint8Array([0x03])); // shorter than the header
    t.push(new Uint8Array(WireFormat.MAX_FRAME_SIZE + 1)); // over the maximum
    // 1001 player details: a name whose length runs past the end
    t.push(frame(1001, 0, [0, 0, 0, 0, 0, 0, 0, 1, 0, 40, 65]));
    // 1008 balance: a long outside the safe-integer range
    t.push(frame(1008, 0, [0x7f, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]));
    // The count reads as 65535 elements with no bytes behind it.
    t.push(frame(1012, 0, [0xff, 0xff])); // an array count past the end
    t.push(frame(1200, 0, [0, 0, 0, 30])); // and a good one after them
    tick();
    expect(seen).toEqual(['h:1200', 'i:1200']);
    expect(logs.filter((l) => l.startsWith('warn:'))).toHaveLength(5);
  });

  it('hands the same data to every handler; each decodes it whole', () => {
    const c = new fr.TessaroClient();
    c.setPacketCheck((cmd, data) => ChatPacketTable.check(cmd, data));
    const decoded: Bacay_Session_ReceivePacket[] = [];
    // Both handlers build their packet from the same PacketData. If decoding used up a read
    // position held in that object, the second handler would start at the end of the body.
    const decoder: MsgHandler = { handleMsg: (cmd, d) => cmd === 10950 && decoded.push(new Bacay_Session_ReceivePacket(d)) };
    c.addMsgHandler(decoder);
    c.addMsgHandler({ handleMsg: (cmd, d) => cmd === 10950 && decoded.push(new Bacay_Session_ReceivePacket(d)) });
    // The numbers test the width and sign of the fields: 2 ** 40 + 7 does not fit in 32 bits, -5
    // needs a signed field, and 2 ** 31 - 1 is the largest signed 32-bit value.
    const values = { isStart: 0, gamePlayId: 2 ** 40 + 7, timecr: 12, LONG: 100, LAN: -5, QUY: 0, PHUNG: 2 ** 31 - 1 };
    const bytes = PacketFrames.encodeReceived(BacayProtocol.CHAT_BACAY_INFO_SESSION.received, values);
    open(c).push(bytes);
    tick();
    expect(decoded).toHaveLength(2);
    for (const p of decoded) expect(p).toMatchObject({ ...values, isTimmer: true });
    expect(decoded[0]).not.toBe(decoded[1]);
  });
});

describe('send', () => {
  it('drops while not open, writes the finished bytes while open', () => {
    const c = lobbyClient();
    c.send(new GetPlayerInfo_SendPacket());
    expect(logs.some((l) => l.startsWith('debug:') && l.includes('not connected'))).toBe(true);
    const t = open(c);
    const p = new GetPlayerInfo_SendPacket();
    c.send(p);
    expect(t.sent).toEqual([p.getData()]);
    expect(PacketFrames.parseSent(t.sent[0]!)).toMatchObject({ cmdId: 1001, controllerId: 0 });
  });

  it('never logs the token, and sends no packet with a fault', () => {
    const c = lobbyClient();
    const t = open(c);
    c.send(new Login_SendPacket('s3cr3t-t0ken', '-1', 'web', 7));
    // An undefined session key leaves the packet with an encode error, so send warns and returns
    // before it reaches the transport. Only the first login is in t.sent.
    c.send(new Login_SendPacket(undefined as unknown as string));
    expect(t.sent).toHaveLength(1);
    // The search covers the joined log of the whole test, including the connect lines. The key
    // still goes out in the packet bytes; describe() masks it for the log only.
    expect(logs.join('\n')).not.toContain('s3cr3t');
    expect(logs.some((l) => l.includes('sessionKey=***'))).toBe(true);
    expect(logs.some((l) => l.startsWith('warn:') && l.includes('not sent'))).toBe(true);
  });
});
