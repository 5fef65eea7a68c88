/*
 * Packs the join layout without any field values, unlike the leave request, which carries a room
 * tag.
 */
import { OutPacket } from '../../../fr/OutPacket';
import { SlotMachineProtocol } from './SlotMachineProtocol';

/** The ZadozuRezu join request (16006). */
export class KRBA_JoinRoom_SendPacket extends OutPacket {
  constructor() {
    super();
    this.pack(SlotMachineProtocol.JOIN_SLOT_MACHINE.sent);
  }
}
