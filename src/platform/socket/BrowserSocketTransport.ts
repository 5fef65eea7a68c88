import type { SocketTransport, SocketTransportListener } from './SocketTransport';

/** The browser's WebSocket, binary frames as ArrayBuffer. Text frames are ignored. */
export class BrowserSocketTransport implements SocketTransport {
  private ws: WebSocket | null = null;
  private listener: SocketTransportListener | null = null;
  private closed = false;

  open(url: string, listener: SocketTransportListener): void {
    this.listener = listener;
    let ws: WebSocket;
    try {
      if (typeof WebSocket === 'undefined') throw new Error('no WebSocket');
      ws = new WebSocket(url);
    } catch {
      // A bad address throws at once; the failure is still reported later.
      setTimeout(() => {
        listener.onError('cannot open the socket');
        this.reportClose(1006, '');
      }, 0);
      return;
    }
    ws.binaryType = 'arraybuffer';
    ws.onopen = () => {
      if (!this.closed) listener.onOpen();
    };
    ws.onmessage = (ev: MessageEvent) => {
      if (!this.closed && ev.data instanceof ArrayBuffer) listener.onMessage(ev.data);
    };
    ws.onerror = () => {
      if (!this.closed) listener.onError('socket error');
    };
    ws.onclose = (ev: CloseEvent) => this.reportClose(ev.code, ev.reason);
    this.ws = ws;
  }

  send(data: Uint8Array): void {
    if (this.ws && this.ws.readyState === WebSocket.OPEN) this.ws.send(data as Uint8Array<ArrayBuffer>);
  }

  close(): void {
    if (this.ws && this.ws.readyState !== WebSocket.CLOSED) this.ws.close(1000);
  }

  private reportClose(code: number, reason: string): void {
    if (this.closed) return;
    this.closed = true;
    this.listener?.onClose(code, reason);
  }
}
