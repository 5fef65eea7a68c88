/*
 * Decodes the leave reply through the slot family's shared layout.
 */
import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { SlotMachineProtocol } from './SlotMachineProtocol';

/** The ZadozuRezu leave reply (16010, reads on). */
export class KRBA_LeaveRoom_ReceivePacket extends InPacket {
  TAG = 0;

  constructor(data: PacketData) {
    super(data);
    // Runs after super and the TAG = 0 initializer, so the default cannot overwrite a decoded tag.
    this.readBody(SlotMachineProtocol.LEAVE_ROOM.received);
  }
}
