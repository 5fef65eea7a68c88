import { Timers } from '../engine/Timers';
import { Log } from '../utils/Log';
import type { MsgHandler } from './MsgHandler';
import type { PacketData } from './PacketData';
import type { TessaroClient } from './TessaroClient';

/** One reply the client is waiting for. */
export interface AwaitedReply {
  /** the reply came (or is no longer wanted): the wait ends; a second call does nothing */
  end(): void;
  /** true until the reply came or the wait was ended; neither a time-out nor a closed connection ends it */
  isWaiting(): boolean;
}

interface Wait extends AwaitedReply {
  readonly what: string;
  readonly cmd: number | null;
}

const ENDED: AwaitedReply = Object.freeze({ end: () => {}, isWaiting: () => false });

/**
 * The one time-out for a reply the client waits for on an open connection.
 * A wait that sees no reply within the time-out closes the connection it was
 * started on, so the connection's own lost-connection path runs (clean-up,
 * the disconnect popup, the reconnect with the kept token). A wait belongs to
 * its connection: once that connection has closed for any reason, the wait
 * does nothing more.
 *
 * `expect(what, cmd)` ends by itself when a packet with that command id
 * arrives; without cmd (replies that carry a room tag, where only the screen
 * knows which is its own) the caller calls `end()`.
 */
export class ReplyTimeout implements MsgHandler {
  private readonly waits = new Set<Wait>();

  constructor(
    private readonly client: TessaroClient,
    private timeoutMs: number,
  ) {
    client.addMsgHandler(this, true);
  }

  getTimeoutMs(): number {
    return this.timeoutMs;
  }

  setTimeoutMs(ms: number): void {
    this.timeoutMs = ms;
  }

  /** starts waiting for a reply; with no connection open there is nothing to wait for */
  expect(what: string, cmd: number | null = null): AwaitedReply {
    const connection = this.client.openConnection();
    if (connection === null) return ENDED;
    let waiting = true;
    let timer: number | null = null;
    const wait: Wait = {
      what,
      cmd,
      end: () => {
        waiting = false;
        Timers.clearTimeout(timer);
        timer = null;
        this.waits.delete(wait);
      },
      isWaiting: () => waiting,
    };
    timer = Timers.setTimeout(() => {
      timer = null;
      this.waits.delete(wait);
      if (this.client.openConnection() !== connection) return;
      Log.warn(`no answer to ${what} within ${this.timeoutMs} ms: the connection is treated as lost`);
      this.client.disconnect();
    }, this.timeoutMs);
    this.waits.add(wait);
    return wait;
  }

  handleMsg(cmd: number, _data: PacketData): void {
    for (const wait of [...this.waits]) if (wait.cmd === cmd) wait.end();
  }
}
