import { Timers } from '../../../engine/Timers';
import { Node } from '../../../engine/nodes/Node';
import { ClippingNode } from '../../../engine/widgets/ClippingNode';
import { DrawNode } from '../../../engine/widgets/DrawNode';
import type { SoundHandle, SoundPool } from '../../../utils/SoundPool';
import type { TimerManager } from '../TimerManager';
import type { SlotColumn } from './SlotColumn';
import type { SlotIcon } from './SlotIcon';
import type { SlotReelMachine } from './SlotMachines';
import { LINE_COUNT, REEL_COUNT } from './SlotPayTable';
import { SlotLineArt } from './SlotLineArt';
import { SlotSymbolArt } from './SlotSymbolArt';

/** What the reel window uses of its screen; read at each use. */
export interface SlotReelHost {
  /** the screen's timer set: every delay here runs on it */
  readonly timer: TimerManager;
  readonly soundPool: SoundPool | null;
  /** the playing music, whose volume drops while the reels turn */
  readonly sound_background?: SoundHandle | null;
}

/** the spin sound starts this long after the result, and the first reel with it */
export const SPIN_START_MS = 460;
/** between the starts of two neighbouring reels */
export const COLUMN_GAP_MS = 250;
export const SPIN_ROUND = 4;
export const SPIN_TIME = 0.03;
const SPIN_SOUND_VOLUME = 0.5;
const MUSIC_FADE_SECONDS = 0.5;
/** one highlighted line: shown for 2000 ms, then 300 ms more before the next */
export const HIGHLIGHT_SHOW_MS = 2000;
export const HIGHLIGHT_GAP_MS = 300;
const LIGHT_SECONDS = 2.0;
/** layers of the lines layer: under the window (1) or over it */
const ROWS_DOWN_Z = 0;
const ROWS_UP_Z = 2;
const WINDOW_Z = 1;

/**
 * The reel window a slot screen owns: the clipped window with its five
 * columns, the 15 symbols in table order (`icons` 3c + r is row r of column
 * c), the twenty payline pictures, the spin that drives the columns to a
 * result table, and the endless highlight of the winning lines. All delays
 * run on the screen's timer set, so its clearAll cancels pending column
 * starts and highlight steps, and also the end of a spin already running
 * (the reels still come to rest, but the completion and the music's return
 * do not run; a spin sound left playing ends at the next stop of the
 * highlight or the next spin).
 */
export class SlotReelWindow<V> {
  clippingNode: ClippingNode | null = null;
  readonly columns: SlotColumn[] = [];
  readonly icons: SlotIcon[] = [];
  /** the payline pictures: rows k draws line k (its node is "row_" k + 1) */
  rows: Node[] = [];
  /** the lines layer */
  row: Node | null = null;
  readonly SLOT_WIDTH: number;
  readonly SLOT_HEIGHT: number;
  /** the looping spin sound while the reels turn */
  sound_spin: SoundHandle | null = null;

  private stopHighLight = true;
  private pendingStep: number | null = null;
  /** whether the last spin can still reach its end (false once the timer set was cleared) */
  private spinLive: () => boolean = () => false;

  constructor(
    private readonly host: SlotReelHost,
    readonly machine: SlotReelMachine<V>,
  ) {
    this.SLOT_WIDTH = (machine.windowWidth - 10) / REEL_COUNT;
    this.SLOT_HEIGHT = machine.windowHeight / 3;
  }

  /** takes the lines layer and its pictures "row_1" to "row_20", all hidden */
  initRows(row: Node | null): void {
    this.row = row;
    this.rows = [];
    for (let k = 1; k <= LINE_COUNT; k++) {
      const picture = row?.seekByName('row_' + k) ?? new Node();
      picture.setVisible(false);
      this.rows.push(picture);
    }
  }

  /** builds the window on the layout root (once) */
  _initIcons(root: Node): void {
    if (this.clippingNode) return;
    SlotSymbolArt.install();
    SlotLineArt.install();
    const m = this.machine;
    const stencil = new DrawNode();
    stencil.drawRect({ x: 0, y: 0 }, { x: m.windowWidth, y: m.windowHeight }, { r: 255, g: 255, b: 255 });
    const clip = new ClippingNode(stencil);
    clip.setName('clippingNode');
    clip.setContentSize(m.windowWidth, m.windowHeight);
    clip.setPosition(m.windowX, m.windowY);
    root.addChild(clip, WINDOW_Z);
    this.clippingNode = clip;
    for (let c = 0; c < REEL_COUNT; c++) {
      const column = m.createColumn();
      column.setName('column_' + c);
      clip.addChild(column, 1);
      column.setPosition(this.SLOT_WIDTH * c, 0);
      this.columns.push(column);
      this.icons.push(column.icons[0]!, column.icons[1]!, column.icons[2]!);
    }
  }

