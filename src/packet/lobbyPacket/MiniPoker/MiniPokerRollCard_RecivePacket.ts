import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { MiniPokerProtocol } from './MiniPokerProtocol';

/** A Deva Duder roll; a result code other than 0 means no gold (15002, stops on failure). */
export class MiniPokerRollCard_RecivePacket extends InPacket {
  listCard?: number[];
  typeOfWin?: number;
  goldChange?: number;
  sessionId?: number;
  currentGoldChange?: number;

  constructor(data: PacketData) {
    super(data);
    this.readBody(MiniPokerProtocol.MINI_POKER_ROLL_CARD.received);
  }
}
