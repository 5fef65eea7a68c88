import { OutPacket } from '../../../fr/OutPacket';
import { SlotMachineProtocol } from './SlotMachineProtocol';

/** A ZadozuRezu free spin: the room tag alone (16008). */
export class KRBA_SpinFree_SendPacket extends OutPacket {
  constructor(TAG: number) {
    super();
    this.pack(SlotMachineProtocol.SPIN_FREE.sent, { TAG });
  }
}
