import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { GlobalLobbyProtocol } from './GlobalLobbyProtocol';

/** Seconds until the next login gift (19003, stops on failure). */
export class IsFirstLogin_ReceivePacket extends InPacket {
  time_remaining?: number;

  constructor(data: PacketData) {
    super(data);
    this.readBody(GlobalLobbyProtocol.IS_FIRST_LOGIN.received);
  }
}
