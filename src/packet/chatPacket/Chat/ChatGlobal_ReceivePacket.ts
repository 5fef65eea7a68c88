/*
 * Decodes a chat line that arrives from the server, using the received layout that ChatProtocol
 * holds for id 1001.
 */
import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { ChatProtocol } from './ChatProtocol';

/** A global chat line (chat) (1001, stops on failure). */
export class ChatGlobal_ReceivePacket extends InPacket {
  name?: string;
  content?: string;
  avatar?: number;
  typeOfUser?: number;

  constructor(data: PacketData) {
    super(data);
    // Runs after super(), because subclass fields are set up only once the base constructor
    // returns and could overwrite values read earlier.
    this.readBody(ChatProtocol.CHAT_TXT_GLOBAL.received);
  }
}
