import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import type { WireRecord } from '../../../fr/PacketLayout';
import { BacayProtocol } from './BacayProtocol';

/**
 * The player's own Ba Cay bets this session and the trend (26012, reads on):
 * per past session, oldest first, whether each door won (a byte equal to 1).
 */
export class Bacay_Cau_ReceivePacket extends InPacket {
  bettedLong = 0;
  bettedLan = 0;
  bettedQuy = 0;
  bettedPhung = 0;
  long_cau: boolean[] = [];
  lan_cau: boolean[] = [];
  quy_cau: boolean[] = [];
  phung_cau: boolean[] = [];

  constructor(data: PacketData) {
    super(data);
    const rec = this.readRecord(BacayProtocol.GET_CAU.received)!;
    this.bettedLong = rec.bettedLong as number;
    this.bettedLan = rec.bettedLan as number;
    this.bettedQuy = rec.bettedQuy as number;
    this.bettedPhung = rec.bettedPhung as number;
    for (const s of rec.cau as WireRecord[]) {
      this.long_cau.push(s.long === 1);
      this.lan_cau.push(s.lan === 1);
      this.quy_cau.push(s.quy === 1);
      this.phung_cau.push(s.phung === 1);
    }
  }
}
