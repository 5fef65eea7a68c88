import { OutPacket } from '../../../fr/OutPacket';
import { SlotMachineProtocol } from './SlotMachineProtocol';

/** The ZadozuRezu bonus pick: room tag and gift position (16004). */
export class KRBA_PlayMiniGame_SendPacket extends OutPacket {
  constructor(TAG: number, index: number) {
    super();
    this.pack(SlotMachineProtocol.PLAY_MINIGAME.sent, { TAG, index });
  }
}
