import { BrowserSocketTransport } from './BrowserSocketTransport';
import type { SocketTransportFactory } from './SocketTransport';

const browserFactory: SocketTransportFactory = () => new BrowserSocketTransport();
let current: SocketTransportFactory = browserFactory;

/**
 * Where the socket clients get their transports: the browser's WebSocket
 * unless a test or a Node tool installs another factory.
 */
export const SocketPlatform = {
  getTransportFactory(): SocketTransportFactory {
    return current;
  },
  setTransportFactory(factory: SocketTransportFactory): void {
    current = factory;
  },
  /** Back to the browser transport. */
  reset(): void {
    current = browserFactory;
  },
};
