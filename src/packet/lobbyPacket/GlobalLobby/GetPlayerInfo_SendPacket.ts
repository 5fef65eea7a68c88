import { OutPacket } from '../../../fr/OutPacket';
import { GlobalLobbyProtocol } from './GlobalLobbyProtocol';

/** The player-details request, sent after every lobby login (1001). */
export class GetPlayerInfo_SendPacket extends OutPacket {
  constructor() {
    super();
    this.pack(GlobalLobbyProtocol.GET_PLAYER_INFO.sent);
  }
}
