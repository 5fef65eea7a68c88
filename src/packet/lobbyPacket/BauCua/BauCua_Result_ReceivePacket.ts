import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { BauCuaProtocol } from './BauCuaProtocol';

/** The player's Bau Cua winnings per door (27015, reads on); money is their sum. */
export class BauCua_Result_ReceivePacket extends InPacket {
  listMoney: number[] = [];
  money = 0;

  constructor(data: PacketData) {
    super(data);
    this.readBody(BauCuaProtocol.RESULT.received);
    this.money = this.listMoney.reduce((a, b) => a + b, 0);
  }
}
