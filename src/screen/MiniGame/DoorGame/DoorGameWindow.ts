import { callFunc, delayTime, easeInOut, fadeOut, fadeTo, hide, moveBy, moveTo, removeSelf, scaleTo, sequence, show, spawn } from '../../../engine/actions';
import type { FiniteTimeAction } from '../../../engine/actions/Action';
import type { Node } from '../../../engine/nodes/Node';
import type { Point } from '../../../engine/types';
import { LabelBMFont } from '../../../engine/widgets/LabelBMFont';
import { Sprite } from '../../../engine/widgets/Sprite';
import { ChatGlobalClient } from '../../../ChatGlobalClient';
import type { MsgHandler } from '../../../fr/MsgHandler';
import type { OutPacket } from '../../../fr/OutPacket';
import type { PacketData } from '../../../fr/PacketData';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { LobbyClient } from '../../../LobbyClient';
import { LobbyReplies } from '../../../LobbyReplies';
import { Log } from '../../../utils/Log';
import { MathUtil } from '../../../utils/MathUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { MiniGamePopup } from '../MiniGamePopup';
import type { DoorBook } from './DoorBook';
import { DoorGameArt } from './DoorGameArt';

type TextNode = Node & { setString(text: string | number): void };

/** the status byte of an accepted bet, and of a bet refused for want of gold */
export const BET_ACCEPTED = 0;
export const BET_NOT_ENOUGH_GOLD = 3;
/** unanswered bets the window remembers */
const MAX_PENDING = 200;
const NOTICE_FADE_SECONDS = 2;
const NOTICE_TAG = 0x5d1;
const WIN_FONT = 'res/font/number_win.fnt';
const WINDOW_SCALE = 0.88;

/** the frame of a chip of that value */
export function chipFrame(value: number): string {
  return 'chip_minigame/' + value + '.png';
}

/** One flight of chips onto (or off) a door. */
export interface ChipFlight {
  /** where the chips are added; every point is in its space */
  parent: Node;
  /** the chip values by level, and how many chips of each level fly */
  values: readonly number[];
  counts: readonly number[];
  /** where a chip of a level starts */
  from(level: number): Point;
  /** the door's spot; each chip lands at a whole-number offset drawn from dx and dy (both ends included) */
  spot: Point;
  dx: readonly [number, number];
  dy: readonly [number, number];
  /** the k-th chip of a level leaves k times this late */
  staggerMs: number;
  /** the move's length */
  seconds: number;
  scale?: number;
  /** what a chip does once it has landed */
  afterLanding?(chip: Sprite): FiniteTimeAction | null;
  /** each chip as it is made (hidden) */
  onMade?(chip: Sprite): void;
  /** each chip as it lands */
  onLanded?(chip: Sprite): void;
}

function offset([lo, hi]: readonly [number, number]): number {
  return lo + MathUtil.randomInt(hi - lo + 1);
}

/**
 * What the door-game windows (Ba Cay, Bau Cua) share: both connections'
 * handlers for the run, the ledgers' bet answers (status handling, a door
 * that was not sent changes nothing), re-bet and double, the notice strip,
 * the place-your-bets banner, the win float, and chip flights. Each window
 * keeps its own layout, reveal and chip split.
 */
export abstract class DoorGameWindow extends MiniGamePopup implements MsgHandler {
  bg_thongbao: Node | null = null;
  text_thongbao: TextNode | null = null;

  /** the second handler, on the chat connection: session ticks and outcomes */
  readonly chatHandler: MsgHandler;
  /** the doors of bets sent and not yet answered, oldest first */
  private readonly pendingDoors: number[] = [];

  protected abstract readonly book: DoorBook;

