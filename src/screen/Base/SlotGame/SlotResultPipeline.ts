import { fadeTo } from '../../../engine/actions';
import { GameData } from '../../../GameData';
import type { FakeSpinPack } from './FakeSpinPack';
import { SlotPlayState } from './BaseSlotGame';
import type { SlotReelWindow } from './SlotReelWindow';
import type { SlotTableInfo } from './SlotTableInfo';
import { StepQueue, type Step } from './StepQueue';
import type { TimerManager } from '../TimerManager';

/** after a result that won free spins, automatic spinning waits this long */
export const AUTO_AFTER_FREE_SPIN_MS = 800;
/** from the lines fading in to their overlay */
const LINE_STEP_MS = 500;
/** from this line money on, a win plays the big-win overlay */
const BIG_WIN_MONEY = 50;

/**
 * What a spin produced, whether the server sent it or the device made it:
 * the table, the line win, the jackpot, the bonus rounds, and the free spins
 * left (null for a trial result: trial play has no free spins).
 */
export interface SlotOutcome {
  readonly table: readonly number[];
  readonly moneyWin: number;
  readonly jackpot: number;
  readonly numberMiniGame: number;
  readonly currentFreeSpin: number | null;
}

export const SlotOutcome = {
  fromResult(pkg: { table: readonly number[]; moneyWin: number; jackpot: number; numberMiniGame: number; currentFreeSpin: number }): SlotOutcome {
    const { moneyWin, jackpot, numberMiniGame, currentFreeSpin } = pkg;
    return { table: pkg.table.slice(), moneyWin, jackpot, numberMiniGame, currentFreeSpin };
  },
  fromTrial(pack: FakeSpinPack): SlotOutcome {
    const { moneyWin, jackpot, numberMiniGame } = pack;
    return { table: Array.from(pack.table), moneyWin, jackpot, numberMiniGame, currentFreeSpin: null };
  },
};

type Next = () => void;

/** What the pipeline drives on its screen: the play state, the reels and the steps of a result. */
export interface SlotPipelineScreen<V> {
  gameState: SlotPlayState;
  numberFreeSpin: number;
  numberMiniGame: number;
  readonly isAutoSpin: boolean;
  readonly choosedRows: readonly number[];
  readonly timer: TimerManager;
  readonly reel: SlotReelWindow<V>;
  /** the machine's evaluation of a table over the chosen lines */
  evaluate(table: readonly number[]): SlotTableInfo<V>;
  showJackpotEffect(jackpot: number, next: Next): void;
  showMoneyWinEffect(info: SlotTableInfo<V>, moneyWin: number, next: Next): void;
  showFreeSpinEffect(info: SlotTableInfo<V>, next: Next): void;
  showMiniGameEffect(info: SlotTableInfo<V>, next: Next): void;
  showMiniGameIfNeeded(next: Next): void;
  runJackpotEffect(amount: number, completion: Next): void;
  runNormalWinEffect(amount: number, completion: Next): void;
  runBigWinEffect(amount: number, completion: Next): void;
  startFreeSpinEffect(count: number, completion: Next): void;
  startMiniGameEffect(count: number, completion: Next): void;
  showFreeSpin(count: number): void;
  unlockButtonOnSpin(): void;
  updateMoneyLabel(): void;
  doGiftFree(): void;
  changeMoneyFake(amount?: number | null): void;
  doSpin(): void;
}

/**
 * The result sequence of a table slot screen, one queue of steps for real
 * and trial spins alike: reels to the table, jackpot, line win, the balance
 * (the player's record in real play, the play balance in trial play), free
 * spins (real play only), bonus lines, bonus rounds, then the next automatic
 * spin or the endless highlight of the winning lines. Its delays run on the
 * screen's timer set, whose clearAll ends the sequence where it stands.
 */
export class SlotResultPipeline<V> {
  private readonly queue: StepQueue;

  constructor(private readonly s: SlotPipelineScreen<V>) {
    this.queue = new StepQueue(s.timer);
  }

