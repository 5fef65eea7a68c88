import { Timers } from '../engine/Timers';
import type { SocketTransport, SocketTransportListener } from '../platform/socket/SocketTransport';
import { Log } from '../utils/Log';
import { MalformedPacketError } from './MalformedPacketError';
import type { MsgHandler } from './MsgHandler';
import type { OutPacket } from './OutPacket';
import { PacketData } from './PacketData';
import { WireFormat } from './WireFormat';
import { Platform } from '../platform/Platform';

/** Says why a received packet cannot be decoded, or null when it can. */
export type PacketCheck = (cmd: number, data: PacketData) => string | null;

interface HandlerEntry {
  handler: MsgHandler;
  keep: boolean;
  removed: boolean;
}

/**
 * One connection attempt. opening and open belong to the current attempt;
 * aborted (disconnect while opening) and closing (disconnect while open) wait
 * for their transport's close to report the outcome.
 */
interface Attempt {
  transport: SocketTransport | null;
  phase: 'opening' | 'open' | 'aborted' | 'closing' | 'done';
}

const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9._-]*[A-Za-z0-9])?$/;
const HOST_IPV6 = /^\[?([0-9A-Fa-f:.]*:[0-9A-Fa-f:.]*)\]?$/;

function socketUrl(host: unknown, port: unknown, tls: boolean): string | null {
  if (typeof host !== 'string' || typeof port !== 'number') return null;
  if (!Number.isInteger(port) || port < 1 || port > 65535) return null;
  let h: string;
  if (HOST_NAME.test(host)) h = host;
  else {
    const v6 = HOST_IPV6.exec(host);
    if (!v6) return null;
    h = `[${v6[1]}]`;
  }
  return `${tls ? 'wss' : 'ws'}://${h}:${port}/`;
}

/**
 * A persistent connection to one server. It is closed, opening or open; the
 * outcome of each connect attempt arrives later, once, to the finish-connect
 * listener set at that moment; the disconnect listener runs each time an open
 * connection closes. The handler list belongs to the client, not to a
 * connection: it outlives closes and reconnects.
 */
export class TessaroClient {
  private name = 'socket';
  private check: PacketCheck | null = null;
  private current: Attempt | null = null;
  private handlers: HandlerEntry[] = [];
  private finishConnectListener: ((ok: boolean) => void) | null = null;
  private disconnectListener: (() => void) | null = null;
  private attempts = 0;

  /** The name that this client's log lines carry. */
  setName(name: string): void {
    this.name = name;
  }

  /** Packets that fail the check are dropped before any handler sees them. */
  setPacketCheck(check: PacketCheck | null): void {
    this.check = check;
  }

  /**
   * Starts opening a connection and returns at once. While a connection is
   * opening or open it does nothing: there is never a second socket.
   */
  connect(host: string, port: number, tls: boolean): void {
    if (this.current) {
      Log.debug(`[${this.name}] connect ignored: already ${this.current.phase === 'open' ? 'open' : 'opening'}`);
      return;
    }
    const attempt: Attempt = { transport: null, phase: 'opening' };
    this.current = attempt;
    this.attempts += 1;
    const url = socketUrl(host, port, tls === true);
    if (url === null) {
      Log.warn(`[${this.name}] cannot connect: bad server address`);
      Timers.setTimeout(() => this.onTransportClose(attempt), 0);
      return;
    }
    Log.debug(`[${this.name}] connecting to ${url}`);
    let transport: SocketTransport;
    try {
      transport = Platform.sockets();
    } catch (e) {
      Log.warn(`[${this.name}] cannot connect: ${e instanceof Error ? e.message : String(e)}`);
      Timers.setTimeout(() => this.onTransportClose(attempt), 0);
      return;
    }
    attempt.transport = transport;
    const listener: SocketTransportListener = {
      onOpen: () => this.onTransportOpen(attempt),
      onMessage: (data) => {
        if (this.current === attempt && attempt.phase === 'open') this.dispatchFrame(data);
      },
      onClose: (code) => {
        Log.debug(`[${this.name}] socket closed (${code})`);
        this.onTransportClose(attempt);
      },
      onError: (message) => Log.debug(`[${this.name}] socket error: ${message}`),
    };
    transport.open(url, listener);
  }

  setFinishConnectListener(listener: ((ok: boolean) => void) | null): void {
    this.finishConnectListener = listener;
  }

  setDisconnectListener(listener: (() => void) | null): void {
    this.disconnectListener = listener;
  }

  /**
   * Names the connection open now: a number that changes with every connect
   * attempt, or null while no connection is open.
   */
  openConnection(): number | null {
    return this.current?.phase === 'open' ? this.attempts : null;
  }

