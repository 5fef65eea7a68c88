import { OutPacket } from '../../../fr/OutPacket';
import { MiniPokerProtocol } from './MiniPokerProtocol';

/** A Deva Duder roll at a stake index (15002). */
export class MiniPokerRollCard_SendPacket extends OutPacket {
  constructor(betlevel: number) {
    super();
    this.pack(MiniPokerProtocol.MINI_POKER_ROLL_CARD.sent, { betlevel });
  }
}
