import type { MsgHandler } from './fr/MsgHandler';
import type { PacketData } from './fr/PacketData';
import { ChatGlobalClient } from './ChatGlobalClient';
import { GlobalVar } from './GlobalVar';
import { GlobalChatCMDID } from './packet/chatPacket/GlobalChat/GlobalChatCMDID';

/** What the chat handler calls on the root scene. */
interface RootSceneCalls {
  showUserEatJackpotPopup?(data: PacketData): void;
}

/**
 * The chat connection's handler for the client-wide broadcasts, as far as it
 * is built yet: jackpot wins go to the root scene. A dropped chat connection
 * changes nothing. Registered for the whole run.
 */
export class GlobalChatHandleMsg implements MsgHandler {
  constructor() {
    ChatGlobalClient.addMsgHandler(this, true);
    ChatGlobalClient.setDisconnectListener(() => {});
  }

  handleMsg(cmd: number, data: PacketData): void {
    if (cmd === GlobalChatCMDID.USER_EAT_JACKPOT) (GlobalVar.mainScene as RootSceneCalls | null)?.showUserEatJackpotPopup?.(data);
  }
}
