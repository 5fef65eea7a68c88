import { OutPacket } from '../../../fr/OutPacket';
import { BauCuaProtocol } from './BauCuaProtocol';

/** A Bau Cua bet (27010): built with the amount first, written with the door first. */
export class BauCua_Bet_SendPacket extends OutPacket {
  constructor(money: number, cuaDat: number) {
    super();
    this.pack(BauCuaProtocol.BET.sent, { cuaDat, money });
  }
}
