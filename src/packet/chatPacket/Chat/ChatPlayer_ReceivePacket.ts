import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { ChatProtocol } from './ChatProtocol';

/** A private chat line (chat); isSend is true for the player's own (1100, stops on failure). */
export class ChatPlayer_ReceivePacket extends InPacket {
  content?: string;
  name?: string;
  isSend?: boolean;

  constructor(data: PacketData) {
    super(data);
    this.readBody(ChatProtocol.CHAT_TXT_PLAYER.received);
  }
}
