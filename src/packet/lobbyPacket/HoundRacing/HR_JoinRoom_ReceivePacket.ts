import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { HoundRacingProtocol } from './HoundRacingProtocol';

/** The Zoroz Uvuzuv join reply; the player's bets are longs (28017, reads on). */
export class HR_JoinRoom_ReceivePacket extends InPacket {
  gamePlayId = 0;
  ratio: number[] = [];
  prevResult: number[] = [];
  money: number[] = [];

  constructor(data: PacketData) {
    super(data);
    this.readBody(HoundRacingProtocol.JOIN_ROOM.received);
  }
}
