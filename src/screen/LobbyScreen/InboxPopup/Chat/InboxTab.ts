import { ChatGlobalClient } from '../../../../ChatGlobalClient';
import { Node } from '../../../../engine/nodes/Node';
import type { Button } from '../../../../engine/widgets/Button';
import type { EditBox } from '../../../../engine/widgets/EditBox';
import type { Sprite } from '../../../../engine/widgets/Sprite';
import type { TableViewCell } from '../../../../engine/widgets/TableViewCell';
import type { PacketData } from '../../../../fr/PacketData';
import { GameData } from '../../../../GameData';
import { ChatCMDID } from '../../../../packet/chatPacket/Chat/ChatCMDID';
import { ChatPlayer_ReceivePacket } from '../../../../packet/chatPacket/Chat/ChatPlayer_ReceivePacket';
import { ChatPlayer_SendPacket } from '../../../../packet/chatPacket/Chat/ChatPlayer_SendPacket';
import { PlayerOffline_ReceivePacket } from '../../../../packet/chatPacket/Chat/PlayerOffline_ReceivePacket';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { StrVl } from '../../../Base/Localisation';
import { InboxList, TYPE_INBOX } from '../InboxList';
import { parseJsonObject } from '../MailUtil';
import { chatInputOver } from './ChatInput';
import { ChatRoutes } from '../../../../ChatRoutes';
import { InboxManager } from './InboxManager';
import { InboxPlayerCell } from './InboxPlayerCell';
import { InboxUtils } from './InboxUtils';
import { InfoMiniPopup } from './InfoMiniPopup';
import { PlayerChatList } from './PlayerChatList';
import type { PlayerInbox } from './PlayerInbox';

/** the search waits this long after the last change before it checks the name */
export const LOOKUP_SECONDS = 0.5;
/** a name is checked from this many characters */
export const LOOKUP_MIN_CHARS = 4;
export const SEARCH_MAX = 20;
export const PRIVATE_TEXT_MAX = 160;
const NO_NAME_SELECTED = 'Please select a name!';

interface NameAnswer {
  status?: unknown;
  id?: unknown;
  avatar?: unknown;
}

/** characters as the player counts them (composed form) */
function charCount(text: string): number {
  return Array.from(text.normalize('NFC')).length;
}

/**
 * The private chat tab: the contacts on the left with their unread dots, a
 * display-name search that adds a contact, the open conversation and its send
 * box. Private messages (1100) and offline notices (1101) reach it through
 * the chat routes.
 */
export class InboxTab {
  readonly ccsNode: Node;
  bg_container_item: Node | null = null;
  bg_container_chat: Node | null = null;
  btn_add_friend: Button | null = null;
  bg_input_friend: Node | null = null;
  btn_add: Button | null = null;
  icon_check: Sprite | null = null;
  bg_input_chat: Node | null = null;
  btn_send: Button | null = null;

  readonly listInbox: InboxList;
  readonly listChat: PlayerChatList;
  readonly inboxManager: InboxManager;
  edt_search!: EditBox;
  edt_chat!: EditBox;
  search_uid: unknown = undefined;
  search_avatar = 0;
  /** the scheduled name lookup, null when none */
  private lookup: (() => void) | null = null;
  /** the add button's own history load stands in for the opening's */
  private adding = false;

  constructor(node: Node | null) {
    this.ccsNode = node ?? new Node();
    GUIUtil.syncChildName(this, this.ccsNode);
    this.icon_check?.setVisible(false);
    const items = this.bg_container_item?.getContentSize() ?? { width: 278, height: 362 };
    const chat = this.bg_container_chat?.getContentSize() ?? { width: 540, height: 302 };
    this.listInbox = new InboxList(this.bg_container_item, { width: items.width, height: items.height - 2 }, TYPE_INBOX.PLAYER, () => new InboxPlayerCell());
    this.listChat = new PlayerChatList(this.bg_container_chat, { width: chat.width, height: chat.height - 2 });
    this.listChat.setVisible(false);
    this.inboxManager = new InboxManager(this.listInbox, this.listChat);
    this.initInputForm();
    GUIUtil.addClickListener(this.btn_add_friend, () => this.onClickAdd());
    GUIUtil.addClickListener(this.btn_add, () => this.onClickAddToChatButton());
    GUIUtil.addClickListener(this.btn_send, () => this.onClickSendChatButton());
    this.btn_send?.setTitleText(StrVl.txt_gui);
    this.btn_add?.setTitleText(StrVl.txt_them_vao_chat);
    this.setClickCallbackInbox();
    this.listChat.setOnClickCellCallback((idx) => this.onClickLine(idx));
    ChatRoutes.listen(ChatCMDID.CHAT_TXT_PLAYER, (data) => this.handleMsgReceiveMessage(data), this.ccsNode);
    ChatRoutes.listen(ChatCMDID.CHAT_PLAYER_OFFLINE, (data) => this.handleMsgPlayerOffline(data), this.ccsNode);
  }

  private get inboxes(): PlayerInbox[] {
    return this.listInbox.data as unknown as PlayerInbox[];
  }

  loadAllContact(): void {
    this.inboxManager.loadAllContact();
  }

