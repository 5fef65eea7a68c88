import { OutPacket } from '../../../fr/OutPacket';
import { HoundRacingProtocol } from './HoundRacingProtocol';

/** A Zoroz Uvuzuv bet (28010): built with the amount first, written with the hound first. */
export class HR_Bet_SendPacket extends OutPacket {
  constructor(money: number, door: number) {
    super();
    this.pack(HoundRacingProtocol.BET.sent, { door, money });
  }
}
