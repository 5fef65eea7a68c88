import { SlotSpin_SendPacket } from '../Slot/SlotSpin_SendPacket';
import { DariZoviProtocol } from './DariZoviProtocol';

/** A ZizOduz spin (21001): room tag, stake index and the chosen lines 0 to 19, in rising order. */
export class DariZovi_Spin_SendPacket extends SlotSpin_SendPacket {
  constructor(TAG: number, betLevel: number, rowsIndex: readonly number[]) {
    super(DariZoviProtocol.SPIN.sent, TAG, betLevel, rowsIndex);
  }
}
