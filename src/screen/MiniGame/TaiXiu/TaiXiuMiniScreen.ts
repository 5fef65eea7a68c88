import { Director } from '../../../engine/Director';
import type { Node } from '../../../engine/nodes/Node';
import { Timers } from '../../../engine/Timers';
import { parseHexColor } from '../../../engine/types';
import type { Button } from '../../../engine/widgets/Button';
import type { Sprite } from '../../../engine/widgets/Sprite';
import type { MsgHandler } from '../../../fr/MsgHandler';
import type { PacketData } from '../../../fr/PacketData';
import { GameData } from '../../../GameData';
import { MINIGAME_ID } from '../../../GameList';
import { TaiXiuGlobalSignal, type TaiXiuSessionUpdate } from '../../../GlobalSignals';
import { LobbyClient } from '../../../LobbyClient';
import type { TaiXiuInfoRecord } from '../../../packet/chatPacket/GlobalChat/TaiXiuInfoUpdate_RecivePacket';
import { TaiXiuCMDID } from '../../../packet/lobbyPacket/TaiXiu/TaiXiuCMDID';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { Popup } from '../../Base/Popup';
import { getMainScene } from '../../../RootScene';
import { Dragable } from '../Dragable';

export const TAI_XIU_LAYOUT = 'res/TaiXiuScreenNew.json';

/** the last session's dice, written by the global lobby handler on each Tai Xiu result */
export interface TaiXiuResult {
  dice1Result: number;
  dice2Result: number;
  dice3Result: number;
}

/** from the tick at 0 or 60 to the start of the balancing countdown */
const BALANCE_DELAY_MS = 1000;
/** from the start of the reveal to the dice */
const THROW_MS = 1350;
const WHITE = parseHexColor('#FFFFFF')!;
const RED = parseHexColor('#FF0000')!;
const ORANGE = parseHexColor('#FFA500')!;

type TextNode = Node & { setString(text: string | number): void; setColor(c: { r: number; g: number; b: number }): void };

/**
 * The Tai Xiu window, the node of the module "taixiu". Built once by the
 * mini-game gate and never destroyed: hidden, it keeps its lobby handler
 * and its session listener and goes on revealing every result, so the lobby
 * icon, the gate and the floating button get the result word at each reveal
 * whether or not the window shows. It has no sound pool.
 */
export class TaiXiuMiniScreen extends Popup {
  override readonly kind: string = 'TaiXiuMiniScreen';

  minitaixiu_main_layer: Node | null = null;
  btn_exit_taixiu: Button | null = null;
  minitaixiu_ma_phien_txt: TextNode | null = null;
  txt_title_state: TextNode | null = null;
  txt_time_countdown: TextNode | null = null;
  txt_countdown_prepare: TextNode | null = null;
  label_tai: TextNode | null = null;
  label_xiu: TextNode | null = null;
  tong_tien_dat_tai: TextNode | null = null;
  tong_tien_dat_xiu: TextNode | null = null;
  txt_so_nguoi_tai: TextNode | null = null;
  txt_so_nguoi_xiu: TextNode | null = null;
  vonghiendiem_tai: Node | null = null;
  vonghiendiem_xiu: Node | null = null;
  node_xucxac_result: Node | null = null;
  image_xucxac1: Sprite | null = null;
  image_xucxac2: Sprite | null = null;
  image_xucxac3: Sprite | null = null;

  /** the session of the latest update; 0 until the first */
  maPhien = 0;
  /** the last result; read at the window's own reveal, never cleared here */
  objResult: TaiXiuResult | null = null;
  isStopBet = false;
  timeInvtervalCanCua = 0;
  timeInvtervalCho2Phien = 0;
  /** the handler object registered on the lobby connection for the whole run */
  readonly lobbyHandler: MsgHandler;

