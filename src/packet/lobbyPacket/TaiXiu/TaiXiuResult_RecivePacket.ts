import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { TaiXiuProtocol } from './TaiXiuProtocol';

export interface TaiXiuResultRecord {
  dice1Result: number;
  dice2Result: number;
  dice3Result: number;
}

/** The Tai Xiu dice (3014, stops on failure), in a record of its own. */
export class TaiXiuResult_RecivePacket extends InPacket {
  objR?: TaiXiuResultRecord;

  constructor(data: PacketData) {
    super(data);
    const rec = this.readRecord(TaiXiuProtocol.TAIXIU_RESULT_SESSION.received);
    if (rec) this.objR = rec as unknown as TaiXiuResultRecord;
  }
}
