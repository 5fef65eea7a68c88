import type { PacketData } from '../../../fr/PacketData';
import { SlotJoinRoom_ReceivePacket } from '../Slot/SlotJoinRoom_ReceivePacket';
import { DariZoviProtocol } from './DariZoviProtocol';

/** The ZizOduz join reply (21006, reads on); a screen takes it only while waiting with the tag -1. */
export class DariZovi_JoinRoom_ReceivePacket extends SlotJoinRoom_ReceivePacket {
  constructor(data: PacketData) {
    super(data, DariZoviProtocol.JOIN_SLOT_MACHINE.received);
  }
}
