import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { GlobalChatProtocol } from './GlobalChatProtocol';

/** A jackpot win (chat): name, game id, stake and amount as texts, then the x3 flag (1015, reads on). */
export class Chat_EatJackpot extends InPacket {
  arrayString: string[] = [];
  isX3 = false;

  constructor(data: PacketData) {
    super(data);
    this.readBody(GlobalChatProtocol.USER_EAT_JACKPOT.received);
  }
}
