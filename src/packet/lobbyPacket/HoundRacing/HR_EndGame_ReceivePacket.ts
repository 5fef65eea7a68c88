/*
 * Reads a race outcome into a list of numbers.
 */
import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { HoundRacingProtocol } from './HoundRacingProtocol';

/** The hounds in finishing order (28019, reads on). */
export class HR_EndGame_ReceivePacket extends InPacket {
  result: number[] = [];

  constructor(data: PacketData) {
    super(data);
    // Must follow super: the field initializer runs when super returns and would replace an
    // earlier result with the empty list.
    this.readBody(HoundRacingProtocol.CHAT_END_GAME.received);
  }
}
