import { OutPacket } from '../../../fr/OutPacket';
import { DariZoviProtocol } from './DariZoviProtocol';

/** The ZizOduz bonus pick: room tag and gift position (21004). */
export class DariZovi_PlayMiniGame_SendPacket extends OutPacket {
  constructor(TAG: number, index: number) {
    super();
    this.pack(DariZoviProtocol.PLAY_MINIGAME.sent, { TAG, index });
  }
}