  /** a tapped contact opens: the chat view, the read mark, the dot, the history at the first opening */
  setClickCallbackInbox(): void {
    this.listInbox.setOnClickCellCallback((idx: number, cell: TableViewCell) => {
      const inbox = this.inboxes[idx];
      if (!inbox) return;
      this.showChatEditBox();
      inbox.confirmReadChat();
      const row = cell as InboxPlayerCell;
      if (row.isHasNotify()) {
        row.setStatusNotify(false);
        this.listInbox.updateNotify();
      }
      this.listChat.data = inbox.chatList;
      this.listChat.reloadData();
      if (inbox.isFirstOpen && !this.adding) this.inboxManager.loadAllMessagePlayer(inbox);
    });
  }

  showChatEditBox(): void {
    this.listChat.setVisible(true);
    this.edt_chat.setString('');
  }

  initInputForm(): void {
    this.edt_search = chatInputOver(this.bg_input_friend, 'edt_search', StrVl.txt_nhap_ten_nguoi_nhan, SEARCH_MAX, {
      editBoxTextChanged: () => this.onSearchChanged(),
      editBoxEnterKey: () => this.onClickAddToChatButton(),
    });
    this.edt_chat = chatInputOver(this.bg_input_chat, 'edt_chat', StrVl.txt_nhap_tin_nhan, PRIVATE_TEXT_MAX, {
      editBoxEnterKey: () => this.onClickSendChatButton(),
    });
  }

  checkChatInput(text: string): boolean {
    if (text !== '') return true;
    GUIUtil.showSimpleNotify(StrVl.txt_noi_dung_khong_duoc_de_trong);
    return false;
  }

  /** sends to the selected contact; the line shows when the server echoes it */
  onClickSendChatButton(): void {
    const name = this.listInbox.getCurrentName();
    if (name === '') {
      GUIUtil.showSimpleNotify(NO_NAME_SELECTED);
      return;
    }
    const text = InboxUtils.formatMessage(this.edt_chat.getString());
    if (!this.checkChatInput(text)) return;
    this.edt_chat.setString('');
    ChatGlobalClient.send(new ChatPlayer_SendPacket(name, text));
  }

  /** adds the name found, while the mark says it exists and no lookup is waiting */
  onClickAddToChatButton(): void {
    if (!this.icon_check?.isVisible() || this.lookup) {
      GUIUtil.showSimpleNotify(StrVl.txt_ten_dang_nhap_khong_kha_dung);
      return;
    }
    this.adding = true;
    try {
      this.inboxManager.addPlayer(this.edt_search.getString(), this.search_avatar, this.search_uid);
    } finally {
      this.adding = false;
    }
    this.edt_search.setString('');
    this.icon_check.setVisible(false);
  }

  /** a new conversation: the chat view hides, the search empties, no contact stays selected */
  onClickAdd(): void {
    this.listChat.setVisible(false);
    this.edt_search.setString('');
    this.listInbox.unSelectCell();
  }

  /** every change of the search text puts the lookup 500 ms after it */
  private onSearchChanged(): void {
    if (this.lookup) this.ccsNode.unschedule(this.lookup);
    const lookup = (): void => {
      this.lookup = null;
      const name = this.edt_search.getString();
      if (charCount(name) >= LOOKUP_MIN_CHARS) this.checkName(name);
      else this.icon_check?.setVisible(false);
    };
    this.lookup = lookup;
    this.ccsNode.scheduleOnce(lookup, LOOKUP_SECONDS);
  }

  /** the check hides the mark and forgets the last id; its answer counts only while the box still holds the name */
  private checkName(name: string): void {
    this.icon_check?.setVisible(false);
    this.search_uid = undefined;
    this.search_avatar = 0;
    InboxUtils.checkDisplayName(name, (error, text) => {
      if (this.edt_search.getString() !== name) return;
      if (error !== null) {
        this.icon_check?.setVisible(false);
        return;
      }
      const answer = parseJsonObject<NameAnswer>(text);
      this.search_uid = answer?.id;
      this.search_avatar = Number(answer?.avatar) || 0;
      this.icon_check?.setVisible(answer?.status === 'success');
    });
  }

  /** another player's line opens the card popup; the player's own opens nothing */
  private onClickLine(idx: number): void {
    const item = this.listChat.data[idx];
    if (!item || item.name === GameData.myPlayerInfo?.name) return;
    const popup = InfoMiniPopup.shared();
    popup.setData(item.name, item.avatar, item.text);
    popup.showFrom(this.ccsNode);
  }

  handleMsgReceiveMessage(data: PacketData): void {
    const pk = new ChatPlayer_ReceivePacket(data);
    if (pk._error !== 0) return;
    this.inboxManager.addMessage(pk.name ?? '', pk.content ?? '', pk.isSend === true);
  }

  /** the away text, in that player's conversation */
  handleMsgPlayerOffline(data: PacketData): void {
    const pk = new PlayerOffline_ReceivePacket(data);
    if (pk._error !== 0) return;
    const name = pk.name ?? '';
    const away = InboxUtils.checkGoodPlayer(name) ? StrVl.txt_tin_nhan_offline_daily : StrVl.txt_tin_nhan_offline_user;
    this.inboxManager.addMessage(name, away, false);
  }
}