  /** True only when no connection is open and none is opening. */
  isClosed(): boolean {
    return this.current === null;
  }

  /** Sends a finished packet; while not open the packet is dropped with a debug line. */
  send(packet: OutPacket): void {
    if (!packet.isFinished() || packet.encodeError !== null) {
      Log.warn(`[${this.name}] not sent, ${packet.describe()}: ${packet.encodeError ?? 'packet not finished'}`);
      return;
    }
    const a = this.current;
    if (!a || a.phase !== 'open' || !a.transport) {
      Log.debug(`[${this.name}] not connected, dropped ${packet.describe()}`);
      return;
    }
    Log.debug(`[${this.name}] send ${packet.describe()}`);
    a.transport.send(packet.getData());
  }

  /**
   * Closes the connection. The disconnect listener runs when the close is
   * done, if the connection was open; an attempt still opening ends with false.
   */
  disconnect(): void {
    const a = this.current;
    if (!a) return;
    this.current = null;
    a.phase = a.phase === 'open' ? 'closing' : 'aborted';
    Log.debug(`[${this.name}] disconnect`);
    a.transport?.close();
  }

  /**
   * Appends a handler. keep marks it as registered for the whole run:
   * removeAllMsgHandler leaves it in. A handler already in the list stays
   * where it is (a second add only adds the keep mark).
   */
  addMsgHandler(handler: MsgHandler, keep = false): void {
    const found = this.handlers.find((e) => e.handler === handler);
    if (found) {
      found.keep = found.keep || keep;
      return;
    }
    this.handlers.push({ handler, keep, removed: false });
  }

  /** Removing a handler that is not in the list does nothing. */
  removeMsgHandler(handler: MsgHandler): void {
    const i = this.handlers.findIndex((e) => e.handler === handler);
    if (i < 0) return;
    this.handlers[i]!.removed = true;
    this.handlers.splice(i, 1);
  }

  /** Removes every handler added without the keep mark. */
  removeAllMsgHandler(): void {
    for (const e of this.handlers) if (!e.keep) e.removed = true;
    this.handlers = this.handlers.filter((e) => e.keep);
  }

  /** Number of handlers in the list. */
  get handlerCount(): number {
    return this.handlers.length;
  }

  /**
   * Hands one packet to every handler in list order. The order is that of the
   * list when the packet arrived; a handler removed meanwhile is skipped and
   * one added meanwhile waits for the next packet. A handler that throws is
   * logged and the others still run.
   */
  private dispatchFrame(raw: ArrayBuffer | Uint8Array): void {
    const bytes = raw instanceof Uint8Array ? raw : new Uint8Array(raw);
    if (bytes.length > WireFormat.MAX_FRAME_SIZE) {
      Log.warn(`[${this.name}] dropped a frame of ${bytes.length} bytes: over the maximum`);
      return;
    }
    if (bytes.length < WireFormat.RECEIVED_HEADER_SIZE) {
      Log.warn(`[${this.name}] dropped a frame of ${bytes.length} bytes: shorter than the header`);
      return;
    }
    const data = new PacketData(bytes);
    const cmd = data.cmdId;
    if (this.check) {
      let reason: string | null;
      try {
        reason = this.check(cmd, data);
      } catch (e) {
        reason = e instanceof Error ? e.message : String(e);
      }
      if (reason !== null) {
        Log.warn(`[${this.name}] dropped packet ${cmd}: ${reason}`);
        return;
      }
    }
    for (const entry of this.handlers.slice()) {
      if (entry.removed) continue;
      try {
        entry.handler.handleMsg(cmd, data);
      } catch (e) {
        if (e instanceof MalformedPacketError) Log.warn(`[${this.name}] packet ${cmd} not decoded: ${e.reason}`);
        else Log.error(`[${this.name}] a handler failed on packet ${cmd}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }

  private onTransportOpen(attempt: Attempt): void {
    if (attempt.phase !== 'opening') return;
    attempt.phase = 'open';
    Log.debug(`[${this.name}] connected`);
    this.report(this.finishConnectListener, true);
  }

  private onTransportClose(attempt: Attempt): void {
    const phase = attempt.phase;
    if (phase === 'done') return;
    attempt.phase = 'done';
    if (this.current === attempt) this.current = null;
    if (phase === 'opening' || phase === 'aborted') this.report(this.finishConnectListener, false);
    else this.report(this.disconnectListener);
  }

  private report(listener: ((ok: boolean) => void) | (() => void) | null, ok?: boolean): void {
    if (!listener) return;
    try {
      (listener as (ok?: boolean) => void)(ok);
    } catch (e) {
      Log.error(`[${this.name}] a connection listener failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