  constructor(_entry?: unknown) {
    super(TAI_XIU_LAYOUT);
    this.setName('TaiXiuMiniScreen');
    this.syncChildName();
    this.lobbyHandler = { handleMsg: (cmd, data) => this.handleMsg(cmd, data) };
    LobbyClient.addMsgHandler(this.lobbyHandler, true);
    TaiXiuGlobalSignal.receiveData.add(this.onSessionUpdate, this);
    GUIUtil.addClickListener(this.btn_exit_taixiu, () => this.hide());
    this.setStateStart();
    if (this.minitaixiu_main_layer) {
      Dragable.enableDragable(this.minitaixiu_main_layer, this.ccsNode, () =>
        getMainScene()?.minigameGateScreen?.showGameById(MINIGAME_ID.TAIXIU, true),
      );
    }
  }

  /** opens centred in the visible area, with nothing behind it dimmed */
  override show(): void {
    super.show();
    const size = Director.getInstance().getVisibleSize();
    const origin = Director.getInstance().getVisibleOrigin();
    const local = this.convertToNodeSpace({ x: origin.x + size.width / 2, y: origin.y + size.height / 2 });
    this.ccsNode?.setPosition(local.x, local.y);
    this.fog.setVisible(false);
  }

  /** the window's lobby commands: bets, history, payouts, the waiting session and the event chain */
  handleMsg(cmd: number, _data: PacketData): void {
    switch (cmd) {
      case TaiXiuCMDID.TAIXIU_BET:
      case TaiXiuCMDID.TAIXIU_HISTORY:
      case TaiXiuCMDID.TAIXIU_MONEY_CHANGE_AFTER_SESSION:
      case TaiXiuCMDID.TAIXIU_WAITING_SESSION:
      case TaiXiuCMDID.TAIXIU_CURRENT_CHAIN:
        // betting, the result strip and the payout notices are drawn by the window's full build
        return;
      default:
        return;
    }
  }

  /** the waiting face: no result, no rings, "Đợi phiên mới" and "59" */
  setStateStart(): void {
    this.cancelCountdowns();
    this.isStopBet = false;
    this.minitaixiu_ma_phien_txt?.setString('#' + this.maPhien);
    this.vonghiendiem_tai?.setVisible(false);
    this.vonghiendiem_xiu?.setVisible(false);
    this.node_xucxac_result?.setVisible(false);
    this.txt_countdown_prepare?.setVisible(false);
    this.showText(this.txt_title_state, DEFAULT_LANG.doi_phien_moi, WHITE);
    this.showText(this.txt_time_countdown, '59', WHITE);
  }

  /** one session update (a tick, a start, the pots) */
  setStateDangChoi(update: TaiXiuInfoRecord): void {
    if (typeof update.idSession === 'number') this.maPhien = update.idSession;
    if (update.isStart === 0) {
      const t = update.crrTime ?? 0;
      this.minitaixiu_ma_phien_txt?.setString('#' + this.maPhien);
      if (t > 0 && t < 57) {
        this.showText(this.txt_title_state, DEFAULT_LANG.dat_cuoc, WHITE);
        this.showText(this.txt_time_countdown, String(60 - t), WHITE);
      } else if (t >= 57 && t !== 60) {
        this.txt_title_state?.setVisible(false);
        this.showText(this.txt_time_countdown, String(60 - t), RED);
        this.isStopBet = true;
      } else {
        this.showText(this.txt_time_countdown, '0', RED);
        Timers.setTimeout(() => this.startBalancing(), BALANCE_DELAY_MS);
      }
      this.showPots(update);
    } else if (update.isStart === 1) {
      this.setStateStart();
    } else if (update.isStart === 2) {
      this.showPots(update);
    }
  }

  /** the reveal: the dice of objResult as it stands now, 1.35 s after the throw starts */
  setStateEnd(result: TaiXiuResult | null): void {
    this.cancelBalancing();
    this.txt_title_state?.setVisible(false);
    this.txt_time_countdown?.setVisible(false);
    if (!result) return;
    Timers.setTimeout(() => this.setupDiceResult(result), THROW_MS);
  }

