/*
 * Runs the slot window's input, gold and server side, while the base class plays out the result. A
 * tap charges the chosen stake or uses up a free roll, numbers the roll and sends it; the matching
 * reply hands the cards to animateRoll(), and endRoll() frees the button or starts the next auto
 * roll. The stake index ties together bet buttons, free roll counts and jackpot values. The roll
 * number shared with the base class decides whether a reply or a timed step still counts.
 */
import { Director } from '../../../engine/Director';
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { FreeSpinMiniPokerData } from '../../../FreeSpinMiniPokerData';
import type { PacketData } from '../../../fr/PacketData';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { GAME_ID, MINIGAME_ID, type GameInfo } from '../../../GameList';
import { SignalFreeSpin } from '../../../GlobalSignals';
import type { AwaitedReply } from '../../../fr/ReplyTimeout';
import { LobbyClient } from '../../../LobbyClient';
import { LobbyReplies } from '../../../LobbyReplies';
import { MainSceneConfig } from '../../../MainSceneConfig';
import { MiniPokerCMDID } from '../../../packet/lobbyPacket/MiniPoker/MiniPokerCMDID';
import { MiniPokerRollCard_RecivePacket } from '../../../packet/lobbyPacket/MiniPoker/MiniPokerRollCard_RecivePacket';
import { MiniPokerRollCard_SendPacket } from '../../../packet/lobbyPacket/MiniPoker/MiniPokerRollCard_SendPacket';
import { getMainScene } from '../../../RootScene';
import { GUIUtil } from '../../../utils/GUIUtil';
import { SoundManager } from '../../../utils/SoundManager';
import type { SoundPool } from '../../../utils/SoundPool';
import { StringUtil } from '../../../utils/StringUtil';
import { tableWordOf } from '../../Base/LayoutWords';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { NumberLabelUpdater } from '../../Base/NumberLabelUpdater';
import { Slot_BangVinhDanh } from '../../Base/SlotGame/Slot_BangVinhDanh';
import { Slot_BXH } from '../../Base/SlotGame/Slot_BXH';
import { Slot_MinipokerPopup } from '../../Base/SlotGame/Slot_MinipokerPopup';
import { ThongBaoPopup } from '../../Base/ThongBaoPopup';
import { Dragable } from '../Dragable';
import { HttpMiniPoker } from './HttpMiniPoker';
import { MINIPOKER_ZORDER, MinipokerBetLevel, TIME_UPDATE_JACKPOT, TypeOfCard } from './MiniPokerConfig';
import { MiniPokerCardArt } from './MiniPokerCardArt';
import { MiniPokerHuongDan } from './MiniPokerHuongDan';
import { MiniPokerRollShow, type TextNode } from './MiniPokerRollShow';
import { ModClipingNode } from './ModClipingNode';

export const MINIPOKER_LAYOUT = 'res/MiniPoker.json';
const FRAMES = Object.freeze({
  autoOn: 'minipoker/background/btn_dungquay.png',
  autoOff: 'minipoker/background/btn_tuquay.png',
  fastOn: 'minipoker/background/icon_mo.png',
  fastOff: 'minipoker/background/icon_tat.png',
});
/**
 * Length of the sound fade at show and hide.
 */
const FADE_SECONDS = 0.2;

/**
 * The Deva Duder window: five card reels dealt by the server, three stakes,
 * free rolls first, auto roll (at most 100 rolls) and fast roll, the result
 * banner and the jackpot effect, the live jackpot of the chosen stake, and
 * its guide, ranking, honour board and history. Built once by the gate and
 * only shown and hidden; its lobby handler and its sound pool last the run.
 * Every step of a roll carries the roll's number, so a roll given up by a
 * reset hide never touches a later one.
 */
export class MiniPokerGui extends MiniPokerRollShow {
  override readonly kind: string = 'MiniPokerGui';

  /**
   * These initialisers run after super() returns and would overwrite anything set by then, so the
   * constructor looks up the layout's nodes afterwards. A node may be absent, hence the optional
   * calls throughout.
   */
  backgroundcard: Node | null = null;
  buttonRollCard: Button | null = null;
  button_tuquay: Button | null = null;
  button_quaynhanh: Button | null = null;
  image_spin: Sprite | null = null;
  free_spin: Node | null = null;
  number_free: TextNode | null = null;
  text_phien: TextNode | null = null;
  button_back: Button | null = null;
  button_huongdan: Button | null = null;
  button_bxh: Button | null = null;
  button_lichsu: Button | null = null;
  button_bvd: Button | null = null;
  clickListener: Node | null = null;
  text_gavang: Node | null = null;

