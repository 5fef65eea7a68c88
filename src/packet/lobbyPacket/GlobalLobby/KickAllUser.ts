import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { GlobalLobbyProtocol } from './GlobalLobbyProtocol';

/** The server-wide kick: seconds until maintenance (1200, stops on failure). */
export class KickAllUser extends InPacket {
  time?: number;

  constructor(data: PacketData) {
    super(data);
    this.readBody(GlobalLobbyProtocol.KICK_ALL_USER.received);
  }
}
