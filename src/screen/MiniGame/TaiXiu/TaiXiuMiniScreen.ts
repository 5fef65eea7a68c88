/*
 * Session updates arrive through a global signal and lobby commands through the registered
 * handler, and both end in redraws of the same labels. A tick picks a phase from its time:
 * betting, closed, or the delay that leads to balancing and the reveal. The saved record's session
 * number tells whether a tick belongs to a new session, which triggers the data reset and the
 * waiting face. Named interval slots hold the countdowns, so they must be cancelled before the
 * face changes.
 */
import { Director } from '../../../engine/Director';
import { Timers } from '../../../engine/Timers';
import { parseHexColor, type Color3 } from '../../../engine/types';
import type { MsgHandler } from '../../../fr/MsgHandler';
import type { PacketData } from '../../../fr/PacketData';
import { GameData } from '../../../GameData';
import { GAME_ID, MINIGAME_ID } from '../../../GameList';
import { TaiXiuGlobalSignal, type TaiXiuSessionUpdate } from '../../../GlobalSignals';
import { LobbyClient } from '../../../LobbyClient';
import { TaiXiuCMDID } from '../../../packet/lobbyPacket/TaiXiu/TaiXiuCMDID';
import { TaiXiuMoney_RecivePacket } from '../../../packet/lobbyPacket/TaiXiu/TaiXiuMoney_RecivePacket';
import { TaiXiuWaiting_RecivePacket } from '../../../packet/lobbyPacket/TaiXiu/TaiXiuWaiting_RecivePacket';
import { TaiXiuBet_RecivePacket } from '../../../packet/lobbyPacket/TaiXiu/TaiXiuBet_RecivePacket';
import { getMainScene } from '../../../RootScene';
import { EventUtil } from '../../../utils/EventUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { Dragable } from '../Dragable';
import { MONEY_RETURN_TYPE } from './ConfigTaiXiu';
import { TaiXiuArt } from './TaiXiuArt';
import { TaiXiuBetPanel, type TaiXiuBetNodes } from './TaiXiuBetPanel';
import { TaiXiuResultStrip } from './TaiXiuResultStrip';
import { TaiXiuRevealWindow } from './TaiXiuRevealWindow';
import { clockText, diceOf, phaseOf, readUpdate, type TaiXiuUpdate } from './TaiXiuSession';
import type { Text } from './TaiXiuWindowBase';

export const TAI_XIU_LAYOUT = 'res/TaiXiuScreenNew.json';

/** from the tick at 0 or 60 to the balancing countdown */
const BALANCE_DELAY_MS = 1000;
const WHITE = parseHexColor('#FFFFFF')!;
const RED = parseHexColor('#FF0000')!;
const ORANGE = parseHexColor('#FFA500')!;

/**
 * The Tai Xiu window, the node of the module "taixiu". Built once by the
 * mini-game gate and never destroyed: hidden, it keeps its lobby handler
 * and its session listener and goes on revealing every result, so the lobby
 * icon, the gate and the floating button get the result word at each reveal
 * whether or not the window shows. It has no sound pool. Betting is its
 * TaiXiuBetPanel, the strip and its popups its TaiXiuResultStrip.
 */
export class TaiXiuMiniScreen extends TaiXiuRevealWindow {
  override readonly kind: string = 'TaiXiuMiniScreen';
  /**
   * The login token the window last loaded its data for. show compares it with the current one to
   * notice another login.
   */
  userToken: string | null;
  readonly bet: TaiXiuBetPanel;
  readonly strip: TaiXiuResultStrip;
  /** the handler object registered on the lobby connection for the whole run */
  readonly lobbyHandler: MsgHandler;

  constructor(_entry?: unknown) {
    super(TAI_XIU_LAYOUT);
    TaiXiuArt.install();
    this.setName('TaiXiuMiniScreen');
    this.syncChildName();
    this.isNanTaiXiu = false;
    // The window serves as both the host and the set of controls. The panel looks up its buttons
    // in its constructor, so the child names are synced first.
    this.bet = new TaiXiuBetPanel(this, this as unknown as TaiXiuBetNodes);
    this.strip = new TaiXiuResultStrip(this);
    // Kept as an object of its own, so that the arrow function holds this when the connection
    // calls it.
    this.lobbyHandler = { handleMsg: (cmd, data) => this.handleMsg(cmd, data) };
    LobbyClient.addMsgHandler(this.lobbyHandler, true);
    TaiXiuGlobalSignal.receiveData.add(this.onSessionUpdate, this);
    GUIUtil.addClickListener(this.btn_exit_taixiu, () => this.hide());
    GUIUtil.addClickListener(this.minitaixiu_nan_btn, () => this.toggleSqueeze());
    this.strip.wireButtons();
    // Resets the panel and requests the history through the strip, so both must already exist.
    this.initDataTaiXiu();
    this.setStateStart();
    this.strip.create25Button();
    this.initDice();
    if (this.minitaixiu_main_layer) {
      Dragable.enableDragable(this.minitaixiu_main_layer, this.ccsNode, () => getMainScene()?.minigameGateScreen?.showGameById(MINIGAME_ID.TAIXIU, true));
    }
    this.addBowlListener();
    this.userToken = GameData.userToken;
  }

