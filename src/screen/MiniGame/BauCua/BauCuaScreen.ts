/*
 * Turns server messages into the picture of the Bau Cua table and taps into bets. Lobby answers
 * enter at handleMsg and session broadcasts at handleChatMsg; both decode a packet and pass it to
 * the BauCuaSession, which updates ledgers and trends or refuses the data. Only after it accepts
 * are labels, doors, dice and panels redrawn from its state, so the session has to be updated
 * before any drawing. The rises it answers decide which chips fly, and a refusal by a session
 * check leaves the picture as it was.
 */
import { callFunc, delayTime, easeBackOut, easeInOut, fadeOut, moveTo, removeSelf, repeatForever, scaleTo, sequence } from '../../../engine/actions';
import { Animate } from '../../../engine/anim/Animate';
import { Animation } from '../../../engine/anim/Animation';
import type { Node } from '../../../engine/nodes/Node';
import { parseHexColor, type Point } from '../../../engine/types';
import type { Button } from '../../../engine/widgets/Button';
import type { Sprite } from '../../../engine/widgets/Sprite';
import type { PacketData } from '../../../fr/PacketData';
import { GameData } from '../../../GameData';
import { GAME_ID, MINIGAME_ID } from '../../../GameList';
import { LobbyClient } from '../../../LobbyClient';
import { MainSceneConfig } from '../../../MainSceneConfig';
import { BAUCUA_CMDID } from '../../../packet/lobbyPacket/BauCua/BAUCUA_CMDID';
import { BauCua_Bet_ReceivePacket } from '../../../packet/lobbyPacket/BauCua/BauCua_Bet_ReceivePacket';
import { BauCua_Bet_SendPacket } from '../../../packet/lobbyPacket/BauCua/BauCua_Bet_SendPacket';
import { BauCua_Cau_ReceivePacket } from '../../../packet/lobbyPacket/BauCua/BauCua_Cau_ReceivePacket';
import { BauCua_Cau_SendPacket } from '../../../packet/lobbyPacket/BauCua/BauCua_Cau_SendPacket';
import { BauCua_EndGame_ReceivePacket } from '../../../packet/lobbyPacket/BauCua/BauCua_EndGame_ReceivePacket';
import { BauCua_Result_ReceivePacket } from '../../../packet/lobbyPacket/BauCua/BauCua_Result_ReceivePacket';
import { BauCua_Session_ReceivePacket } from '../../../packet/lobbyPacket/BauCua/BauCua_Session_ReceivePacket';
import { getMainScene } from '../../../RootScene';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Log } from '../../../utils/Log';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { DoorGamePopups, type DoorPopup } from '../DoorGame/DoorGamePopups';
import { DoorGameWindow } from '../DoorGame/DoorGameWindow';
import { Dragable } from '../Dragable';
import { BauCuaTrendPanels } from './BauCuaTrendPanels';
import { BAUCUA_CHIP_CAP, BAUCUA_CONSTANTS, BAUCUA_DOORS, bauCuaClock, BauCuaSession, isBauCuaClosed, splitMoney } from './BauCuaSession';

export { BAUCUA_CONSTANTS } from './BauCuaSession';

export const BAUCUA_LAYOUT = 'res/BauCuaScreen.json';
/** the six chip values, in rising order */
export const BAUCUA_MUC_CUOC = BAUCUA_CONSTANTS.MUC_CUOC;
/**
 * The position in this list is the chip level and must match the order of BAUCUA_MUC_CUOC;
 * swapping two names would make a button choose another button's value.
 */
const CHIP_BUTTONS = ['btn_1k', 'btn_10k', 'btn_100k', 'btn_500k', 'btn_1m', 'btn_5m'];
/**
 * Frame files are numbered from 1 to 33, hence the i + 1; at DICE_DELAY per frame one throw lasts
 * 33 × 0.04 = 1.32 s.
 */
const DICE_FRAMES = Array.from({ length: 33 }, (_, i) => 'baucua/xucxac/' + (i + 1) + '.png');
const DICE_DELAY = 0.04;
/** the cover shows this long after the dice */
const COVER_AFTER_SECONDS = 4.5;
const RED = parseHexColor('#ff0000')!;
const WHITE = parseHexColor('#ffffff')!;
/**
 * Tint of the doors that did not come up; restoreDoor takes it off again.
 */
