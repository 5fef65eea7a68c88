import { ChatGlobalClient } from './ChatGlobalClient';
import type { InPacket } from './fr/InPacket';
import type { MsgHandler } from './fr/MsgHandler';
import type { PacketData } from './fr/PacketData';
import { GameData } from './GameData';
import { BaCayGlobalSignal, BauCuaGlobalSignal, TaiXiuGlobalSignal, type TaiXiuSessionUpdate } from './GlobalSignals';
import { ChatCMDID } from './packet/chatPacket/Chat/ChatCMDID';
import { Chat_Jackpot } from './packet/chatPacket/GlobalChat/Chat_Jackpot';
import { GlobalChatCMDID } from './packet/chatPacket/GlobalChat/GlobalChatCMDID';
import { Notification_ReceivePacket } from './packet/chatPacket/GlobalChat/Notification_ReceivePacket';
import { TaiXiuInfoUpdate_RecivePacket } from './packet/chatPacket/GlobalChat/TaiXiuInfoUpdate_RecivePacket';
import { UpdateAdmin_ReceivePacket } from './packet/chatPacket/GlobalChat/UpdateAdmin_ReceivePacket';
import { UpdateBangVinhdanh_ReceivePacket } from './packet/chatPacket/GlobalChat/UpdateBangVinhdanh_ReceivePacket';
import { BACAY_CMDID } from './packet/lobbyPacket/BaCay/BACAY_CMDID';
import { Bacay_Session_ReceivePacket } from './packet/lobbyPacket/BaCay/Bacay_Session_ReceivePacket';
import { BAUCUA_CMDID } from './packet/lobbyPacket/BauCua/BAUCUA_CMDID';
import { BauCua_Session_ReceivePacket } from './packet/lobbyPacket/BauCua/BauCua_Session_ReceivePacket';
import { TYPE_NOTIFY } from './screen/LobbyScreen/InboxPopup/TYPE_NOTIFY';
import { NotificationData } from './screen/LobbyScreen/NotificationData';
import { getMainScene } from './RootScene';
import { ChatRoutes } from './ChatRoutes';
import { Log } from './utils/Log';

/** a real-time update that leaves its list longer than this drops one entry */
export const NOTICE_LIST_CAP = 29;
const TAI_XIU_PERIOD = 60;
const BA_CAY_PERIOD = 40;
const BAU_CUA_PERIOD = 40;

/** (period - t) mod period in plain digits, never negative */
export function countdownText(period: number, t: number): string {
  const v = Math.trunc(period - t);
  return String(((v % period) + period) % period);
}

/**
 * The chat connection's handler of the client-wide broadcasts: the jackpot
 * table, the session ticks of Tai Xiu, Ba Cay and Bau Cua, notices and big
 * wins, honour-board and admin updates, jackpot wins and mail alerts. A
 * dropped chat connection changes nothing. Registered for the whole run; it
 * keeps no state of its own.
 *
 * A message whose packet stops decoding on failure and whose result code is
 * not 0 carries no fields, so it changes nothing here.
 */
export class GlobalChatHandleMsg implements MsgHandler {
  constructor() {
    ChatGlobalClient.addMsgHandler(this, true);
    ChatGlobalClient.setDisconnectListener(() => {});
  }

  handleMsg(cmd: number, data: PacketData): void {
    switch (cmd) {
      case GlobalChatCMDID.JACKPOT:
        this.handleJackpot(data);
        break;
      case GlobalChatCMDID.TAIXIU_UPDATE_INFO:
        this.handleTaiXiuTick(data);
        break;
      case BACAY_CMDID.CHAT_BACAY_INFO_SESSION:
        this.handleBaCayTick(data);
        break;
      case BAUCUA_CMDID.CHAT_INFO_SESSION:
        this.handleBauCuaTick(data);
        break;
      case GlobalChatCMDID.NOTIFICATION:
        this.handleMessageNotification(data);
        break;
      case GlobalChatCMDID.UPDATE_BANGVINHDANH_REALTIME:
        this.updateBangVinhDanh(data);
        break;
      case GlobalChatCMDID.UPDATE_ADMIN_REALTIME:
        this.updateAdminMsg(data);
        break;
      case GlobalChatCMDID.USER_EAT_JACKPOT:
        getMainScene()?.showUserEatJackpotPopup(data);
        break;
      case ChatCMDID.SYSTEM_MAIL_NOTIFY:
        this.handleSystemMail();
        break;
      // the players' chats go to the chat tabs that listen (none on the client's own screens)
      case ChatCMDID.CHAT_TXT_GLOBAL:
      case ChatCMDID.CHAT_TXT_PLAYER:
      case ChatCMDID.CHAT_PLAYER_OFFLINE:
        ChatRoutes.route(cmd, data);
        break;
      default:
        break;
    }
  }

