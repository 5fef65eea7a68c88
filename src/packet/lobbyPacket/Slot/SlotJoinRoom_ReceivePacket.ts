import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import type { ReceivedPacketLayout, WireRecord } from '../../../fr/PacketLayout';

/**
 * The join reply of both slot families (reads on): the room tag, then the
 * stakes with free spins as two parallel lists.
 */
export class SlotJoinRoom_ReceivePacket extends InPacket {
  TAG = 0;
  gift_size = 0;
  gift_bet_level: number[] = [];
  gift_free_spin: number[] = [];

  constructor(data: PacketData, layout: ReceivedPacketLayout) {
    super(data);
    const rec = this.readRecord(layout)!;
    this.TAG = rec.TAG as number;
    const gifts = rec.gifts as WireRecord[];
    this.gift_size = gifts.length;
    for (const g of gifts) {
      this.gift_bet_level.push(g.gift_bet_level as number);
      this.gift_free_spin.push(g.gift_free_spin as number);
    }
  }
}
