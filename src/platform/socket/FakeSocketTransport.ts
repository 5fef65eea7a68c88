import { Timers } from '../../engine/Timers';
import type { FakeSocketHub } from './FakeSocketHub';
import type { SocketTransport, SocketTransportListener } from './SocketTransport';

export type FakeSocketState = 'idle' | 'opening' | 'open' | 'closed';

/**
 * A transport that a test drives by hand. Every event reaches the client on
 * the engine clock (a timeout of 0), so the test decides the order with
 * Director.advance; what the client sends is kept in `sent`.
 */
export class FakeSocketTransport implements SocketTransport {
  url: string | null = null;
  state: FakeSocketState = 'idle';
  /** Binary messages the client sent while open, oldest first. */
  readonly sent: Uint8Array[] = [];
  /** True once the client called close(). */
  closedByClient = false;
  private listener: SocketTransportListener | null = null;

  constructor(private readonly hub: FakeSocketHub | null = null) {}

  open(url: string, listener: SocketTransportListener): void {
    this.url = url;
    this.listener = listener;
    this.state = 'opening';
    if (this.hub?.autoOpen === 'accept') this.accept();
    else if (this.hub?.autoOpen === 'refuse') this.refuse();
  }

  send(data: Uint8Array): void {
    if (this.state === 'open' && !this.closedByClient) this.sent.push(data.slice());
  }

  close(): void {
    if (this.closedByClient || this.state === 'closed' || this.state === 'idle') return;
    this.closedByClient = true;
    this.later(() => this.finish(1000, ''));
  }

  /** The server accepts: onOpen follows. */
  accept(): void {
    this.later(() => {
      if (this.state !== 'opening' || this.closedByClient) return;
      this.state = 'open';
      this.listener?.onOpen();
    });
  }

  /** The attempt fails: onError and onClose follow, without onOpen. */
  refuse(code = 1006): void {
    this.later(() => {
      if (this.state !== 'opening') return;
      this.listener?.onError('connection refused');
      this.finish(code, '');
    });
  }

  /** The server sends one binary message. */
  push(frame: Uint8Array | ArrayBuffer): void {
    const copy = frame instanceof Uint8Array ? frame.slice() : new Uint8Array(frame.slice(0));
    this.later(() => {
      if (this.state === 'open') this.listener?.onMessage(copy);
    });
  }

  /** The server or the network closes the connection. */
  drop(code = 1006, reason = ''): void {
    this.later(() => this.finish(code, reason));
  }

  private finish(code: number, reason: string): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    this.listener?.onClose(code, reason);
  }

  private later(fn: () => void): void {
    Timers.setTimeout(fn, 0);
  }
}
