import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import { GlobalChatProtocol } from './GlobalChatProtocol';
import { NotificationBigWinObject } from './NotificationBigWinObject';

/** One new big win for the honour board (1013 on chat, stops on failure). */
export class UpdateBangVinhdanh_ReceivePacket extends InPacket {
  bigWinNotification?: NotificationBigWinObject;

  constructor(data: PacketData) {
    super(data);
    const rec = this.readRecord(GlobalChatProtocol.UPDATE_BANGVINHDANH_REALTIME.received);
    if (rec) this.bigWinNotification = NotificationBigWinObject.fromRecord(rec);
  }
}
