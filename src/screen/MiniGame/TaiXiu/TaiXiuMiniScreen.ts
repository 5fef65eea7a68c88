import { callFunc, fadeOut, repeatForever, scaleTo, sequence } from '../../../engine/actions';
import { Director } from '../../../engine/Director';
import type { LayoutTimeline } from '../../../engine/layout/LayoutTimeline';
import { loadLayout } from '../../../engine/layout/loadLayout';
import { Node } from '../../../engine/nodes/Node';
import { Timers } from '../../../engine/Timers';
import { TouchListener } from '../../../engine/touch/TouchListener';
import { parseHexColor, type Color3 } from '../../../engine/types';
import type { Button } from '../../../engine/widgets/Button';
import type { EditBox } from '../../../engine/widgets/EditBox';
import { Label } from '../../../engine/widgets/Label';
import { Sprite } from '../../../engine/widgets/Sprite';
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
import { Popup } from '../../Base/Popup';
import { Dragable } from '../Dragable';
import { MONEY_RETURN_TYPE } from './ConfigTaiXiu';
import { TaiXiuArt } from './TaiXiuArt';
import { TaiXiuBetPanel, type TaiXiuBetNodes } from './TaiXiuBetPanel';
import { TaiXiuResultStrip } from './TaiXiuResultStrip';
import { clockText, diceOf, phaseOf, readUpdate, sideOfSum, type TaiXiuUpdate } from './TaiXiuSession';

export const TAI_XIU_LAYOUT = 'res/TaiXiuScreenNew.json';
export const DICE_ANIMATION_LAYOUT = 'res/xucxacAnimation.json';

/** the last session's dice, as the gate hands them over on each result */
export interface TaiXiuResult {
  dice1Result: number;
  dice2Result: number;
  dice3Result: number;
}

/** from the tick at 0 or 60 to the balancing countdown */
const BALANCE_DELAY_MS = 1000;
/** from the start of a reveal to the dice */
const THROW_MS = 1350;
/** a squeeze reveal uncovers itself after this long */
const SQUEEZE_MS = 8000;
const NOTICE_FONT = 'res/font/utm_swiss_condensed_bold.ttf';
const WHITE = parseHexColor('#FFFFFF')!;
const RED = parseHexColor('#FF0000')!;
const ORANGE = parseHexColor('#FFA500')!;

type Text = Node & { setString(text: string | number): void; setColor(c: Color3): void };

/**
 * The Tai Xiu window, the node of the module "taixiu". Built once by the
 * mini-game gate and never destroyed: hidden, it keeps its lobby handler
 * and its session listener and goes on revealing every result, so the lobby
 * icon, the gate and the floating button get the result word at each reveal
 * whether or not the window shows. It has no sound pool. Betting is its
 * TaiXiuBetPanel, the strip and its popups its TaiXiuResultStrip.
 */
export class TaiXiuMiniScreen extends Popup {
  override readonly kind: string = 'TaiXiuMiniScreen';