  /** opens centred in the visible area, with nothing behind it dimmed; a new login asks for the chain again */
  override show(): void {
    super.show();
    const size = Director.getInstance().getVisibleSize();
    const origin = Director.getInstance().getVisibleOrigin();
    // The centre is computed in world coordinates from the visible origin and size, then
    // converted, because ccsNode is positioned in this node's space.
    const local = this.convertToNodeSpace({ x: origin.x + size.width / 2, y: origin.y + size.height / 2 });
    this.ccsNode?.setPosition(local.x, local.y);
    // Runs only if the event is active and the token has changed. Opening the window again under
    // the same login keeps its data.
    if (EventUtil.checkisActiveEvent(GAME_ID.TAIXIU) && GameData.userToken !== this.userToken) {
      this.text_du_day?.setString('');
      this.strip.requestChain();
      this.userToken = GameData.userToken;
      this.initDataTaiXiu();
    }
    this.fog.setVisible(false);
  }

  /** the window's lobby commands: bets, history, payouts, the waiting session and the event chain */
  handleMsg(cmd: number, data: PacketData): void {
    switch (cmd) {
      case TaiXiuCMDID.TAIXIU_HISTORY:
        this.strip._handleGetTaiXiuHistory(data);
        return;
      case TaiXiuCMDID.TAIXIU_BET:
        // An answer without a code counts as 1, which the panel treats as a failed bet. The
        // confirm button is unlocked in that case too.
        this.bet.updateTienSauKhiDatCuoc(new TaiXiuBet_RecivePacket(data).err ?? 1);
        return;
      case TaiXiuCMDID.TAIXIU_MONEY_CHANGE_AFTER_SESSION:
        this.onMoney(data);
        return;
      case TaiXiuCMDID.TAIXIU_WAITING_SESSION:
        this.onWaitingSession(data);
        return;
      case TaiXiuCMDID.TAIXIU_CURRENT_CHAIN:
        this.strip._handleGetCurrentChainTx(data);
        return;
      default:
        return;
    }
  }

  private onSessionUpdate(update: TaiXiuSessionUpdate): void {
    // While dice are on screen the update is spent on clearing them and its content is dropped.
    // After the dice of session 5, a tick for session 6 shows the waiting face, and the tick after
    // it brings in the new number.
    if (this.node_xucxac_result?.isVisible()) {
      this.setStateStart();
      return;
    }
    // The record may come wrapped in objD or bare. readUpdate returns nothing for one it cannot
    // use, and the window then stays as it is.
    const rec = readUpdate(((update as { objD?: Record<string, unknown> }).objD ?? update) as Record<string, unknown>);
    if (rec) this.setStateDangChoi(rec);
  }

