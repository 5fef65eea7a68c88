import { actionFloat, callFunc, sequence } from '../../../engine/actions';
import { Node } from '../../../engine/nodes/Node';
import type { SlotIcon } from './SlotIcon';
import { SYMBOL_COUNT, SlotPayTable } from './SlotPayTable';

/** rows of a reel */
const ROWS_SHOWN = 3;
/** symbol nodes of the moving strip: the three rows and one coming in */
const STRIP_NODES = 4;
/** the short lift before a reel starts: in seconds and in symbol heights */
const WIND_UP_SECONDS = 0.1;
const WIND_UP = 0.2;
/** how far the symbols run past their resting place before they settle back, and how long that takes */
const OVERSHOOT = 0.25;
const SETTLE_SECONDS = 0.15;

/** initial faces, so a fresh reel window shows every symbol once */
let nextFace = 0;

type Phase = 'still' | 'moving' | 'landed';

/**
 * One reel of five: three symbols one above the other, `icons` r being row
 * r (row 0 on top). A spin lifts the symbols a little, runs a strip of
 * blurred symbols down through the window, 4 x round symbols long at `time`
 * seconds each, brings the three asked symbols in, overshoots and settles.
 * The column's node is SLOT_WIDTH x 3 SLOT_HEIGHT; its symbols stand
 * `margin` + SLOT_WIDTH / 2 from its left edge.
 */
export class SlotColumn extends Node {
  override readonly kind: string = 'SlotColumn';

  /** the three symbols at rest, index = row */
  readonly icons: SlotIcon[] = [];
  readonly SLOT_WIDTH: number;
  readonly SLOT_HEIGHT: number;

  private readonly extra: SlotIcon;
  /** the strip's symbol nodes: slot s shows the strip items s, s + 4, ... (slots 0-2 are rows 2, 1, 0) */
  private readonly slots: SlotIcon[];
  private slotItem: number[] = [];
  /** the strip, bottom to top, from item -1 (stored at 0) */
  private strip: number[] = [];
  private total = 0;
  private phase: Phase = 'still';
  private collisionListener: (() => void) | null = null;

  constructor(createIcon: (id: number) => SlotIcon, slotWidth: number, slotHeight: number, margin: number) {
    super();
    this.SLOT_WIDTH = slotWidth;
    this.SLOT_HEIGHT = slotHeight;
    this.setContentSize(slotWidth, slotHeight * ROWS_SHOWN);
    for (let r = 0; r < ROWS_SHOWN; r++) {
      const icon = createIcon(nextFace);
      nextFace = (nextFace + 1) % SYMBOL_COUNT;
      icon.setName('icon_' + r);
      icon.setPosition(margin + slotWidth / 2, (ROWS_SHOWN - 1 - r + 0.5) * slotHeight);
      this.addChild(icon);
      this.icons.push(icon);
    }
    this.extra = createIcon(0);
    this.extra.setName('icon_extra');
    this.extra.setPosition(margin + slotWidth / 2, -slotHeight);
    this.extra.setVisible(false);
    this.addChild(this.extra);
    this.slots = [this.icons[2]!, this.icons[1]!, this.icons[0]!, this.extra];
  }

  /** seconds from spin to rest */
  static getSpinDuration(round = 4, time = 0.03): number {
    const { total, step } = SlotColumn.stripOf(round, time);
    return WIND_UP_SECONDS + (total + WIND_UP + OVERSHOOT) * step + SETTLE_SECONDS;
  }

  private static stripOf(round: number, time: number): { total: number; step: number } {
    const rounds = Number.isFinite(round) && round >= 1 ? Math.floor(round) : 1;
    return { total: STRIP_NODES * rounds, step: Number.isFinite(time) && time > 0 ? time : 0.03 };
  }

  /** runs each time the symbols hit their resting place */
  setCollisionListener(callback: (() => void) | null): void {
    this.collisionListener = callback;
  }

  /**
   * Spins to the three symbols (rows 0 to 2; an unknown id shows 0). At rest
   * icons r shows symbols r in its normal frame and onFinished runs;
   * onNearStop runs as the asked symbols come into the window. A spin started
   * while the reel turns replaces the turning one, whose callbacks never run.
   */
  spin(symbols: ArrayLike<number>, onFinished?: (() => void) | null, onNearStop?: (() => void) | null, round = 4, time = 0.03): void {
    this.stopAllActions();
    const result = [0, 1, 2].map((r) => (SlotPayTable.isSymbol(symbols[r]) ? symbols[r]! : 0));
    const { total, step } = SlotColumn.stripOf(round, time);
    const strip: number[] = [];
    const shown = [this.icons[2]!.type, this.icons[1]!.type, this.icons[0]!.type];
    for (let i = -1; i <= total + 3; i++) {
      if (i >= 0 && i < ROWS_SHOWN) strip.push(shown[i]!);
      else if (i >= total && i < total + ROWS_SHOWN) strip.push(result[ROWS_SHOWN - 1 - (i - total)]!);
      else strip.push((shown[0]! + 5 * (i + 2)) % SYMBOL_COUNT);
    }
    this.strip = strip;
    this.total = total;
    this.slotItem = [];
    this.phase = 'still';
    this.placeStrip(0);

    let nearStop = false;
    let landed = false;
    const travel = (pos: number): void => {
      this.placeStrip(pos);
      if (!nearStop && pos >= total - ROWS_SHOWN) {
        nearStop = true;
        onNearStop?.();
      }
      if (!landed && pos >= total) {
        landed = true;
        this.setPhase('landed');
        this.collisionListener?.();
      }
    };
    this.runAction(
      sequence(
        actionFloat(WIND_UP_SECONDS, 0, -WIND_UP, (pos) => this.placeStrip(pos)),
        callFunc(() => this.setPhase('moving')),
        actionFloat((total + WIND_UP + OVERSHOOT) * step, -WIND_UP, total + OVERSHOOT, travel),
        actionFloat(SETTLE_SECONDS, total + OVERSHOOT, total, (pos) => this.placeStrip(pos)),
        callFunc(() => {
          this.placeStrip(total);
          this.extra.setVisible(false);
          this.phase = 'still';
          onFinished?.();
        }),
      ),
    );
  }

  private setPhase(phase: Phase): void {
    this.phase = phase;
    for (let s = 0; s < STRIP_NODES; s++) {
      const item = this.slotItem[s];
      if (item !== undefined) this.showFrame(this.slots[s]!, item);
    }
  }

  private showFrame(node: SlotIcon, item: number): void {
    const resting = item >= this.total && item < this.total + ROWS_SHOWN;
    if (this.phase === 'moving' || (this.phase === 'landed' && !resting)) node.toBlur();
    else node.toClear();
  }

  /** puts every strip node where the strip stands at pos (in symbol heights travelled down) */
  private placeStrip(pos: number): void {
    const base = Math.floor(pos);
    for (let s = 0; s < STRIP_NODES; s++) {
      const item = base + ((((s - base) % STRIP_NODES) + STRIP_NODES) % STRIP_NODES);
      const node = this.slots[s]!;
      const id = this.strip[item + 1];
      if (id === undefined) {
        node.setVisible(false);
        continue;
      }
      node.setVisible(true);
      node.setPositionY((item + 0.5 - pos) * this.SLOT_HEIGHT);
      if (this.slotItem[s] !== item) {
        this.slotItem[s] = item;
        node.changeIcon(id);
        this.showFrame(node, item);
      }
    }
  }
}