const DIM = parseHexColor('#4d4d4d')!;
const CHIP_SCALE = 0.55;
const LANDING_DX = [-25, 24] as const;
const LANDING_DY = [-15, 14] as const;

type TextNode = Node & { setString(text: string | number): void; setColor(c: { r: number; g: number; b: number }): void };

/**
 * The nodes of one door, whose place in the doors array is both its number and its die face. Any
 * part may be null when the layout lacks it, and the drawing code then skips that part.
 */
interface Door {
  node: Node | null;
  btn: Button | null;
  tien: TextNode | null;
  tien_all: TextNode | null;
  bg_win: Node | null;
}

/**
 * The Bau Cua window, the node of the module "baucua". Built once by the
 * mini-game gate and never destroyed: it follows the sessions from its own
 * chat handler, sends bets without a check of its own (the server judges
 * each), throws the dice of every session and keeps both trend panels,
 * shown or hidden. It has no sound pool.
 */
export class BauCuaScreen extends DoorGameWindow {
  override readonly kind: string = 'BauCuaScreen';

  bg_game: Node | null = null;
  btn_exit: Button | null = null;
  btn_huongdan: Button | null = null;
  btn_lichsuchoi: Button | null = null;
  btn_bangxephang: Button | null = null;
  btn_vinhdanh: Button | null = null;
  btn_doicau: Button | null = null;
  btn_datlai: Button | null = null;
  btn_gapdoi: Button | null = null;
  time: TextNode | null = null;
  gameplay_id: TextNode | null = null;
  cau_times: Node | null = null;
  cau_icons: Node | null = null;
  chips: Node | null = null;
  khungxucxac: Node | null = null;
  xucxac_effect: Sprite | null = null;
  datcua: Node | null = null;
  bg_chophienmoi: Node | null = null;

  /** the chosen chip value */
  mucCuoc = BAUCUA_MUC_CUOC[1]!;
  /**
   * Copy of the panel now shown; BauCuaTrendPanels holds the deciding value and switchCau
   * refreshes this one.
   */
  cauType: number = BAUCUA_CONSTANTS.CAU_TYPE.TYPE_TIME;
  readonly session = new BauCuaSession();
  /**
   * The session's own ledger object, not a copy, so bets and session ticks work on the same
   * amounts. It must stay declared after session, because field initialisers run in order.
   */
  protected readonly book = this.session.book;
  private readonly chipButtons: (Button | null)[];
  private readonly doors: Door[];
  private readonly dice: (Sprite | null)[];
  private diceAnimation: Animation | null = null;
  private readonly panels: BauCuaTrendPanels;
  /**
   * The four popups stay null until their button is first tapped, and are then kept for reuse.
   */
  popupHuongDan: DoorPopup | null = null;
  popupHistory: DoorPopup | null = null;
  popupTopChart: DoorPopup | null = null;
  popupVinhDanh: DoorPopup | null = null;