  /** one session update: a tick, a start, the pots */
  setStateDangChoi(u: TaiXiuUpdate): void {
    const p = GameData.myPlayerInfo;
    if (p) this.bet.showHideMucCuoc(p.coin);
    // Set before the branches because setStateStart prints this number.
    this.maPhien = u.idSession;
    if (u.isStart === 0) {
      // True on the first tick of a session, as the reset leaves -1 here. Later ticks redraw the
      // player's bets and do not clear them.
      if (this.objSavedTienDaDat.maPhienDaDat !== u.idSession) {
        this.initDataTaiXiu();
        this.setStateStart();
        // Must follow initDataTaiXiu, which replaces the record. Written earlier, the number would
        // be lost and the next tick would reset again.
        this.objSavedTienDaDat.maPhienDaDat = u.idSession;
      } else this.bet.updateTienDaDatCuoc();
      // A running session ends the countdown started by a waiting message, which would otherwise
      // go on writing over the labels.
      this.cancelInterval('timeInvtervalChoPhienMoi');
      this.minitaixiu_ma_phien_txt?.setString('#' + u.idSession);
      const phase = phaseOf(u.crrTime);
      if (phase === 'betting') {
        this.showText(this.txt_title_state, DEFAULT_LANG.dat_cuoc, WHITE);
        this.showText(this.txt_time_countdown, clockText(u.crrTime), WHITE);
      } else if (phase === 'closed') {
        // Remembered because the next tick's redraw makes the inputs visible again and then closes
        // them by this flag.
        this.isStopBet = true;
        this.bet.closeBets();
        this.txt_title_state?.setVisible(false);
        this.showText(this.txt_time_countdown, clockText(u.crrTime), RED);
      } else {
        this.showText(this.txt_time_countdown, '0', RED);
        // Both ends of the clock, 0 and 60, come here, so two ticks can each set a timer.
        // startBalancing ignores the second.
        Timers.setTimeout(() => this.startBalancing(), BALANCE_DELAY_MS);
      }
      this.showPots(u);
    } else if (u.isStart === 1) {
      // Stops the countdowns before the data is reset, so none of them can act on the new session.
      this.cancelCountdowns();
      this.initDataTaiXiu();
      this.setStateStart();
    } else if (u.isStart === 2) this.showPots(u);
  }

  /** "CÂN CỬA" 3, 2, 1, 0, then the reveal; one balancing countdown at a time (the first tick's timing wins) */
  private startBalancing(): void {
    if (this.timeInvtervalCanCua) return;
    let n = 3;
    this.showText(this.txt_title_state, DEFAULT_LANG.can_cua, ORANGE);
    this.showText(this.txt_time_countdown, String(n), ORANGE);
    this.timeInvtervalCanCua = Timers.setInterval(() => {
      n -= 1;
      // 3 is drawn at once and 2, 1 and 0 follow a second apart. The fourth step makes n -1 and
      // starts the reveal, 4 seconds after the start.
      if (n >= 0) this.showText(this.txt_time_countdown, String(n), ORANGE);
      else this.setStateEnd(this.objResult);
    }, 1000);
  }

  private onMoney(data: PacketData): void {
    const rec = new TaiXiuMoney_RecivePacket(data).objM;
    if (!rec || typeof rec.money !== 'number') return;
    // A refund is announced at once and both placed amounts go to "0". Other kinds are stored,
    // because a notice now would give away the result before the dice.
    if (rec.type === MONEY_RETURN_TYPE.CAN_KEO) {
      this.txt_tien_da_dat_tai?.setString('0');
      this.txt_tien_da_dat_xiu?.setString('0');
      this.createLabelWinGame(DEFAULT_LANG.tra_lai_cong, rec.money);
    } else this.objMoneyWinUpdate = { type: rec.type, money: rec.money };
  }

  /** the last finished session with its dice, while the next is awaited */
  private onWaitingSession(data: PacketData): void {
    const w = new TaiXiuWaiting_RecivePacket(data).objW;
    // Dice that diceOf rejects cancel the whole message before anything on screen has changed.
    const dice = w ? diceOf(w.dice1Result, w.dice2Result, w.dice3Result) : null;
    if (!w || !dice) return;
    // Comes first because it zeroes the pots, hides the dice and prints the current session
    // number. The lines below then put the finished session in their place without changing
    // maPhien.
    this.setStateStart();
    for (const n of [this.tap_chon_tai, this.tap_chon_xiu, this.txf_nhaptien_tai, this.txf_nhaptien_xiu]) n?.setVisible(false);
    this.setupDiceResult(dice, 1.5, true);
    this.minitaixiu_ma_phien_txt?.setString('#' + w.sessionID);
    // Wrapped as a pots update to reuse the drawing code. showPots reads nothing but the pots, so
    // the time of 0 has no effect here.
    this.showPots({ isStart: 2, idSession: w.sessionID, crrTime: 0, pots: { tai: w.totalBigTai, xiu: w.totalBigXiu, taiPlayers: w.BetTaiByBig, xiuPlayers: w.BetXiuByBig } });
    this.txt_countdown_prepare?.setString('10');
    // The slot holds one handle. An older countdown has to be stopped before it is replaced, or it
    // could no longer be cancelled.
    this.cancelInterval('timeInvtervalChoPhienMoi');
    let n = 10;
    this.timeInvtervalChoPhienMoi = Timers.setInterval(() => {
      n -= 1;
      // Shows 9 down to 1 and keeps the clock label hidden. At 0 the countdown removes itself and
      // its label.
      if (n > 0) {
        this.txt_time_countdown?.setVisible(false);
        this.showText(this.txt_countdown_prepare, String(n), WHITE);
        return;
      }
      this.cancelInterval('timeInvtervalChoPhienMoi');
      this.txt_countdown_prepare?.setVisible(false);
    }, 1000);
  }

