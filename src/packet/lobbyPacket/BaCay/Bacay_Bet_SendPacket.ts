import { OutPacket } from '../../../fr/OutPacket';
import { BacayProtocol } from './BacayProtocol';

/** A Ba Cay bet (26010): built with the amount first, written with the door first. */
export class Bacay_Bet_SendPacket extends OutPacket {
  constructor(money: number, cuaDat: number) {
    super();
    this.pack(BacayProtocol.BET.sent, { cuaDat, money });
  }
}
