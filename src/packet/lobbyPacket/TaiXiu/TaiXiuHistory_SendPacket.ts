import { OutPacket } from '../../../fr/OutPacket';
import { TaiXiuProtocol } from './TaiXiuProtocol';

/** The Tai Xiu history request (controller id 1) (3012). */
export class TaiXiuHistory_SendPacket extends OutPacket {
  constructor() {
    super();
    this.pack(TaiXiuProtocol.TAIXIU_HISTORY.sent);
  }
}
