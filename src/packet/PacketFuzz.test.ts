/*
 * Feeds the lobby and chat clients random, truncated and mutated packet bodies, and checks that
 * dispatch throws nothing, leaves the frame unchanged and still delivers a good packet afterwards.
 * The bodies come from the layouts in the packet tables, are wrapped into frames and go straight
 * into the client through a fake transport, where the registered handlers decode them with the
 * real packet classes. One seeded generator makes every random choice, so adding or removing a
 * single draw changes all the cases after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChatGlobalClient } from '../ChatGlobalClient';
import { Director } from '../engine/Director';
import { Timers } from '../engine/Timers';
import type { fr } from '../fr';
import type { MsgHandler } from '../fr/MsgHandler';
import type { PacketData } from '../fr/PacketData';
import { PacketFrames } from '../fr/PacketFrames';
import type { FieldLayout, ReceivedPacketLayout, ValueKind, WireRecord, WireValue } from '../fr/PacketLayout';
import { LobbyClient } from '../LobbyClient';
import type { SocketTransport, SocketTransportListener } from '../platform/socket/SocketTransport';
import { Log } from '../utils/Log';
import { ChatPacketTable } from './ChatPacketTable';
import { ChatCMDID } from './chatPacket/Chat/ChatCMDID';
import { GlobalChatCMDID } from './chatPacket/GlobalChat/GlobalChatCMDID';
import { BACAY_CMDID } from './lobbyPacket/BaCay/BACAY_CMDID';
import { BAUCUA_CMDID } from './lobbyPacket/BauCua/BAUCUA_CMDID';
import { GlobalLobbyCMDID } from './lobbyPacket/GlobalLobby/GlobalLobbyCMDID';
import { GlobalLobbyProtocol } from './lobbyPacket/GlobalLobby/GlobalLobbyProtocol';
import { KickAllUser } from './lobbyPacket/GlobalLobby/KickAllUser';
import { HOUND_RACING_CMDID } from './lobbyPacket/HoundRacing/HOUND_RACING_CMDID';
import { MiniPokerCMDID } from './lobbyPacket/MiniPoker/MiniPokerCMDID';
import { TaiXiuCMDID } from './lobbyPacket/TaiXiu/TaiXiuCMDID';
import { SLOTMACHINE_CMDID } from './lobbyPacket/ZadozuRezu/SLOTMACHINE_CMDID';
import { DariZovi_CMDID } from './lobbyPacket/ZizOduz/DariZovi_CMDID';
import { LobbyPacketTable } from './LobbyPacketTable';
import type { PacketTable } from './PacketTable';
import { RECEIVED_CLASSES } from './ReceivedClasses.fixture';
import type { PacketClass } from './ReceivedClasses.fixture';
import { Platform } from '../platform/Platform';
import { installPacketChecks } from '../PacketChecks';

/** A seeded generator, so that a failing case can be replayed. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits, which keeps the sequence the same for the same seed.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the 32nd gives a value from 0 up to but not
    // including 1, so int below can't go past its max.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both connections draw from this one sequence, so running the chat case alone gives it other data
 * than running it after the lobby case.
 */
const rnd = mulberry32(20240501);
/**
 * Both ends are included: int(0, 4) takes the floor of a number below 5, giving 0 to 4.
 */
const int = (min: number, max: number): number => min + Math.floor(rnd() * (max - min + 1));
const TEXTS = ['', 'a', 'Tài', 'Xỉu', 'Bầu Cua Tôm Cá', 'Lân Phụng', '🎲🎲', 'x'.repeat(40)];

function randomValue(kind: ValueKind): WireValue {
  switch (kind) {
    case 'byte':
      return int(-128, 127);
    case 'boolean':
      return rnd() < 0.5;
    case 'short':
      return int(-32768, 32767);
    case 'int':
      return int(-(2 ** 31), 2 ** 31 - 1);
    case 'long':
      // Stays within the integers a number holds exactly, so a long isn't rounded before it is
      // encoded.
      return (rnd() < 0.5 ? -1 : 1) * Math.floor(rnd() * Number.MAX_SAFE_INTEGER);
    case 'string':
      return TEXTS[int(0, TEXTS.length - 1)]!;
    case 'stringArray':
      return Array.from({ length: int(0, 4) }, () => randomValue('string'));
    default:
      return Array.from({ length: int(0, 6) }, () => randomValue(kind === 'byteArray' ? 'byte' : kind === 'intArray' ? 'int' : 'long'));
  }
}

