import { OutPacket } from '../../../fr/OutPacket';
import { TaiXiuProtocol } from './TaiXiuProtocol';

/** The request for the player's win or loss run (3017). */
export class TaiXiuCurrentChain_SendPacket extends OutPacket {
  constructor() {
    super();
    this.pack(TaiXiuProtocol.TAIXIU_CURRENT_CHAIN.sent);
  }
}