  /**
   * Index into MinipokerBetLevel, the free roll counts and the jackpot values alike.
   */
  betLevel = 0;
  /**
   * True from the moment a roll is sent until it ends, is refused or is given up by a reset hide.
   * A plain hide leaves it as it is.
   */
  isRolling = false;
  readonly soundPool: SoundPool;
  /**
   * Position i belongs to stake i; a missing button is kept as null so that the indices stay
   * aligned.
   */
  readonly betButtons: (Button | null)[] = [];
  readonly jackpotLabel: TextNode | null;
  huongDanPopup: MiniPokerHuongDan | null = null;
  bxhPopup: Slot_BXH | null = null;
  lichSuPopup: Slot_MinipokerPopup | null = null;
  vinhDanhPopup: Slot_BangVinhDanh | null = null;
  notEnoughGoldPopup: ThongBaoPopup | null = null;
  private readonly jackpotUpdater: NumberLabelUpdater | null;
  /** the roll whose reply is awaited, or null */
  private awaiting: number | null = null;
  /** the wait for that reply: one that never comes closes the connection, whose drop resets the window */
  private rollReply: AwaitedReply | null = null;

  constructor(_entry?: GameInfo | null) {
    super(MINIPOKER_LAYOUT);
    MiniPokerCardArt.install();
    this.setName('MiniPokerGui');
    // a floating window: what lies behind stays usable
    this.fog.setVisible(false);
    // Has to come before the node fields are used below, for the jackpot label, the reels and the
    // click listeners.
    this.syncChildName();
    const inner = this.text_gavang?.getChildByName('text_gavang') as TextNode | null;
    // The layout lookup yields a plain node at best, so the cast is confirmed by testing for
    // setString before the label is used.
    this.jackpotLabel = inner && typeof inner.setString === 'function' ? inner : null;
    this.jackpotUpdater = this.jackpotLabel ? new NumberLabelUpdater(this.jackpotLabel) : null;
    this.jackpotUpdater?.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
    this.jackpotUpdater?.setNumber(0);
    this.nen_den_minipoker?.setVisible(false);
    // Lies behind siblings with a higher z, so the buttons stay in front of this click area.
    this.clickListener?.setLocalZOrder(-1);
    this.buildReels();
    for (let i = 0; i < MinipokerBetLevel.length; i++) {
      const b = (this.background?.getChildByName('button_' + i) as Button | null) ?? null;
      this.betButtons.push(b);
      // Each pass has its own i, so each handler keeps the index of its own button.
      GUIUtil.addClickListener(b, () => this.clickButtonBetLevel(i));
    }
    GUIUtil.addClickListener(this.buttonRollCard, () => this.clickButtonRoll());
    GUIUtil.addClickListener(this.button_tuquay, () => this.onClickButtonAutoRoll());
    GUIUtil.addClickListener(this.button_quaynhanh, () => this.onClickButtonQuayNhanh());
    GUIUtil.addClickListener(this.button_back, () => this.hide());
    GUIUtil.addClickListener(this.button_huongdan, () => this.openPopup('huongDanPopup', () => new MiniPokerHuongDan()).show());
    GUIUtil.addClickListener(this.button_bxh, () => this.openPopup('bxhPopup', () => new Slot_BXH(GAME_ID.MINIPOCKER)).show());
    GUIUtil.addClickListener(this.button_bvd, () =>
      this.openPopup('vinhDanhPopup', () => new Slot_BangVinhDanh(GAME_ID.MINIPOCKER, MinipokerBetLevel)).show(),
    );
    GUIUtil.addClickListener(this.button_lichsu, () =>
      this.openPopup('lichSuPopup', () => new Slot_MinipokerPopup(HttpMiniPoker.GET_USER_HISTORY)).show(),
    );
    GUIUtil.addClickListener(this.clickListener, () => this.bringToFront());

    this.soundPool = SoundManager.createSoundPoolNotRemove();
    this.soundPool.setMusicEnable(GameData.setting.music);
    this.soundPool.setEffectEnable(GameData.setting.sound);
    LobbyClient.addMsgHandler(this, true);
    GameData.requestUpdateJackpotInfo.add(() => this.handleMsgJackPot());
    // Must be in place before the stake is chosen below, since that choice dispatches this signal
    // to set the free roll display.
    SignalFreeSpin.freeSpinSignal.add(() => this.setFreeSpinWithBetLevel());
    // Also disables the button of stake 0, so it needs betButtons filled first.
    this.clickButtonBetLevel(0);
    if (this.background && this.ccsNode) Dragable.enableDragable(this.background, this.ccsNode, () => this.bringToFront());
  }

