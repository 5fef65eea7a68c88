/*
 * Decodes the leave reply with the layout of the 21000 family.
 */
import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { DariZoviProtocol } from './DariZoviProtocol';

/** The ZizOduz leave reply (21010, reads on). */
export class DariZovi_LeaveRoom_ReceivePacket extends InPacket {
  /**
   * The initializer runs once super returns, hence before readBody, and stands until a tag is
   * decoded.
   */
  TAG = 0;

  constructor(data: PacketData) {
    super(data);
    this.readBody(DariZoviProtocol.LEAVE_ROOM.received);
  }
}
