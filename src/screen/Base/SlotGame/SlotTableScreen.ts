/*
 * Builds a table slot's screen from its layout and moves it between the stake chooser and the
 * table. The constructor wires nodes, reels, music and buttons and ends on the chooser; a tapped
 * stake then either starts trial play or sends the join, depending on FAKE_GAME. Server results
 * arrive through the parent class and trial results through handleNormalResultFake(), and both run
 * in the same pipeline, which works on this screen. Going back to the chooser passes through
 * cleanBanChoi(), which drops the room tag, timers and counters, while cleanRoom() is for closing
 * the screen altogether.
 */
import { Director } from '../../../engine/Director';
import { easeBackOut, scaleTo } from '../../../engine/actions';
import type { SkeletonAnimation } from '../../../engine/anim/SkeletonAnimation';
import { loadLayout } from '../../../engine/layout/loadLayout';
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { FAKE_GAME } from '../../../FakeGame';
import type { GameInfo } from '../../../GameList';
import { ChangeSoundSignal } from '../../../GlobalSignals';
import { LobbyClient } from '../../../LobbyClient';
import { EventUtil } from '../../../utils/EventUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import type { SoundHandle } from '../../../utils/SoundPool';
import { StringUtil } from '../../../utils/StringUtil';
import { getMainScene } from '../../../RootScene';
import { Slot_LichSuPopup } from './Slot_LichSuPopup';
import { Slot_BangVinhDanh } from './Slot_BangVinhDanh';
import { Slot_BXH } from './Slot_BXH';
import type { FakeSpinPack } from './FakeSpinPack';
import { MoneySlotEffect } from './MoneySlotEffect';
import type { SlotChonBan } from './SlotChonBan';
import { SlotEventMarks } from './SlotEventMarks';
import { SlotFreeSpinBadge } from './SlotFreeSpinBadge';
import { SlotGameInterface } from './SlotGameInterface';
import { SlotTableRoom } from './SlotTableRoom';
import { SlotMusic } from './SlotMusic';
import type { SlotScreenConfig } from './SlotScreenConfig';
import { SlotOutcome, SlotResultPipeline } from './SlotResultPipeline';
import { SlotReelWindow } from './SlotReelWindow';
import { Slot_BangThuongPopup } from './Slot_BangThuongPopup';
import { Slot_ChonHangPopup } from './Slot_ChonHangPopup';

/**
 * The fixed jackpot shown in the demo. It is set once in the constructor and stays, because
 * updateJackpot() returns early there.
 */
const DEMO_JACKPOT = 88888888;

interface TextNode extends Node {
  setString(text: string): void;
}

/**
 * A table slot machine's screen, configured per machine: its table chooser,
 * the spins and their result pipeline (reels, lines, jackpot, win, free
 * spins, bonus rounds) over the room of SlotTableRoom, automatic spinning,
 * the music, the menu and its popups; in the offline demo, trial spins
 * against a local play balance.
 */
export abstract class SlotTableScreen<V> extends SlotTableRoom<V> {
  abstract readonly __gameId__: string;
  readonly ccsNode: Node;
  readonly reel: SlotReelWindow<V>;
  readonly music: SlotMusic;
  readonly pipeline: SlotResultPipeline<V>;
  /**
   * Null until initChonBan() runs near the end of the constructor, hence the optional calls
   * elsewhere.
   */
  chonBanScreen: SlotChonBan | null = null;

  /**
   * The node fields from here to row are not assigned one by one: the constructor hands the screen
   * and the loaded layout to GUIUtil.syncChildName and uses them after that. They may stay null,
   * so code that touches them has to allow for it.
   */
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

  /**
   * Kept in a field because cleanRoom() must remove the very function that was added to the
   * signal.
   */
  updateSoundFun: (() => void) | null = null;
  eventIcon: SkeletonAnimation | null = null;
  eventTouch: Node | null = null;
  x3Mark: Sprite | null = null;
  /** the draw of the trial result's kind, uniform in [0, 1); tests replace it */
  random: () => number = Math.random;
  private freeSpinBadge: SlotFreeSpinBadge | null = null;

