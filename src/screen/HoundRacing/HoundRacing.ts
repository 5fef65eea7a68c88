/*
 * Runs the betting screen of the hound race from join to exit. The constructor loads the layout,
 * wires buttons and sounds, then registers for lobby messages and sends the join; from then on
 * handleMsg turns each answer into a change of view. Session ticks set clock, stakes and betting
 * state, and an end message swaps the betting view for the race and later the podium, until the
 * next tick brings both down. The stake arrays are the shared state: ticks and bet answers write
 * them, and the drawing helpers read them through this screen as their host. cleanRoom closes the
 * screen for good.
 */
import { repeatForever, rotateBy, scaleTo, sequence } from '../../engine/actions';
import type { Animation } from '../../engine/anim';
import { Director } from '../../engine/Director';
import { loadLayout } from '../../engine/layout/loadLayout';
import { Node } from '../../engine/nodes/Node';
import type { Button } from '../../engine/widgets/Button';
import type { Sprite } from '../../engine/widgets/Sprite';
import type { MsgHandler } from '../../fr/MsgHandler';
import type { PacketData } from '../../fr/PacketData';
import { GameData } from '../../GameData';
import { GAME_ID } from '../../GameList';
import { LobbyClient } from '../../LobbyClient';
import { LobbyReplies } from '../../LobbyReplies';
import { MainSceneConfig } from '../../MainSceneConfig';
import { HOUND_RACING_CMDID } from '../../packet/lobbyPacket/HoundRacing/HOUND_RACING_CMDID';
import { HR_Bet_ReceivePacket } from '../../packet/lobbyPacket/HoundRacing/HR_Bet_ReceivePacket';
import { HR_Bet_SendPacket } from '../../packet/lobbyPacket/HoundRacing/HR_Bet_SendPacket';
import { HR_EndGame_ReceivePacket } from '../../packet/lobbyPacket/HoundRacing/HR_EndGame_ReceivePacket';
import { HR_JoinRoom_ReceivePacket } from '../../packet/lobbyPacket/HoundRacing/HR_JoinRoom_ReceivePacket';
import { HR_JoinRoom_SendPacket } from '../../packet/lobbyPacket/HoundRacing/HR_JoinRoom_SendPacket';
import { HR_LeaveRoom_SendPacket } from '../../packet/lobbyPacket/HoundRacing/HR_LeaveRoom_SendPacket';
import { HR_MoneyChange_ReceivePacket } from '../../packet/lobbyPacket/HoundRacing/HR_MoneyChange_ReceivePacket';
import { HR_Session_ReceivePacket } from '../../packet/lobbyPacket/HoundRacing/HR_Session_ReceivePacket';
import { NO_SOUND } from '../../platform/sound/SoundEngine';
import { getMainScene } from '../../RootScene';
import { GUIUtil } from '../../utils/GUIUtil';
import { Log } from '../../utils/Log';
import { SoundManager } from '../../utils/SoundManager';
import type { SoundHandle, SoundPool } from '../../utils/SoundPool';
import { StringUtil } from '../../utils/StringUtil';
import { DEFAULT_LANG } from '../Base/Localisation';
import { TimerManager } from '../Base/TimerManager';
import { avatarFrameName } from '../LobbyScreen/ChangeAvatar';
import { DoorGamePopups, type DoorPopup } from '../MiniGame/DoorGame/DoorGamePopups';
import { GameInterface } from '../MultiTable/GameInterface';
import { HoundRacingArt } from './HoundRacingArt';
import { flyMyChip, flyRoomChips, newChip, redrawStakes, showNotice, showOdds, showPrevResult, showSessionWin, type HoundRacingBoardHost } from './HoundRacingBoard';
import { HoundRacingHistory, HoundRacingIntroduce } from './HoundRacingHistory';
import { mathRandom, type RaceRandom } from './HoundRacingRace';
import { HoundRacingResult, HoundRacingRoad, type HoundRacingHost } from './HoundRacingRoad';
import { HOUND_COUNT, HOUND_RACING_CONSTANTS, clockText, isBetOpen, isFinishingOrder } from './HoundRacingRules';
import { HRSelectHound, createAnimDog } from './HRSelectHound';

