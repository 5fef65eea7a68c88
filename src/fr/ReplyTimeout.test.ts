/*
 * Checks when a wait for a reply closes its connection and when it leaves it alone, with a fake
 * socket and a clock moved by hand. Each test opens a connection, starts a wait through the shared
 * ReplyTimeout, steps the Director past or short of the limit, then reads the transport, the drop
 * counter and the wait. The setup before each test renews that shared state, so no drop count or
 * log line carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../engine/Director';
import { Timers } from '../engine/Timers';
import { FakeSocketHub } from '../platform/socket/FakeSocketHub';
import type { FakeSocketTransport } from '../platform/socket/FakeSocketTransport';
import { Log } from '../utils/Log';
import { PacketFrames } from './PacketFrames';
import { ReplyTimeout } from './ReplyTimeout';
import { TessaroClient } from './TessaroClient';

const TIMEOUT = 5000;
let hub: FakeSocketHub;
let client: TessaroClient;
let replies: ReplyTimeout;
let drops: number;
let logs: string[];

const advance = (ms: number): void => {
  // Time moves in whole steps of 16 ms, so a span is rounded up: advance(1000) runs 63 steps, 1008
  // ms.
  for (let t = 0; t < ms; t += 16) Director.getInstance().advance(16);
};

function open(): FakeSocketTransport {
  client.connect('127.0.0.1', 9000, false);
  const t = hub.last();
  t.accept();
  advance(16);
  return t;
}

beforeEach(() => {
  Director.reset();
  Timers.reset();
  hub = new FakeSocketHub().install();
  client = new TessaroClient();
  drops = 0;
  client.setDisconnectListener(() => (drops += 1));
  replies = new ReplyTimeout(client, TIMEOUT);
  logs = [];
  Log.setSink((level, line) => logs.push(`${level}: ${line}`));
});

describe('a reply awaited on an open connection', () => {
  it('that never comes closes the connection after the time-out, and its disconnect listener runs', () => {
    const t = open();
    const wait = replies.expect('the spin result');
    // 4968 ms becomes 311 steps, 4976 ms, still short of 5000; the next 64 ms bring the wait to
    // 5040.
    advance(TIMEOUT - 32);
    expect([t.closedByClient, wait.isWaiting()]).toEqual([false, true]);
    advance(64);
    // its reply still never came: whoever owns the wait sees that in the disconnect listener
    expect([t.closedByClient, drops, wait.isWaiting(), client.isClosed()]).toEqual([true, 1, true, true]);
    expect(logs).toContain(`warn: no answer to the spin result within ${TIMEOUT} ms: the connection is treated as lost`);
  });

  it.each([
    ['ended by its caller', (t: FakeSocketTransport, end: () => void) => (void t, end())],
    ['ended by a packet of its command id', (t: FakeSocketTransport) => t.push(PacketFrames.receivedFrame(1001, 0, new Uint8Array()))],
    ['ended by a refusal of its command id', (t: FakeSocketTransport) => t.push(PacketFrames.receivedFrame(1001, 3, new Uint8Array()))],
  ])('%s: the connection stays', (_name, answer) => {
    const t = open();
    const wait = replies.expect('the player details', 1001);
    // The answer comes at 4512 ms and the clock then runs another 5008, so a wait that was still
    // live would have expired.
    advance(TIMEOUT - 500);
    answer(t, () => wait.end());
    advance(TIMEOUT);
    expect([t.closedByClient, wait.isWaiting(), drops]).toEqual([false, false, 0]);
  });

  it('a packet of another id does not end it', () => {
    const t = open();
    replies.expect('the login', 1);
    t.push(PacketFrames.receivedFrame(1001, 0, new Uint8Array()));
    advance(TIMEOUT + 32);
    expect(t.closedByClient).toBe(true);
  });

  it('belongs to its connection: after a drop and a new connection, the old wait closes nothing', () => {
    const first = open();
    const wait = replies.expect('the login', 1);
    first.drop();
    advance(1000);
    const second = open();
    // The old wait is now over 6000 ms old, past its limit, while the one counted drop is that of
    // the first connection.
    advance(TIMEOUT);
    expect([second.closedByClient, drops]).toEqual([false, 1]);
    // it still tells that its reply never came
    expect(wait.isWaiting()).toBe(true);
  });

  it('with no connection open there is nothing to wait for', () => {
    const wait = replies.expect('the login', 1);
    // Such a wait starts out ended, calling end on it does no harm, and a connection opened later
    // is not closed by it.
    expect(wait.isWaiting()).toBe(false);
    wait.end();
    const t = open();
    advance(TIMEOUT + 32);
    expect(t.closedByClient).toBe(false);
  });

  it('several waits time out on their own clocks; the first to expire closes the connection once', () => {
    const t = open();
    replies.expect('a roll result');
    advance(2000);
    const later = replies.expect('a bet answer');
    // The first wait is now 5040 ms old and the second 3040, so only the first has expired; the
    // further advance takes the second past its own limit without another drop.
    advance(TIMEOUT - 2000 + 32);
    expect([t.closedByClient, drops, later.isWaiting()]).toEqual([true, 1, true]);
    advance(TIMEOUT);
    expect([drops, later.isWaiting()]).toEqual([1, true]);
  });
});
