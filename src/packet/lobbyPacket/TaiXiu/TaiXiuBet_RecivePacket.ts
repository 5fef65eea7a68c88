import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';

/** The Tai Xiu bet reply (3010, result only): err is 0 when the bet was accepted. */
export class TaiXiuBet_RecivePacket extends InPacket {
  err: number;

  constructor(data: PacketData) {
    super(data);
    this.err = this._error;
  }
}
