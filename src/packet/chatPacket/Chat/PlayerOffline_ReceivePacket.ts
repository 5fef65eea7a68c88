import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { ChatProtocol } from './ChatProtocol';

/** The other player of a private chat is offline (chat) (1101, stops on failure). */
export class PlayerOffline_ReceivePacket extends InPacket {
  name?: string;

  constructor(data: PacketData) {
    super(data);
    this.readBody(ChatProtocol.CHAT_PLAYER_OFFLINE.received);
  }
}
