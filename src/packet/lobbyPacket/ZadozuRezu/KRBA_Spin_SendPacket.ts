import { SlotSpin_SendPacket } from '../Slot/SlotSpin_SendPacket';
import { SlotMachineProtocol } from './SlotMachineProtocol';

/** A ZadozuRezu spin (16001): room tag, stake index and the chosen lines 0 to 19, in rising order. */
export class KRBA_Spin_SendPacket extends SlotSpin_SendPacket {
  constructor(TAG: number, betLevel: number, rowsIndex: readonly number[]) {
    super(SlotMachineProtocol.SPIN.sent, TAG, betLevel, rowsIndex);
  }
}
