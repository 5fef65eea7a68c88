/*
 * Adapts a socket of the `ws` package to the transport interface: its events pass through a gate
 * that ends the stream at the first close, and binary data reaches the listener as Uint8Array. A
 * socket exists only after open() succeeded in making one.
 */
import WebSocket from 'ws';
import { SocketListenerGate } from './SocketListenerGate';
import type { SocketTransport, SocketTransportListener } from './SocketTransport';

/** A WebSocket over the `ws` package, for Node (tests and tools). Text frames are ignored. */
export class NodeSocketTransport implements SocketTransport {
  private ws: WebSocket | null = null;
  private readonly events = new SocketListenerGate();

  open(url: string, listener: SocketTransportListener): void {
    const events = this.events;
    events.attach(listener);
    let ws: WebSocket;
    try {
      ws = new WebSocket(url);
    } catch {
      // Runs after the current synchronous code, so open() has returned before the listener hears
      // of the failure.
      queueMicrotask(() => events.cannotOpen());
      return;
    }
    ws.binaryType = 'nodebuffer';
    ws.on('open', () => events.onOpen());
    ws.on('message', (data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => {
      if (events.isClosed() || !isBinary) return;
      const bytes = Array.isArray(data) ? Buffer.concat(data) : data;
      // A copy of its own: ws may hand out slices of a shared pool.
      events.onMessage(new Uint8Array(bytes as Uint8Array));
    });
    // Needed even if nobody reads the message: Node throws an 'error' event that has no handler.
    ws.on('error', (err: Error) => events.onError(err.message));
    ws.on('close', (code: number, reason: Buffer) => events.onClose(code, reason.toString('utf8')));
    this.ws = ws;
  }

  send(data: Uint8Array): void {
    if (this.ws && this.ws.readyState === WebSocket.OPEN) this.ws.send(data, { binary: true });
  }

  close(): void {
    if (!this.ws) return;
    // No close handshake is possible before the connection is up, so the attempt is aborted.
    if (this.ws.readyState === WebSocket.CONNECTING) this.ws.terminate();
    else if (this.ws.readyState !== WebSocket.CLOSED) this.ws.close(1000);
  }
}
