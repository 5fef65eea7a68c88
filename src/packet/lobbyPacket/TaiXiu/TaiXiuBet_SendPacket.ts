import { OutPacket } from '../../../fr/OutPacket';
import { TaiXiuProtocol } from './TaiXiuProtocol';

/** A Tai Xiu bet: type true for Tai, money a long (3010). */
export class TaiXiuBet_SendPacket extends OutPacket {
  constructor(type: boolean, money: number) {
    super();
    this.pack(TaiXiuProtocol.TAIXIU_BET.sent, { type, money });
  }
}
