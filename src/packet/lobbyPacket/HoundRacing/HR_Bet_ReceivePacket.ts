import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { HoundRacingProtocol } from './HoundRacingProtocol';

/** The Zoroz Uvuzuv bet reply; door and amount only when status is 0 (28010, reads on). */
export class HR_Bet_ReceivePacket extends InPacket {
  status = 0;
  door?: number;
  money?: number;

  constructor(data: PacketData) {
    super(data);
    this.readBody(HoundRacingProtocol.BET.received);
  }
}
