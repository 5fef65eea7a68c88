import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { GlobalLobbyProtocol } from './GlobalLobbyProtocol';

/** A balance change (1008, and 1013 immediately); activeCoin comes before coin (1013, stops on failure). */
export class PlayerChangeGold extends InPacket {
  activeCoin?: number;
  coin?: number;

  constructor(data: PacketData) {
    super(data);
    this.readBody(GlobalLobbyProtocol.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY.received);
  }
}