  minitaixiu_main_layer: Node | null = null;
  TaiXiuScreen_node: Node | null = null;
  btn_exit_taixiu: Button | null = null;
  minitaixiu_nan_btn: Button | null = null;
  minitaixiu_comingsoon_btn: Button | null = null;
  minitaixiu_lichsu_btn: Button | null = null;
  minitaixiu_huongdan_btn: Button | null = null;
  minitaixiu_bxh_btn: Button | null = null;
  btn_soikeo: Button | null = null;
  minitaixiu_ma_phien_txt: Text | null = null;
  txt_title_state: Text | null = null;
  txt_time_countdown: Text | null = null;
  txt_countdown_prepare: Text | null = null;
  label_tai: Text | null = null;
  label_xiu: Text | null = null;
  vonghiendiem_tai: Node | null = null;
  vonghiendiem_xiu: Node | null = null;
  txt_diem_tai: Text | null = null;
  txt_diem_xiu: Text | null = null;
  txt_so_nguoi_tai: Text | null = null;
  txt_so_nguoi_xiu: Text | null = null;
  tong_tien_dat_tai: Text | null = null;
  tong_tien_dat_xiu: Text | null = null;
  khungnhaptien_tai: Node | null = null;
  khungnhaptien_xiu: Node | null = null;
  txf_nhaptien_tai: EditBox | null = null;
  txf_nhaptien_xiu: EditBox | null = null;
  txt_tien_da_dat_tai: Text | null = null;
  txt_tien_da_dat_xiu: Text | null = null;
  tap_chon_tai: Node | null = null;
  tap_chon_xiu: Node | null = null;
  minitaixiu_khung_chua_xucxac: Node | null = null;
  node_xucxac_result: Node | null = null;
  xucxac_result_bg: Node | null = null;
  image_xucxac1: Sprite | null = null;
  image_xucxac2: Sprite | null = null;
  image_xucxac3: Sprite | null = null;
  minitaixiu_bat_nan: Node | null = null;
  banphim_chonnhanh_bg: Node | null = null;
  banphim_nhanh: Node | null = null;
  banphim_nhapso: Node | null = null;
  banphim_sokhac_btn: Button | null = null;
  banphim_dongy_btn: Button | null = null;
  banphim_cancel_btn: Button | null = null;
  number_tattay: Button | null = null;
  phim_so000: Button | null = null;
  phim_xoa: Button | null = null;
  history_sprite: Node | null = null;
  text_du_day: Text | null = null;

