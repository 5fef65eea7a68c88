import { OutPacket } from '../../../fr/OutPacket';
import { GlobalLobbyProtocol } from './GlobalLobbyProtocol';

/** The gift-generation request, sent after every lobby login before 1001 (19005). */
export class GenerateGift_SendPacket extends OutPacket {
  constructor() {
    super();
    this.pack(GlobalLobbyProtocol.GENERATE_GIFT.sent);
  }
}
