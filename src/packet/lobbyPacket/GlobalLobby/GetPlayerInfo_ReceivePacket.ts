import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { GlobalLobbyProtocol } from './GlobalLobbyProtocol';

/** The player's details; activeCoin (spendable) comes before coin (1001, stops on failure). */
export class GetPlayerInfo_ReceivePacket extends InPacket {
  uid?: number;
  displayName?: string;
  activeCoin?: number;
  coin?: number;
  avatarID?: number;
  lvlVip?: number;
  timeServer?: number;

  constructor(data: PacketData) {
    super(data);
    this.readBody(GlobalLobbyProtocol.GET_PLAYER_INFO.received);
  }
}
