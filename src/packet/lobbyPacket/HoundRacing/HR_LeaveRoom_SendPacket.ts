import { OutPacket } from '../../../fr/OutPacket';
import { HoundRacingProtocol } from './HoundRacingProtocol';

/** The Zoroz Uvuzuv leave request (no reply is handled) (28018). */
export class HR_LeaveRoom_SendPacket extends OutPacket {
  constructor() {
    super();
    this.pack(HoundRacingProtocol.LEAVE_ROOM.sent);
  }
}
