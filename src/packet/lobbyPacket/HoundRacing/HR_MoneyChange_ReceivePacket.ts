import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { HoundRacingProtocol } from './HoundRacingProtocol';

/** The player's winnings from the race (28015, reads on). */
export class HR_MoneyChange_ReceivePacket extends InPacket {
  money = 0;

  constructor(data: PacketData) {
    super(data);
    this.readBody(HoundRacingProtocol.MONEY_CHANGE_AFTER_SESSION.received);
  }
}
