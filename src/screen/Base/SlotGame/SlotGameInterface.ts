import { Node } from '../../../engine/nodes/Node';
import { Timers } from '../../../engine/Timers';
import { ChatGlobalClient } from '../../../ChatGlobalClient';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import type { MsgHandler } from '../../../fr/MsgHandler';
import { GameData } from '../../../GameData';
import type { AwaitedReply } from '../../../fr/ReplyTimeout';
import { LobbyClient } from '../../../LobbyClient';
import { LobbyReplies } from '../../../LobbyReplies';
import type { MoneyRecord } from '../../../PlayerInfo';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Log } from '../../../utils/Log';
import { SoundManager } from '../../../utils/SoundManager';
import type { SoundPool } from '../../../utils/SoundPool';
import { StringUtil } from '../../../utils/StringUtil';
import type { GameWrapper } from '../../MultiTable/GameWrapper';
import { LoadingSpinner } from '../LoadingSpinner';
import { StrVl } from '../Localisation';
import { NumberLabelUpdater } from '../NumberLabelUpdater';
import { TimerManager } from '../TimerManager';
import type { MoneySlotEffect } from './MoneySlotEffect';
import type { RowButton, Slot_ChonHangPopup } from './Slot_ChonHangPopup';
import { Slot_ThongBaoPopup } from './Slot_ThongBaoPopup';
import { Slot_ThongBaoRoiPhong } from './Slot_ThongBaoRoiPhong';

export const SlotMode = Object.freeze({ TRIAL: 0, REAL: 1 } as const);
export type SlotMode = (typeof SlotMode)[keyof typeof SlotMode];

export const SlotPlayState = Object.freeze({ READY: 0, SPINING: 1, SHOWING_RESULT: 2, PLAYING_MINIGAME: 3 } as const);
export type SlotPlayState = (typeof SlotPlayState)[keyof typeof SlotPlayState];

/** the play balance of trial mode */
export const TRIAL_COIN = 200000000;

interface TextNode extends Node {
  setString(text: string): void;
}

interface ShowablePopup extends Node {
  show(...args: any[]): void;
}

interface TouchableNode extends Node {
  setTouchEnabled?(flag: boolean): void;
}

/**
 * What the two table slot machines share: the room tag, the stakes and
 * lines, real and trial modes, the play state, the spin request with its
 * local debit, free spins and gifts, automatic spinning, the join with its
 * time-out, leaving, the notices and the balance, bet, win and jackpot
 * labels. The screen supplies the layout nodes, the packets and the hooks.
 */
export abstract class SlotGameInterface extends Node {
  static readonly timeoutJoinRoom = 3000;
  static readonly zOrderPopup = 10;
  static readonly zOrderEffect = 20;

  readonly serverGameId: number;
  readonly maxLines: number;
  readonly betLevels: readonly number[];
  betLevel = 1;
  TAG = -1;
  mode: SlotMode = SlotMode.REAL;
  gameState: SlotPlayState = SlotPlayState.READY;
  numberFreeSpin = 0;
  numberMiniGame = 0;
  choosedRows: number[];
  gift_bet_level: number[] = [];
  gift_free_spin: number[] = [];
  isAutoSpin = false;
  fakeMyPlayerInfo: { uid: number; coin: number } = { uid: 0, coin: 0 };
  joinRoomTimeout: number | null = null;
  /** a spin request is out and its result has not come yet */
  isSpinPending = false;
  /** the pending spin's result, awaited within the reply time-out */
  private spinReply: AwaitedReply | null = null;
  readonly loadingSpinner: LoadingSpinner;
  readonly timer: TimerManager;
  soundPool: SoundPool | null;
  moneySlotEffect: MoneySlotEffect | null = null;
  minigame: Node | null = null;

  honorPopup: ShowablePopup | null = null;
  rankPopup: ShowablePopup | null = null;
  historyPopup: ShowablePopup | null = null;
  selectRowPopup: Slot_ChonHangPopup | null = null;
  rewardPopup: ShowablePopup | null = null;
  notifyPopup: Slot_ThongBaoPopup | null = null;
  leaveRoomPopup: Slot_ThongBaoRoiPhong | null = null;

  win_money_updater: NumberLabelUpdater | null = null;
  jackpot_number_updater: NumberLabelUpdater | null = null;
  moneyChangeListener: ((p: MoneyRecord) => void) | null = null;
  jackpotChangeListener: (() => void) | null = null;

  // layout nodes bound by the screen
  spin_button: Node | null = null;
  number_row: TextNode | null = null;
  bet_money: TextNode | null = null;
  money_number: TextNode | null = null;
  win_money: TextNode | null = null;
  jackpot_number: TextNode | null = null;
  bg_free_spin: Node | null = null;
  number_free_spin: TextNode | null = null;
  back_button: TouchableNode | null = null;
  row_button: TouchableNode | null = null;