  protected constructor(entry: GameInfo | null | undefined, config: SlotScreenConfig<V>) {
    super(entry?.serverGameId ?? config.defaultServerGameId, config);
    this.setName(config.name);
    // The parent merely declares this field. The bonus panel itself is created when the first
    // bonus round is due and reused afterwards.
    this.minigame = null;
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(win.width, win.height);
    // The pool is passed as a function, so the music looks it up when it needs it instead of
    // holding the value from construction.
    this.music = new SlotMusic(config.music, () => this.soundPool);
    this.pipeline = new SlotResultPipeline(this);

    this.ccsNode = loadLayout(config.layout).node;
    this.addChild(this.ccsNode, 0);
    // Has to come before the code below that uses layout nodes such as node_menu, bg_free_spin and
    // row, which are null until then.
    GUIUtil.syncChildName(this, this.ccsNode);
    this.node_menu?.setVisible(false);
    this.top_bar?.setLocalZOrder(5);
    this.bottom_bar?.setLocalZOrder(5);
    // One below the bars' 5, so the menu unfolds from behind them.
    this.node_menu?.setLocalZOrder(4);
    this.bg_free_spin?.setVisible(false);
    this.freeSpinBadge = new SlotFreeSpinBadge(this.bg_free_spin, this.number_free_spin);

    this.reel = new SlotReelWindow(this, config.reel);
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
      // The popup opens first, then the toggle folds away the menu this button belongs to. The
      // rank and history buttons work the same way.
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
    // Must follow the reels, timers, badge and music: it ends in showChonBan(), which resets all
    // of them.
    this.initChonBan();

    this.updateSoundButton();
    this.updateSoundFun = () => this.updateSoundButton();
    ChangeSoundSignal.add(this.updateSoundFun);

    if (FAKE_GAME) {
      // The demo has no menu, events or way out of the chooser. The chooser's back button can be
      // hidden here because initChonBan() has already created it.
      this.btn_menu?.setVisible(false);
      this.jackpot_number_updater?.setNumber(DEMO_JACKPOT);
      this.chonBanScreen?.btn_back?.setVisible(false);
    } else {
      this.initEventVuaSanHu();
      this.checkEventX3Jackpot();
    }
  }

  /** the music handles, kept by the music switching */
  get sound_chonban(): SoundHandle | null {
    return this.music.sound_chonban;
  }

  get sound_background(): SoundHandle | null {
    return this.music.sound_background;
  }

  get sound_minigame(): SoundHandle | null {
    return this.music.sound_minigame;
  }

  initEventVuaSanHu(): void {
    // The main scene is looked up when the icon is tapped, not now, and a tap without one does
    // nothing.
    const { icon, area } = SlotEventMarks.addEventIcon(this.ccsNode, () => getMainScene()?.showEventVuaSanHu());
    this.eventIcon = icon;
    this.eventTouch = area;
  }

  checkEventX3Jackpot(): void {
    // The present mark goes in and the returned one is kept, so a repeated check works from the
    // mark already there.
    this.x3Mark = SlotEventMarks.applyX3Mark(EventUtil.checkisActiveEventx3(this.serverGameId), this.x3Mark, this.top_bar, this.txt_jackpot);
  }

  startFullScreenListener(): void {
    this.soundPool?.fadeInSoundSetting(0.2);
  }

  onClickMenuButton(): void {
    const menu = this.node_menu;
    if (!menu) return;
    // Stops an unfolding still in progress, so a quick second tap hides the menu without the old
    // animation going on to scale it.
    menu.stopAllActions();
    if (menu.isVisible()) {
      menu.setVisible(false);
      return;
    }
    // Starts flat at zero height and grows to full size, slightly overshooting before it settles.
    menu.setScale(1, 0);
    menu.setVisible(true);
    menu.runAction(easeBackOut(scaleTo(0.2, 1, 1)));
  }

  onClickSoundSetting(): void {
    getMainScene()?.changeSoundOn();
    this.updateSoundButton();
  }