  constructor(_entry?: unknown) {
    super(BAUCUA_LAYOUT, GAME_ID.BAU_CUA, BAUCUA_CMDID.BET, null);
    this.setName('BauCuaScreen');
    // Has to come after super(): the initialisers above run once super() returns and would set any
    // node bound earlier back to null. The panels and click listeners below read these bindings.
    this.syncChildName();
    const find = <T extends Node>(name: string): T | null => (this.ccsNode?.seekByName(name) as T | null) ?? null;
    this.chipButtons = CHIP_BUTTONS.map((n) => find<Button>(n));
    this.doors = Array.from({ length: BAUCUA_DOORS }, (_, d) => {
      const node = find('door_' + d);
      // Looks only among this door's own children, since the names btn, tien and bg_win repeat in
      // all six doors and a search of the whole layout could not tell them apart.
      const child = <T extends Node>(n: string): T | null => (node?.getChildByName(n) as T | null) ?? null;
      return { node, btn: child<Button>('btn'), tien: child<TextNode>('tien'), tien_all: child<TextNode>('tien_all'), bg_win: child('bg_win') };
    });
    this.dice = [0, 1, 2].map((i) => find<Sprite>('xucxac_' + i));
    this.panels = new BauCuaTrendPanels(this.cau_times, this.cau_icons);

    if (this.bg_game) Dragable.enableDragable(this.bg_game, this.ccsNode, () => getMainScene()?.minigameGateScreen?.showGameById(MINIGAME_ID.BAUCUA, true));
    GUIUtil.addClickListener(this.btn_exit, () => this.hide());
    this.doors.forEach((d, door) => GUIUtil.addClickListener(d.btn, () => this.onDoorTap(door)));
    this.chipButtons.forEach((b, level) => GUIUtil.addClickListener(b, () => this.onClickBtnMoney(level)));
    GUIUtil.addClickListener(this.btn_datlai, () => this.datLai());
    GUIUtil.addClickListener(this.btn_gapdoi, () => this.gapDoi());
    GUIUtil.addClickListener(this.btn_doicau, () => this.switchCau());
    // The result is stored back in the field, so the next tap hands the same popup to openPopup
    // instead of making another.
    GUIUtil.addClickListener(this.btn_huongdan, () => (this.popupHuongDan = this.openPopup(this.popupHuongDan, DoorGamePopups.bauCuaGuide)));
    GUIUtil.addClickListener(this.btn_lichsuchoi, () => (this.popupHistory = this.openPopup(this.popupHistory, DoorGamePopups.bauCuaHistory)));
    GUIUtil.addClickListener(this.btn_bangxephang, () => (this.popupTopChart = this.openPopup(this.popupTopChart, () => DoorGamePopups.ranking(GAME_ID.BAU_CUA))));
    GUIUtil.addClickListener(this.btn_vinhdanh, () => (this.popupVinhDanh = this.openPopup(this.popupVinhDanh, () => DoorGamePopups.honour(GAME_ID.BAU_CUA))));
    // Level 1 is also the initial mucCuoc; the call brings the buttons into line with it.
    this.onClickBtnMoney(1);
    this.redrawLedgers();
    this.setCauTimes();
    this.setCauIcons();
    // Comes last, so that a message can only reach a window whose nodes, panels and labels are
    // already set up.
    this.registerHandlers();
  }

  handleMsg(cmd: number, data: PacketData): void {
    switch (cmd) {
      case BAUCUA_CMDID.BET: {
        const p = new BauCua_Bet_ReceivePacket(data);
        // Takes the pending bet's outcome in the inherited code; the text is what the player reads
        // when the coins do not suffice.
        this.takeBetAnswer(p.status, p.door, p.money, 'Bạn không đủ tiền cược');
        return;
      }
      case BAUCUA_CMDID.RESULT:
        this.handleResult(new BauCua_Result_ReceivePacket(data).listMoney);
        return;
      case BAUCUA_CMDID.GET_CAU: {
        const p = new BauCua_Cau_ReceivePacket(data);
        this.onReceivedCau(p.betted, p.resultInDay, p.cau);
        return;
      }
      default:
        return;
    }
  }

  protected handleChatMsg(cmd: number, data: PacketData): void {
    if (cmd === BAUCUA_CMDID.CHAT_INFO_SESSION) {
      const p = new BauCua_Session_ReceivePacket(data);
      this.onReceivedSession(p.isStart, p.gamePlayId, p.timecr, p.money);
    } else if (cmd === BAUCUA_CMDID.CHAT_END_GAME) this.onReceivedEndGame(new BauCua_EndGame_ReceivePacket(data).result);
  }

  protected betPacket(money: number, door: number): BauCua_Bet_SendPacket {
    return new BauCua_Bet_SendPacket(money, door);
  }

  /**
   * Asks for the trend; the answer comes back through handleMsg as GET_CAU.
   */
  sendCau(): void {
    LobbyClient.send(new BauCua_Cau_SendPacket());
  }

  /** chooses a chip level by its index 0 to 5: its button dimmed and untappable */
  onClickBtnMoney(level: number): void {
    const value = BAUCUA_MUC_CUOC[level];
    // An index outside the six levels leaves both the chosen value and the buttons as they were.
    if (value === undefined) return;
    this.mucCuoc = value;
    this.chipButtons.forEach((b, i) => {
      b?.setBright(i !== level);
      b?.setTouchEnabled(i !== level);
    });
  }

