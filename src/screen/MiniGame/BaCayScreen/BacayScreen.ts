import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { ChatGlobalClient } from '../../../ChatGlobalClient';
import type { MsgHandler } from '../../../fr/MsgHandler';
import type { PacketData } from '../../../fr/PacketData';
import { MINIGAME_ID } from '../../../GameList';
import { BaCayGlobalSignal } from '../../../GlobalSignals';
import { LobbyClient } from '../../../LobbyClient';
import { Bacay_Bet_SendPacket } from '../../../packet/lobbyPacket/BaCay/Bacay_Bet_SendPacket';
import { Bacay_Cau_SendPacket } from '../../../packet/lobbyPacket/BaCay/Bacay_Cau_SendPacket';
import { GUIUtil } from '../../../utils/GUIUtil';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { getMainScene } from '../../../RootScene';
import { Dragable } from '../Dragable';
import { MiniGamePopup } from '../MiniGamePopup';

export const BACAY_LAYOUT = 'res/BacayScreen.json';
/** the chip values by level */
export const BaCayBetlevel: readonly number[] = Object.freeze([1000, 10000, 100000, 1000000, 10000000]);
/** the doors as the bets name them */
export const BACAY_CUA_DAT = Object.freeze({ LONG: 0, LAN: 1, QUY: 2, PHUNG: 3 });

type TextNode = Node & { setString(text: string | number): void };

/**
 * The Ba Cay window, the node of the module "bacaytulinh". Built once by the
 * mini-game gate, hidden; it keeps its lobby handler, its chat handler and
 * its countdown listener for the whole run. It has no sound pool.
 */
export class BacayScreen extends MiniGamePopup implements MsgHandler {
  override readonly kind: string = 'BacayScreen';

  bg: Node | null = null;
  exit_btn: Button | null = null;
  long_btn: Button | null = null;
  lan_btn: Button | null = null;
  quy_btn: Button | null = null;
  phung_btn: Button | null = null;
  nhacai: TextNode | null = null;
  timecrX: TextNode | null = null;
  gameplay_id: TextNode | null = null;
  text_cho_phien_moi: TextNode | null = null;

  /** the chosen chip level */
  mucCuoc = 1;
  /** the second handler, on the chat connection: session ticks and outcomes */
  readonly chatHandler: MsgHandler;

  constructor(_entry?: unknown) {
    super(BACAY_LAYOUT);
    this.setName('BacayScreen');
    this.syncChildName();
    this.nhacai?.setString(DEFAULT_LANG.nha_cai);
    this.text_cho_phien_moi?.setString(DEFAULT_LANG.cho_phien_moi);
    if (this.bg) {
      Dragable.enableDragable(this.bg, this.ccsNode, () => getMainScene()?.minigameGateScreen?.showGameById(MINIGAME_ID.BACAY, true));
    }
    GUIUtil.addClickListener(this.exit_btn, () => this.hide());
    const doors: [Button | null, number][] = [
      [this.long_btn, BACAY_CUA_DAT.LONG],
      [this.lan_btn, BACAY_CUA_DAT.LAN],
      [this.quy_btn, BACAY_CUA_DAT.QUY],
      [this.phung_btn, BACAY_CUA_DAT.PHUNG],
    ];
    for (const [button, door] of doors) GUIUtil.addClickListener(button, () => this.sendBet(BaCayBetlevel[this.mucCuoc]!, door));
    for (let level = 0; level < BaCayBetlevel.length; level++) {
      GUIUtil.addClickListener(this.ccsNode?.seekByName('btn_betlv' + level), () => this.resetStateAllButton(level));
    }
    BaCayGlobalSignal.updateTimerBaCaySignal.add(this.onTimerText, this);
    LobbyClient.addMsgHandler(this, true);
    this.chatHandler = { handleMsg: (cmd, data) => this.handleChatMsg(cmd, data) };
    ChatGlobalClient.addMsgHandler(this.chatHandler, true);
  }

  /** opens with the window's pop and asks for the trends */
  override show(time?: number | null, callback?: (() => void) | null): void {
    super.show(time ?? 0.3, callback);
    this.sendCau();
  }

  override hide(time?: number | null, callback?: (() => void) | null): void {
    super.hide(time ?? 0.3, callback);
  }

  /** lobby commands: bet answers (26010), trends (26012) and winnings (26015), drawn by the window's full build */
  handleMsg(_cmd: number, _data: PacketData): void {}

  sendBet(money: number, door: number): void {
    LobbyClient.send(new Bacay_Bet_SendPacket(money, door));
  }

  sendCau(): void {
    LobbyClient.send(new Bacay_Cau_SendPacket());
  }

  resetStateAllButton(level: number): void {
    if (level >= 0 && level < BaCayBetlevel.length) this.mucCuoc = level;
  }

  /** chat commands: the session tick and the end of a session, read by the window's full build */
  private handleChatMsg(_cmd: number, _data: PacketData): void {}

  private onTimerText(text: string): void {
    this.timecrX?.setString(text);
  }
}
