/*
 * Decodes the waiting-session message into one record object, using the layout in TaiXiuProtocol,
 * whose field names the record interface repeats.
 */
import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { TaiXiuProtocol } from './TaiXiuProtocol';

export interface TaiXiuWaitingRecord {
  sessionID: number;
  isTaiBig: boolean;
  big: number;
  totalBigTai: number;
  totalBigXiu: number;
  BetTaiByBig: number;
  BetXiuByBig: number;
  dice1Result: number;
  dice2Result: number;
  dice3Result: number;
}

/** The last session's totals and dice while the next is awaited (3016, stops on failure). */
export class TaiXiuWaiting_RecivePacket extends InPacket {
  objW?: TaiXiuWaitingRecord;

  constructor(data: PacketData) {
    super(data);
    const rec = this.readRecord(TaiXiuProtocol.TAIXIU_WAITING_SESSION.received);
    // Without a record objW stays undefined, so readers must check it. The cast is unchecked:
    // interface and layout have to be changed together.
    if (rec) this.objW = rec as unknown as TaiXiuWaitingRecord;
  }
}