  /** a door tap sends the chosen chip; the server judges balance and phase */
  private onDoorTap(door: number): void {
    // Without loaded player data a tap sends nothing.
    if (!GameData.myPlayerInfo) return;
    this.sendBet(this.mucCuoc, door);
  }

  /** one session tick */
  onReceivedSession(isStart: number, gamePlayId: number, timecr: number, money: readonly number[]): void {
    // Must run before any drawing: on a start it rolls the ledgers over, then it stores the new
    // totals and answers how far each door rose. Null means that nothing changed, so the picture
    // stays too.
    const rises = this.session.applyTick({ isStart, gamePlayId, timecr, money });
    if (!rises) {
      Log.warn(`BauCuaScreen: tick of session ${gamePlayId} (${money.length} totals) ignored`);
      return;
    }
    if (isStart !== 0) {
      this.signalMoney();
      this.resetNewSession();
      this.playBetBanner(this.datcua);
    }
    // The notice belongs to tick 0 alone; at 38 and 39 betting is closed, but no notice appears.
    if (timecr === 0) this.showThongBao(DEFAULT_LANG.chot_phien);
    this.time?.setString(bauCuaClock(timecr));
    this.doors.forEach((d, door) => {
      // Runs on each accepted tick, not just on a start, so the lights, dimming and pulse of a
      // result last only until the next tick.
      this.restoreDoor(d);
      const rise = rises[door]!;
      // A total that fell or stayed equal has a rise of 0: no pulse and no chips, while
      // redrawLedgers below still shows its new value.
      if (rise === 0) return;
      // The pulse lasts 2.1 s, longer than the gap to a following tick may be; stopping the old
      // one keeps two pulses from working on the same scale.
      d.tien_all?.stopAllActions();
      d.tien_all?.runAction(sequence(easeBackOut(scaleTo(0.1, 1.2)), scaleTo(2, 1)));
      this.hieuUngBayTienAll(door, rise);
    });
    this.redrawLedgers();
    this.gameplay_id?.setString('#' + gamePlayId);
    // Closed covers tick 0 and everything from 38 on. At 37 the clock reads 3 in white with both
    // buttons active; at 38 it reads 2 in red with both off.
    const closed = isBauCuaClosed(timecr);
    this.time?.setColor(closed ? RED : WHITE);
    this.btn_datlai?.setTouchEnabled(!closed);
    this.btn_gapdoi?.setTouchEnabled(!closed);
    this.btn_datlai?.setBright(!closed);
    this.btn_gapdoi?.setBright(!closed);
    // Only an open tick lifts the cover; a closing tick leaves it as it is.
    if (!closed) this.bg_chophienmoi?.setVisible(false);
  }

  /** a new session: ledgers rolled over (by the session), doors tappable and plain, the dice put away */
  private resetNewSession(): void {
    this.redrawLedgers();
    for (const d of this.doors) {
      d.btn?.setTouchEnabled(true);
      this.restoreDoor(d);
    }
    this.khungxucxac?.setVisible(false);
    // Stopping the effect also drops the callback waiting behind the animation, so the faces of
    // the old session cannot appear in the new one.
    this.xucxac_effect?.stopAllActions();
  }

  private restoreDoor(d: Door): void {
    // The winning pulse repeats forever, so it has to stop before the scale is reset, or it would
    // change the scale again.
    d.node?.stopAllActions();
    d.node?.setScale(1);
    d.bg_win?.setVisible(false);
    d.btn?.setColor(WHITE);
  }