  /** the jackpot table replaces the old one whole */
  handleJackpot(data: PacketData): void {
    GameData.jackpots = new Chat_Jackpot(data).jackpots;
    GameData.requestUpdateJackpotInfo.dispatch();
  }

  /** the Tai Xiu countdown text (empty outside the betting phase), then the update itself */
  handleTaiXiuTick(data: PacketData): void {
    const pk = new TaiXiuInfoUpdate_RecivePacket(data);
    if (this.failed(pk)) return;
    const text = pk.isTimmer ? countdownText(TAI_XIU_PERIOD, pk.objD.crrTime ?? 0) : '';
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(text);
    TaiXiuGlobalSignal.receiveData.dispatch(pk as unknown as TaiXiuSessionUpdate);
  }

  /** the Ba Cay countdown text, empty outside the betting phase */
  handleBaCayTick(data: PacketData): void {
    const pk = new Bacay_Session_ReceivePacket(data);
    BaCayGlobalSignal.updateTimerBaCaySignal.dispatch(pk.isTimmer ? countdownText(BA_CAY_PERIOD, pk.timecr) : '');
  }

  /** the Bau Cua countdown text, whatever the phase */
  handleBauCuaTick(data: PacketData): void {
    const pk = new BauCua_Session_ReceivePacket(data);
    BauCuaGlobalSignal.updateTimerBauCuaSignal.dispatch(countdownText(BAU_CUA_PERIOD, pk.timecr));
  }

  /** the notices replace the old ones; the big wins are appended, the packet's last first; then the ticker */
  handleMessageNotification(data: PacketData): void {
    const pk = new Notification_ReceivePacket(data);
    if (this.failed(pk)) return;
    NotificationData.globalNotification = pk.listGlobalNotification ?? [];
    const wins = pk.bigWinNotification ?? [];
    for (let i = wins.length - 1; i >= 0; i--) NotificationData.bigWinNotification.push(wins[i]!);
    getMainScene()?.lobbyScreen?.runTxtNotification();
  }

  /** one new big win, first in the list */
  updateBangVinhDanh(data: PacketData): void {
    const pk = new UpdateBangVinhdanh_ReceivePacket(data);
    if (this.failed(pk) || !pk.bigWinNotification) return;
    const list = NotificationData.bigWinNotification;
    list.unshift(pk.bigWinNotification);
    if (list.length > NOTICE_LIST_CAP) list.pop();
  }

  /** one admin notice, last in the list */
  updateAdminMsg(data: PacketData): void {
    const pk = new UpdateAdmin_ReceivePacket(data);
    if (this.failed(pk) || !pk.stringArray) return;
    const list = NotificationData.globalNotification;
    list.push(pk.stringArray);
    if (list.length > NOTICE_LIST_CAP) list.shift();
  }

  /** the unread badges, then the system-mail list reloaded, whether the mailbox shows or not */
  handleSystemMail(): void {
    const scene = getMainScene();
    scene?.updateNotificationStatus(TYPE_NOTIFY.SYSTEM, true);
    scene?.inboxPopup?.reloadSystemMail();
  }

  private failed(pk: InPacket): boolean {
    if (pk._error === 0) return false;
    Log.debug(`chat: message ${pk.cmdId} with result code ${pk._error} ignored`);
    return true;
  }
}
