import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { GlobalChatProtocol } from './GlobalChatProtocol';

/** An admin notice (chat): one notice of NoticeSegment strings (1014, stops on failure). */
export class UpdateAdmin_ReceivePacket extends InPacket {
  stringArray?: string[];

  constructor(data: PacketData) {
    super(data);
    this.readBody(GlobalChatProtocol.UPDATE_ADMIN_REALTIME.received);
  }
}
