import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import type { WireRecord } from '../../../fr/PacketLayout';
import { BauCuaProtocol } from './BauCuaProtocol';

/**
 * The Bau Cua bets per door this session, today's count per face and the
 * trend (27012, reads on): per past session, oldest first, its three faces.
 */
export class BauCua_Cau_ReceivePacket extends InPacket {
  betted: number[] = [];
  resultInDay: number[] = [];
  cau: number[][] = [];

  constructor(data: PacketData) {
    super(data);
    const rec = this.readRecord(BauCuaProtocol.GET_CAU.received)!;
    this.betted = rec.betted as number[];
    this.resultInDay = rec.resultInDay as number[];
    this.cau = (rec.cau as WireRecord[]).map((s) => [s.dice1 as number, s.dice2 as number, s.dice3 as number]);
  }
}
