import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { GlobalLobbyProtocol } from './GlobalLobbyProtocol';

/** Free Deva Duder rolls by stake index (1012 and 1014); the second list is read past (1014, stops on failure). */
export class FreeSpin_ReceivePacket extends InPacket {
  freeSpinMiniPoker?: number[];
  freeSpinSlot3x1?: number[];

  constructor(data: PacketData) {
    super(data);
    this.readBody(GlobalLobbyProtocol.FREE_SPIN_TO_CLIENT_IMMEDIATELY.received);
  }
}
