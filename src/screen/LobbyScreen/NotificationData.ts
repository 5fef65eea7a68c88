import type { NotificationBigWinObject } from '../../packet/chatPacket/GlobalChat/NotificationBigWinObject';

/** A ticker line as the server sends it: a list of coloured segments ("[B][#FFF150]text"). */
export type NoticeLine = string[];

export interface NotificationRecord {
  /** the server's notices, in the server's order, admin notices appended */
  globalNotification: NoticeLine[];
  /** big wins and jackpots, newest first */
  bigWinNotification: NotificationBigWinObject[];
}

export function emptyNotificationData(): NotificationRecord {
  return { globalNotification: [], bigWinNotification: [] };
}

/**
 * The notice store of the news ticker and the honour board. A live binding:
 * readers always see the record in place and read it afresh at each use.
 */
export let NotificationData: NotificationRecord = emptyNotificationData();

/** replaces the record (a record of two new empty lists when none is given) */
export function setNotificationData(record: NotificationRecord = emptyNotificationData()): void {
  NotificationData = record;
}
