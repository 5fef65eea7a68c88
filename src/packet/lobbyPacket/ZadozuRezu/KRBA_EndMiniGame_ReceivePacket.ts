import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { SlotMachineProtocol } from './SlotMachineProtocol';

/** The ZadozuRezu bonus-pick result: every gift's prize and the picked one's (16007, reads on). */
export class KRBA_EndMiniGame_ReceivePacket extends InPacket {
  TAG = 0;
  allChosen: number[] = [];
  moneyChange = 0;

  constructor(data: PacketData) {
    super(data);
    this.readBody(SlotMachineProtocol.END_MINIGAME.received);
  }
}