  constructor(
    layout: string,
    private readonly serverGameId: number,
    /** the command id of the bet and of its answer */
    private readonly betCmd: number,
    /** the notice's text hides this long after it shows (null: it fades with the strip) */
    private readonly noticeTextMs: number | null,
  ) {
    super(layout);
    // a little smaller than the layout, so the floating buttons at the screen's edges leave it free
    this._scale = WINDOW_SCALE;
    DoorGameArt.install();
    this.chatHandler = { handleMsg: (cmd, data) => this.handleChatMsg(cmd, data) };
  }

  /** the lobby messages of the game */
  abstract handleMsg(cmd: number, data: PacketData): void;
  /** the chat messages of the game */
  protected abstract handleChatMsg(cmd: number, data: PacketData): void;
  protected abstract betPacket(money: number, door: number): OutPacket;
  /** redraws the own and the all-player amounts */
  protected abstract redrawLedgers(): void;
  /** flies an accepted own bet onto its door */
  protected abstract flyOwnChips(door: number, money: number): void;
  /** asks for the trends (with the totals or the own bets) */
  abstract sendCau(): void;

  /** opens with the window's pop and asks for the trends */
  override show(time?: number | null, callback?: (() => void) | null): void {
    super.show(time ?? 0.3, callback);
    this.sendCau();
  }

  override hide(time?: number | null, callback?: (() => void) | null): void {
    super.hide(time ?? 0.3, callback);
  }

  /** registers the window on both connections for the run (the end of the subclass's construction) */
  protected registerHandlers(): void {
    LobbyClient.addMsgHandler(this, true);
    ChatGlobalClient.addMsgHandler(this.chatHandler, true);
  }

  /** sends one bet; each tap sends its own, answered or not. An answer that never comes is a lost connection */
  sendBet(money: number, door: number): void {
    this.pendingDoors.push(door);
    if (this.pendingDoors.length > MAX_PENDING) this.pendingDoors.shift();
    LobbyClient.send(this.betPacket(money, door));
    LobbyReplies.expect(`the ${this.kind} bet answer`, this.betCmd);
  }

  checkDatTien(): boolean {
    return this.book.hasOwn();
  }

  checkDatTienVanTruoc(): boolean {
    return this.book.hasPrev();
  }

  /** re-bet: the last session's bets again, unless bets are placed or there is nothing to repeat */
  datLai(): void {
    this.sendPlan(this.book.rebetPlan());
  }

  /** double: the own bets once more, or twice the last session's */
  gapDoi(): void {
    this.sendPlan(this.book.doublePlan());
  }

  /**
   * One bet answer: accepted, it counts in both ledgers, flies as own chips
   * and is reported; refused, only the notice of its status shows.
   */
  protected takeBetAnswer(status: number, door: number | undefined, money: number | undefined, notEnoughText: string): void {
    if (status !== BET_ACCEPTED) {
      this.pendingDoors.shift();
      this.showThongBao(status === BET_NOT_ENOUGH_GOLD ? notEnoughText : DEFAULT_LANG.dat_tien_khong_thanh_cong);
      return;
    }
    const i = door === undefined ? -1 : this.pendingDoors.indexOf(door);
    if (i < 0 || !this.book.isDoor(door) || !Number.isSafeInteger(money) || (money as number) < 0) {
      Log.warn(`${this.kind}: bet answer for a door that was not sent (${String(door)}, ${String(money)}) ignored`);
      return;
    }
    this.pendingDoors.splice(i, 1);
    this.signalMoney();
    this.book.acceptBet(door, money as number);
    this.redrawLedgers();
    this.flyOwnChips(door, money as number);
    MyTracking.sendEventTieuTien(money as number, this.serverGameId);
  }

  /** asks the balance displays to redraw, while the player's record exists */
  protected signalMoney(): void {
    const p = GameData.myPlayerInfo;
    if (p) GameData.requestUpdateMoneySignal.dispatch(p);
  }

