import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { BacayProtocol } from './BacayProtocol';

/** The Ba Cay bet reply; door and amount only when status is 0 (26010, reads on). */
export class Bacay_Bet_ReceivePacket extends InPacket {
  status = 0;
  cuaDat?: number;
  money?: number;

  constructor(data: PacketData) {
    super(data);
    this.readBody(BacayProtocol.BET.received);
  }
}