export const HOUND_RACING_LAYOUT = 'res/HoundRacing.json';
export const HR_SOUND_BG = 'res/sounds/bg.mp3';
export const HR_SOUND_RACING = 'res/sounds/racing.mp3';
/** the loops' time to live, in seconds */
const LOOP_TTL = 1000;
const RED = Object.freeze({ r: 0xff, g: 0, b: 0 });
const WHITE = Object.freeze({ r: 0xff, g: 0xff, b: 0xff });

/**
 * The layout hands out plain nodes; this type adds the one text method the screen needs from its
 * labels.
 */
type TextNode = Node & { setString(text: string | number): void };

/**
 * The Zoroz Uvuzuv screen, the node of the module "houndracing": the one
 * table-only game, hosted in a slot of the multi-table screen. It joins the
 * room when built, follows the server's sessions (clock, odds, the room's
 * and the player's stakes with their chip flights), sends one bet per tap,
 * and on the end message hands the finishing order to the race view, whose
 * finish uncovers the podium. Its timers live in a timer set that its exit
 * and cleanRoom cancel, so nothing of it runs once the multi-table screen
 * has removed it. It has no module id (__gameId__).
 */
export class HoundRacing extends GameInterface(Node) implements MsgHandler, HoundRacingHost, HoundRacingBoardHost {
  override readonly kind: string = 'HoundRacing';
  /** the races' random source (tests inject a seeded one) */
  static random: RaceRandom = mathRandom;

  /**
   * Holds the whole betting view. Race, podium and popups are added to the screen beside it, not
   * inside it, so hiding this node leaves them visible.
   */
  readonly ccsNode: Node;
  /**
   * The nullable nodes from here to textNoti are filled by name from the layout, so a renamed
   * field or layout node loses its link. One that isn't found stays null, which is why they are
   * used with optional chaining.
   */
  backBtn: Button | null = null;
  settingBtn: Button | null = null;
  historyBtn: Button | null = null;
  vinhdanhBtn: Button | null = null;
  xhBtn: Button | null = null;
  guideBtn: Button | null = null;
  gamePlayId: TextNode | null = null;
  time: TextNode | null = null;
  lightchip: Node | null = null;
  betBtns: Node | null = null;
  bgSelect: Node | null = null;
  chips: Node | null = null;
  myAvartar: Sprite | null = null;
  myName: TextNode | null = null;
  myGold: TextNode | null = null;
  textPrevResult: TextNode | null = null;
  prevResultBg: Node | null = null;
  bgWaitNewSession: Node | null = null;
  textWaitNewSession: TextNode | null = null;
  bgNoti: Node | null = null;
  textNoti: TextNode | null = null;

  /**
   * Read once per screen; replacing the static later affects only screens built after that.
   */
  readonly raceRandom: RaceRandom = HoundRacing.random;
  /**
   * An index into BET_LEVEL and BET_LABEL, not an amount.
   */
  betLevel = 0;
  /**
   * The player's own stake per hound: set by the join, raised by accepted bets, zeroed by a start
   * tick.
   */
  readonly myMoneyBet = new Array<number>(HOUND_COUNT).fill(0);
  /**
   * The room's total per hound as last shown. The next tick's rise is measured against it, so it
   * must not be updated before that comparison.
   */
  readonly allMoneyBet = new Array<number>(HOUND_COUNT).fill(0);
  /**
   * Idle chip pictures waiting for reuse; countChip is the number ever created and is what the
   * limit of 80 for room chips is checked against.
   */
  readonly listChip: Sprite[] = [];
  countChip = 0;
  readonly ANIM_DOGS: Animation[] = [];
  readonly ANIM_DOGS_1: Animation[] = [];
  /**
   * Indexed by hound number elsewhere. Panels are pushed in the order 0 to 5, so this holds as
   * long as the layout contains all six.
   */
  readonly hounds: HRSelectHound[] = [];
  readonly prevResult: Sprite[] = [];
  readonly soundPool: SoundPool;
  /**
   * Null means no loop was started, or it was stopped; NO_SOUND means a start that gave no sound.
   * Both allow another start.
   */
  soundBg: SoundHandle | null = null;
  soundRacing: SoundHandle | null = null;
  /**
   * Built by the first end message and reset for later races, as is resultNode at the first
   * finish.
   */
  road: HoundRacingRoad | null = null;
  resultNode: HoundRacingResult | null = null;
  historyPopup: HoundRacingHistory | null = null;
  guidePopup: HoundRacingIntroduce | null = null;
  rankingPopup: DoorPopup | null = null;
  honourPopup: DoorPopup | null = null;
  /** the chip flights' starts and the win labels' removals */
  readonly timerSet = new TimerManager();
  /**
   * Goes from false to true in cleanRoom and is not set back, so a closed screen can't be used
   * again.
   */
  private closed = false;

