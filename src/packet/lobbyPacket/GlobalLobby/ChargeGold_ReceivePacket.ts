import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { GlobalLobbyProtocol } from './GlobalLobbyProtocol';

/** Gold credited by a top-up, a gift code or a gift (1015, stops on failure). */
export class ChargeGold_ReceivePacket extends InPacket {
  money?: number;
  serviceId?: number;
  desc?: number;

  constructor(data: PacketData) {
    super(data);
    this.readBody(GlobalLobbyProtocol.PLAYER_CHANGE_GOLD_CHARGE.received);
  }
}
