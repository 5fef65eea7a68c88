import type { PacketData } from '../../../fr/PacketData';
import { SlotJoinRoom_ReceivePacket } from '../Slot/SlotJoinRoom_ReceivePacket';
import { SlotMachineProtocol } from './SlotMachineProtocol';

/** The ZadozuRezu join reply (16006, reads on); a screen takes it only while waiting with the tag -1. */
export class KRBA_JoinRoom_ReceivePacket extends SlotJoinRoom_ReceivePacket {
  constructor(data: PacketData) {
    super(data, SlotMachineProtocol.JOIN_SLOT_MACHINE.received);
  }
}
