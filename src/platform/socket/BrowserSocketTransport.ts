/*
 * Wraps one browser WebSocket: open() wires the socket's handlers to a gate, which passes events
 * to the listener and drops those after the first close. send() and close() use the socket that
 * open() stored and do nothing while there is none.
 */
import { SocketListenerGate } from './SocketListenerGate';
import type { SocketTransport, SocketTransportListener } from './SocketTransport';

/** The browser's WebSocket, binary frames as ArrayBuffer. Text frames are ignored. */
export class BrowserSocketTransport implements SocketTransport {
  private ws: WebSocket | null = null;
  private readonly events = new SocketListenerGate();

  open(url: string, listener: SocketTransportListener): void {
    const events = this.events;
    events.attach(listener);
    let ws: WebSocket;
    try {
      if (typeof WebSocket === 'undefined') throw new Error('no WebSocket');
      ws = new WebSocket(url);
    } catch {
      // A bad address throws at once; the failure is still reported later.
      setTimeout(() => events.cannotOpen(), 0);
      return;
    }
    // The default type is Blob, which the instanceof check below would drop.
    ws.binaryType = 'arraybuffer';
    ws.onopen = () => events.onOpen();
    ws.onmessage = (ev: MessageEvent) => {
      if (ev.data instanceof ArrayBuffer) events.onMessage(ev.data);
    };
    ws.onerror = () => events.onError('socket error');
    ws.onclose = (ev: CloseEvent) => events.onClose(ev.code, ev.reason);
    this.ws = ws;
  }

  send(data: Uint8Array): void {
    if (this.ws && this.ws.readyState === WebSocket.OPEN) this.ws.send(data as Uint8Array<ArrayBuffer>);
  }

  close(): void {
    // Also valid while connecting: the browser then fails the attempt and fires onclose.
    if (this.ws && this.ws.readyState !== WebSocket.CLOSED) this.ws.close(1000);
  }
}
