import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import type { RawData, WebSocket } from 'ws';
import { PacketFrames } from '../src/fr/PacketFrames';
import type { Connection, WireRecord } from '../src/fr/PacketLayout';
import { MalformedPacketError } from '../src/fr/MalformedPacketError';
import { WireFormat } from '../src/fr/WireFormat';
import type { PacketTable } from '../src/packet/PacketTable';
import { LocalConnection } from './LocalConnection';
import type { ReplyFault } from './LocalFaults';

/** A packet a client sent, as the scripts see it. */
export interface ClientPacket {
  conn: LocalConnection;
  server: Connection;
  cmd: number;
  controllerId: number;
  /** The packet's class name, when the table knows the id. */
  packet: string | null;
  /** The body decoded by the table's layout; null when the id is unknown or the body is malformed. */
  values: WireRecord | null;
  /** Why the body did not decode, when the table knows the id. */
  fault: string | null;
  body: Uint8Array;
}

/** A packet to send to a client: encoded by the connection's table; values by field name. */
export interface ServerPacket {
  cmd: number;
  error?: number;
  values?: WireRecord;
}

export interface LocalSocketServerOptions {
  port?: number;
  host?: string;
  log?: (line: string) => void;
}

let nextConnectionId = 1;

/**
 * One local socket endpoint (lobby or chat) speaking docs/protocol.md: one
 * binary packet per WebSocket message. Frames over the maximum are refused
 * (the connection is closed with 1009); frames whose header does not hold are
 * dropped with a log line. The log never shows a packet's body.
 */
export class LocalSocketServer {
  private wss: WebSocketServer | null = null;
  private readonly conns = new Map<WebSocket, LocalConnection>();
  private readonly packetListeners: Array<(p: ClientPacket) => void> = [];
  private readonly connectionListeners: Array<(c: LocalConnection) => void> = [];
  private readonly closeListeners: Array<(c: LocalConnection) => void> = [];
  private readonly log: (line: string) => void;
  private replyFilter: ((conn: LocalConnection, cmd: number) => ReplyFault | null) | null = null;
  port = 0;

  constructor(
    readonly name: Connection,
    readonly table: PacketTable,
    private readonly opts: LocalSocketServerOptions = {},
  ) {
    this.log = opts.log ?? (() => {});
  }

  start(): Promise<number> {
    return new Promise((resolve, reject) => {
      const wss = new WebSocketServer({
        port: this.opts.port ?? 0,
        host: this.opts.host ?? '127.0.0.1',
        maxPayload: WireFormat.MAX_FRAME_SIZE,
      });
      wss.once('error', reject);
      wss.once('listening', () => {
        wss.off('error', reject);
        wss.on('error', (err) => this.log(`[${this.name}] server error: ${err.message}`));
        this.port = (wss.address() as AddressInfo).port;
        resolve(this.port);
      });
      wss.on('connection', (ws) => this.accept(ws));
      this.wss = wss;
    });
  }

  onPacket(listener: (p: ClientPacket) => void): () => void {
    return add(this.packetListeners, listener);
  }

  onConnection(listener: (c: LocalConnection) => void): () => void {
    return add(this.connectionListeners, listener);
  }

  onClose(listener: (c: LocalConnection) => void): () => void {
    return add(this.closeListeners, listener);
  }

  /** asks, before each encoded packet goes out, whether a test fault withholds it or drops the connection instead */
  setReplyFilter(filter: ((conn: LocalConnection, cmd: number) => ReplyFault | null) | null): void {
    this.replyFilter = filter;
  }

  connections(): LocalConnection[] {
    return [...this.conns.values()].filter((c) => c.isOpen);
  }

  /**
   * Sends a packet encoded by this endpoint's table, or a raw frame as it
   * stands (for deliberately broken input). Throws when the id is unknown,
   * a value does not fit its field, or the frame would be over the maximum.
   */
  send(conn: LocalConnection, packet: ServerPacket | Uint8Array): void {
    if (packet instanceof Uint8Array) {
      conn.sendFrame(packet);
      return;
    }
    const fault = this.replyFilter?.(conn, packet.cmd) ?? null;
    if (fault !== null) {
      this.log(`[${this.name}] connection ${conn.id}: packet ${packet.cmd} ${fault === 'drop' ? 'replaced by a drop' : 'withheld'} (test fault)`);
      if (fault === 'drop') conn.terminate();
      return;
    }
    const layout = this.table.received(packet.cmd);
    let frame: Uint8Array;
    if (layout) frame = PacketFrames.encodeReceived(layout, packet.values ?? {}, packet.error ?? 0);
    else if (packet.values === undefined) frame = PacketFrames.receivedFrame(packet.cmd, packet.error ?? 0);
    else throw new Error(`${this.name} has no packet ${packet.cmd} with a body`);
    if (frame.length > WireFormat.MAX_FRAME_SIZE) throw new Error(`packet ${packet.cmd} is over the maximum frame size`);
    conn.sendFrame(frame);
  }

  close(): Promise<void> {
    const wss = this.wss;
    this.wss = null;
    if (!wss) return Promise.resolve();
    for (const ws of this.conns.keys()) ws.terminate();
    return new Promise((resolve) => wss.close(() => resolve()));
  }

  private accept(ws: WebSocket): void {
    const conn = new LocalConnection(nextConnectionId++, this.name, ws);
    this.conns.set(ws, conn);
    this.log(`[${this.name}] connection ${conn.id} opened`);
    ws.on('message', (data: RawData, isBinary: boolean) => this.receive(conn, data, isBinary));
    ws.on('error', (err) => this.log(`[${this.name}] connection ${conn.id}: ${err.message}`));
    ws.on('close', (code) => {
      this.conns.delete(ws);
      this.log(`[${this.name}] connection ${conn.id} closed (${code})`);
      for (const l of this.closeListeners.slice()) l(conn);
    });
    for (const l of this.connectionListeners.slice()) l(conn);
  }

  private receive(conn: LocalConnection, data: RawData, isBinary: boolean): void {
    if (!isBinary) {
      this.log(`[${this.name}] connection ${conn.id}: text frame dropped`);
      return;
    }
    const raw = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    const frame = new Uint8Array(raw);
    const parsed = PacketFrames.parseSent(frame);
    if (typeof parsed === 'string') {
      this.log(`[${this.name}] connection ${conn.id}: frame dropped: ${parsed}`);
      return;
    }
    const layout = this.table.sent(parsed.cmdId);
    let values: WireRecord | null = null;
    let fault: string | null = null;
    if (layout) {
      try {
        values = PacketFrames.decodeSent(layout, parsed.body);
      } catch (e) {
        if (!(e instanceof MalformedPacketError)) throw e;
        fault = e.reason;
        this.log(`[${this.name}] connection ${conn.id}: packet ${parsed.cmdId} malformed: ${fault}`);
      }
    }
    const packet: ClientPacket = {
      conn,
      server: this.name,
      cmd: parsed.cmdId,
      controllerId: parsed.controllerId,
      packet: layout?.packet ?? null,
      values,
      fault,
      body: parsed.body,
    };
    for (const l of this.packetListeners.slice()) {
      try {
        l(packet);
      } catch (e) {
        this.log(`[${this.name}] a script failed on packet ${packet.cmd}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }
}

function add<T>(list: T[], item: T): () => void {
  list.push(item);
  return () => {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  };
}