  /** the notice strip: full opacity fading out over 2 s; a new notice restarts it */
  showThongBao(text: string): void {
    const strip = this.bg_thongbao;
    const label = this.text_thongbao;
    strip?.stopAllActions();
    label?.stopActionByTag(NOTICE_TAG);
    label?.setString(text);
    label?.setVisible(true);
    if (strip) {
      strip.setVisible(true);
      strip.setOpacity(255);
      strip.runAction(fadeOut(NOTICE_FADE_SECONDS));
    }
    if (label && this.noticeTextMs !== null) label.runAction(sequence(delayTime(this.noticeTextMs / 1000), hide())).setTag(NOTICE_TAG);
  }

  /** the place-your-bets banner: in from scale 2, out to 3 while fading 800 ms after it began */
  protected playBetBanner(banner: Node | null): void {
    if (!banner) return;
    banner.stopAllActions();
    banner.setVisible(true);
    banner.setOpacity(255);
    banner.setScale(2);
    banner.runAction(sequence(scaleTo(0.2, 1), delayTime(0.6), spawn(scaleTo(0.5, 3), fadeOut(0.4))));
  }

  /** "+" and the sum in money text, rising 50 points while it fades over 2.5 s; gone after 2.5 s */
  protected showWinFloat(parent: Node | null, at: Point, money: number): LabelBMFont | null {
    if (!parent) return null;
    const label = new LabelBMFont('+' + StringUtil.preprocessingMoney(money), WIN_FONT);
    label.setName('win_float');
    label.setColor({ r: 255, g: 220, b: 60 });
    label.setScale(1.2);
    label.setPosition(at.x, at.y);
    parent.addChild(label, 100);
    label.runAction(spawn(moveBy(2.5, 0, 50), fadeOut(2.5)));
    label.runAction(sequence(delayTime(2.5), removeSelf()));
    return label;
  }

  /** a money label's text: dots between the thousands */
  protected static money(label: TextNode | null | undefined, amount: number): void {
    label?.setString(StringUtil.preprocessingMoney(amount));
  }

  /** where a node stands in another node's space */
  protected static positionIn(parent: Node, node: Node | null | undefined): Point {
    if (!node) return { x: 0, y: 0 };
    return parent.convertToNodeSpace(node.convertToWorldSpaceAR());
  }

  /**
   * Flies chips: for each level and each of its chips k, a hidden chip is
   * added at once; k x stagger later it shows at its start and moves to a
   * random point around the spot (in-out easing of rate 1.5), then does
   * what afterLanding gives. Chips of different levels leave together.
   */
  static flyChips(f: ChipFlight): Sprite[] {
    const made: Sprite[] = [];
    f.counts.forEach((n, level) => {
      const value = f.values[level];
      if (value === undefined) return;
      for (let k = 0; k < n; k++) {
        const chip = new Sprite(chipFrame(value));
        chip.setName('chip');
        chip.setScale(f.scale ?? 1);
        chip.setVisible(false);
        f.parent.addChild(chip, 10);
        made.push(chip);
        f.onMade?.(chip);
        const start = f.from(level);
        const target = { x: f.spot.x + offset(f.dx), y: f.spot.y + offset(f.dy) };
        const steps: FiniteTimeAction[] = [
          delayTime((k * f.staggerMs) / 1000),
          callFunc(() => chip.setPosition(start.x, start.y)),
          show(),
          easeInOut(moveTo(f.seconds, target.x, target.y), 1.5),
          callFunc(() => f.onLanded?.(chip)),
        ];
        const after = f.afterLanding?.(chip);
        if (after) steps.push(after);
        chip.runAction(sequence(...steps));
      }
    });
    return made;
  }

  /** a chip that lies still a while, fades and goes */
  protected static fadeAway(stay: number, fade: number): FiniteTimeAction {
    return sequence(delayTime(stay), fadeTo(fade, 0), removeSelf());
  }

  private sendPlan(plan: ReturnType<DoorBook['rebetPlan']>): void {
    if ('notice' in plan) {
      this.showThongBao(DEFAULT_LANG[plan.notice]);
      return;
    }
    for (const [door, amount] of plan.bets) this.sendBet(amount, door);
  }
}
