import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { DariZoviProtocol } from './DariZoviProtocol';

/** The ZizOduz bonus-pick result: every gift's prize and the picked one's (21007, reads on). */
export class DariZovi_EndMiniGame_ReceivePacket extends InPacket {
  TAG = 0;
  allChosen: number[] = [];
  moneyChange = 0;

  constructor(data: PacketData) {
    super(data);
    this.readBody(DariZoviProtocol.END_MINIGAME.received);
  }
}
