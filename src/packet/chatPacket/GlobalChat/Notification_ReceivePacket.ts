/*
 * Decodes a server push into notice texts and typed win objects, going through a plain record
 * because the wins need converting one by one.
 */
import { InPacket } from '../../../fr/InPacket';
import type { PacketData } from '../../../fr/PacketData';
import type { WireRecord } from '../../../fr/PacketLayout';
import { GlobalChatProtocol } from './GlobalChatProtocol';
import { NotificationBigWinObject } from './NotificationBigWinObject';

/** Server notices, each a list of NoticeSegment strings, then big-win records (1011 on chat, stops on failure). */
export class Notification_ReceivePacket extends InPacket {
  listGlobalNotification?: string[][];
  bigWinNotification?: NotificationBigWinObject[];

  constructor(data: PacketData) {
    super(data);
    const rec = this.readRecord(GlobalChatProtocol.NOTIFICATION.received);
    // On a failed result both fields stay undefined rather than becoming empty lists, so readers
    // must allow for that.
    if (!rec) return;
    this.listGlobalNotification = rec.listGlobalNotification as string[][];
    this.bigWinNotification = (rec.bigWinNotification as WireRecord[]).map((r) => NotificationBigWinObject.fromRecord(r));
  }
}