/**
 * Fills one record in field order. A nested "when" group writes into the same record, while the
 * entries of a list get records of their own.
 */
function randomRecord(fields: readonly FieldLayout[], rec: WireRecord = {}): WireRecord {
  for (const f of fields) {
    if (f.kind === 'when') {
      // A random short would hardly ever equal the one value that opens the group, so half the
      // time the tested field is overwritten with it. That field must come earlier in the layout,
      // or its own draw would replace the forced value.
      if (rnd() < 0.5) rec[f.field] = f.equals;
      if (rec[f.field] === f.equals) randomRecord(f.fields, rec);
    } else if (f.kind === 'list') {
      const n = typeof f.count === 'number' ? f.count : int(0, 4);
      const of = f.of;
      rec[f.name] = Array.from({ length: n }, () => (typeof of === 'string' ? randomValue(of) : randomRecord(of)));
    } else {
      rec[f.name] = randomValue(f.kind);
    }
  }
  return rec;
}

const randomBytes = (n: number): Uint8Array => Uint8Array.from({ length: n }, () => int(0, 255));

/** Random, truncated and mutated bodies for one layout (or random ones for an id without one). */
function bodies(layout: ReceivedPacketLayout | undefined): Uint8Array[] {
  const out: Uint8Array[] = [];
  // An id without a layout gets just these twelve bodies.
  for (let i = 0; i < 12; i++) out.push(randomBytes(int(0, 80)));
  if (!layout) return out;
  for (let round = 0; round < 6; round++) {
    // The four bytes ahead of the body are cut off because the test puts each body into a new
    // frame with its own id and result code.
    const valid = PacketFrames.encodeReceived(layout, randomRecord(layout.fields)).subarray(4);
    out.push(valid);
    // About twelve cut points spread over the body: 60 bytes are cut at 0, 5, 10 and so on up to
    // 55. Below 24 bytes the step is 1, so every shorter prefix is tried.
    for (let cut = 0; cut < valid.length; cut += Math.max(1, Math.floor(valid.length / 12))) out.push(valid.slice(0, cut));
    for (let m = 0; m < 8; m++) {
      const mutated = valid.slice();
      for (let k = int(1, 3); k > 0 && mutated.length > 0; k--) mutated[int(0, mutated.length - 1)] = int(0, 255);
      out.push(mutated);
    }
    // A whole valid body followed by 1 to 20 zero bytes.
    const longer = new Uint8Array(valid.length + int(1, 20));
    longer.set(valid);
    out.push(longer);
  }
  return out;
}

/** Hands frames to the client straight from the test, so that anything thrown reaches the test. */
class DirectTransport implements SocketTransport {
  listener: SocketTransportListener | null = null;
  open(_url: string, listener: SocketTransportListener): void {
    this.listener = listener;
  }
  send(): void {}
  close(): void {
    this.listener?.onClose(1000, '');
  }
}

/**
 * The platform must be installed before connect, which takes its socket from there. The listener
 * is used on the next line, so connect has to call open before it returns.
 */
function connect(client: fr.TessaroClient): DirectTransport {
  const t = new DirectTransport();
  Platform.install({ sockets: () => t });
  client.connect('127.0.0.1', 1, false);
  t.listener!.onOpen();
  return t;
}

/** The decoding handler of one connection: every class that knows the id decodes the packet. */
function decodingHandler(table: PacketTable, failures: string[]): MsgHandler {
  const byId = new Map<number, PacketClass[]>();
  for (const [layout, cls] of RECEIVED_CLASSES) {
    // Compares layout objects, not ids, so a class is left out when this connection has another
    // layout, or none, under the same id.
    if (table.received(layout.id) !== layout) continue;
    byId.set(layout.id, [...(byId.get(layout.id) ?? []), cls]);
  }
  return {
    handleMsg(cmd: number, data: PacketData) {
      for (const cls of byId.get(cmd) ?? []) {
        try {
          // Serialising also reads the decoded fields, so an error that shows up on reading one is
          // caught too.
          JSON.stringify(new cls(data));
        } catch (e) {
          failures.push(`${cls.name} on ${cmd}: ${String(e)}`);
        }
      }
    },
  };
}

