import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { BauCuaProtocol } from './BauCuaProtocol';

/** The Bau Cua bet reply; door and amount only when status is 0 (27010, reads on). */
export class BauCua_Bet_ReceivePacket extends InPacket {
  status = 0;
  door?: number;
  money?: number;

  constructor(data: PacketData) {
    super(data);
    this.readBody(BauCuaProtocol.BET.received);
  }
}
