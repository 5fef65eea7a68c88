import { OutPacket } from '../../../fr/OutPacket';
import { ChatProtocol } from './ChatProtocol';

/** A global chat line (1001 on chat). */
export class ChatGlobal_SendPacket extends OutPacket {
  constructor(text: string) {
    super();
    this.pack(ChatProtocol.CHAT_TXT_GLOBAL.sent, { content: text });
  }
}