  /**
   * Reel i gets 5 + 2i cycles, that is 5, 7, 9, 11 and 13, so the reels stop from left to right.
   * The stop sounds in rollTimes() are computed from the same series, so a change here must be
   * made there too. The starting pictures are 29, 33, 37, 41 and 45.
   */
  private buildReels(): void {
    const table = this.backgroundcard;
    for (let i = 0; i < 5; i++) {
      const place = table?.getChildByName('clipping' + (i + 1)) ?? null;
      const reel = new ModClipingNode(5 + 2 * i, 29 + 4 * i);
      reel.setName('reel' + i);
      // The reel is pushed to the list even without a place in the layout, so card i still goes to
      // reel i.
      if (place) {
        const s = place.getContentSize();
        // The reel's anchor is its centre, so half the place's size centres it.
        reel.setPosition(s.width / 2, s.height / 2);
        place.addChild(reel);
      }
      this.listClipingNode.push(reel);
    }
  }

  private bringToFront(): void {
    getMainScene()?.minigameGateScreen?.showGameById(MINIGAME_ID.MINIPOKER, true);
  }

  /** a popup of the window, built on first use at the window's popup z */
  private openPopup<K extends 'huongDanPopup' | 'bxhPopup' | 'lichSuPopup' | 'vinhDanhPopup'>(field: K, create: () => NonNullable<this[K]>): NonNullable<this[K]> {
    // The field acts as the cache: the popup is created and attached once, and later calls return
    // the same instance. Showing it is left to the caller.
    let popup = this[field];
    if (!popup) {
      popup = create();
      this[field] = popup;
      this.addChild(popup as unknown as Node, MINIPOKER_ZORDER.POPUP_ZORDER);
    }
    return popup as NonNullable<this[K]>;
  }

  override show(): void {
    super.show();
    const win = Director.getInstance().getWinSize();
    // Every show puts the layout back at the centre of the current screen size.
    this.ccsNode?.setPosition(win.width / 2, win.height / 2);
    this.soundPool.fadeInSoundSetting(FADE_SECONDS);
    // Free rolls may have changed while the window was hidden.
    this.setFreeSpinWithBetLevel();
  }

  /** reset: the roll in progress is given up at once (its reply can no longer come) */
  override hide(reset?: boolean): void {
    // Without reset a running roll goes on unseen: its reply is still accepted and its timed steps
    // still run.
    super.hide();
    // Comes off even when a roll is running, so the end of that roll does not send another one
    // from a hidden window.
    if (this.isAutoRoll) this.setAutoRoll(false);
    this.clickButtonBetLevel(0);
    this.currentNumberAutoPlay = 0;
    this.soundPool.fadeOutSoundSetting(FADE_SECONDS);
    if (reset) {
      // Timed steps compare their own number with this one, so raising it silences those still
      // pending from the old roll.
      this.roll += 1;
      this.awaiting = null;
      // Ends the wait as well, because a wait left running would close the connection when no
      // reply comes.
      this.rollReply?.end();
      this.rollReply = null;
      // The given-up roll will not reach endRoll(), so without this the button would stay locked.
      this.setRollUsable(true);
    }
  }

  /**
   * Affects the next roll, not the one in progress, whose stake index has already been sent. The
   * jackpot figure is left alone until the next jackpot update.
   */
  clickButtonBetLevel(index: number): void {
    this.betLevel = index;
    this.betButtons.forEach((b, i) => b?.setEnabled(i !== index));
    SignalFreeSpin.freeSpinSignal.dispatch();
  }

  handleMsgJackPot(): void {
    const values = GameData.getJackpot(GAME_ID.MINIPOCKER);
    // Counts from the shown figure to the new one; a stake without a value counts to 0.
    this.jackpotUpdater?.setNumber(values[this.betLevel] ?? 0, TIME_UPDATE_JACKPOT);
  }

  /**
   * The number is written just when there is something to show; at zero the whole badge is hidden
   * and keeps its old text.
   */
  setFreeSpinWithBetLevel(): void {
    const count = FreeSpinMiniPokerData.freeSpinData[this.betLevel] ?? 0;
    this.free_spin?.setVisible(count > 0);
    if (count > 0) this.number_free?.setString(String(count));
  }

