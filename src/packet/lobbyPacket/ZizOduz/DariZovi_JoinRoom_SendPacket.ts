/*
 * Packs the join layout of the 21000 family, with no field values to supply.
 */
import { OutPacket } from '../../../fr/OutPacket';
import { DariZoviProtocol } from './DariZoviProtocol';

/** The ZizOduz join request (21006). */
export class DariZovi_JoinRoom_SendPacket extends OutPacket {
  constructor() {
    super();
    this.pack(DariZoviProtocol.JOIN_SLOT_MACHINE.sent);
  }
}
