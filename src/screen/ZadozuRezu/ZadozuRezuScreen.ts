import { Director } from '../../engine/Director';
import { callFunc, easeBackOut, fadeIn, fadeOut, fadeTo, hide, repeatForever, scaleTo, sequence, spawn } from '../../engine/actions';
import { SkeletonAnimation } from '../../engine/anim/SkeletonAnimation';
import { loadLayout } from '../../engine/layout/loadLayout';
import { Node } from '../../engine/nodes/Node';
import { Timers } from '../../engine/Timers';
import type { Button } from '../../engine/widgets/Button';
import { Sprite } from '../../engine/widgets/Sprite';
import { FAKE_GAME } from '../../FakeGame';
import type { PacketData } from '../../fr/PacketData';
import { GameData } from '../../GameData';
import { GAME_ID, type GameInfo } from '../../GameList';
import { ChangeSoundSignal } from '../../GlobalSignals';
import { LobbyClient } from '../../LobbyClient';
import { KRBA_EndMiniGame_ReceivePacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_EndMiniGame_ReceivePacket';
import { KRBA_JoinRoom_ReceivePacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_JoinRoom_ReceivePacket';
import { KRBA_JoinRoom_SendPacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_JoinRoom_SendPacket';
import { KRBA_LeaveRoom_ReceivePacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_LeaveRoom_ReceivePacket';
import { KRBA_LeaveRoom_SendPacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_LeaveRoom_SendPacket';
import { KRBA_SpinFree_SendPacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_SpinFree_SendPacket';
import { KRBA_SpinResult_ReceivePacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_SpinResult_ReceivePacket';
import { KRBA_Spin_SendPacket } from '../../packet/lobbyPacket/ZadozuRezu/KRBA_Spin_SendPacket';
import { SLOTMACHINE_CMDID } from '../../packet/lobbyPacket/ZadozuRezu/SLOTMACHINE_CMDID';
import { EventUtil } from '../../utils/EventUtil';
import { GUIUtil } from '../../utils/GUIUtil';
import { Log } from '../../utils/Log';
import type { SoundHandle } from '../../utils/SoundPool';
import { StringUtil } from '../../utils/StringUtil';
import { getMainScene } from '../../RootScene';
import { GameInterface } from '../MultiTable/GameInterface';
import type { FakeSpinPack } from '../Base/SlotGame/FakeSpinPack';
import { MoneySlotEffect } from '../Base/SlotGame/MoneySlotEffect';
import { Slot12IconType } from '../Base/SlotGame/Slot12IconType';
import { Slot12IconUtil } from '../Base/SlotGame/Slot12IconUtil';
import type { Slot12RowValue } from '../Base/SlotGame/Slot12RowValue';
import { Slot12TableInfo } from '../Base/SlotGame/Slot12TableInfo';
import { SlotGameInterface, SlotPlayState } from '../Base/SlotGame/SlotGameInterface';
import { SlotMachines } from '../Base/SlotGame/SlotMachines';
import { SlotReelWindow } from '../Base/SlotGame/SlotReelWindow';
import { BANG_THUONG_12_ICON_LAYOUT, Slot_BangThuongPopup } from '../Base/SlotGame/Slot_BangThuongPopup';
import { Slot_ChonHangPopup } from '../Base/SlotGame/Slot_ChonHangPopup';
import { StrVl } from '../Base/Localisation';
import { ZadozuRezuChonBan } from './ZadozuRezuChonBan';
import { ZadozuRezuMiniGame } from './ZadozuRezuMiniGame';
import { ZadozuRezuPendingPopup } from './ZadozuRezuPendingPopup';

export const ZADOZU_REZU_LAYOUT = 'res/ZadozuRezuScreen.json';
export const SOUND_CHON_BAN = 'res/sound/dragon_chonban.mp3';
export const SOUND_BACKGROUND = 'res/sound/dragon_background.mp3';
const BUTTON = 'dragon_ball/main/button/';
const BIG_WIN_MONEY = 50;
const AUTO_AFTER_FREE_SPIN_MS = 800;
const LINE_STEP_MS = 500;
const DEMO_JACKPOT = 88888888;
const SYMBOL_COUNT = 12;
const TABLE_SIZE = 15;

interface TextNode extends Node {
  setString(text: string): void;
}

type Next = () => void;

/**
 * The first table slot machine: its table chooser, the room it joins, the
 * spins and the result pipeline (reels, lines, jackpot, win, free spins,
 * bonus rounds), automatic spinning, the menu and its popups; in the offline
 * demo, trial spins against a local play balance.
 */
export class ZadozuRezuScreen extends GameInterface(SlotGameInterface) {
  override readonly kind: string = 'ZadozuRezuScreen';

  readonly __gameId__ = 'dragon_ball';
  readonly ccsNode: Node;
  readonly reel: SlotReelWindow<Slot12RowValue>;
  chonBanScreen: ZadozuRezuChonBan | null = null;

  top_bar: Node | null = null;
  bottom_bar: Node | null = null;
  btn_menu: Node | null = null;
  node_menu: Node | null = null;
  vinhdanh_button: Node | null = null;
  bxh_button: Node | null = null;
  history_button: Node | null = null;
  label_betlevel: TextNode | null = null;
  txt_jackpot: Node | null = null;
  btn_setting: Button | null = null;
  maxbet_button: Button | null = null;
  bangthuong_button: Node | null = null;
  row: Node | null = null;

  sound_chonban: SoundHandle | null = null;
  sound_background: SoundHandle | null = null;
  sound_minigame: SoundHandle | null = null;
  updateSoundFun: (() => void) | null = null;
  eventIcon: SkeletonAnimation | null = null;
  eventTouch: Node | null = null;
  x3Mark: Sprite | null = null;
  /** the stops of faded-out music, pending */
  private musicStops: number[] = [];
  /** the free-spin badge is fading out (still visible until it ends) */
  private freeSpinBadgeHiding = false;

  constructor(entry?: GameInfo | null) {
    super(entry?.serverGameId ?? GAME_ID.KHURUNGBIAN, 20, [10, 100, 1000, 10000]);
    this.setName('ZadozuRezuScreen');
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(win.width, win.height);

    this.ccsNode = loadLayout(ZADOZU_REZU_LAYOUT).node;
    this.addChild(this.ccsNode, 0);
    GUIUtil.syncChildName(this, this.ccsNode);
    this.node_menu?.setVisible(false);
    this.top_bar?.setLocalZOrder(5);
    this.bottom_bar?.setLocalZOrder(5);
    this.node_menu?.setLocalZOrder(4);
    this.bg_free_spin?.setVisible(false);

    this.reel = new SlotReelWindow(this, SlotMachines.ZADOZUREZU);
    this.reel.initRows(this.row);
    this.reel._initIcons(this.ccsNode);

    this.initUpdateMoney();
    this.updateMoneyLabel();
    this.updateBetLabel();
    this.initNumberLabelUpdater();
    this.initMoneySlotEffect();
    this.initSpinButton();

    GUIUtil.addClickListener(this.btn_menu, () => this.onClickMenuButton());
    GUIUtil.addClickListener(this.back_button, () => {
      if (FAKE_GAME) {
        if (!this.chonBanScreen?.ccsNode.isVisible()) this.showChonBan();
      } else if (!this.isJoinPending()) {
        // before the join reply there is no room to leave: a leave sent now
        // would pause the screen for a reply that names no room
        this.openLeaveRoom();
      }
    });
    GUIUtil.addClickListener(this.btn_setting, () => this.onClickSoundSetting());
    GUIUtil.addClickListener(this.row_button, () => this.openSelectRow());
    GUIUtil.addClickListener(this.maxbet_button, () => this.openAuto());
    GUIUtil.addClickListener(this.bangthuong_button, () => this.openReward());
    GUIUtil.addClickListener(this.vinhdanh_button, () => {
      this.openHonor();
      this.onClickMenuButton();
    });
    GUIUtil.addClickListener(this.bxh_button, () => {
      this.openRank();
      this.onClickMenuButton();
    });
    GUIUtil.addClickListener(this.history_button, () => {
      this.openHistory(null);
      this.onClickMenuButton();
    });

    LobbyClient.addMsgHandler(this);
    this.initChonBan();

    this.updateSoundButton();
    this.updateSoundFun = () => this.updateSoundButton();
    ChangeSoundSignal.add(this.updateSoundFun);

    if (FAKE_GAME) {
      this.btn_menu?.setVisible(false);
      this.jackpot_number_updater?.setNumber(DEMO_JACKPOT);
      this.chonBanScreen?.btn_back?.setVisible(false);
    } else {
      this.initEventVuaSanHu();
      this.checkEventX3Jackpot();
    }
  }

  initEventVuaSanHu(): void {
    const icon = new SkeletonAnimation('res/event/vua_san_hu/icon_sanhu.json', 'res/event/vua_san_hu/icon_sanhu.atlas', 1);
    icon.setName('eventIcon');
    icon.setPosition(58, 168);
    icon.setAnimation(0, 'show', true);
    this.ccsNode.addChild(icon);
    this.eventIcon = icon;
    const area = new Node();
    area.setName('eventTouch');
    area.setContentSize(140, 160);
    area.setAnchorPoint(0.5, 0.5);
    area.setPosition(58, 198);
    this.ccsNode.addChild(area);
    GUIUtil.addClickListenerForSprite(area, () => getMainScene()?.showEventVuaSanHu());
    this.eventTouch = area;
  }

  checkEventX3Jackpot(): void {
    if (EventUtil.checkisActiveEventx3(this.serverGameId)) {
      if (!this.x3Mark && this.top_bar && this.txt_jackpot) {
        const mark = new Sprite('lobby/x5_txt.png');
        mark.setName('x3Mark');
        mark.setPosition(this.txt_jackpot.getPosition());
        mark.setScale(0.8);
        mark.runAction(repeatForever(sequence(scaleTo(0.5, 0.7), scaleTo(0.5, 0.8))));
        this.top_bar.addChild(mark, this.txt_jackpot.getLocalZOrder());
        this.x3Mark = mark;
      }
      this.txt_jackpot?.setVisible(false);
    } else {
      this.x3Mark?.removeFromParent(true);
      this.x3Mark = null;
      this.txt_jackpot?.setVisible(true);
    }
  }

  startFullScreenListener(): void {
    this.soundPool?.fadeInSoundSetting(0.2);
  }

  onClickMenuButton(): void {
    const menu = this.node_menu;
    if (!menu) return;
    menu.stopAllActions();
    if (menu.isVisible()) {
      menu.setVisible(false);
      return;
    }
    menu.setScale(1, 0);
    menu.setVisible(true);
    menu.runAction(easeBackOut(scaleTo(0.2, 1, 1)));
  }

  onClickSoundSetting(): void {
    getMainScene()?.changeSoundOn();
    this.updateSoundButton();
  }

  updateSoundButton(): void {
    const on = getMainScene()?.isSoundOn() ?? true;
    const a = BUTTON + 'btn_sound_on.png';
    const b = BUTTON + 'btn_sound_off.png';
    if (on) this.btn_setting?.loadTextures(a, b);
    else this.btn_setting?.loadTextures(b, a);
  }

  // ---- table chooser ----

  initChonBan(): void {
    const chooser = new ZadozuRezuChonBan(this, this.betLevels);
    this.chonBanScreen = chooser;
    chooser.setOnClickButtonBetLevel((i) => {
      if (FAKE_GAME) {
        this.setTrialMode();
        this.updateBetLevel(i);
        this.hideChonBan();
      } else {
        this.setRealMode();
        this.sendJoinRoomPacket();
        this.updateBetLevel(i);
        this.hideChonBan();
      }
    });
    chooser.setOnClickExitGame(() => {
      this.cleanRoom();
      const wrapper = this.gameWrapper;
      if (wrapper) wrapper.leaveRoomSignal.dispatch(wrapper);
    });
    this.showChonBan();
  }

  showChonBan(): void {
    this.cleanBanChoi();
    this.chonBanScreen?.show();
    this.ccsNode.setVisible(false);
    this.node_menu?.setVisible(false);
    GUIUtil.resumeAllEventListener(this);
    const pool = this.soundPool;
    if (!pool) return;
    if (this.sound_background !== null || this.sound_minigame !== null) {
      this.fadeOutMusic(this.sound_minigame, 0.3);
      this.sound_minigame = null;
      this.fadeOutMusic(this.sound_background, 0.3);
      this.sound_background = null;
      this.sound_chonban = pool.play(SOUND_CHON_BAN, true, 0.0);
      pool.fadeToSound(this.sound_chonban, 0.3, 1.0);
    } else {
      this.sound_chonban = pool.play(SOUND_CHON_BAN, true, 1.0);
    }
  }

  cleanBanChoi(): void {
    this.TAG = -1;
    this.endSpinPending();
    this.timer.clearAll();
    this.reel._hideAllRows();
    this.reel.stopHighLightAllRow();
    this.win_money_updater?.setNumber(0);
    this.win_money?.setString('0');
    this.numberMiniGame = 0;
    this.numberFreeSpin = 0;
    this.hideFreeSpin();
    (this.minigame as ZadozuRezuMiniGame | null)?.hide();
  }

  hideChonBan(): void {
    this.ccsNode.setVisible(true);
    this.chonBanScreen?.fadeOutByButton();
    this.fadeOutMusic(this.sound_chonban, 0.3);
    this.sound_chonban = null;
    const pool = this.soundPool;
    if (!pool) return;
    this.fadeOutMusic(this.sound_background, 0.3);
    this.sound_background = pool.play(SOUND_BACKGROUND, true, 0.0);
    pool.fadeToSound(this.sound_background, 0.3, 0.5);
  }

  /** fades a music out and stops it when silent, so that no muted loops pile up */
  private fadeOutMusic(handle: SoundHandle | null, seconds: number): void {
    const pool = this.soundPool;
    if (!pool || handle === null) return;
    pool.fadeOutSound(handle, seconds);
    const id = Timers.setTimeout(() => {
      this.musicStops = this.musicStops.filter((x) => x !== id);
      pool.stop(handle);
    }, seconds * 1000);
    this.musicStops.push(id);
  }

  override updateBetLevel(index: number): void {
    super.updateBetLevel(index);
    this.label_betlevel?.setString(StringUtil.preprocessingMoney(this.betLevels[index] ?? 0));
  }

  /** the demo keeps its fixed jackpot figure, whatever the jackpot messages say */
  override updateJackpot(seconds?: number): void {
    if (FAKE_GAME) return;
    super.updateJackpot(seconds);
  }

  // ---- base hooks ----

  override setTrialMode(betLevel?: number | null): void {
    super.setTrialMode(betLevel);
    this.jackpot_number?.setVisible(true);
  }

  override setRealMode(): void {
    super.setRealMode();
    this.jackpot_number?.setVisible(true);
  }

  override initHonorPopup(): void {
    this.honorPopup = new ZadozuRezuPendingPopup('Slot_BangVinhDanh');
    this.addChild(this.honorPopup, SlotGameInterface.zOrderPopup);
  }

  override initRankPopup(): void {
    this.rankPopup = new ZadozuRezuPendingPopup('Slot_BXH');
    this.addChild(this.rankPopup, SlotGameInterface.zOrderPopup);
  }

  override initHistoryPopup(): void {
    this.historyPopup = new ZadozuRezuPendingPopup('Slot_LichSuPopup');
    this.addChild(this.historyPopup, SlotGameInterface.zOrderPopup);
  }

  override initSelectRowPopup(): void {
    this.selectRowPopup = new Slot_ChonHangPopup(20);
    this.addChild(this.selectRowPopup, SlotGameInterface.zOrderPopup);
  }

  override initRewardPopup(): void {
    const popup = new Slot_BangThuongPopup(BANG_THUONG_12_ICON_LAYOUT);
    popup.setIcons('dragon_ball/main/icon/normal/', 0.75);
    this.rewardPopup = popup;
    this.addChild(popup, SlotGameInterface.zOrderPopup);
  }

  sendJoinRoomPacket(): void {
    this.showLoadingJoinRoom();
    LobbyClient.send(new KRBA_JoinRoom_SendPacket());
  }

  override sendSpinPacket(tag: number, betLevel: number, rows: readonly number[]): void {
    LobbyClient.send(new KRBA_Spin_SendPacket(tag, betLevel, rows));
  }

  override sendFreeSpinPacket(tag: number): void {
    LobbyClient.send(new KRBA_SpinFree_SendPacket(tag));
  }

  /** once the leave is asked for, automatic spinning stops: no spin goes out for a room being left */
  override sendLeaveRoomPacket(tag: number): void {
    super.sendLeaveRoomPacket(tag);
    this.setAutoSpin(false);
    LobbyClient.send(new KRBA_LeaveRoom_SendPacket(tag));
  }

  override initMoneySlotEffect(): void {
    const effect = new MoneySlotEffect(this.soundPool, this.timer);
    const win = Director.getInstance().getVisibleSize();
    const origin = Director.getInstance().getVisibleOrigin();
    effect.setPosition(origin.x + win.width / 2, origin.y + win.height / 2);
    this.moneySlotEffect = effect;
    this.addChild(effect, SlotGameInterface.zOrderEffect);
  }

  setBetLabel(lineCount: number, betLevel: number): void {
    this.number_row?.setString(String(lineCount));
    this.bet_money?.setString(StringUtil.preprocessingMoney(lineCount * (this.betLevels[betLevel] ?? 0)));
  }

  lockButtonOnSpin(): void {
    for (const b of [this.back_button, this.row_button]) {
      b?.setOpacity(150);
      b?.setTouchEnabled?.(false);
    }
  }

  unlockButtonOnSpin(): void {
    for (const b of [this.back_button, this.row_button]) {
      b?.setOpacity(255);
      b?.setTouchEnabled?.(true);
    }
  }

  showFreeSpin(count: number): void {
    const badge = this.bg_free_spin;
    // a badge still fading out is as good as hidden: it comes back
    if (badge && (!badge.isVisible() || this.freeSpinBadgeHiding)) {
      this.freeSpinBadgeHiding = false;
      badge.stopAllActions();
      badge.setScale(0.9);
      badge.setOpacity(0);
      badge.setVisible(true);
      badge.runAction(spawn(fadeIn(0.2), easeBackOut(scaleTo(0.2, 1.0))));
    }
    this.number_free_spin?.setString(String(count));
  }

  hideFreeSpin(): void {
    const badge = this.bg_free_spin;
    if (!badge) return;
    badge.stopAllActions();
    this.freeSpinBadgeHiding = false;
    if (!badge.isVisible()) return;
    this.freeSpinBadgeHiding = true;
    badge.runAction(
      sequence(
        spawn(fadeOut(0.2), scaleTo(0.2, 0.9)),
        hide(),
        callFunc(() => {
          this.freeSpinBadgeHiding = false;
        }),
      ),
    );
  }

  override refreshSpin(): void {
    this.reel._hideAllRows();
    this.reel._takeRowsDown();
    this.reel.stopHighLightAllRow();
  }

  override setAutoSpin(flag: boolean): void {
    super.setAutoSpin(flag);
    this.maxbet_button?.loadTextureNormal(BUTTON + (flag ? 'btn_stop_normal.png' : 'btn_auto_pressed.png'));
  }

  // ---- messages ----

  handleMsg(cmd: number, data: PacketData): void {
    switch (cmd) {
      case SLOTMACHINE_CMDID.JOIN_SLOT_MACHINE:
        this.handleJoinRoom(new KRBA_JoinRoom_ReceivePacket(data));
        break;
      case SLOTMACHINE_CMDID.LEAVE_ROOM:
        this.handleLeaveRoom(new KRBA_LeaveRoom_ReceivePacket(data));
        break;
      case SLOTMACHINE_CMDID.NORMAL_RESULT:
        this.handleSpinResult(new KRBA_SpinResult_ReceivePacket(data));
        break;
      case SLOTMACHINE_CMDID.END_MINIGAME:
        this.handleEndMiniGame(new KRBA_EndMiniGame_ReceivePacket(data));
        break;
      default:
        break;
    }
  }

  /** a reply for the room this screen holds (none is held with the tag -1) */
  private isOwnRoom(tag: number): boolean {
    return this.TAG !== -1 && tag === this.TAG;
  }

  handleJoinRoom(pkg: KRBA_JoinRoom_ReceivePacket): void {
    if (!this.isJoinPending() || this.TAG !== -1) return;
    this.TAG = pkg.TAG;
    this.hideLoadingJoinRoom();
    if (pkg.gift_size === 0) this.numberFreeSpin = 0;
    this.gift_bet_level = pkg.gift_bet_level.slice();
    this.gift_free_spin = pkg.gift_free_spin.slice();
    this.doGiftFree();
  }

  handleLeaveRoom(pkg: KRBA_LeaveRoom_ReceivePacket): void {
    if (!this.isOwnRoom(pkg.TAG)) return;
    this.showChonBan();
  }

  handleEndMiniGame(pkg: KRBA_EndMiniGame_ReceivePacket): void {
    const mini = this.minigame as ZadozuRezuMiniGame | null;
    if (!this.isOwnRoom(pkg.TAG) || !mini || !mini.hasChosen) return;
  }

  /** a table of 15 known symbols and amounts that are whole and not negative */
  private static isSoundResult(pkg: KRBA_SpinResult_ReceivePacket): boolean {
    if (!Array.isArray(pkg.table) || pkg.table.length !== TABLE_SIZE) return false;
    if (!pkg.table.every((s) => Number.isInteger(s) && s >= 0 && s < SYMBOL_COUNT)) return false;
    return [pkg.moneyWin, pkg.jackpot, pkg.currentFreeSpin, pkg.numberMiniGame].every((n) => Number.isSafeInteger(n) && n >= 0);
  }

  handleSpinResult(pkg: KRBA_SpinResult_ReceivePacket): void {
    if (!this.isOwnRoom(pkg.TAG)) return;
    this.timer.clearAll();
    this.endSpinPending();
    if (pkg._error !== 0) {
      this.openNotify(StrVl.ban_khong_du_tien, true);
      this.refuseResult();
      return;
    }
    if (!ZadozuRezuScreen.isSoundResult(pkg)) {
      Log.warn('ZadozuRezu: spin result refused, table or amounts out of range');
      this.refuseResult();
      return;
    }
    this.gameState = SlotPlayState.SPINING;
    const table = pkg.table.slice();
    this.reel.doSpinEffect(table, pkg.moneyWin, () => {
      this.gameState = SlotPlayState.SHOWING_RESULT;
      const info = new Slot12TableInfo(table);
      info.calculate(this.choosedRows);
      this.showJackpotEffect(pkg.jackpot, () =>
        this.showMoneyWinEffect(info, pkg.moneyWin, () => {
          this.updateMoneyLabel();
          const player = GameData.myPlayerInfo;
          if (player) GameData.requestUpdateMoneySignal.dispatch(player);
          this.numberFreeSpin = pkg.currentFreeSpin;
          if (this.numberFreeSpin === 0) this.doGiftFree();
          this.showFreeSpinEffect(info, () => {
            this.numberMiniGame = pkg.numberMiniGame;
            this.gameState = SlotPlayState.PLAYING_MINIGAME;
            this.showMiniGameEffect(info, () => {
              this.unlockButtonOnSpin();
              this.showMiniGameIfNeeded(() => this.endPipeline(info, true));
            });
          });
        }),
      );
    });
  }

  /**
   * A refused result: automatic spinning off, the controls unlocked, ready
   * for the next spin, even when it came while an earlier result was still
   * playing (whose steps the cleared timer set has cancelled). The reels keep
   * the faces they rest on; the balance comes with the next balance message.
   */
  private refuseResult(): void {
    this.reel.stopHighLightAllRow();
    this.gameState = SlotPlayState.READY;
    this.setAutoSpin(false);
    this.unlockButtonOnSpin();
  }

  private endPipeline(info: Slot12TableInfo, real: boolean): void {
    this.gameState = SlotPlayState.READY;
    if (this.isAutoSpin) {
      if (real && info.freeSpin > 0) this.timer.setTimeout(() => this.doSpin(), AUTO_AFTER_FREE_SPIN_MS);
      else this.doSpin();
      return;
    }
    const lines = [...info.jackpotRowsIndex, ...info.miniGameRowsIndex, ...(real ? info.freeSpinRowsIndex : []), ...info.moneyRowsIndex];
    const values = [...info.jackpotRowsValue, ...info.miniGameRowsValue, ...(real ? info.freeSpinRowsValue : []), ...info.moneyRowsValue];
    this.reel.startHighLightAllRow(lines, values);
  }

  private fadeInRows(lines: readonly number[]): void {
    for (const k of lines) {
      const picture = this.reel.rows[k];
      if (!picture) continue;
      picture.stopAllActions();
      picture.setOpacity(0);
      picture.setVisible(true);
      picture.runAction(fadeTo(0.5, 255));
    }
  }

  showJackpotEffect(jackpot: number, next: Next): void {
    if (jackpot !== 0) this.runJackpotEffect(jackpot, next);
    else next();
  }

  showMoneyWinEffect(info: Slot12TableInfo, moneyWin: number, next: Next): void {
    this.fadeInRows(info.moneyRowsIndex);
    if (moneyWin === 0) next();
    else if (info.money < BIG_WIN_MONEY) this.runNormalWinEffect(moneyWin, next);
    else this.runBigWinEffect(moneyWin, next);
  }

  showFreeSpinEffect(info: Slot12TableInfo, next: Next): void {
    if (info.freeSpinRowsIndex.length === 0) {
      next();
      return;
    }
    this.fadeInRows(info.freeSpinRowsIndex);
    this.timer.setTimeout(
      () =>
        this.startFreeSpinEffect(info.freeSpin, () => {
          this.showFreeSpin(this.numberFreeSpin);
          next();
        }),
      LINE_STEP_MS,
    );
  }

  showMiniGameEffect(info: Slot12TableInfo, next: Next): void {
    if (info.miniGameRowsIndex.length === 0) {
      next();
      return;
    }
    this.fadeInRows(info.miniGameRowsIndex);
    this.timer.setTimeout(() => this.startMiniGameEffect(info.miniGame, next), LINE_STEP_MS);
  }

  showMiniGameIfNeeded(next: Next): void {
    if (this.numberMiniGame < 1) {
      (this.minigame as ZadozuRezuMiniGame | null)?.hide();
      next();
      return;
    }
    if (!this.minigame) {
      this.minigame = new ZadozuRezuMiniGame(this.timer);
      this.addChild(this.minigame, SlotGameInterface.zOrderPopup);
    }
    const mini = this.minigame as ZadozuRezuMiniGame;
    mini.show(this.isRealMode() ? this.TAG : -1, this.numberMiniGame, () => {
      this.numberMiniGame -= 1;
      this.showMiniGameIfNeeded(next);
    });
  }

  // ---- trial ----

  /** the draw of the trial result's kind, uniform in [0, 1); tests replace it */
  random: () => number = Math.random;

  override doTrialSpin(): void {
    this.lockButtonOnSpin();
    this.changeMoneyFake();
    this.updateMoneyLabel();
    this.win_money_updater?.setNumber(0);
    const k = this.random();
    const kind = k > 0.95 ? Slot12IconType.MINI_GAME : k > 0.9 ? Slot12IconType.JACKPOT : Slot12IconType.NONE;
    const pack = Slot12IconUtil.generateFakeSpinPack(kind, this.betLevels[this.betLevel] ?? 0, this.choosedRows);
    this.handleNormalResultFake(pack);
  }

  handleNormalResultFake(pack: FakeSpinPack): void {
    this.timer.clearAll();
    this.reel.stopHighLightAllRow();
    this.gameState = SlotPlayState.SPINING;
    const table = Array.from(pack.table);
    this.reel.doSpinEffect(table, pack.moneyWin, () => {
      this.gameState = SlotPlayState.SHOWING_RESULT;
      const info = new Slot12TableInfo(table);
      info.calculate(this.choosedRows);
      this.showJackpotEffect(pack.jackpot, () =>
        this.showMoneyWinEffect(info, pack.moneyWin, () => {
          this.changeMoneyFake(pack.jackpot + pack.moneyWin);
          this.updateMoneyLabel();
          this.numberMiniGame = pack.numberMiniGame;
          this.gameState = SlotPlayState.PLAYING_MINIGAME;
          this.showMiniGameEffect(info, () => {
            this.unlockButtonOnSpin();
            this.showMiniGameIfNeeded(() => this.endPipeline(info, false));
          });
        }),
      );
    });
  }

  // ---- closing ----

  override cleanRoom(): void {
    const pool = this.soundPool;
    for (const id of this.musicStops) Timers.clearTimeout(id);
    this.musicStops = [];
    pool?.stop(this.sound_chonban);
    pool?.stop(this.sound_background);
    pool?.stop(this.sound_minigame);
    this.sound_chonban = this.sound_background = this.sound_minigame = null;
    super.cleanRoom();
    if (this.updateSoundFun) ChangeSoundSignal.remove(this.updateSoundFun);
    this.updateSoundFun = null;
  }
}
