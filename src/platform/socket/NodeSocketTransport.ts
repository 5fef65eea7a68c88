import WebSocket from 'ws';
import type { SocketTransport, SocketTransportListener } from './SocketTransport';

/** A WebSocket over the `ws` package, for Node (tests and tools). Text frames are ignored. */
export class NodeSocketTransport implements SocketTransport {
  private ws: WebSocket | null = null;
  private listener: SocketTransportListener | null = null;
  private closed = false;

  open(url: string, listener: SocketTransportListener): void {
    this.listener = listener;
    let ws: WebSocket;
    try {
      ws = new WebSocket(url);
    } catch {
      queueMicrotask(() => {
        listener.onError('cannot open the socket');
        this.reportClose(1006, '');
      });
      return;
    }
    ws.binaryType = 'nodebuffer';
    ws.on('open', () => {
      if (!this.closed) listener.onOpen();
    });
    ws.on('message', (data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean) => {
      if (this.closed || !isBinary) return;
      const bytes = Array.isArray(data) ? Buffer.concat(data) : data;
      // A copy of its own: ws may hand out slices of a shared pool.
      listener.onMessage(new Uint8Array(bytes as Uint8Array));
    });
    ws.on('error', (err: Error) => {
      if (!this.closed) listener.onError(err.message);
    });
    ws.on('close', (code: number, reason: Buffer) => this.reportClose(code, reason.toString('utf8')));
    this.ws = ws;
  }

  send(data: Uint8Array): void {
    if (this.ws && this.ws.readyState === WebSocket.OPEN) this.ws.send(data, { binary: true });
  }

  close(): void {
    if (!this.ws) return;
    if (this.ws.readyState === WebSocket.CONNECTING) this.ws.terminate();
    else if (this.ws.readyState !== WebSocket.CLOSED) this.ws.close(1000);
  }

  private reportClose(code: number, reason: string): void {
    if (this.closed) return;
    this.closed = true;
    this.listener?.onClose(code, reason);
  }
}
