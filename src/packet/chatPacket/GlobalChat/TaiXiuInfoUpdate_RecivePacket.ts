import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { GlobalChatProtocol } from './GlobalChatProtocol';

/** The fields of a Tai Xiu session update; all absent when the result code is not 0. */
export interface TaiXiuInfoRecord {
  /** 0 running (crrTime counts), 1 a new session, 2 totals, 3 totals with isTaiBig and big */
  isStart?: number;
  idSession?: number;
  /** seconds elapsed in the 60-second session */
  crrTime?: number;
  isTaiBig?: boolean;
  big?: number;
  totalBigTai?: number;
  totalBigXiu?: number;
  numberBetTaiByBig?: number;
  numberBetXiuByBig?: number;
}

/**
 * The Tai Xiu session update (1005 on chat, stops on failure). objD is made
 * before the result code is tested, so it exists, empty, on failure too.
 */
export class TaiXiuInfoUpdate_RecivePacket extends InPacket {
  objD: TaiXiuInfoRecord;
  /** true exactly when isStart is 0 */
  isTimmer = false;

  constructor(data: PacketData) {
    super(data);
    this.objD = {};
    if (this.readBody(GlobalChatProtocol.TAIXIU_UPDATE_INFO.received, this.objD)) {
      this.isTimmer = this.objD.isStart === 0;
    }
  }
}