  play(outcome: SlotOutcome): void {
    const s = this.s;
    const real = outcome.currentFreeSpin !== null;
    let info!: SlotTableInfo<V>;
    const steps: Step[] = [
      (next) => {
        s.gameState = SlotPlayState.SPINING;
        s.reel.doSpinEffect(outcome.table, outcome.moneyWin, next);
      },
      (next) => {
        s.gameState = SlotPlayState.SHOWING_RESULT;
        info = s.evaluate(outcome.table);
        next();
      },
      (next) => s.showJackpotEffect(outcome.jackpot, next),
      (next) => s.showMoneyWinEffect(info, outcome.moneyWin, next),
      (next) => {
        if (real) this.settleReal(outcome.currentFreeSpin!);
        else this.settleTrial(outcome);
        next();
      },
      (next) => (real ? s.showFreeSpinEffect(info, next) : next()),
      (next) => {
        s.numberMiniGame = outcome.numberMiniGame;
        s.gameState = SlotPlayState.PLAYING_MINIGAME;
        s.showMiniGameEffect(info, next);
      },
      (next) => {
        s.unlockButtonOnSpin();
        s.showMiniGameIfNeeded(next);
      },
      () => this.end(info, real),
    ];
    this.queue.start(steps);
  }

  cancel(): void {
    this.queue.cancel();
  }

  /** a jackpot plays its overlay; none goes on at once */
  showJackpotEffect(jackpot: number, next: Next): void {
    if (jackpot !== 0) this.s.runJackpotEffect(jackpot, next);
    else next();
  }

  /** the money lines fade in; a win plays the normal or, from line money 50 on, the big overlay */
  showMoneyWinEffect(info: SlotTableInfo<V>, moneyWin: number, next: Next): void {
    this.fadeInRows(info.moneyRowsIndex);
    if (moneyWin === 0) next();
    else if (info.money < BIG_WIN_MONEY) this.s.runNormalWinEffect(moneyWin, next);
    else this.s.runBigWinEffect(moneyWin, next);
  }

  /** the free-spin lines fade in, and 500 ms later the overlay announces the free spins; then the badge */
  showFreeSpinEffect(info: SlotTableInfo<V>, next: Next): void {
    const s = this.s;
    if (info.freeSpinRowsIndex.length === 0) {
      next();
      return;
    }
    this.fadeInRows(info.freeSpinRowsIndex);
    s.timer.setTimeout(
      () =>
        s.startFreeSpinEffect(info.freeSpin, () => {
          s.showFreeSpin(s.numberFreeSpin);
          next();
        }),
      LINE_STEP_MS,
    );
  }

  /** the bonus lines fade in, and 500 ms later the overlay announces the bonus rounds */
  showMiniGameEffect(info: SlotTableInfo<V>, next: Next): void {
    if (info.miniGameRowsIndex.length === 0) {
      next();
      return;
    }
    this.fadeInRows(info.miniGameRowsIndex);
    this.s.timer.setTimeout(() => this.s.startMiniGameEffect(info.miniGame, next), LINE_STEP_MS);
  }

  private fadeInRows(lines: readonly number[]): void {
    for (const k of lines) {
      const picture = this.s.reel.rows[k];
      if (!picture) continue;
      picture.stopAllActions();
      picture.setOpacity(0);
      picture.setVisible(true);
      picture.runAction(fadeTo(0.5, 255));
    }
  }

  /** the balance the lobby server's messages have set meanwhile, and the free spins left */
  private settleReal(currentFreeSpin: number): void {
    const s = this.s;
    s.updateMoneyLabel();
    const player = GameData.myPlayerInfo;
    if (player) GameData.requestUpdateMoneySignal.dispatch(player);
    s.numberFreeSpin = currentFreeSpin;
    if (s.numberFreeSpin === 0) s.doGiftFree();
  }

  private settleTrial(outcome: SlotOutcome): void {
    this.s.changeMoneyFake(outcome.jackpot + outcome.moneyWin);
    this.s.updateMoneyLabel();
  }

  private end(info: SlotTableInfo<V>, real: boolean): void {
    const s = this.s;
    s.gameState = SlotPlayState.READY;
    if (s.isAutoSpin) {
      if (real && info.freeSpin > 0) s.timer.setTimeout(() => s.doSpin(), AUTO_AFTER_FREE_SPIN_MS);
      else s.doSpin();
      return;
    }
    const lines = [...info.jackpotRowsIndex, ...info.miniGameRowsIndex, ...(real ? info.freeSpinRowsIndex : []), ...info.moneyRowsIndex];
    const values = [...info.jackpotRowsValue, ...info.miniGameRowsValue, ...(real ? info.freeSpinRowsValue : []), ...info.moneyRowsValue];
    s.reel.startHighLightAllRow(lines, values);
  }
}