  /** the session of the latest update; 0 until the first */
  maPhien = 0;
  /** the last result; read at the reveal and by the bowl */
  objResult: TaiXiuResult | null = null;
  isNanTaiXiu = false;
  isMoved = false;
  /** the last payout message, shown at the next win display */
  objMoneyWinUpdate: { type: number; money: number } | null = null;
  objSavedTienDaDat = { maPhienDaDat: -1, savedDaDatTaiBig: 0, savedDaDatXiuBig: 0 };
  isStopBet = false;
  timeInvtervalCanCua = 0;
  timeInvtervalCho2Phien = 0;
  timeInvtervalChoPhienMoi = 0;
  SpecialTong = 0;
  userToken: string | null;
  animNode: Node | null = null;
  animTimeline: LayoutTimeline | null = null;
  fogLayer: Node | null = null;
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
    this.bet = new TaiXiuBetPanel(this, this as unknown as TaiXiuBetNodes);
    this.strip = new TaiXiuResultStrip(this);
    this.lobbyHandler = { handleMsg: (cmd, data) => this.handleMsg(cmd, data) };
    LobbyClient.addMsgHandler(this.lobbyHandler, true);
    TaiXiuGlobalSignal.receiveData.add(this.onSessionUpdate, this);
    GUIUtil.addClickListener(this.btn_exit_taixiu, () => this.hide());
    GUIUtil.addClickListener(this.minitaixiu_nan_btn, () => this.toggleSqueeze());
    this.strip.wireButtons();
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
    const local = this.convertToNodeSpace({ x: origin.x + size.width / 2, y: origin.y + size.height / 2 });
    this.ccsNode?.setPosition(local.x, local.y);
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
    if (this.node_xucxac_result?.isVisible()) {
      this.setStateStart();
      return;
    }
    const rec = readUpdate(((update as { objD?: Record<string, unknown> }).objD ?? update) as Record<string, unknown>);
    if (rec) this.setStateDangChoi(rec);
  }

  /** one session update: a tick, a start, the pots */
  setStateDangChoi(u: TaiXiuUpdate): void {
    const p = GameData.myPlayerInfo;
    if (p) this.bet.showHideMucCuoc(p.coin);
    this.maPhien = u.idSession;
    if (u.isStart === 0) {
      if (this.objSavedTienDaDat.maPhienDaDat !== u.idSession) {
        this.initDataTaiXiu();
        this.setStateStart();
        this.objSavedTienDaDat.maPhienDaDat = u.idSession;
      } else this.bet.updateTienDaDatCuoc();
      this.cancelInterval('timeInvtervalChoPhienMoi');
      this.minitaixiu_ma_phien_txt?.setString('#' + u.idSession);
      const phase = phaseOf(u.crrTime);
      if (phase === 'betting') {
        this.showText(this.txt_title_state, DEFAULT_LANG.dat_cuoc, WHITE);
        this.showText(this.txt_time_countdown, clockText(u.crrTime), WHITE);
      } else if (phase === 'closed') {
        this.isStopBet = true;
        this.bet.closeBets();
        this.txt_title_state?.setVisible(false);
        this.showText(this.txt_time_countdown, clockText(u.crrTime), RED);
      } else {
        this.showText(this.txt_time_countdown, '0', RED);
        Timers.setTimeout(() => this.startBalancing(), BALANCE_DELAY_MS);
      }
      this.showPots(u);
    } else if (u.isStart === 1) {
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
      if (n >= 0) this.showText(this.txt_time_countdown, String(n), ORANGE);
      else this.setStateEnd(this.objResult);
    }, 1000);
  }

  /** the reveal of the result as it stands now; with no result the waiting face stays */
  setStateEnd(result: TaiXiuResult | null): void {
    this.cancelInterval('timeInvtervalCanCua');
    this.txt_title_state?.setVisible(false);
    this.txt_time_countdown?.setVisible(false);
    const dice = result ? diceOf(result.dice1Result, result.dice2Result, result.dice3Result) : null;
    if (!dice) {
      this.setStateStart();
      return;
    }
    if (!this.isNanTaiXiu) {
      this.animNode?.setVisible(true);
      this.throwDice();
      Timers.setTimeout(() => {
        this.setupDiceResult(dice);
        this.txt_countdown_prepare?.setString('10');
        this.startPrepareCountdown();
      }, THROW_MS);
      return;
    }
    this.animNode?.setVisible(false);
    const bowl = this.minitaixiu_bat_nan;
    if (bowl) {
      bowl.stopAllActions();
      bowl.setOpacity(255);
      bowl.setPosition(-0.74, -75);
      bowl.setVisible(true);
      bowl.setScale(1.5);
      bowl.runAction(scaleTo(0.1, 1));
    }
    this.setupDiceResult(dice);
    this.SpecialTong = dice[0] + dice[1] + dice[2];
    Timers.setTimeout(() => {
      if (!this.isMoved) this._runAnimationWinGame(this.SpecialTong);
    }, SQUEEZE_MS);
  }

  private throwDice(): void {
    this.txt_title_state?.setVisible(false);
    this.animTimeline?.gotoFrameAndPlay(0, false);
    Timers.setTimeout(() => this.animNode?.setVisible(false), THROW_MS);
  }

  /** 10 down to 0 after the dice, then the waiting face and a new history */
  private startPrepareCountdown(): void {
    this.cancelInterval('timeInvtervalCho2Phien');
    let n = 10;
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
      this.initDataTaiXiu();
      this.txt_countdown_prepare?.setVisible(false);
    }, 1000);
  }

  /** the three dice on show; the win display with them unless the bowl covers them */
  setupDiceResult(dice: readonly number[], scale = 1, winDisplay = !this.isNanTaiXiu): void {
    this.node_xucxac_result?.setScale(scale);
    this.node_xucxac_result?.setVisible(true);
    this.xucxac_result_bg?.setVisible(true);
    [this.image_xucxac1, this.image_xucxac2, this.image_xucxac3].forEach((img, i) => {
      img?.setSpriteFrame('xx' + dice[i] + '.png');
      img?.setVisible(true);
    });
    if (winDisplay) this._runAnimationWinGame(dice[0]! + dice[1]! + dice[2]!);
  }

  /** the win display: a balance redraw, the payout notice, the result word and the winning side */
  _runAnimationWinGame(sum: number): void {
    this.minitaixiu_bat_nan?.setVisible(false);
    const p = GameData.myPlayerInfo;
    if (p) GameData.requestUpdateMoneySignal.dispatch(p);
    const win = this.objMoneyWinUpdate;
    if (win && win.money !== 0) {
      this.createLabelWinGame(DEFAULT_LANG.thang_cong, win.money);
      if (p) GameData.requestUpdateMoneySignal.dispatch(p);
    }
    this.objMoneyWinUpdate = null;
    const tai = sideOfSum(sum) === 'tai';
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(tai ? DEFAULT_LANG.text_tai : DEFAULT_LANG.text_xiu, false);
    this.vonghiendiem_tai?.setVisible(tai);
    this.vonghiendiem_xiu?.setVisible(!tai);
    (tai ? this.txt_diem_tai : this.txt_diem_xiu)?.setString(String(sum));
    const label = tai ? this.label_tai : this.label_xiu;
    label?.stopAllActions();
    label?.runAction(repeatForever(sequence(scaleTo(0.1, 1), scaleTo(0.1, 0.75))));
  }

  private onMoney(data: PacketData): void {
    const rec = new TaiXiuMoney_RecivePacket(data).objM;
    if (!rec || typeof rec.money !== 'number') return;
    if (rec.type === MONEY_RETURN_TYPE.CAN_KEO) {
      this.txt_tien_da_dat_tai?.setString('0');
      this.txt_tien_da_dat_xiu?.setString('0');
      this.createLabelWinGame(DEFAULT_LANG.tra_lai_cong, rec.money);
    } else this.objMoneyWinUpdate = { type: rec.type, money: rec.money };
  }

  /** the last finished session with its dice, while the next is awaited */
  private onWaitingSession(data: PacketData): void {
    const w = new TaiXiuWaiting_RecivePacket(data).objW;
    const dice = w ? diceOf(w.dice1Result, w.dice2Result, w.dice3Result) : null;
    if (!w || !dice) return;
    this.setStateStart();
    for (const n of [this.tap_chon_tai, this.tap_chon_xiu, this.txf_nhaptien_tai, this.txf_nhaptien_xiu]) n?.setVisible(false);
    this.setupDiceResult(dice, 1.5, true);
    this.minitaixiu_ma_phien_txt?.setString('#' + w.sessionID);
    this.showPots({ isStart: 2, idSession: w.sessionID, crrTime: 0, pots: { tai: w.totalBigTai, xiu: w.totalBigXiu, taiPlayers: w.BetTaiByBig, xiuPlayers: w.BetXiuByBig } });
    this.txt_countdown_prepare?.setString('10');
    this.cancelInterval('timeInvtervalChoPhienMoi');
    let n = 10;
    this.timeInvtervalChoPhienMoi = Timers.setInterval(() => {
      n -= 1;
      if (n > 0) {
        this.txt_time_countdown?.setVisible(false);
        this.showText(this.txt_countdown_prepare, String(n), WHITE);
        return;
      }
      this.cancelInterval('timeInvtervalChoPhienMoi');
      this.txt_countdown_prepare?.setVisible(false);
    }, 1000);
  }

  /** the notice banner over the strip: the text, and the amount in money format when there is one */
  createLabelWinGame(text: string, amount: number | string): void {
    this.fogLayer?.removeFromParent();
    const layer = new Node();
    layer.setName('notice_banner');
    layer.setContentSize(600, 50);
    layer.setAnchorPoint(0.5, 0.5);
    layer.setPosition((this.history_sprite?.getContentSize().width ?? 600) / 2, 82);
    const pic = new Sprite('chanLe_LayerTraTien.png');
    pic.setPosition(300, 25);
    layer.addChild(pic);
    const shown = amount === '' || amount === ' ' ? text : text + ' ' + StringUtil.preprocessingMoney(amount);
    const label = new Label(shown, NOTICE_FONT, 40);
    label.setName('txt_notice');
    label.setAnchorPoint(0.5, 0.5);
    label.setPosition(pic.getPositionX(), 25 - 4);
    layer.addChild(label);
    for (const n of [layer, pic, label]) n.runAction(fadeOut(4));
    this.history_sprite?.addChild(layer, 1000);
    this.fogLayer = layer;
  }

  /** the per-session reset: bets, marks, payout and placed records, the waiting face's pots; then a new history */
  initDataTaiXiu(): void {
    this.isMoved = false;
    this.bet.reset();
    this.isStopBet = false;
    this.objMoneyWinUpdate = null;
    this.objSavedTienDaDat = { maPhienDaDat: -1, savedDaDatTaiBig: 0, savedDaDatXiuBig: 0 };
    this.showPots(null);
    this.strip.requestHistory();
  }

  /** the waiting face: "#" + session, "Đợi phiên mới", "59", empty fields, no taps, no dice */
  setStateStart(): void {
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

  private initDice(): void {
    const built = loadLayout(DICE_ANIMATION_LAYOUT);
    const holder = this.minitaixiu_khung_chua_xucxac;
    this.animNode = built.node;
    this.animTimeline = built.timeline;
    built.node.setName('animNode');
    built.node.setAnchorPoint(0, 0);
    built.node.setScale(1);
    if (holder) {
      built.node.setPosition(holder.getContentSize().width / 2 - built.node.getContentSize().width / 2, 0);
      holder.addChild(built.node);
    }
    if (built.timeline) built.node.runAction(built.timeline);
    built.node.setVisible(false);
  }

  private toggleSqueeze(): void {
    this.isNanTaiXiu = !this.isNanTaiXiu;
    const frame = this.isNanTaiXiu ? 'minitaixiu_nan_active.png' : 'minitaixiu_nan.png';
    this.minitaixiu_nan_btn?.loadTextures(frame, frame, frame);
  }

  /** the bowl follows the finger; two thirds of its size off the start uncovers it, once a session */
  private addBowlListener(): void {
    const bowl = this.minitaixiu_bat_nan;
    if (!bowl) return;
    const l = new TouchListener({ swallowTouches: true });
    l.onTouchBegan = (t) => {
      if (!GUIUtil.checkVisibleForNode(bowl) || !bowl.hitTest(t.getLocation())) return false;
      bowl.setOpacity(255);
      return true;
    };
    l.onTouchMoved = (t) => {
      const d = t.getDelta();
      bowl.setPosition(bowl.getPositionX() + d.x, bowl.getPositionY() + d.y);
      const from = t.getStartLocation();
      const at = t.getLocation();
      const size = bowl.getContentSize();
      if (!this.isMoved && (Math.abs(at.x - from.x) >= size.width / 1.5 || Math.abs(at.y - from.y) >= size.height / 1.5)) {
        this.isMoved = true;
        bowl.setVisible(false);
        const r = this.objResult;
        const dice = r ? diceOf(r.dice1Result, r.dice2Result, r.dice3Result) : null;
        if (dice) this._runAnimationWinGame(dice[0] + dice[1] + dice[2]);
      }
    };
    l.onTouchEnded = () => bowl.setOpacity(255);
    Director.getInstance().getTouchDispatcher().addListener(l, bowl);
  }

  private showPots(u: TaiXiuUpdate | null): void {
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

  private cancelInterval(field: 'timeInvtervalCanCua' | 'timeInvtervalCho2Phien' | 'timeInvtervalChoPhienMoi'): void {
    Timers.clearInterval(this[field]);
    this[field] = 0;
  }

  private cancelCountdowns(): void {
    this.cancelInterval('timeInvtervalCanCua');
    this.cancelInterval('timeInvtervalCho2Phien');
    this.cancelInterval('timeInvtervalChoPhienMoi');
  }
}
