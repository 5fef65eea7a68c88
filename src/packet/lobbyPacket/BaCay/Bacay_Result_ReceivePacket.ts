import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { BacayProtocol } from './BacayProtocol';

/** The player's Ba Cay winnings (26015, reads on): Long, Lân, Quy, Phụng and the jackpot; money is their sum. */
export class Bacay_Result_ReceivePacket extends InPacket {
  listMoney: number[] = [];
  money = 0;

  constructor(data: PacketData) {
    super(data);
    this.readBody(BacayProtocol.RESULT.received);
    this.money = this.listMoney.reduce((a, b) => a + b, 0);
  }
}
