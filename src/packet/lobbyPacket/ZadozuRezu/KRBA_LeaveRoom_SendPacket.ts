/*
 * Packs the leave layout with the caller's room tag as its one field value.
 */
import { OutPacket } from '../../../fr/OutPacket';
import { SlotMachineProtocol } from './SlotMachineProtocol';

/** The ZadozuRezu leave request (16010). */
export class KRBA_LeaveRoom_SendPacket extends OutPacket {
  constructor(TAG: number) {
    super();
    this.pack(SlotMachineProtocol.LEAVE_ROOM.sent, { TAG });
  }
}