  setupDiceResult(result: TaiXiuResult): void {
    const node = this.node_xucxac_result;
    node?.setScale(1);
    node?.setVisible(true);
    const dice = [result.dice1Result, result.dice2Result, result.dice3Result];
    [this.image_xucxac1, this.image_xucxac2, this.image_xucxac3].forEach((img, i) => {
      img?.setSpriteFrame('xx' + dice[i] + '.png');
      img?.setVisible(true);
    });
    this._runAnimationWinGame(dice[0]! + dice[1]! + dice[2]!);
    this.startNextSessionCountdown();
  }

  /** the win display: a balance redraw, the result word (with the flag false) and the winning side */
  _runAnimationWinGame(sum: number): void {
    const p = GameData.myPlayerInfo;
    if (p) GameData.requestUpdateMoneySignal.dispatch(p);
    const word = sum < 11 ? DEFAULT_LANG.text_xiu : DEFAULT_LANG.text_tai;
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(word, false);
    const xiu = sum < 11;
    this.vonghiendiem_xiu?.setVisible(xiu);
    this.vonghiendiem_tai?.setVisible(!xiu);
  }

  private onSessionUpdate(update: TaiXiuSessionUpdate): void {
    const record = ((update as { objD?: TaiXiuInfoRecord }).objD ?? update) as TaiXiuInfoRecord;
    if (this.node_xucxac_result?.isVisible()) {
      this.setStateStart();
      return;
    }
    this.setStateDangChoi(record);
  }

  /** "CÂN CỬA" 3, 2, 1, 0, then the reveal; one balancing countdown at a time */
  private startBalancing(): void {
    if (this.timeInvtervalCanCua) return;
    let n = 3;
    this.showText(this.txt_title_state, DEFAULT_LANG.can_cua, ORANGE);
    this.showText(this.txt_time_countdown, String(n), ORANGE);
    this.timeInvtervalCanCua = Timers.setInterval(() => {
      n -= 1;
      if (n >= 0) {
        this.showText(this.txt_time_countdown, String(n), ORANGE);
        return;
      }
      this.setStateEnd(this.objResult);
    }, 1000);
  }

  /** 10 down to 0 after the dice, then the waiting face */
  private startNextSessionCountdown(): void {
    Timers.clearInterval(this.timeInvtervalCho2Phien);
    let n = 10;
    this.txt_countdown_prepare?.setString(String(n));
    this.txt_countdown_prepare?.setVisible(true);
    this.timeInvtervalCho2Phien = Timers.setInterval(() => {
      n -= 1;
      if (n >= 0) {
        this.txt_time_countdown?.setVisible(false);
        this.txt_countdown_prepare?.setVisible(true);
        this.txt_countdown_prepare?.setString(String(n));
        return;
      }
      this.setStateStart();
    }, 1000);
  }

  private showPots(update: TaiXiuInfoRecord): void {
    this.tong_tien_dat_tai?.setString(StringUtil.preprocessingMoney(update.totalBigTai ?? 0));
    this.tong_tien_dat_xiu?.setString(StringUtil.preprocessingMoney(update.totalBigXiu ?? 0));
    this.txt_so_nguoi_tai?.setString('(' + (update.numberBetTaiByBig ?? 0) + ')');
    this.txt_so_nguoi_xiu?.setString('(' + (update.numberBetXiuByBig ?? 0) + ')');
  }

  private showText(label: TextNode | null, text: string, color: { r: number; g: number; b: number }): void {
    if (!label) return;
    label.setVisible(true);
    label.setString(text);
    label.setColor(color);
  }

  private cancelBalancing(): void {
    Timers.clearInterval(this.timeInvtervalCanCua);
    this.timeInvtervalCanCua = 0;
  }

  private cancelCountdowns(): void {
    this.cancelBalancing();
    Timers.clearInterval(this.timeInvtervalCho2Phien);
    this.timeInvtervalCho2Phien = 0;
  }
}
