import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { ChatGlobalClient } from '../../../ChatGlobalClient';
import type { MsgHandler } from '../../../fr/MsgHandler';
import type { PacketData } from '../../../fr/PacketData';
import { MINIGAME_ID } from '../../../GameList';
import { LobbyClient } from '../../../LobbyClient';
import { BauCua_Bet_SendPacket } from '../../../packet/lobbyPacket/BauCua/BauCua_Bet_SendPacket';
import { BauCua_Cau_SendPacket } from '../../../packet/lobbyPacket/BauCua/BauCua_Cau_SendPacket';
import { GUIUtil } from '../../../utils/GUIUtil';
import { getMainScene } from '../../../RootScene';
import { Dragable } from '../Dragable';
import { MiniGamePopup } from '../MiniGamePopup';

export const BAUCUA_LAYOUT = 'res/BauCuaScreen.json';
/** the six chip values, in rising order */
export const BAUCUA_MUC_CUOC: readonly number[] = Object.freeze([1000, 10000, 100000, 500000, 1000000, 5000000]);
const DOOR_COUNT = 6;

type TextNode = Node & { setString(text: string | number): void };

/**
 * The Bau Cua window, the node of the module "baucua". Built once by the
 * mini-game gate, hidden; its lobby handler and its chat handler stay for
 * the whole run. It has no sound pool and no countdown listener of its own.
 */
export class BauCuaScreen extends MiniGamePopup implements MsgHandler {
  override readonly kind: string = 'BauCuaScreen';

  bg_game: Node | null = null;
  btn_exit: Button | null = null;
  time: TextNode | null = null;
  gameplay_id: TextNode | null = null;

  /** the chosen chip value */
  mucCuoc = BAUCUA_MUC_CUOC[1]!;
  /** the second handler, on the chat connection: session ticks and dice */
  readonly chatHandler: MsgHandler;

  constructor(_entry?: unknown) {
    super(BAUCUA_LAYOUT);
    this.setName('BauCuaScreen');
    this.syncChildName();
    if (this.bg_game) {
      Dragable.enableDragable(this.bg_game, this.ccsNode, () => getMainScene()?.minigameGateScreen?.showGameById(MINIGAME_ID.BAUCUA, true));
    }
    GUIUtil.addClickListener(this.btn_exit, () => this.hide());
    for (let door = 0; door < DOOR_COUNT; door++) {
      const tap = this.ccsNode?.seekByName('door_' + door)?.getChildByName('btn');
      GUIUtil.addClickListener(tap, () => this.sendBet(this.mucCuoc, door));
    }
    LobbyClient.addMsgHandler(this, true);
    this.chatHandler = { handleMsg: (cmd, data) => this.handleChatMsg(cmd, data) };
    ChatGlobalClient.addMsgHandler(this.chatHandler, true);
  }

  /** opens with the window's pop and asks for the trends and totals */
  override show(time?: number | null, callback?: (() => void) | null): void {
    super.show(time ?? 0.3, callback);
    this.sendCau();
  }

  override hide(time?: number | null, callback?: (() => void) | null): void {
    super.hide(time ?? 0.3, callback);
  }

  /** lobby commands: bet answers (27010), trends (27012) and winnings (27015), drawn by the window's full build */
  handleMsg(_cmd: number, _data: PacketData): void {}

  sendBet(amount: number, door: number): void {
    LobbyClient.send(new BauCua_Bet_SendPacket(amount, door));
  }

  sendCau(): void {
    LobbyClient.send(new BauCua_Cau_SendPacket());
  }

  /** chooses a chip level by its index 0 to 5 */
  onClickBtnMoney(level: number): void {
    const value = BAUCUA_MUC_CUOC[level];
    if (value !== undefined) this.mucCuoc = value;
  }

  /** chat commands: the session tick and the end of a session, read by the window's full build */
  private handleChatMsg(_cmd: number, _data: PacketData): void {}
}