  updateSoundButton(): void {
    // Without a main scene the sound counts as on. The two pictures swap places with the state, so
    // the button's first texture shows the current setting.
    const on = getMainScene()?.isSoundOn() ?? true;
    const a = this.config.buttons + 'btn_sound_on.png';
    const b = this.config.buttons + 'btn_sound_off.png';
    if (on) this.btn_setting?.loadTextures(a, b);
    else this.btn_setting?.loadTextures(b, a);
  }

  // ---- table chooser ----

  initChonBan(): void {
    const chooser = this.config.createChonBan(this, this.betLevels);
    this.chonBanScreen = chooser;
    chooser.setOnClickButtonBetLevel((i) => this.onClickBetLevel(i));
    chooser.setOnClickExitGame(() => {
      // The screen is cleaned up before the wrapper is told, so music and the sound listener are
      // gone by the time anyone reacts to the signal.
      this.cleanRoom();
      const wrapper = this.gameWrapper;
      if (wrapper) wrapper.leaveRoomSignal.dispatch(wrapper);
    });
    this.showChonBan();
  }

  /** a stake tapped at the chooser: trial play in the demo, else the join */
  protected onClickBetLevel(i: number): void {
    if (FAKE_GAME) {
      this.setTrialMode();
      this.updateBetLevel(i);
      this.hideChonBan();
    } else {
      this.setRealMode();
      // The table appears at once, while the join is still pending. TAG stays -1 until the reply
      // brings the room's tag, so no spin result is accepted before then.
      this.sendJoinRoomPacket();
      this.updateBetLevel(i);
      this.hideChonBan();
    }
  }

  showChonBan(): void {
    // The old room is finished with. Left set, this flag would make the next room's bonus results
    // be ignored.
    this.isLeavePending = false;
    this.cleanBanChoi();
    this.chonBanScreen?.show();
    this.ccsNode.setVisible(false);
    this.node_menu?.setVisible(false);
    // Asking to leave pauses the screen's listeners; this wakes them, whichever way the chooser
    // was reached.
    GUIUtil.resumeAllEventListener(this);
    this.music.showChooser();
  }

  cleanBanChoi(): void {
    // With -1 no tag counts as the own room, so late replies for the old table are dropped. A new
    // join also needs it, since its reply is taken only while the tag is -1.
    this.TAG = -1;
    this.endBonusReply();
    this.endSpinPending();
    // Cancels the steps of a result still playing, which could otherwise go on to show wins or
    // bonus rounds behind the chooser.
    this.timer.clearAll();
    this.reel._hideAllRows();
    this.reel.stopHighLightAllRow();
    this.win_money_updater?.setNumber(0);
    this.win_money?.setString('0');
    this.numberMiniGame = 0;
    this.numberFreeSpin = 0;
    this.hideFreeSpin();
    this.minigame?.hide();
  }

  hideChonBan(): void {
    // The table is made visible before the chooser fades, so there is something beneath it during
    // the fade.
    this.ccsNode.setVisible(true);
    this.chonBanScreen?.fadeOutByButton();
    this.music.hideChooser();
  }

  override updateBetLevel(index: number): void {
    super.updateBetLevel(index);
    // An index outside the stakes shows 0 instead of failing.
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
    // Done after the base call, here and in setRealMode(), so the jackpot figure is visible in
    // both modes whatever the base does with it.
    this.jackpot_number?.setVisible(true);
  }

  override setRealMode(): void {
    super.setRealMode();
    this.jackpot_number?.setVisible(true);
  }

  override initHonorPopup(): void {
    this.honorPopup = new Slot_BangVinhDanh(this.serverGameId, this.betLevels);
    this.addChild(this.honorPopup, SlotGameInterface.zOrderPopup);
  }

  override initRankPopup(): void {
    this.rankPopup = new Slot_BXH(this.serverGameId);
    this.addChild(this.rankPopup, SlotGameInterface.zOrderPopup);
  }

  override initHistoryPopup(): void {
    this.historyPopup = new Slot_LichSuPopup(this.config.historyPath(), this.betLevels);
    this.addChild(this.historyPopup, SlotGameInterface.zOrderPopup);
  }

