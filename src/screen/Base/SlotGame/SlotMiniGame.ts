import { Director } from '../../../engine/Director';
import { loadLayout } from '../../../engine/layout/loadLayout';
import { Node } from '../../../engine/nodes/Node';
import { Timers } from '../../../engine/Timers';
import { ArrayUtil } from '../../../utils/ArrayUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Log } from '../../../utils/Log';
import { MathUtil } from '../../../utils/MathUtil';
import type { SoundPool } from '../../../utils/SoundPool';
import type { TimerManager } from '../TimerManager';
import { SlotBonusArt } from './SlotBonusArt';

/** the panel picks for the player this long after a round opened with auto-spin on */
export const AUTO_SELECT_MS = 1000;
/** what every gift holds in a round without server, and what the picked one wins */
export const DEMO_GIFT_MONEY = 200000;
export const DEMO_WIN_MONEY = 500000;
export const PICKED_COLOR = Object.freeze({ r: 255, g: 255, b: 0 });
export const OTHER_COLOR = Object.freeze({ r: 255, g: 255, b: 255 });

interface TextNode extends Node {
  setString(text: string): void;
}

/** What the panel uses of the slot screen that owns it. */
export interface SlotMiniGameScreen {
  readonly isAutoSpin: boolean;
  readonly soundPool: SoundPool | null;
  readonly timer: TimerManager;
  /** the screen's main layout, hidden while the panel shows */
  readonly ccsNode: Node;
  numberMiniGame: number;
  openLeaveRoom(): void;
  sendPlayMiniGamePacket(tag: number, index: number): void;
}

/** One face-down gift of a panel. */
export interface SlotGiftItem {
  setClickCallback(callback: (() => void) | null): void;
  /** face down again, showing picture number n */
  reset(n: number): void;
  /** turns the gift over on its amount, yellow when it is the picked one */
  showMoney(money: number, isSelect?: boolean): void;
}

/** "Còn lại: " and the rounds left, two digits for 1 to 9 */
export function countText(n: number): string {
  return 'Còn lại: ' + (n >= 1 && n <= 9 ? '0' + n : String(n));
}

/**
 * The bonus pick-a-gift panel both machines share: a round of face-down
 * gifts in a new order each time, one picked by a tap or, with auto-spin on,
 * by the panel a second after the round opened; the pick goes to the server
 * (or, without a room, is answered on the device), the reveal follows, and
 * the round reports its end to the screen's bonus loop. Each machine gives
 * its layout, gifts, click sound and reveal. Every delay runs on the
 * screen's timer set and is also cancelled on its own (`cancelRound`).
 */
export abstract class SlotMiniGame<G extends SlotGiftItem> extends Node {
  readonly ccsNode: Node;
  TAG = -1;
  count = 0;
  currentSelected = -1;
  completedCallback: (() => void) | null = null;
  readonly arrayQua: G[] = [];
  readonly arrayRandId: number[];
  readonly allChosen: number[];
  back_button: Node | null = null;
  label_count: TextNode | null = null;
  /** the shown round has been revealed (a second result for it changes nothing) */
  private revealed = false;
  private roundTimers: number[] = [];

  protected constructor(
    readonly game: SlotMiniGameScreen,
    readonly size: number,
    layout: string,
    firstPicture: number,
    private readonly clickSound: string,
  ) {
    super();
    SlotBonusArt.install();
    const win = Director.getInstance().getVisibleSize();
    this.setContentSize(win.width, win.height);
    this.ccsNode = loadLayout(layout).node;
    this.addChild(this.ccsNode);
    GUIUtil.syncChildName(this, this.ccsNode);
    this.arrayRandId = Array.from({ length: size }, (_, i) => firstPicture + i);
    this.allChosen = new Array<number>(size).fill(DEMO_GIFT_MONEY);
    for (let i = 0; i < size; i++) {
      const gift = this.createGift(i);
      gift.setClickCallback(() => this.onGiftTap(i));
      this.arrayQua.push(gift);
    }
    GUIUtil.addClickListener(this.back_button, () => this.onClickBack());
    this.setVisible(false);
  }

