import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { DariZoviProtocol } from './DariZoviProtocol';

/** A ZizOduz spin result, decoded whole whatever the result code; table is column-major (3 * reel + row) (21002, reads on). */
export class DariZovi_SpinResult_ReceivePacket extends InPacket {
  TAG = 0;
  gamePlayId = 0;
  table: number[] = [];
  moneyWin = 0;
  currentFreeSpin = 0;
  numberMiniGame = 0;
  jackpot = 0;
  moneyChange = 0;

  constructor(data: PacketData) {
    super(data);
    this.readBody(DariZoviProtocol.NORMAL_RESULT.received);
  }
}