  /**
   * Spins the reels to the table: the music drops at once, the spin sound
   * and the first reel start after 460 ms, reel c after 460 + 250c ms; the
   * last reel brings the music back as it nears its stop, ends the spin
   * sound when it lands and runs completion when it rests.
   */
  doSpinEffect(table: ArrayLike<number>, _moneyWin: number, completion?: (() => void) | null): void {
    const host = this.host;
    const timer = host.timer;
    const m = this.machine;
    // a spin sound left by a spin whose end was cancelled goes first
    this.stopCancelledSpinSound();
    host.soundPool?.fadeToSound(host.sound_background, MUSIC_FADE_SECONDS, m.lowVolume);
    let lastStart = -1;
    let spinSound: SoundHandle | null = null;
    const stopOwnSound = (): void => {
      if (spinSound !== null && this.sound_spin === spinSound) this.stopSpinSound();
      spinSound = null;
    };
    timer.setTimeout(() => {
      this.stopSpinSound();
      spinSound = this.sound_spin = host.soundPool?.play(m.spinSound, true, SPIN_SOUND_VOLUME) ?? null;
    }, SPIN_START_MS);
    // a cleared timer set forgets lastStart: the spin has been cancelled
    const live = (): boolean => timer.TimeOutManager.includes(lastStart);
    this.spinLive = live;
    for (let c = 0; c < REEL_COUNT; c++) {
      const symbols = [table[3 * c]!, table[3 * c + 1]!, table[3 * c + 2]!];
      const column = this.columns[c];
      const last = c === REEL_COUNT - 1;
      const id = timer.setTimeout(() => {
        if (!column) return;
        if (!last) {
          column.spin(symbols, null, null, SPIN_ROUND, SPIN_TIME);
          return;
        }
        column.setCollisionListener(stopOwnSound);
        column.spin(
          symbols,
          () => {
            if (live()) completion?.();
          },
          () => {
            if (live()) host.soundPool?.fadeToSound(host.sound_background, MUSIC_FADE_SECONDS, m.normalVolume);
          },
          SPIN_ROUND,
          SPIN_TIME,
        );
      }, SPIN_START_MS + COLUMN_GAP_MS * c);
      if (last) lastStart = id;
    }
  }

  /** highlights the lines one after another, from entry 0, wrapping, until stopHighLightAllRow */
  startHighLightAllRow(lines: readonly number[], values: readonly V[]): void {
    if (!lines || lines.length === 0) return;
    this.stopHighLight = false;
    const show = (i: number): void => {
      this.highLightRow(lines[i]!, values[i], () => {
        if (this.stopHighLight) return;
        show((i + 1) % lines.length);
      });
    };
    show(0);
  }

  /** shows line k alone over the reels, lights its winning symbols, and calls next 2300 ms later */
  highLightRow(line: number, value: V | undefined, next?: (() => void) | null): void {
    this._showOneRow(line);
    if (value !== undefined && value !== null) {
      const shown = this.icons.map((icon) => icon.type);
      for (const i of this.machine.lightIndexes(line, value, shown)) this.icons[i]?.runLightEffect(LIGHT_SECONDS);
    }
    this.cancelPendingStep();
    const timer = this.host.timer;
    this.pendingStep = timer.setTimeout(() => {
      this.pendingStep = timer.setTimeout(() => {
        this.pendingStep = null;
        next?.();
      }, HIGHLIGHT_GAP_MS);
    }, HIGHLIGHT_SHOW_MS);
  }

  /** ends the highlight: every light off, every symbol in its normal frame */
  stopHighLightAllRow(): void {
    this.stopHighLight = true;
    this.cancelPendingStep();
    this.stopCancelledSpinSound();
    for (const icon of this.icons) icon.hideAllEffectImmediately();
  }

  /** the lines layer over the reels, line k alone at full opacity */
  _showOneRow(line: number): void {
    this._takeRowsUp();
    this.rows.forEach((picture, k) => {
      picture.stopAllActions();
      picture.setVisible(k === line);
    });
    this.rows[line]?.setOpacity(255);
  }

  _takeRowsUp(): void {
    this.row?.setLocalZOrder(ROWS_UP_Z);
  }

  _takeRowsDown(): void {
    this.row?.setLocalZOrder(ROWS_DOWN_Z);
  }

  _hideAllRows(): void {
    for (const picture of this.rows) picture.setVisible(false);
  }

  /**
   * A cleared timer set can cancel the last reel's start after the spin
   * sound began; nothing would end the loop then, so it ends here.
   */
  private stopCancelledSpinSound(): void {
    if (this.sound_spin !== null && !this.spinLive()) this.stopSpinSound();
  }

  private stopSpinSound(): void {
    if (this.sound_spin === null) return;
    this.host.soundPool?.stop(this.sound_spin);
    this.sound_spin = null;
  }

  private cancelPendingStep(): void {
    if (this.pendingStep === null) return;
    Timers.clearTimeout(this.pendingStep);
    this.pendingStep = null;
  }
}