  constructor(_entry?: unknown) {
    super();
    // Registers the painters for chip and hound pictures before the layout names such frames.
    HoundRacingArt.install();
    this.setName('HoundRacing');
    const win = Director.getInstance().getWinSize();
    this.setContentSize(win.width, win.height);
    this.ccsNode = loadLayout(HOUND_RACING_LAYOUT).node;
    const visible = Director.getInstance().getVisibleSize();
    this.ccsNode.setPosition(visible.width / 2, visible.height / 2);
    this.addChild(this.ccsNode);
    // Fills the node fields declared above. The rest of the constructor reads them, so it has to
    // come after this call.
    GUIUtil.syncChildName(this, this.ccsNode);

    const p = GameData.myPlayerInfo;
    if (p) {
      this.myAvartar?.setSpriteFrame(avatarFrameName(p.avatar));
      this.myName?.setString(p.name);
    }
    this.updateMyGold();

    // Chip buttons are named "0", "1" and so on after their index in BET_LEVEL; k belongs to one
    // pass of the loop, so each listener keeps its own level.
    for (let k = 0; k < HOUND_RACING_CONSTANTS.BET_LEVEL.length; k++) {
      const btn = this.betBtns?.getChildByName(String(k)) ?? null;
      (btn?.seekByName('text') as TextNode | null)?.setString(HOUND_RACING_CONSTANTS.BET_LABEL[k]!);
      GUIUtil.addClickListener(btn, () => this.onClickBetBtn(k));
    }
    for (let n = 0; n < HOUND_COUNT; n++) {
      // Two separate animations are made per hound, both drawing on raceRandom; the betting panel
      // gets the one from ANIM_DOGS.
      this.ANIM_DOGS.push(createAnimDog(n, this.raceRandom));
      this.ANIM_DOGS_1.push(createAnimDog(n, this.raceRandom));
      const node = this.bgSelect?.getChildByName(String(n));
      if (node) this.hounds.push(new HRSelectHound(n, node, this.ANIM_DOGS[n]!, (h) => this.bet(h)));
    }
    for (let i = 0; i < 3; i++) {
      const s = this.prevResultBg?.getChildByName(String(i));
      if (s) this.prevResult.push(s as Sprite);
    }
    // 180 degrees in half a second, so one full turn per second.
    this.lightchip?.runAction(repeatForever(rotateBy(0.5, 180)));
    for (const t of [this.textWaitNewSession, this.textNoti]) t?.runAction(repeatForever(sequence(scaleTo(0.25, 1.1), scaleTo(0.25, 1))));
    // The notice strip is hidden by opacity, not visibility; showing a notice raises it to 255 and
    // fades it again.
    this.bgNoti?.setOpacity(0);
    this.bgWaitNewSession?.setVisible(true);
    GUIUtil.addClickListener(this.backBtn, () => this.exitGame());
    redrawStakes(this);
    // The popups are created at the first tap and kept. The history popup also gets a check that
    // turns false once this screen has closed, so it can tell when a late answer no longer
    // matters.
    GUIUtil.addClickListener(this.historyBtn, () => {
      this.historyPopup ??= this.addPopup(new HoundRacingHistory('HISTORY_HOUNDRACING', 'HISTORY_USER_HOUNDRACING', () => !this.closed));
      this.historyPopup.show();
    });
    GUIUtil.addClickListener(this.guideBtn, () => {
      this.guidePopup ??= this.addPopup(new HoundRacingIntroduce());
      this.guidePopup.show();
    });
    GUIUtil.addClickListener(this.vinhdanhBtn, () => {
      this.honourPopup ??= this.addPopup(DoorGamePopups.honour(GAME_ID.HOUND_RACING));
      this.honourPopup.show();
    });
    GUIUtil.addClickListener(this.xhBtn, () => {
      this.rankingPopup ??= this.addPopup(DoorGamePopups.ranking(GAME_ID.HOUND_RACING));
      this.rankingPopup.show();
    });
    GUIUtil.addClickListener(this.settingBtn, () => getMainScene()?.showSettingPopup());

    // The pool must exist and carry the user's music and effect settings before the first loop
    // starts on it.
    this.soundPool = SoundManager.createSoundPool();
    this.soundPool.setMusicEnable(GameData.setting.music);
    this.soundPool.setEffectEnable(GameData.setting.sound);
    this.startBackgroundLoop();

    // The fallback to an empty text is needed because toUpperCase on a missing entry would throw
    // and stop the constructor.
    this.textPrevResult?.setString((DEFAULT_LANG.ket_qua_luot_truoc ?? '').toUpperCase());
    this.textWaitNewSession?.setString(DEFAULT_LANG.cho_phien_moi);

    // Registering comes before sending, so the join answer finds its handler, and both come after
    // the nodes are wired, since that answer writes to them.
    LobbyClient.addMsgHandler(this);
    LobbyClient.send(new HR_JoinRoom_SendPacket());
    // Method and owner are given as a pair; cleanRoom removes the listener with the same pair.
    GameData.requestUpdateMoneySignal.add(this.updateMyGold, this);
  }