  override initSelectRowPopup(): void {
    // Twenty lines, matching the indexes 0 to 19 that a result's evaluation accepts.
    this.selectRowPopup = new Slot_ChonHangPopup(20);
    this.addChild(this.selectRowPopup, SlotGameInterface.zOrderPopup);
  }

  override initRewardPopup(): void {
    const popup = new Slot_BangThuongPopup(this.config.payTable.layout);
    popup.setIcons(this.config.payTable.icons, 0.75);
    this.rewardPopup = popup;
    this.addChild(popup, SlotGameInterface.zOrderPopup);
  }

  override initMoneySlotEffect(): void {
    const effect = new MoneySlotEffect(this.soundPool, this.timer);
    const win = Director.getInstance().getVisibleSize();
    const origin = Director.getInstance().getVisibleOrigin();
    // The visible area need not start at zero, so its origin is added to half its size to find the
    // middle.
    effect.setPosition(origin.x + win.width / 2, origin.y + win.height / 2);
    this.moneySlotEffect = effect;
    this.addChild(effect, SlotGameInterface.zOrderEffect);
  }

  setBetLabel(lineCount: number, betLevel: number): void {
    this.number_row?.setString(String(lineCount));
    // The total bet is the stake times the chosen lines: 20 lines at a stake of 100 give 2000.
    this.bet_money?.setString(StringUtil.preprocessingMoney(lineCount * (this.betLevels[betLevel] ?? 0)));
  }

  lockButtonOnSpin(): void {
    this.setSpinButtonsLocked(true);
  }

  unlockButtonOnSpin(): void {
    this.setSpinButtonsLocked(false);
  }

  /** the back and line buttons dimmed to 150 and untouchable while a spin runs */
  private setSpinButtonsLocked(locked: boolean): void {
    for (const b of [this.back_button, this.row_button]) {
      b?.setOpacity(locked ? 150 : 255);
      b?.setTouchEnabled?.(!locked);
    }
  }

  showFreeSpin(count: number): void {
    this.freeSpinBadge?.show(count);
  }

  hideFreeSpin(): void {
    this.freeSpinBadge?.hide();
  }

  override refreshSpin(): void {
    // Clears what the last result left on the reels, both the shown lines and the highlights,
    // ahead of a new spin.
    this.reel._hideAllRows();
    this.reel._takeRowsDown();
    this.reel.stopHighLightAllRow();
  }

  override setAutoSpin(flag: boolean): void {
    super.setAutoSpin(flag);
    // While automatic spinning runs, its button offers the stop picture. The parent class also
    // switches it off through here when a result is refused or a leave is sent, so the picture
    // follows.
    this.maxbet_button?.loadTextureNormal(this.config.buttons + (flag ? 'btn_stop_normal.png' : 'btn_auto_pressed.png'));
  }

  // ---- trial ----

  override doTrialSpin(): void {
    this.lockButtonOnSpin();
    // The local balance changes before the label is redrawn, otherwise the label would show the
    // amount from before this spin.
    this.changeMoneyFake();
    this.updateMoneyLabel();
    this.win_money_updater?.setNumber(0);
    // The whole result is drawn locally from one random number, the stake and the chosen lines; no
    // packet is sent.
    const pack = this.config.makeTrialPack(this.random(), this.betLevels[this.betLevel] ?? 0, this.choosedRows);
    this.handleNormalResultFake(pack);
  }

  handleNormalResultFake(pack: FakeSpinPack): void {
    // Same preparation as for a server result: steps left from an earlier one are cancelled and
    // its highlights removed before the new one plays. The trial pack is turned into a
    // SlotOutcome, so the pipeline treats both kinds alike.
    this.timer.clearAll();
    this.reel.stopHighLightAllRow();
    this.pipeline.play(SlotOutcome.fromTrial(pack));
  }

  // ---- closing ----

  override cleanRoom(): void {
    // Ends the wait for a bonus reply, so that its time-out does not outlive the screen.
    this.endBonusReply();
    this.music.stopAll();
    super.cleanRoom();
    if (this.updateSoundFun) ChangeSoundSignal.remove(this.updateSoundFun);
    // Cleared after removal, so a second call finds nothing to remove.
    this.updateSoundFun = null;
  }
}
