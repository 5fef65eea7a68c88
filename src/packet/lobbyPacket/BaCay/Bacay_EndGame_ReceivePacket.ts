import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { BacayProtocol } from './BacayProtocol';

/** The Ba Cay outcome (chat): fifteen cards, dealer first, and the doors' results (10951, reads on). */
export class Bacay_EndGame_ReceivePacket extends InPacket {
  cards: number[] = [];
  longResult = 0;
  lanResult = 0;
  quyResult = 0;
  phungResult = 0;
  jackpot = 0;

  constructor(data: PacketData) {
    super(data);
    this.readBody(BacayProtocol.CHAT_BACAY_END_GAME.received);
  }
}