  /**
   * The dice: the trend panels take the faces at once; the animation plays,
   * then the faces show, their doors light up and pulse, own winning bets
   * fly back as chips, the others dim, and the cover shows 4.5 s later.
   */
  onReceivedEndGame(result: readonly number[]): void {
    const faces = result.slice(0, 3);
    // Refuses fewer than three faces or any face outside 0 to 5, before anything is counted: [1,
    // 6, 2] leaves trends and dice untouched.
    if (!this.session.applyFaces(faces)) {
      Log.warn(`BauCuaScreen: end of game with faces ${JSON.stringify(result)} ignored`);
      return;
    }
    this.setCauTimes();
    this.setCauIcons();
    this.khungxucxac?.setVisible(true);
    // Hides the faces of the previous throw so they do not show during the animation.
    for (const d of this.dice) d?.setVisible(false);
    const fx = this.xucxac_effect;
    // Built on the first throw and reused for later ones.
    this.diceAnimation ??= new Animation(DICE_FRAMES, DICE_DELAY);
    const afterDice = (): void => {
      fx?.setVisible(false);
      this.showFaces(faces);
    };
    // Without the effect node there is no animation to wait for, so the faces show at once.
    if (!fx) {
      afterDice();
      return;
    }
    // An animation still running would otherwise call back too and show its older faces.
    fx.stopAllActions();
    fx.setVisible(true);
    fx.runAction(sequence(new Animate(this.diceAnimation), callFunc(afterDice)));
  }

  private showFaces(faces: number[]): void {
    faces.forEach((f, i) => {
      this.dice[i]?.setSpriteFrame('baucua/xucxac/xucxac_' + f + '.png');
      this.dice[i]?.setVisible(true);
    });
    for (const f of faces) {
      // Faces and doors share their numbers, and applyFaces has already limited f to 0 to 5, so
      // the door exists.
      const d = this.doors[f]!;
      d.node?.setScale(1);
      d.btn?.setColor(WHITE);
      d.bg_win?.setVisible(true);
      // Has no end of its own; restoreDoor stops it at the next accepted tick.
      d.node?.runAction(repeatForever(sequence(scaleTo(0.2, 1.125), scaleTo(0.2, 1))));
    }
    // Goes door by door rather than die by die, so a face thrown twice still gives one win flight.
    // For [3, 3, 5], doors 0, 1, 2 and 4 go dim, while 3 and 5 send chips only where the player
    // has a stake.
    this.doors.forEach((d, door) => {
      if (!faces.includes(door)) {
        d.node?.stopAllActions();
        d.node?.setScale(1);
        d.btn?.setColor(DIM);
      } else if (this.book.own[door]! > 0) this.baytienWin(door);
    });
    // The wait begins when the faces show, about 5.82 s after the packet if the animation played.
    this.bg_chophienmoi?.runAction(sequence(delayTime(COVER_AFTER_SECONDS), callFunc(() => this.bg_chophienmoi?.setVisible(true))));
  }

  /** the player's winnings: their sum as the win float at the window's centre */
  handleResult(listMoney: readonly number[]): void {
    // An empty list or six zeros gives 0, which is still shown, as "+0".
    const sum = listMoney.reduce((a, b) => a + b, 0);
    const root = this.ccsNode;
    if (!root) return;
    const size = root.getContentSize();
    this.showWinFloat(root, { x: size.width / 2, y: size.height / 2 }, sum);
  }

  /** the trend answer: totals (their rises flying in), the last sessions and today's counts */
  onReceivedCau(betted: readonly number[], resultInDay: readonly number[], cau: readonly (readonly number[])[]): void {
    // The rises have to be taken from this call: once it returns, the ledger already holds the new
    // totals and the old ones are gone.
    const rises = this.session.applyCau(betted, resultInDay, cau);
    if (!rises) {
      Log.warn('BauCuaScreen: trend answer with short lists ignored');
      return;
    }
    // Zero rises are passed on as well; hieuUngBayTienAll drops them itself.
    rises.forEach((rise, door) => this.hieuUngBayTienAll(door, rise));
    this.setCauTimes();
    this.setCauIcons();
    this.redrawLedgers();
  }

  /** switches between the last-sessions panel and today's counts */
  switchCau(): void {
    this.cauType = this.panels.switch(this.session.dataCauTimes, this.session.dataCauIcons);
  }

  /** the last sessions, oldest at row 0; the markers blink on the newest row */
  setCauTimes(): void {
    this.panels.drawTimes(this.session.dataCauTimes);
  }

  /** today's count of each face */
  setCauIcons(): void {
    this.panels.drawCounts(this.session.dataCauIcons);
  }