  /** the per-session reset: bets, marks, payout and placed records, the waiting face's pots; then a new history */
  initDataTaiXiu(): void {
    this.isMoved = false;
    this.bet.reset();
    this.isStopBet = false;
    this.objMoneyWinUpdate = null;
    // A new object with no session. -1 makes the next tick count as the first of its session.
    this.objSavedTienDaDat = { maPhienDaDat: -1, savedDaDatTaiBig: 0, savedDaDatXiuBig: 0 };
    this.showPots(null);
    this.strip.requestHistory();
  }

  /** the waiting face: "#" + session, "Đợi phiên mới", "59", empty fields, no taps, no dice */
  setStateStart(): void {
    // The labels are put back to full opacity and normal size, with their actions stopped so that
    // nothing changes them afterwards.
    for (const l of [this.label_tai, this.label_xiu]) {
      l?.stopAllActions();
      l?.setOpacity(255);
      l?.setScale(1);
    }
    const bowl = this.minitaixiu_bat_nan;
    bowl?.setLocalZOrder(10000);
    bowl?.setOpacity(255);
    bowl?.setVisible(false);
    this.bet.setStateTatTay(false);
    // A countdown left running would write its numbers over the "59" set below.
    this.cancelCountdowns();
    this.bet.unlockBtnDongY();
    this.minitaixiu_ma_phien_txt?.setString('#' + this.maPhien);
    this.vonghiendiem_tai?.setVisible(false);
    this.vonghiendiem_xiu?.setVisible(false);
    this.txt_diem_tai?.setString('');
    this.txt_diem_xiu?.setString('');
    this.showPots(null);
    for (const n of [this.khungnhaptien_tai, this.khungnhaptien_xiu, this.txt_tien_da_dat_tai, this.txt_tien_da_dat_xiu, this.txf_nhaptien_tai, this.txf_nhaptien_xiu]) {
      n?.setVisible(true);
    }
    this.txt_tien_da_dat_tai?.setString('0');
    this.txt_tien_da_dat_xiu?.setString('0');
    this.txf_nhaptien_tai?.setString('');
    this.txf_nhaptien_xiu?.setString('');
    // The side taps stay hidden until a later tick of the same session redraws the bets.
    this.tap_chon_tai?.setVisible(false);
    this.tap_chon_xiu?.setVisible(false);
    for (const n of [this.btn_exit_taixiu, this.btn_soikeo, this.history_sprite]) n?.setVisible(true);
    this.banphim_chonnhanh_bg?.setVisible(false);
    this.txt_countdown_prepare?.setVisible(false);
    this.showText(this.txt_title_state, DEFAULT_LANG.doi_phien_moi, WHITE);
    this.showText(this.txt_time_countdown, '59', WHITE);
    this.xucxac_result_bg?.setVisible(false);
    this.animNode?.setVisible(false);
    this.node_xucxac_result?.setVisible(false);
  }

  private showPots(u: TaiXiuUpdate | null): void {
    // Null stands for empty pots and draws zeros. An update without usable pots returns early and
    // keeps the last figures.
    const pots = u ? u.pots : { tai: 0, xiu: 0, taiPlayers: 0, xiuPlayers: 0 };
    if (!pots) return;
    this.tong_tien_dat_tai?.setString(StringUtil.preprocessingMoney(pots.tai));
    this.tong_tien_dat_xiu?.setString(StringUtil.preprocessingMoney(pots.xiu));
    this.txt_so_nguoi_tai?.setString('(' + pots.taiPlayers + ')');
    this.txt_so_nguoi_xiu?.setString('(' + pots.xiuPlayers + ')');
  }

  private showText(label: Text | null, text: string, color: Color3): void {
    if (!label) return;
    label.setVisible(true);
    label.setString(text);
    label.setColor(color);
  }

  /**
   * Covers the three interval slots together. The one-shot delay before balancing is not among
   * them.
   */
  private cancelCountdowns(): void {
    this.cancelInterval('timeInvtervalCanCua');
    this.cancelInterval('timeInvtervalCho2Phien');
    this.cancelInterval('timeInvtervalChoPhienMoi');
  }
}
