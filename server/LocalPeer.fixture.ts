/*
 * Lets a test talk to a local endpoint over a real socket and read the replies at its own pace.
 * Peer.open connects a client whose handler appends incoming messages to got; of reads that list
 * by id, and ask sends a packet and polls with waitFor until the reply it wants is there.
 */
import { expect } from 'vitest';
import { fr } from '../src/fr';
import type { OutPacket } from '../src/fr/OutPacket';
import type { PacketData } from '../src/fr/PacketData';
import { ChatPacketTable } from '../src/packet/ChatPacketTable';
import { LobbyPacketTable } from '../src/packet/LobbyPacketTable';

/** polls until test() holds */
export async function waitFor(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** a client connection to a local endpoint that keeps every message it gets, by id */
export class Peer {
  readonly c = new fr.TessaroClient();
  readonly got: Array<[number, PacketData]> = [];

  static async open(port: number, chat = false): Promise<Peer> {
    const peer = new Peer();
    const table = chat ? ChatPacketTable : LobbyPacketTable;
    peer.c.setPacketCheck((cmd, data) => table.check(cmd, data));
    peer.c.addMsgHandler({ handleMsg: (cmd, data) => peer.got.push([cmd, data]) });
    const outcome: boolean[] = [];
    peer.c.setFinishConnectListener((ok) => outcome.push(ok));
    peer.c.connect('127.0.0.1', port, false);
    await waitFor(() => outcome.length > 0);
    expect(outcome).toEqual([true]);
    return peer;
  }

  of(cmd: number): PacketData[] {
    return this.got.filter(([id]) => id === cmd).map(([, d]) => d);
  }

  /** sends, then waits for the n-th message (from 1) of the id */
  async ask(packet: OutPacket, cmd: number, n = this.of(cmd).length + 1): Promise<PacketData> {
    // The default n was worked out before this send, so replies already in got don't count: with
    // two held, ask waits for the third and returns index 2.
    this.c.send(packet);
    await waitFor(() => this.of(cmd).length >= n);
    return this.of(cmd)[n - 1]!;
  }
}
