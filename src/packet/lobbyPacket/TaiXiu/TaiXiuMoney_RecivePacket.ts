import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { TaiXiuProtocol } from './TaiXiuProtocol';

export interface TaiXiuMoneyRecord {
  /** 0 (CAN_KEO) the unmatched part returned, 1 (WIN_LOSS) the session's payout */
  type: number;
  money: number;
}

/** The player's Tai Xiu money after a session (3015, stops on failure), in a record of its own. */
export class TaiXiuMoney_RecivePacket extends InPacket {
  objM?: TaiXiuMoneyRecord;

  constructor(data: PacketData) {
    super(data);
    const rec = this.readRecord(TaiXiuProtocol.TAIXIU_MONEY_CHANGE_AFTER_SESSION.received);
    if (rec) this.objM = rec as unknown as TaiXiuMoneyRecord;
  }
}
