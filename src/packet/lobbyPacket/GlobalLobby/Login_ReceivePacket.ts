import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';

/** The lobby login reply (1, result only): err is the login code. */
export class Login_ReceivePacket extends InPacket {
  err: number;

  constructor(data: PacketData) {
    super(data);
    this.err = this._error;
  }
}
