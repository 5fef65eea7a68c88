import { ChatGlobalClient } from '../../../../ChatGlobalClient';
import { callFunc, delayTime, sequence } from '../../../../engine/actions';
import { Node } from '../../../../engine/nodes/Node';
import type { Button } from '../../../../engine/widgets/Button';
import type { EditBox } from '../../../../engine/widgets/EditBox';
import type { PacketData } from '../../../../fr/PacketData';
import { GameData } from '../../../../GameData';
import { ChatCMDID } from '../../../../packet/chatPacket/Chat/ChatCMDID';
import { ChatGlobal_ReceivePacket } from '../../../../packet/chatPacket/Chat/ChatGlobal_ReceivePacket';
import { ChatGlobal_SendPacket } from '../../../../packet/chatPacket/Chat/ChatGlobal_SendPacket';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { StrVl } from '../../../Base/Localisation';
import { AdminChatCell, ADMIN_STRIP_HEIGHT } from './AdminChatCell';
import { chatInputOver } from './ChatInput';
import { ChatRoutes } from '../../../../ChatRoutes';
import { adminNotices } from './GlobalAutoChat';
import type { GlobalChatLine } from './GlobalChatCell';
import { GlobalChatList } from './GlobalChatList';
import { InboxUtils } from './InboxUtils';
import { InfoMiniPopup } from './InfoMiniPopup';

export const GLOBAL_TEXT_MAX = 120;
/** the admin strip shows each notice this long */
export const ADMIN_NOTICE_SECONDS = 8;

/**
 * The global chat tab: the room's latest lines under the admin strip, and the
 * send box. Lines (1001) reach it through the chat routes; a sent line shows
 * only when the server sends it back.
 */
export class InboxGlobalTab {
  readonly ccsNode: Node;
  bg_container_chat: Node | null = null;
  bg_input_chat: Node | null = null;
  btn_send: Button | null = null;

  readonly globalChatList: GlobalChatList;
  readonly adminChat: AdminChatCell;
  readonly edt_chat: EditBox;
  indexGlobalQutoChat = 0;

  constructor(node: Node | null) {
    this.ccsNode = node ?? new Node();
    GUIUtil.syncChildName(this, this.ccsNode);
    const panel = this.bg_container_chat?.getContentSize() ?? { width: 830, height: 370 };
    this.globalChatList = new GlobalChatList(this.bg_container_chat, { width: panel.width, height: panel.height - ADMIN_STRIP_HEIGHT });
    this.adminChat = new AdminChatCell();
    this.adminChat.setPosition(0, panel.height - ADMIN_STRIP_HEIGHT);
    this.bg_container_chat?.addChild(this.adminChat);
    this.edt_chat = chatInputOver(this.bg_input_chat, 'edt_chat', StrVl.txt_nhap_tin_nhan, GLOBAL_TEXT_MAX, {
      editBoxEnterKey: () => this.onClickSendChatButton(),
    });
    GUIUtil.addClickListener(this.btn_send, () => this.onClickSendChatButton());
    this.btn_send?.setTitleText(StrVl.txt_gui);
    this.globalChatList.setOnClickCellCallback((idx) => this.onClickLine(idx));
    ChatRoutes.listen(ChatCMDID.CHAT_TXT_GLOBAL, (data) => this.handleMsgChatGlobal(data), this.ccsNode);
  }

  checkInput(text: string): boolean {
    if (text !== '') return true;
    GUIUtil.showSimpleNotify(StrVl.txt_noi_dung_khong_duoc_de_trong);
    this.edt_chat.setString('');
    return false;
  }

  /** sends the tidied text; the line shows when the server sends it back */
  onClickSendChatButton(): void {
    const text = InboxUtils.formatMessage(this.edt_chat.getString());
    if (!this.checkInput(text)) return;
    ChatGlobalClient.send(new ChatGlobal_SendPacket(text));
    this.edt_chat.setString('');
  }

  /** the newest line last; the oldest goes beyond 51 */
  addChatMessage(line: GlobalChatLine): void {
    this.globalChatList.push(line);
    this.globalChatList.reloadData();
  }

  /** starts the admin strip over the notices of the moment */
  initGlobalAutoChat(): void {
    this.indexGlobalQutoChat = 0;
    this.adminChat.stopAllActions();
    this.runGlobalAutoChat();
  }

  /** shows the notice at the index; with more than one the next follows 8 s later, one alone stays */
  runGlobalAutoChat(): void {
    const notices = adminNotices();
    if (notices.length === 0) return;
    const notice = notices[this.indexGlobalQutoChat % notices.length]!;
    this.adminChat.setChat(String(notice.title ?? ''), String(notice.content ?? ''));
    if (notices.length < 2) return;
    this.adminChat.runAction(
      sequence(
        delayTime(ADMIN_NOTICE_SECONDS),
        callFunc(() => {
          this.indexGlobalQutoChat += 1;
          this.runGlobalAutoChat();
        }),
      ),
    );
  }

  handleMsgChatGlobal(data: PacketData): void {
    const pk = new ChatGlobal_ReceivePacket(data);
    if (pk._error !== 0) return;
    this.addChatMessage({ name: pk.name ?? '', content: pk.content ?? '', avatar: pk.avatar ?? 0, typeOfUser: pk.typeOfUser ?? 0 });
  }

  /** another player's line opens the card popup; the player's own opens nothing */
  private onClickLine(idx: number): void {
    const line = this.globalChatList.data[idx];
    if (!line || line.name === GameData.myPlayerInfo?.name) return;
    const popup = InfoMiniPopup.shared();
    popup.setData(line.name, line.avatar, line.content);
    popup.showFrom(this.ccsNode);
  }
}
