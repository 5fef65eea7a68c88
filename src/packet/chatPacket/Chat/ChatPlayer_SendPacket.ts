import { OutPacket } from '../../../fr/OutPacket';
import { ChatProtocol } from './ChatProtocol';

/** A private message to a player by display name (1100 on chat). */
export class ChatPlayer_SendPacket extends OutPacket {
  constructor(displayName: string, text: string) {
    super();
    this.pack(ChatProtocol.CHAT_TXT_PLAYER.sent, { name: displayName, content: text });
  }
}
