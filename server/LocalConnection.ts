import { WebSocket } from 'ws';
import type { Connection } from '../src/fr/PacketLayout';

/** One client connected to a local socket endpoint. */
export class LocalConnection {
  constructor(
    readonly id: number,
    readonly server: Connection,
    private readonly ws: WebSocket,
  ) {}

  get isOpen(): boolean {
    return this.ws.readyState === WebSocket.OPEN;
  }

  /** Sends one binary frame as it stands. */
  sendFrame(frame: Uint8Array): void {
    if (this.isOpen) this.ws.send(frame, { binary: true });
  }

  /** Closes the connection from the server side. */
  close(code = 1000, reason = ''): void {
    if (this.ws.readyState === WebSocket.OPEN || this.ws.readyState === WebSocket.CONNECTING) this.ws.close(code, reason);
  }

  /** Drops the connection without a closing handshake, as a network failure would. */
  terminate(): void {
    this.ws.terminate();
  }
}
