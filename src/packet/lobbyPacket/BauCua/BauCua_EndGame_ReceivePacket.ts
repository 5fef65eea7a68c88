import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { BauCuaProtocol } from './BauCuaProtocol';

/** The Bau Cua dice (chat), each a door index (10961, reads on). */
export class BauCua_EndGame_ReceivePacket extends InPacket {
  result: number[] = [];

  constructor(data: PacketData) {
    super(data);
    this.readBody(BauCuaProtocol.CHAT_END_GAME.received);
  }
}
