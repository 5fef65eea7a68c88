import { OutPacket } from '../../../fr/OutPacket';
import { DariZoviProtocol } from './DariZoviProtocol';

/** A ZizOduz free spin: the room tag alone (21008). */
export class DariZovi_SpinFree_SendPacket extends OutPacket {
  constructor(TAG: number) {
    super();
    this.pack(DariZoviProtocol.SPIN_FREE.sent, { TAG });
  }
}