  /** the hosting slot; the GameInterface mixin fills it */
  abstract gameWrapper: GameWrapper | null;

  constructor(serverGameId: number, maxLines: number, betLevels: readonly number[]) {
    super();
    this.serverGameId = serverGameId;
    this.maxLines = maxLines;
    this.betLevels = betLevels;
    this.choosedRows = Array.from({ length: maxLines }, (_, i) => i);
    this.loadingSpinner = new LoadingSpinner();
    this.addChild(this.loadingSpinner, SlotGameInterface.zOrderPopup);
    this.timer = new TimerManager();
    this.soundPool = SoundManager.createSoundPool();
    this.soundPool.setMusicEnable(GameData.setting.music);
    this.soundPool.setEffectEnable(GameData.setting.sound);
  }

  /** the timer set under the name the host looks for */
  get timerManager(): TimerManager {
    return this.timer;
  }

  isRealMode(): boolean {
    return this.mode === SlotMode.REAL;
  }

  /** the cost of one spin with the chosen lines at the current stake */
  getTotalBet(): number {
    return this.choosedRows.length * (this.betLevels[this.betLevel] ?? 0);
  }

  updateBetLabel(): void {
    this.setBetLabel(this.choosedRows.length, this.betLevel);
  }

  abstract setBetLabel(lineCount: number, betLevel: number): void;

  /** the balance of the current mode */
  getDisplayedCoin(): number {
    if (this.isRealMode()) return GameData.myPlayerInfo?.coin ?? 0;
    return this.fakeMyPlayerInfo.coin;
  }

  updateMoneyLabel(): void {
    this.money_number?.setString(StringUtil.preprocessingMoney(this.getDisplayedCoin()));
  }

  initUpdateMoney(): void {
    this.moneyChangeListener = () => this.updateMoneyLabel();
    GameData.requestUpdateMoneySignal.add(this.moneyChangeListener);
  }

  initNumberLabelUpdater(): void {
    if (this.win_money) {
      this.win_money_updater = new NumberLabelUpdater(this.win_money);
      this.win_money_updater.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
    }
    if (this.jackpot_number) {
      this.jackpot_number_updater = new NumberLabelUpdater(this.jackpot_number);
      this.jackpot_number_updater.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
    }
    this.win_money_updater?.setNumber(0);
    this.updateJackpot();
    this.jackpotChangeListener = () => this.updateJackpot(5);
    GameData.requestUpdateJackpotInfo.add(this.jackpotChangeListener);
  }

  /** releases the balance and jackpot listeners */
  removeNumberListeners(): void {
    if (this.moneyChangeListener) GameData.requestUpdateMoneySignal.remove(this.moneyChangeListener);
    if (this.jackpotChangeListener) GameData.requestUpdateJackpotInfo.remove(this.jackpotChangeListener);
    this.moneyChangeListener = null;
    this.jackpotChangeListener = null;
  }

  initMoneySlotEffect(): void {}

  runJackpotEffect(amount: number, completion?: (() => void) | null): void {
    this.moneySlotEffect?.runJackpotEffect(amount, completion ?? undefined);
  }

  runNormalWinEffect(amount: number, completion?: (() => void) | null): void {
    this.win_money_updater?.setNumber(amount, 1);
    this.moneySlotEffect?.runNormalWinEffect(amount, completion ?? undefined);
  }

  runBigWinEffect(amount: number, completion?: (() => void) | null): void {
    this.win_money_updater?.setNumber(amount, 1);
    this.moneySlotEffect?.runBigWinEffect(amount, completion ?? undefined);
  }

  startMiniGameEffect(count: number, completion?: (() => void) | null): void {
    this.moneySlotEffect?.runBonusMiniGameEffect(count, completion ?? undefined);
  }

  startFreeSpinEffect(count: number, completion?: (() => void) | null): void {
    this.moneySlotEffect?.runFreeSpinEffect(count, completion ?? undefined);
  }

  showLoadingJoinRoom(): void {
    this.loadingSpinner.show();
    this.cancelJoinTimeout();
    this.joinRoomTimeout = Timers.setTimeout(() => this.onJoinRoomTimeout(), SlotGameInterface.timeoutJoinRoom);
  }

  hideLoadingJoinRoom(): void {
    this.loadingSpinner.hide();
    this.cancelJoinTimeout();
  }

  isJoinPending(): boolean {
    return this.joinRoomTimeout !== null;
  }

  protected cancelJoinTimeout(): void {
    if (this.joinRoomTimeout !== null) Timers.clearTimeout(this.joinRoomTimeout);
    this.joinRoomTimeout = null;
  }

