import type { SocketTransportListener } from './SocketTransport';

/**
 * Stands between a transport and its listener and keeps the order that
 * SocketTransportListener promises: exactly one onClose, and nothing after it.
 */
export class SocketListenerGate implements SocketTransportListener {
  private listener: SocketTransportListener | null = null;
  private closed = false;

  /** the listener of the connection attempt now starting */
  attach(listener: SocketTransportListener): void {
    this.listener = listener;
  }

  isClosed(): boolean {
    return this.closed;
  }

  onOpen(): void {
    if (!this.closed) this.listener?.onOpen();
  }

  onMessage(data: ArrayBuffer | Uint8Array): void {
    if (!this.closed) this.listener?.onMessage(data);
  }

  onError(message: string): void {
    if (!this.closed) this.listener?.onError(message);
  }

  onClose(code: number, reason: string): void {
    if (this.closed) return;
    this.closed = true;
    this.listener?.onClose(code, reason);
  }

  /** the socket could not be made at all (a bad address): an error, then the close */
  cannotOpen(): void {
    this.listener?.onError('cannot open the socket');
    this.onClose(1006, '');
  }
}