  /**
   * Starts one roll, from the button or from auto roll. Payment is settled first, so a roll that
   * cannot be paid for leaves the roll number, the lock and the server untouched.
   */
  clickButtonRoll(): void {
    if (this.isRolling) return;
    const level = this.betLevel;
    const stake = MinipokerBetLevel[level] ?? 0;
    const free = FreeSpinMiniPokerData.freeSpinData;
    const me = GameData.myPlayerInfo;
    // A free roll is used before gold: at stake 1, counts of [0, 2] become [0, 1] and both
    // balances stay as they are.
    if ((free[level] ?? 0) > 0) {
      free[level] = (free[level] ?? 0) - 1;
    } else if (me && me.activeCoin >= stake) {
      // The check reads activeCoin alone, but both balances are reduced so that they stay in step.
      me.coin -= stake;
      me.activeCoin -= stake;
    } else {
      // Also reached when no player is loaded and the stake has no free roll.
      this.showNotEnoughGold();
      // Auto roll must stop here, since no reply will come to carry it on.
      if (this.isAutoRoll) this.setAutoRoll(false);
      return;
    }
    // The new number, the awaited roll and the lock are all set before sending, so the reply finds
    // them ready.
    this.roll += 1;
    this.awaiting = this.roll;
    this.setRollUsable(false);
    // Shows the reduced gold at once instead of waiting for the result.
    if (me) GameData.requestUpdateMoneySignal.dispatch(me);
    LobbyClient.send(new MiniPokerRollCard_SendPacket(level));
    // The handle is kept so that a reset hide can end the wait early.
    this.rollReply = LobbyReplies.expect('the Deva Duder roll result', MiniPokerCMDID.MINI_POKER_ROLL_CARD);
    MyTracking.sendEventTieuTien(stake, GAME_ID.MINIPOCKER, this.isAutoRoll);
  }

  /**
   * Switching on during a roll just sets the flag, and endRoll() starts the next one. Switching
   * off lets the current roll finish.
   */
  onClickButtonAutoRoll(): void {
    this.setAutoRoll(!this.isAutoRoll);
    // May switch auto roll straight off again if the stake cannot be paid.
    if (this.isAutoRoll && !this.isRolling) this.clickButtonRoll();
  }

  protected setAutoRoll(on: boolean): void {
    this.isAutoRoll = on;
    // The counter restarts with each auto run, so the limit of 100 applies per run. The base class
    // raises it when a reply is played, not when a roll is sent.
    if (!on) this.currentNumberAutoPlay = 0;
    this.button_tuquay?.loadTextureNormal(on ? FRAMES.autoOn : FRAMES.autoOff);
  }

  onClickButtonQuayNhanh(): void {
    // Read once when a reply starts its animation, so a change during spinning reels applies from
    // the next reply on.
    this.isFast = !this.isFast;
    this.image_spin?.setPosition(25, this.isFast ? 60 : 26);
    this.image_spin?.setSpriteFrame(this.isFast ? FRAMES.fastOn : FRAMES.fastOff);
  }

  /**
   * Accepts one reply per roll. The awaited number must equal the latest one, and it is cleared
   * before the packet is read, so a second reply to the same roll is ignored.
   */
  handleMsg(cmd: number, data: PacketData): void {
    if (cmd !== MiniPokerCMDID.MINI_POKER_ROLL_CARD) return;
    const roll = this.awaiting;
    // a reply no roll of this window waits for (given up by a reset hide)
    if (roll === null || roll !== this.roll) return;
    this.awaiting = null;
    const pk = new MiniPokerRollCard_RecivePacket(data);
    // A refusal skips the animation, so endRoll() will not run; the button is freed and auto roll
    // stopped here instead.
    if (pk._error !== 0) {
      this.showNotEnoughGold();
      this.setRollUsable(true);
      if (this.isAutoRoll) this.setAutoRoll(false);
      return;
    }
    this.text_phien?.setString('#' + (pk.sessionId ?? 0));
    // Fallbacks keep an incomplete reply playable: no cards give blank reels, no hand gives no
    // banner, and the roll still ends.
    this.animateRoll(roll, pk.listCard ?? [], pk.typeOfWin ?? TypeOfCard.NONE, pk.currentGoldChange ?? 0);
  }

  protected endRoll(): void {
    // Has to come first: clickButtonRoll() returns at once while isRolling is set, and auto roll
    // would stall.
    this.setRollUsable(true);
    if (this.isAutoRoll) this.clickButtonRoll();
  }

  /**
   * Flag and button change together. Auto roll does not go through the button, so the flag is what
   * keeps two rolls from overlapping.
   */
  private setRollUsable(usable: boolean): void {
    this.isRolling = !usable;
    this.buttonRollCard?.setTouchEnabled(usable);
  }

  /**
   * Serves both a stake that cannot be paid and a roll the server refused. The popup is built at
   * first need and reused, and its button leads to the store.
   */
  private showNotEnoughGold(): void {
    if (!this.notEnoughGoldPopup) {
      const popup = new ThongBaoPopup();
      popup.setName('notEnoughGoldPopup');
      popup.ok_button?.setTitleText(tableWordOf('Nạp Ngay'));
      popup.setOnClickCallback(() => getMainScene()?.showStorePopup());
      this.addChild(popup, MainSceneConfig.POPUP);
      this.notEnoughGoldPopup = popup;
    }
    this.notEnoughGoldPopup.show(DEFAULT_LANG.notEnoughMoney);
  }
}
