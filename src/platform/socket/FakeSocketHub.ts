import { FakeSocketTransport } from './FakeSocketTransport';
import type { SocketTransportFactory } from './SocketTransport';
import { Platform } from '../Platform';

/**
 * The factory of fake transports for tests: it keeps every transport it made,
 * in order, and can answer new attempts by itself.
 */
export class FakeSocketHub {
  readonly transports: FakeSocketTransport[] = [];
  /** What a new transport does when opened; 'manual' waits for accept() or refuse(). */
  autoOpen: 'manual' | 'accept' | 'refuse' = 'manual';

  readonly factory: SocketTransportFactory = () => {
    const t = new FakeSocketTransport(this);
    this.transports.push(t);
    return t;
  };

  /** Makes this hub the platform's transport factory. */
  install(): this {
    Platform.install({ sockets: this.factory });
    return this;
  }

  /** The transport made last, or for the url given, the last one opened to it. */
  last(url?: string): FakeSocketTransport {
    for (let i = this.transports.length - 1; i >= 0; i--) {
      const t = this.transports[i]!;
      if (url === undefined || t.url === url) return t;
    }
    throw new Error(url === undefined ? 'no transport was opened' : `no transport was opened to ${url}`);
  }
}