  /**
   * Returns the popup it attached, so the caller can create, attach and store it in one ??=
   * expression.
   */
  private addPopup<P extends Node>(popup: P): P {
    this.addChild(popup, MainSceneConfig.POPUP_TOP);
    return popup;
  }

  /** the slot became full screen: the screen's sounds come back */
  startFullScreenListener(): void {
    this.soundPool.fadeInSoundSetting(0.2);
  }

  /** the screen has closed: later answers are dropped */
  get isClosed(): boolean {
    return this.closed;
  }

  handleMsg(cmd: number, data: PacketData): void {
    // Covers packets still delivered after closing, for example when the host has cleaned the room
    // but the handler is still being called.
    if (this.closed) return;
    switch (cmd) {
      case HOUND_RACING_CMDID.BET:
        this.onBet(new HR_Bet_ReceivePacket(data));
        return;
      case HOUND_RACING_CMDID.CHAT_INFO_SESSION:
        this.onSession(new HR_Session_ReceivePacket(data));
        return;
      case HOUND_RACING_CMDID.CHAT_END_GAME: {
        const result = new HR_EndGame_ReceivePacket(data).result;
        // Checked before anything changes: with an order such as 0, 1, 2, 3, 4, 4 the betting view
        // stays up and no race starts.
        if (!isFinishingOrder(result)) {
          Log.warn('houndracing: end message ignored, its order is not the six hounds: ' + JSON.stringify(result));
          return;
        }
        showPrevResult(this, result);
        this.startRacing(result);
        return;
      }
      case HOUND_RACING_CMDID.JOIN_ROOM:
        this.onJoin(new HR_JoinRoom_ReceivePacket(data));
        return;
      case HOUND_RACING_CMDID.MONEY_CHANGE_AFTER_SESSION:
        this.onMoneyChange(new HR_MoneyChange_ReceivePacket(data).money);
        return;
      default:
        return;
    }
  }

  /**
   * The level is stored even if its button is missing; only the light stays where it was.
   */
  onClickBetBtn(level: number): void {
    this.betLevel = level;
    const btn = this.betBtns?.getChildByName(String(level));
    if (btn) this.lightchip?.setPosition(btn.getPositionX(), btn.getPositionY());
  }

  /** a tap on an open panel: one bet of the selected chip, no balance check (the server decides) */
  private bet(hound: number): void {
    // Stakes are not touched here. They change when the answer arrives in onBet, so a refused bet
    // has nothing to undo.
    LobbyClient.send(new HR_Bet_SendPacket(HOUND_RACING_CONSTANTS.BET_LEVEL[this.betLevel]!, hound));
    LobbyReplies.expect('the hound race bet answer', HOUND_RACING_CMDID.BET);
  }

  /**
   * The join carries the player's own stakes, not the room's totals; those arrive with the next
   * session tick.
   */
  private onJoin(p: HR_JoinRoom_ReceivePacket): void {
    this.gamePlayId?.setString('#' + p.gamePlayId);
    showPrevResult(this, p.prevResult);
    showOdds(this, p.ratio);
    // A missing entry counts as 0 and a negative one is raised to 0.
    for (let n = 0; n < HOUND_COUNT; n++) this.myMoneyBet[n] = Math.max(0, Number(p.money[n] ?? 0));
    redrawStakes(this);
  }

