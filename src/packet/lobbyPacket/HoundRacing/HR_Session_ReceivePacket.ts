import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { HoundRacingProtocol } from './HoundRacingProtocol';

/** The Zoroz Uvuzuv session tick; session id and ratios only when isStart is 1 (28013, reads on). */
export class HR_Session_ReceivePacket extends InPacket {
  isStart = 0;
  gamePlayId?: number;
  ratio?: number[];
  timecr = 0;
  money: number[] = [];

  constructor(data: PacketData) {
    super(data);
    this.readBody(HoundRacingProtocol.CHAT_INFO_SESSION.received);
  }
}
