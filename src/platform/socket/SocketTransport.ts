/**
 * The socket facility: one WebSocket connection carrying binary messages, one
 * packet per message. A transport is used for one connection attempt only.
 *
 * After open(), events arrive later, never from inside open(), on the
 * client's single thread, in this order: at most one onOpen, then any number
 * of onMessage (only after onOpen), and exactly one onClose at the end, with
 * or without onOpen before it; onError may come before onClose. close()
 * before or after the open also ends with onClose.
 */
export interface SocketTransportListener {
  onOpen(): void;
  onMessage(data: ArrayBuffer | Uint8Array): void;
  onClose(code: number, reason: string): void;
  onError(message: string): void;
}

export interface SocketTransport {
  open(url: string, listener: SocketTransportListener): void;
  /** Sends one binary message; ignored unless open. */
  send(data: Uint8Array): void;
  close(): void;
}

export type SocketTransportFactory = () => SocketTransport;
