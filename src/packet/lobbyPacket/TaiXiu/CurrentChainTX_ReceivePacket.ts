import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { TaiXiuProtocol } from './TaiXiuProtocol';

/** The player's run: a signed byte, negative for losses (3017, stops on failure). */
export class CurrentChainTX_ReceivePacket extends InPacket {
  currentChain?: number;

  constructor(data: PacketData) {
    super(data);
    this.readBody(TaiXiuProtocol.TAIXIU_CURRENT_CHAIN.received);
  }
}
