/*
 * Writes a request that has no body fields, so pack receives only the layout.
 */
import { OutPacket } from '../../../fr/OutPacket';
import { BauCuaProtocol } from './BauCuaProtocol';

/** The Bau Cua trend request (27012). */
export class BauCua_Cau_SendPacket extends OutPacket {
  constructor() {
    super();
    this.pack(BauCuaProtocol.GET_CAU.sent);
  }
}