  /** no join reply in time: the game closes itself and both connections drop */
  protected onJoinRoomTimeout(): void {
    this.joinRoomTimeout = null;
    if (this.TAG !== -1) return;
    this.loadingSpinner.hide();
    this.cleanRoom();
    const wrapper = this.gameWrapper;
    if (wrapper) wrapper.leaveRoomSignal.dispatch(wrapper);
    LobbyClient.disconnect();
    ChatGlobalClient.disconnect();
  }

  /**
   * Releases what the screen holds: its handler, timers, the join time-out,
   * its listeners and its sound pool. Screens extend it with their own.
   */
  cleanRoom(): void {
    LobbyClient.removeMsgHandler(this as unknown as MsgHandler);
    this.timer.clearAll();
    this.cancelJoinTimeout();
    this.endSpinPending();
    this.removeNumberListeners();
    SoundManager.removeSoundPool(this.soundPool);
    this.soundPool = null;
  }

  openRank(): void {
    if (!this.rankPopup) this.initRankPopup();
    this.rankPopup?.show();
  }

  openReward(): void {
    if (!this.rewardPopup) this.initRewardPopup();
    this.rewardPopup?.show();
  }

  openHonor(): void {
    if (!this.honorPopup) this.initHonorPopup();
    this.honorPopup?.show();
  }

  openHistory(betLevel?: number | null): void {
    if (!this.historyPopup) this.initHistoryPopup();
    this.historyPopup?.show(betLevel ?? null);
  }

  openSelectRow(): void {
    if (!this.selectRowPopup) {
      this.initSelectRowPopup();
      (this.selectRowPopup as Slot_ChonHangPopup | null)?.setChangeRowsListener((rowButtons: RowButton[]) => {
        const rows: number[] = [];
        for (let i = 0; i < rowButtons.length && i < this.maxLines; i++) if (rowButtons[i]!.isChoosed) rows.push(i);
        this.choosedRows = rows;
        this.updateBetLabel();
      });
    }
    if (this.numberFreeSpin > 0) {
      this.openNotify(StrVl.khong_the_thay_doi_hang);
      return;
    }
    this.selectRowPopup?.show();
  }

  initHonorPopup(): void {}
  initRankPopup(): void {}
  initHistoryPopup(): void {}
  initSelectRowPopup(): void {}
  initRewardPopup(): void {}

  openNotify(text: string, isOpenStore = false): void {
    if (!this.notifyPopup) {
      this.notifyPopup = new Slot_ThongBaoPopup();
      this.addChild(this.notifyPopup, SlotGameInterface.zOrderPopup + 1);
    }
    this.notifyPopup.show(text, isOpenStore);
  }

  openLeaveRoom(): void {
    if (!this.leaveRoomPopup) {
      this.leaveRoomPopup = new Slot_ThongBaoRoiPhong();
      this.leaveRoomPopup.setLeaveButtonClickListener(() => this.sendLeaveRoomPacket(this.TAG));
      this.addChild(this.leaveRoomPopup, SlotGameInterface.zOrderPopup + 1);
    }
    if (this.isRealMode() && this.numberFreeSpin > 0) this.leaveRoomPopup.show(StrVl.rp_ban_dang_con_luot_quay);
    else if (this.isRealMode() && this.numberMiniGame > 0) this.leaveRoomPopup.show(StrVl.rp_ban_dang_con_minigame);
    else if (this.gameState === SlotPlayState.SPINING) this.leaveRoomPopup.show(StrVl.rp_ban_muon_roi_phong);
    else this.sendLeaveRoomPacket(this.TAG);
  }

  openAuto(): void {
    this.setAutoSpin(!this.isAutoSpin);
    if (this.isAutoSpin) this.doSpin();
  }

  setTrialMode(betLevel?: number | null): void {
    const level = betLevel ?? this.betLevels.length - 1;
    this.mode = SlotMode.TRIAL;
    this.gameState = SlotPlayState.READY;
    this.win_money_updater?.setNumber(0);
    this.fakeMyPlayerInfo = { uid: GameData.myPlayerInfo?.uid ?? 0, coin: TRIAL_COIN };
    this.updateBetLabel();
    this.updateMoneyLabel();
    this.setBetLabel(20, level);
    this.setAutoSpin(false);
  }

  setRealMode(): void {
    this.mode = SlotMode.REAL;
    this.gameState = SlotPlayState.READY;
    this.win_money_updater?.setNumber(0);
    this.updateMoneyLabel();
    this.updateBetLabel();
    if (this.numberMiniGame > 0) {
      this.numberMiniGame = 0;
      this.minigame?.setVisible(false);
    }
  }

  /** takes the stake index and redraws the bet and the jackpot at once; screens add their stake label */
  updateBetLevel(index: number): void {
    this.betLevel = index;
    this.updateBetLabel();
    this.updateJackpot();
  }

