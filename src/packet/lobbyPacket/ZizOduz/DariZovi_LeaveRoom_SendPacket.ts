/*
 * Packs the leave layout of the 21000 family with the caller's room tag.
 */
import { OutPacket } from '../../../fr/OutPacket';
import { DariZoviProtocol } from './DariZoviProtocol';

/** The ZizOduz leave request (21010). */
export class DariZovi_LeaveRoom_SendPacket extends OutPacket {
  constructor(TAG: number) {
    super();
    this.pack(DariZoviProtocol.LEAVE_ROOM.sent, { TAG });
  }
}
