/*
 * Drives the browser transport without a network: a stub class replaces the global WebSocket, the
 * test fires its handlers by hand, and a recording listener turns callbacks into short strings, so
 * order and count fit in one assertion. The stub keeps its latest instance in a static field,
 * which is how a test reaches the socket that open() created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSocketTransport } from './BrowserSocketTransport';
import type { SocketTransportListener } from './SocketTransport';

/** The part of the browser's WebSocket that the transport uses. */
class StubWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 3;
  static last: StubWebSocket | null = null;
  readyState = StubWebSocket.CONNECTING;
  binaryType = 'blob';
  sent: unknown[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((ev: { code: number; reason: string }) => void) | null = null;
  constructor(readonly url: string) {
    // Throwing before `last` is set sends open() into its catch branch; 'nonsense' fails this
    // prefix check.
    if (!url.startsWith('ws')) throw new SyntaxError('bad url');
    StubWebSocket.last = this;
  }
  send(d: unknown): void {
    this.sent.push(d);
  }
  close(): void {
    this.readyState = StubWebSocket.CLOSED;
    this.onclose?.({ code: 1000, reason: '' });
  }
}

function recorder(): SocketTransportListener & { events: string[] } {
  const events: string[] = [];
  return {
    events,
    onOpen: () => events.push('open'),
    onMessage: (d) => events.push(`message ${(d as ArrayBuffer).byteLength}`),
    onClose: (code) => events.push(`close ${code}`),
    onError: () => events.push('error'),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('BrowserSocketTransport', () => {
  it('takes binary frames as ArrayBuffer, ignores text, and reports one close', () => {
    vi.stubGlobal('WebSocket', StubWebSocket);
    const t = new BrowserSocketTransport();
    const l = recorder();
    t.open('ws://127.0.0.1:1/', l);
    const ws = StubWebSocket.last!;
    expect(ws.binaryType).toBe('arraybuffer');
    t.send(new Uint8Array([1])); // not open yet: nothing sent
    // Set by hand because send() looks at readyState, not at whether onopen has fired.
    ws.readyState = StubWebSocket.OPEN;
    ws.onopen!();
    ws.onmessage!({ data: new ArrayBuffer(3) });
    ws.onmessage!({ data: 'text' });
    t.send(new Uint8Array([1, 2]));
    ws.onerror!();
    ws.onclose!({ code: 1006, reason: '' });
    // The second close must be swallowed by the gate, so the list below holds a single 'close
    // 1006'.
    ws.onclose!({ code: 1006, reason: '' });
    expect(l.events).toEqual(['open', 'message 3', 'error', 'close 1006']);
    expect(ws.sent).toHaveLength(1);
  });

  it('reports a bad address later, as an error and a close', () => {
    vi.useFakeTimers();
    vi.stubGlobal('WebSocket', StubWebSocket);
    const l = recorder();
    new BrowserSocketTransport().open('nonsense', l);
    // The failure waits on a timer, which the fake clock holds until runAllTimers().
    expect(l.events).toEqual([]);
    vi.runAllTimers();
    expect(l.events).toEqual(['error', 'close 1006']);
  });
});
