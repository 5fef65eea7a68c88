import { Node } from '../../../engine/nodes/Node';
import { Timers } from '../../../engine/Timers';
import { ChatGlobalClient } from '../../../ChatGlobalClient';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import type { MsgHandler } from '../../../fr/MsgHandler';
import { GameData } from '../../../GameData';
import type { AwaitedReply } from '../../../fr/ReplyTimeout';
import { LobbyClient } from '../../../LobbyClient';
import { LobbyReplies } from '../../../LobbyReplies';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Log } from '../../../utils/Log';
import { SoundManager } from '../../../utils/SoundManager';
import type { GameWrapper } from '../../MultiTable/GameWrapper';
import { LoadingSpinner } from '../LoadingSpinner';
import { StrVl } from '../Localisation';
import { BaseSlotGame, SlotMode, SlotPlayState, TRIAL_COIN } from './BaseSlotGame';
import type { RowButton, Slot_ChonHangPopup } from './Slot_ChonHangPopup';
import { Slot_ThongBaoPopup } from './Slot_ThongBaoPopup';
import { Slot_ThongBaoRoiPhong } from './Slot_ThongBaoRoiPhong';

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
 * time-out, leaving and the notices, over the labels and effects of
 * BaseSlotGame. The screen supplies the layout nodes, the packets and the
 * hooks.
 */
export abstract class SlotGameInterface extends BaseSlotGame {
  static readonly timeoutJoinRoom = 3000;

  TAG = -1;
  gift_bet_level: number[] = [];
  gift_free_spin: number[] = [];
  isAutoSpin = false;
  joinRoomTimeout: number | null = null;
  /** a spin request is out and its result has not come yet */
  isSpinPending = false;
  /** the pending spin's result, awaited within the reply time-out */
  private spinReply: AwaitedReply | null = null;
  readonly loadingSpinner: LoadingSpinner;
  minigame: Node | null = null;

  honorPopup: ShowablePopup | null = null;
  rankPopup: ShowablePopup | null = null;
  historyPopup: ShowablePopup | null = null;
  selectRowPopup: Slot_ChonHangPopup | null = null;
  rewardPopup: ShowablePopup | null = null;
  notifyPopup: Slot_ThongBaoPopup | null = null;
  leaveRoomPopup: Slot_ThongBaoRoiPhong | null = null;

  // layout nodes bound by the screen
  spin_button: Node | null = null;
  bg_free_spin: Node | null = null;
  number_free_spin: TextNode | null = null;
  back_button: TouchableNode | null = null;
  row_button: TouchableNode | null = null;

  /** the hosting slot; the GameInterface mixin fills it */
  abstract gameWrapper: GameWrapper | null;

  constructor(serverGameId: number, maxLines: number, betLevels: readonly number[]) {
    super(serverGameId, maxLines, betLevels);
    this.loadingSpinner = new LoadingSpinner();
    this.addChild(this.loadingSpinner, SlotGameInterface.zOrderPopup);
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
