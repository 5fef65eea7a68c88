import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { BauCuaProtocol } from './BauCuaProtocol';

/** The Bau Cua session tick (chat); it has no isTimmer (10960, reads on). */
export class BauCua_Session_ReceivePacket extends InPacket {
  isStart = 0;
  gamePlayId = 0;
  timecr = 0;
  money: number[] = [];

  constructor(data: PacketData) {
    super(data);
    this.readBody(BauCuaProtocol.CHAT_INFO_SESSION.received);
  }
}
