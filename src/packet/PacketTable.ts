import { PacketFrames } from '../fr/PacketFrames';
import type { PacketData } from '../fr/PacketData';
import { familyPackets } from '../fr/PacketLayout';
import type { Connection, PacketFamily, ReceivedPacketLayout, SentPacketLayout } from '../fr/PacketLayout';

/**
 * Every packet of one connection by command id, in both directions. The same
 * id means different messages on the lobby and the chat connection, so each
 * connection has its own table.
 */
export class PacketTable {
  private readonly receivedById = new Map<number, ReceivedPacketLayout>();
  private readonly sentById = new Map<number, SentPacketLayout>();

  constructor(
    readonly connection: Connection,
    families: readonly PacketFamily[],
  ) {
    for (const family of families) {
      for (const p of familyPackets(family)) {
        if (!p.connections.includes(connection)) continue;
        const map: Map<number, ReceivedPacketLayout | SentPacketLayout> =
          p.direction === 'received' ? this.receivedById : this.sentById;
        const other = map.get(p.id);
        if (other && other.packet !== p.packet) {
          throw new Error(`${connection} ${p.direction} id ${p.id} is both ${other.packet} and ${p.packet}`);
        }
        map.set(p.id, p);
      }
    }
  }

  /** The layout of a packet the client receives with this id. */
  received(cmd: number): ReceivedPacketLayout | undefined {
    return this.receivedById.get(cmd);
  }

  /** The layout of a packet the client sends with this id. */
  sent(cmd: number): SentPacketLayout | undefined {
    return this.sentById.get(cmd);
  }

  receivedLayouts(): ReceivedPacketLayout[] {
    return [...this.receivedById.values()];
  }

  sentLayouts(): SentPacketLayout[] {
    return [...this.sentById.values()];
  }

  /** Why a received packet cannot be decoded, or null (also for ids without a layout). */
  check(cmd: number, data: PacketData): string | null {
    const layout = this.receivedById.get(cmd);
    return layout ? PacketFrames.checkReceived(layout, data) : null;
  }
}