/** A careless handler: every class decodes every packet, whatever its id. */
const carelessHandler: MsgHandler = {
  handleMsg(_cmd, data) {
    for (const [, cls] of RECEIVED_CLASSES) new cls(data);
  },
};

/**
 * The set drops ids shared between the tables; the four extra ones are tried whether or not a
 * table knows them.
 */
const allIds = (...tables: object[]): number[] => [
  ...new Set(tables.flatMap((t) => Object.values(t) as number[])),
  0,
  2,
  9999,
  0xffff,
];

const LOBBY_IDS = allIds(
  GlobalLobbyCMDID,
  TaiXiuCMDID,
  BACAY_CMDID,
  BAUCUA_CMDID,
  HOUND_RACING_CMDID,
  MiniPokerCMDID,
  SLOTMACHINE_CMDID,
  DariZovi_CMDID,
);
const CHAT_IDS = allIds(GlobalChatCMDID, ChatCMDID, BACAY_CMDID, BAUCUA_CMDID, GlobalLobbyCMDID);

let errors: string[];

beforeEach(() => {
  Director.reset();
  Timers.reset();
  // as the screens after the login install them, before any connection opens
  installPacketChecks();
  errors = [];
  Log.setSink((level, line) => {
    if (level === 'error') errors.push(line);
  });
});

describe.each([
  ['lobby', LobbyClient, LobbyPacketTable, LOBBY_IDS],
  ['chat', ChatGlobalClient, ChatPacketTable, CHAT_IDS],
] as const)('the %s connection under garbage', (_name, client, table, ids) => {
  it('lets no exception out of dispatch, drops what it cannot decode, and goes on', () => {
    const failures: string[] = [];
    const sentinel: number[] = [];
    client.addMsgHandler(decodingHandler(table, failures), true);
    client.addMsgHandler(carelessHandler);
    client.addMsgHandler({
      handleMsg(cmd, data) {
        if (client === LobbyClient && cmd === GlobalLobbyCMDID.KICK_ALL_USER) sentinel.push(new KickAllUser(data).time ?? -1);
        if (client === ChatGlobalClient && cmd === ChatCMDID.SYSTEM_MAIL_NOTIFY) sentinel.push(data.length);
      },
    });
    const t = connect(client);
    let frames = 0;
    for (const cmd of ids) {
      for (const body of bodies(table.received(cmd))) {
        const error = rnd() < 0.8 ? 0 : int(-32768, 32767);
        const frame = PacketFrames.receivedFrame(cmd, error, body);
        const copy = frame.slice();
        // The careless handler may throw on a foreign body, and that must not reach the caller
        // either.
        expect(() => t.listener!.onMessage(frame), `packet ${cmd}`).not.toThrow();
        expect(frame, 'decoding never writes into the frame').toEqual(copy);
        frames++;
      }
      // a good packet right after the garbage is still handled
      sentinel.length = 0;
      if (client === LobbyClient) {
        t.listener!.onMessage(PacketFrames.encodeReceived(GlobalLobbyProtocol.KICK_ALL_USER.received, { time: cmd }));
        // The id travels as the time, so a match shows that this very packet arrived, and exactly
        // once.
        expect(sentinel).toEqual([cmd]);
      } else {
        t.listener!.onMessage(PacketFrames.receivedFrame(ChatCMDID.SYSTEM_MAIL_NOTIFY, 0));
        // With an empty body the data is just the four leading bytes.
        expect(sentinel).toEqual([4]);
      }
    }
    // Guards against a run that passes because hardly any bodies were made.
    expect(frames).toBeGreaterThan(1000);
    // what passes the check decodes whole in every class of its id; nothing else went wrong
    expect(failures).toEqual([]);
    expect(errors).toEqual([]);
  });
});