  /** the gift at position i, from its layout node */
  protected abstract createGift(i: number): G;

  /** the machine's reveal of the shown round; it ends with `after(..., () => this.complete())` */
  protected abstract reveal(picked: number, moneyArray: readonly number[], moneyChange: number): void;

  /** opens a bonus round with the room tag (-1 without server) and the rounds left */
  show(tag: number, number: number): void {
    if (!this.isVisible()) {
      this.setVisible(true);
      this.game.ccsNode.setVisible(false);
    }
    this.reset();
    this.TAG = tag;
    this.setCountLabel(number);
    this.autoSelect();
  }

  setCompletedListener(callback: (() => void) | null): void {
    this.completedCallback = callback;
  }

  hide(): void {
    this.cancelRound();
    this.setVisible(false);
    this.game.ccsNode.setVisible(true);
  }

  hasChosen(): boolean {
    return this.currentSelected !== -1;
  }

  /** drops the round's pending automatic pick, reveal steps and completion */
  cancelRound(): void {
    for (const id of this.roundTimers) Timers.clearTimeout(id);
    this.roundTimers = [];
  }

  reset(): void {
    this.cancelRound();
    this.TAG = -1;
    this.currentSelected = -1;
    this.revealed = false;
    ArrayUtil.swapRandomElement(this.arrayRandId);
    this.arrayQua.forEach((gift, i) => gift.reset(this.arrayRandId[i]!));
  }

  setCountLabel(number: number): void {
    this.count = number;
    this.label_count?.setString(countText(number));
  }

  /** with auto-spin on as the round opens, the panel picks a second later unless the player did */
  autoSelect(): void {
    if (!this.game.isAutoSpin) return;
    this.after(AUTO_SELECT_MS, () => {
      if (this.currentSelected !== -1) return;
      this.pick(MathUtil.randomInt(this.size));
    });
  }

  /**
   * The amounts of the shown round: every gift's by position, and the picked
   * one's. Ignored before a pick and once revealed; a list shorter than the
   * gifts is malformed and changes nothing.
   */
  showMoney(moneyArray: readonly number[], moneyChange: number): void {
    if (this.currentSelected === -1 || this.revealed) return;
    if (!Array.isArray(moneyArray) || moneyArray.length < this.size) {
      Log.warn(`${this.getName()}: bonus result refused, ${Array.isArray(moneyArray) ? moneyArray.length : 0} amounts for ${this.size} gifts`);
      return;
    }
    this.revealed = true;
    this.reveal(this.currentSelected, moneyArray, moneyChange);
  }

  /** a delay of the round, on the screen's timer set */
  protected after(ms: number, fn: () => void): void {
    const id = this.game.timer.setTimeout(() => {
      this.roundTimers = this.roundTimers.filter((x) => x !== id);
      fn();
    }, ms);
    this.roundTimers.push(id);
  }

  /** the round is over: the screen's loop opens the next one or ends the bonus */
  protected complete(): void {
    this.completedCallback?.();
  }

  private onGiftTap(i: number): void {
    this.game.soundPool?.play(this.clickSound, false);
    if (this.currentSelected !== -1) return;
    this.setCountLabel(this.count - 1);
    this.pick(i);
  }

  /** the pick of the round: to the server with a room tag, answered at once without one */
  private pick(i: number): void {
    if (!Number.isInteger(i) || i < 0 || i >= this.size) return;
    this.currentSelected = i;
    if (this.TAG !== -1) this.game.sendPlayMiniGamePacket(this.TAG, i);
    else this.showMoney(this.allChosen, DEMO_WIN_MONEY);
  }

  /** without server the bonus ends at once; in a room the back button is the leave */
  private onClickBack(): void {
    if (this.TAG === -1) {
      this.cancelRound();
      this.game.numberMiniGame = 0;
      this.complete();
      this.hide();
    } else {
      this.game.openLeaveRoom();
    }
  }
}