  /**
   * Copies the ledger to the labels of all doors, own stake and total alike. The window does no
   * sums of its own, so call this after each change to the book.
   */
  protected redrawLedgers(): void {
    this.doors.forEach((d, door) => {
      DoorGameWindow.money(d.tien, this.book.own[door]!);
      DoorGameWindow.money(d.tien_all, this.book.all[door]!);
    });
  }

  protected flyOwnChips(door: number, money: number): void {
    this.hieuUngBayTienUser(door, money);
  }

  /** own chips from their chip buttons: 50 ms apart, a second on the door, then gone */
  hieuUngBayTienUser(door: number, money: number): void {
    // The start point depends on the chip: level 2 leaves from the 100,000 button, level 0 from
    // the 1,000 button. The cap of 5 allows at most four chips in a flight.
    this.fly(door, money, BAUCUA_CHIP_CAP.BET, 50, (level) => this.pointOf(this.chipButtons[level]));
  }

  /** other players' chips from the honour-board button, 80 ms apart */
  hieuUngBayTienAll(door: number, money: number): void {
    // Stops here for a rise of 0, which would give no chips anyway.
    if (money <= 0) return;
    const from = this.pointOf(this.btn_vinhdanh);
    this.fly(door, money, BAUCUA_CHIP_CAP.BET, 80, () => from);
  }

  /** the own stake of a winning door (at least 1,000) flies from the door to the 100,000 chip button after 3 s */
  baytienWin(door: number): void {
    const layer = this.chips;
    if (!layer) return;
    const spot = this.pointOf(this.doors[door]!.node);
    const to = this.pointOf(this.chipButtons[2]);
    // The stake is raised to 1,000 because splitMoney drops whatever is below the smallest chip: a
    // stake of 500 would otherwise fly no chip at all.
    DoorGameWindow.flyChips({
      parent: layer,
      values: BAUCUA_MUC_CUOC,
      counts: splitMoney(Math.max(1000, this.book.own[door]!), BAUCUA_CHIP_CAP.WIN),
      // Start and landing point are the same and the flight takes no time, so the chips appear
      // directly on the door.
      from: () => spot,
      spot,
      dx: LANDING_DX,
      dy: LANDING_DY,
      staggerMs: 0,
      seconds: 0,
      scale: CHIP_SCALE,
      // 3 s resting, 0.5 s moving, 0.5 s waiting and 0.5 s fading make 4.5 s, so the chips vanish
      // about when the cover appears. removeSelf takes each chip off the layer at the end.
      afterLanding: () => sequence(delayTime(3), easeInOut(moveTo(0.5, to.x, to.y), 1.5), delayTime(0.5), fadeOut(0.5), removeSelf()),
    });
  }

  /**
   * Shared by own and other players' bets, which differ only in start point and stagger; each chip
   * flies 0.2 s to the door, rests there and fades.
   */
  private fly(door: number, money: number, cap: number, staggerMs: number, from: (level: number) => Point): void {
    const layer = this.chips;
    if (!layer) return;
    DoorGameWindow.flyChips({
      parent: layer,
      values: BAUCUA_MUC_CUOC,
      counts: splitMoney(money, cap),
      from,
      spot: this.pointOf(this.doors[door]!.node),
      dx: LANDING_DX,
      dy: LANDING_DY,
      staggerMs,
      seconds: 0.2,
      scale: CHIP_SCALE,
      afterLanding: () => DoorGameWindow.fadeAway(1, 0.5),
    });
  }

  /**
   * Positions are expressed in the chips layer, the parent of the flying chips; a raw node
   * position would be relative to that node's own parent.
   */
  private pointOf(node: Node | null | undefined): Point {
    return this.chips ? DoorGameWindow.positionIn(this.chips, node) : { x: 0, y: 0 };
  }

  /** a popup of the window's buttons: made on the first tap on the root scene at POPUP_TOP, so it outlives the window's closing */
  private openPopup(popup: DoorPopup | null, make: () => DoorPopup): DoorPopup {
    const p = popup ?? make();
    // Only a newly made popup is added to the scene; a kept one is already there and just needs
    // show().
    if (!popup) getMainScene()?.addChild(p, MainSceneConfig.POPUP_TOP);
    p.show();
    return p;
  }
}
