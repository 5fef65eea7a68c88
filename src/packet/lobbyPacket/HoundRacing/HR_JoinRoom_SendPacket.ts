/*
 * Packs a join request without body fields; its reply shares the same command id.
 */
import { OutPacket } from '../../../fr/OutPacket';
import { HoundRacingProtocol } from './HoundRacingProtocol';

/** The Zoroz Uvuzuv join request (28017). */
export class HR_JoinRoom_SendPacket extends OutPacket {
  constructor() {
    super();
    this.pack(HoundRacingProtocol.JOIN_ROOM.sent);
  }
}
