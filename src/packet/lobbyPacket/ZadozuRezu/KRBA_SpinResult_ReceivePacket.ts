import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { SlotMachineProtocol } from './SlotMachineProtocol';

/** A ZadozuRezu spin result, decoded whole whatever the result code; table is column-major (3 * reel + row) (16002, reads on). */
export class KRBA_SpinResult_ReceivePacket extends InPacket {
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
    this.readBody(SlotMachineProtocol.NORMAL_RESULT.received);
  }
}