  /**
   * The order of steps matters: a start tick first clears the old session, then rises are measured
   * against the stored totals, then the new totals are stored and drawn, and last the clock
   * decides whether bets are open. Every tick also ends a race or podium still on view.
   */
  private onSession(p: HR_Session_ReceivePacket): void {
    if (p.isStart === 1) {
      this.ccsNode.setVisible(true);
      this.myMoneyBet.fill(0);
      // Without this, the first totals of a session would be compared with the last session's.
      // From zero, a total of 90000 is a rise of 90000 and flies as room chips.
      this.allMoneyBet.fill(0);
      redrawStakes(this);
      for (const h of this.hounds) {
        // Stopping first restarts the run cleanly even if the panel was still running.
        h.stopRun();
        h.startRun();
        // Holds only until the end of this method, where isBetOpen sets the flag again for every
        // panel.
        h.enableBet = true;
      }
      this.startBackgroundLoop();
      showOdds(this, p.ratio ?? []);
      this.gamePlayId?.setString('#' + p.gamePlayId);
    }
    if (p.timecr === 0) this.showNoti(DEFAULT_LANG.chot_phien);
    this.time?.setString(clockText(p.timecr));
    for (let n = 0; n < HOUND_COUNT; n++) {
      const total = Math.max(0, Number(p.money[n] ?? 0));
      // With 90000 shown, a total of 100000 gives a rise of 10000, while 10000 gives 0 and flies
      // nothing.
      const rise = Math.max(0, total - this.allMoneyBet[n]!);
      if (rise > 0) {
        this.hounds[n]?.bounceTotal();
        this.chipFlyTotal(n, rise);
      }
    }
    // Stored as reported, even when lower than before. This has to follow the loop above, or every
    // rise would come out as 0.
    for (let n = 0; n < HOUND_COUNT; n++) this.allMoneyBet[n] = Math.max(0, Number(p.money[n] ?? 0));
    redrawStakes(this);
    // One decision drives both the clock's colour and the panels, so white always goes with panels
    // that accept a tap.
    const open = isBetOpen(p.timecr);
    this.time?.setColor(open ? WHITE : RED);
    for (const h of this.hounds) h.enableBet = open;
    if (open) {
      this.startBackgroundLoop();
      this.bgWaitNewSession?.setVisible(false);
    }
    // Stopping also hides these views; a start tick is what makes the betting view visible again.
    if (this.road?.isVisible()) this.road.stop();
    if (this.resultNode?.isVisible()) this.resultNode.stop();
    this.stopRacingLoop();
    // Harmless if the loop is already playing, as startBackgroundLoop then returns at once.
    this.startBackgroundLoop();
  }

  /**
   * Applies the door and amount from the answer, not the tapped panel or selected chip, because
   * the selection may have changed while the answer was on its way.
   */
  private onBet(p: HR_Bet_ReceivePacket): void {
    if (p.status === 0) {
      const door = p.door ?? -1;
      const money = Number(p.money ?? 0);
      // Sent before the checks below, so the balance label is refreshed even if door or amount
      // turns out unusable.
      if (GameData.myPlayerInfo) GameData.requestUpdateMoneySignal.dispatch(GameData.myPlayerInfo);
      // A missing door became -1 and is refused here; the negated comparison also catches an
      // amount that is not a number.
      if (door < 0 || door >= HOUND_COUNT || !(money > 0)) return;
      // Counting the bet into the room's total now keeps it from flying twice: if 0 becomes 100000
      // here, a tick reporting 100000 sees no rise.
      this.allMoneyBet[door] = this.allMoneyBet[door]! + money;
      this.myMoneyBet[door] = this.myMoneyBet[door]! + money;
      this.hounds[door]?.setStakes(this.allMoneyBet[door]!, this.myMoneyBet[door]!);
      this.chipFlyMyBet(door, money);
      return;
    }
    this.showNoti(p.status === 3 ? DEFAULT_LANG.ban_khong_du_tien : DEFAULT_LANG.dat_tien_khong_thanh_cong);
  }

  private onMoneyChange(money: number): void {
    // The label sits on the betting view, and the balance listeners are then told to read the
    // player's coin again.
    showSessionWin(this, money);
    if (GameData.myPlayerInfo) GameData.requestUpdateMoneySignal.dispatch(GameData.myPlayerInfo);
  }

