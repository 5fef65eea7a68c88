import { OutPacket } from '../../../fr/OutPacket';
import { BacayProtocol } from './BacayProtocol';

/** The Ba Cay trend and own-bets request (26012). */
export class Bacay_Cau_SendPacket extends OutPacket {
  constructor() {
    super();
    this.pack(BacayProtocol.GET_CAU.sent);
  }
}