  changeMoneyFake(amount?: number | null): void {
    if (amount == null) this.fakeMyPlayerInfo.coin -= this.getTotalBet();
    else this.fakeMyPlayerInfo.coin += amount;
  }

  updateJackpot(seconds?: number): void {
    if (!this.isRealMode()) return;
    const value = GameData.getJackpot(this.serverGameId)[this.betLevel] ?? 0;
    this.jackpot_number_updater?.setNumber(value, seconds);
  }

  doSpin(): void {
    if (this.gameState !== SlotPlayState.READY) return;
    if (this.isRealMode() && (this.TAG === -1 || this.isSpinPending)) return;
    this.refreshSpin();
    if (this.isRealMode()) this.doRealSpin();
    else this.doTrialSpin();
  }

  refreshSpin(): void {}

  doRealSpin(): void {
    if (this.numberFreeSpin > 0) {
      this.lockButtonOnSpin();
      this.sendFreeSpinPacket(this.TAG);
      this.startSpinPending();
      this.win_money_updater?.setNumber(0);
      this.numberFreeSpin -= 1;
      if (this.numberFreeSpin === 0) this.hideFreeSpin();
      else this.showFreeSpin(this.numberFreeSpin);
      return;
    }
    if (this.choosedRows.length === 0) {
      this.openNotify(StrVl.ban_chua_chon_hang);
      this.setAutoSpin(false);
      this.unlockButtonOnSpin();
      return;
    }
    const bet = this.getTotalBet();
    const player = GameData.myPlayerInfo;
    if (!player || bet > player.activeCoin) {
      this.openNotify(StrVl.ban_khong_du_tien, true);
      this.setAutoSpin(false);
      return;
    }
    player.coin -= bet;
    player.activeCoin -= bet;
    this.sendSpinPacket(this.TAG, this.betLevel, this.choosedRows.slice());
    this.startSpinPending();
    this.lockButtonOnSpin();
    this.updateBetLabel();
    this.win_money_updater?.setNumber(0);
    GameData.requestUpdateMoneySignal.dispatch(player);
    MyTracking.sendEventTieuTien(bet, this.serverGameId, this.isAutoSpin);
  }

  /** the spin request is out: its result is awaited within the reply time-out */
  protected startSpinPending(): void {
    this.isSpinPending = true;
    this.spinReply?.end();
    this.spinReply = LobbyReplies.expect('the spin result of game ' + this.serverGameId);
  }

  /**
   * The pending spin is over: its result came (accepted or refused), the
   * table was left or the screen closed. Balance messages that came meanwhile
   * only set the balances, so they are shown now, unless a result that will
   * show them at the end of its win animation follows (resultFollows).
   */
  protected endSpinPending(resultFollows = false): void {
    const was = this.isSpinPending;
    this.isSpinPending = false;
    this.spinReply?.end();
    this.spinReply = null;
    if (!was || resultFollows) return;
    this.updateMoneyLabel();
    const player = GameData.myPlayerInfo;
    if (player && this.isRealMode()) GameData.requestUpdateMoneySignal.dispatch(player);
  }

  sendSpinPacket(_tag: number, _betLevel: number, _rows: readonly number[]): void {}
  sendFreeSpinPacket(_tag: number): void {}

  /** pauses the screen's own touch input until it shows its table chooser again */
  sendLeaveRoomPacket(_tag: number): void {
    GUIUtil.pauseAllEventListener(this);
  }

  doTrialSpin(): void {}

  initSpinButton(): void {
    GUIUtil.addClickListener(this.spin_button, () => {
      if (this.isRealMode() && this.isAutoSpin) {
        this.setAutoSpin(false);
        return;
      }
      if (this.gameState === SlotPlayState.READY) this.doSpin();
    });
  }

  setAutoSpin(flag: boolean): void {
    this.isAutoSpin = flag;
  }

  abstract showFreeSpin(count: number): void;
  abstract hideFreeSpin(): void;

  doGiftFree(): void {
    while (this.gift_bet_level.length > 0 && this.gift_free_spin.length > 0) {
      const level = this.gift_bet_level.shift()!;
      const count = this.gift_free_spin.shift()!;
      // a gift at a stake the machine does not have, or with a count that is
      // no count, would leave a bet the screen cannot show: it is skipped
      if (!Number.isInteger(level) || this.betLevels[level] === undefined || !Number.isSafeInteger(count) || count < 0) {
        Log.warn('slot: join gift refused, stake index or free spins out of range');
        continue;
      }
      this.numberFreeSpin = count;
      // the stake label and the jackpot follow the gift's stake at once, so the
      // screen never shows a stake other than the one the free spins play at
      this.updateBetLevel(level);
      this.showFreeSpin(this.numberFreeSpin);
      return;
    }
  }

  abstract lockButtonOnSpin(): void;
  abstract unlockButtonOnSpin(): void;
}