  /** the end message: the betting view gives way to the race */
  startRacing(result: number[]): void {
    this.ccsNode.setVisible(false);
    this.stopBackgroundLoop();
    // A second end message during a race finds the handle set and doesn't start another loop on
    // top.
    if (this.soundRacing === null) this.soundRacing = this.soundPool.playLoopAndStop(HR_SOUND_RACING, LOOP_TTL);
    for (const h of this.hounds) h.stopRun();
    // Called by the race view at its finish, not now. The podium is looked up at that moment, so
    // the first race builds it and later ones reset it with their own order.
    const onFinish = (): void => {
      if (this.resultNode) {
        this.resultNode.stop();
        this.resultNode.reset(result);
      } else {
        this.resultNode = new HoundRacingResult(result, this);
        // Level 1 puts the podium under the race view at level 2, so it can be ready before the
        // race view disappears.
        this.addChild(this.resultNode, 1);
      }
    };
    if (this.road) {
      // Ends whatever the previous race still had pending before the new order is set, so old
      // steps can't act on the new race.
      this.road.stop();
      this.road.reset(result, onFinish);
    } else {
      this.road = new HoundRacingRoad(result, onFinish, this);
      this.addChild(this.road, 2);
    }
  }

  /** the notice strip: its text, fully shown, then fading out in 2 s */
  showNoti(text: string): void {
    showNotice(this, text);
  }

  /** an idle chip picture of a level, or a new one; a room chip gets none once the pool made 80 */
  getNewChip(level: number, type: number): Sprite | null {
    return newChip(this, level, type);
  }

  /** the room's rise on a hound: at most three chips (split by level), each 80 ms after the last of its level */
  chipFlyTotal(hound: number, rise: number): void {
    flyRoomChips(this, hound, rise);
  }

  /** the player's accepted bet: one chip from its chip button, when the amount is a chip value */
  chipFlyMyBet(hound: number, money: number): void {
    flyMyChip(this, hound, money);
  }

  /**
   * Releases what the screen holds: every pending step, the race and the
   * podium, and the balance listener. The host calls it when the lobby
   * connection drops.
   */
  cleanRoom(): void {
    // Set first, so a message arriving from here on is already ignored while the rest is being
    // released.
    this.closed = true;
    this.timerSet.clearAll();
    this.road?.stop();
    this.resultNode?.stop();
    // GameData outlives the screen; a listener left there would go on writing to this screen's
    // label.
    GameData.requestUpdateMoneySignal.remove(this.updateMyGold, this);
  }

  /** the back buttons: leave the room, stop everything, drop the pool, then leave the slot */
  exitGame(): void {
    // A second press does nothing. The same goes for a press after the host has called cleanRoom:
    // no leave packet is sent and the slot isn't signalled.
    if (this.closed) return;
    LobbyClient.send(new HR_LeaveRoom_SendPacket());
    LobbyClient.removeMsgHandler(this);
    this.cleanRoom();
    // The pool goes after cleanRoom, once race and podium have stopped.
    SoundManager.removeSoundPool(this.soundPool);
    const wrapper = this.gameWrapper;
    // The signal comes last because the slot may then dispose of the screen; a screen without a
    // slot just logs.
    if (wrapper) wrapper.leaveRoomSignal.dispatch(wrapper);
    else Log.debug('houndracing: left without a slot');
  }

  private stopRacingLoop(): void {
    if (this.soundRacing !== null) this.soundPool.stop(this.soundRacing);
    // Clearing the handle is what lets startRacing start the loop for the next race.
    this.soundRacing = null;
  }

  private startBackgroundLoop(): void {
    // Makes repeated calls cheap, which onSession relies on. A start that gave NO_SOUND is tried
    // again at the next call.
    if (this.soundBg !== null && this.soundBg !== NO_SOUND) return;
    this.soundBg = this.soundPool.playLoopAndStop(HR_SOUND_BG, LOOP_TTL);
  }

  private stopBackgroundLoop(): void {
    if (this.soundBg !== null) this.soundPool.stop(this.soundBg);
    this.soundBg = null;
  }

  private updateMyGold(): void {
    // Reads the shared player info rather than a signal argument, so the constructor can call it
    // too; without a player the label keeps its text.
    const p = GameData.myPlayerInfo;
    if (p) this.myGold?.setString(StringUtil.preprocessingMoney(p.coin));
  }
}
