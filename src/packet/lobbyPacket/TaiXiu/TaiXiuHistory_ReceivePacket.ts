import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { TaiXiuProtocol } from './TaiXiuProtocol';

/** Past Tai Xiu sessions with their dice, in the order received (3012, stops on failure). */
export class TaiXiuHistory_ReceivePacket extends InPacket {
  arrayHistory?: Array<{ id: number; dice1: number; dice2: number; dice3: number }>;

  constructor(data: PacketData) {
    super(data);
    this.readBody(TaiXiuProtocol.TAIXIU_HISTORY.received);
  }
}
