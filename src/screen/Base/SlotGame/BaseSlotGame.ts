/*
 * Holds the state and labels that slot machine screens share, leaving requests and the bet label's
 * drawing to subclasses. The mode decides which balance is displayed and whether the jackpot is
 * refreshed, and the chosen lines and stake index decide the bet. A screen binds its label nodes
 * first and then calls initNumberLabelUpdater, since updaters are made only for labels already
 * present. That call and initUpdateMoney subscribe to signals on the shared GameData, so
 * removeNumberListeners has to run when the screen is done, or the signals keep calling into it.
 */
import { Node } from '../../../engine/nodes/Node';
import { GameData } from '../../../GameData';
import type { MoneyRecord } from '../../../PlayerInfo';
import { SoundManager } from '../../../utils/SoundManager';
import type { SoundPool } from '../../../utils/SoundPool';
import { StringUtil } from '../../../utils/StringUtil';
import { NumberLabelUpdater } from '../NumberLabelUpdater';
import { TimerManager } from '../TimerManager';
import type { MoneySlotEffect } from './MoneySlotEffect';

/**
 * The type of the same name below is the union of these values, so a mode is 0 or 1 and no other
 * number compiles.
 */
export const SlotMode = Object.freeze({ TRIAL: 0, REAL: 1 } as const);
export type SlotMode = (typeof SlotMode)[keyof typeof SlotMode];

export const SlotPlayState = Object.freeze({ READY: 0, SPINING: 1, SHOWING_RESULT: 2, PLAYING_MINIGAME: 3 } as const);
export type SlotPlayState = (typeof SlotPlayState)[keyof typeof SlotPlayState];

/** the play balance of trial mode */
export const TRIAL_COIN = 200000000;

/**
 * The only thing asked of a bound label is that its text can be set.
 */
interface TextNode extends Node {
  setString(text: string): void;
}

/**
 * What a table slot machine is apart from its requests: the stakes and lines,
 * real and trial modes with their balances, the play state, the timer set and
 * sound pool, and the balance, bet, win and jackpot labels with the win
 * effects.
 */
export abstract class BaseSlotGame extends Node {
  static readonly zOrderPopup = 10;
  static readonly zOrderEffect = 20;

  readonly serverGameId: number;
  readonly maxLines: number;
  readonly betLevels: readonly number[];
  /**
   * An index into betLevels, not an amount; 1 picks the second stake.
   */
  betLevel = 1;
  mode: SlotMode = SlotMode.REAL;
  gameState: SlotPlayState = SlotPlayState.READY;
  numberFreeSpin = 0;
  numberMiniGame = 0;
  choosedRows: number[];
  fakeMyPlayerInfo: { uid: number; coin: number } = { uid: 0, coin: 0 };
  readonly timer: TimerManager;
  soundPool: SoundPool | null;
  moneySlotEffect: MoneySlotEffect | null = null;

  win_money_updater: NumberLabelUpdater | null = null;
  jackpot_number_updater: NumberLabelUpdater | null = null;
  moneyChangeListener: ((p: MoneyRecord) => void) | null = null;
  jackpotChangeListener: (() => void) | null = null;

  // layout nodes bound by the screen
  number_row: TextNode | null = null;
  bet_money: TextNode | null = null;
  money_number: TextNode | null = null;
  win_money: TextNode | null = null;
  jackpot_number: TextNode | null = null;

  constructor(serverGameId: number, maxLines: number, betLevels: readonly number[]) {
    super();
    this.serverGameId = serverGameId;
    this.maxLines = maxLines;
    this.betLevels = betLevels;
    // Starts with all lines chosen, as indices from 0: with maxLines 20 these are 0 to 19.
    this.choosedRows = Array.from({ length: maxLines }, (_, i) => i);
    this.timer = new TimerManager();
    this.soundPool = SoundManager.createSoundPool();
    // The sound settings are read here once, when the game is built.
    this.soundPool.setMusicEnable(GameData.setting.music);
    this.soundPool.setEffectEnable(GameData.setting.sound);
  }

  /** the timer set under the name the host looks for */
  get timerManager(): TimerManager {
    return this.timer;
  }

  isRealMode(): boolean {
    return this.mode === SlotMode.REAL;
  }

  /** the cost of one spin with the chosen lines at the current stake */
  getTotalBet(): number {
    // With 20 lines and a stake of 1000 this gives 20000. An index outside betLevels costs 0
    // instead of giving NaN.
    return this.choosedRows.length * (this.betLevels[this.betLevel] ?? 0);
  }

  updateBetLabel(): void {
    this.setBetLabel(this.choosedRows.length, this.betLevel);
  }

  abstract setBetLabel(lineCount: number, betLevel: number): void;

  /** the balance of the current mode */
  getDisplayedCoin(): number {
    // Shows 0 while there is no player info.
    if (this.isRealMode()) return GameData.myPlayerInfo?.coin ?? 0;
    return this.fakeMyPlayerInfo.coin;
  }

  updateMoneyLabel(): void {
    this.money_number?.setString(StringUtil.preprocessingMoney(this.getDisplayedCoin()));
  }

  initUpdateMoney(): void {
    // The function is kept in a field because removal needs the very same one. Call this once
    // before each removal, as a second call would replace the stored function. The record passed
    // along is ignored, and the label reads the current balance.
    this.moneyChangeListener = () => this.updateMoneyLabel();
    GameData.requestUpdateMoneySignal.add(this.moneyChangeListener);
  }

  initNumberLabelUpdater(): void {
    if (this.win_money) {
      this.win_money_updater = new NumberLabelUpdater(this.win_money);
      this.win_money_updater.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
    }
    if (this.jackpot_number) {
      this.jackpot_number_updater = new NumberLabelUpdater(this.jackpot_number);
      this.jackpot_number_updater.setFormatFunction((n) => StringUtil.preprocessingMoney(n));
    }
    this.win_money_updater?.setNumber(0);
    // The first value appears at once; later jackpot changes count up or down to the new value
    // over 5 seconds.
    this.updateJackpot();
    this.jackpotChangeListener = () => this.updateJackpot(5);
    GameData.requestUpdateJackpotInfo.add(this.jackpotChangeListener);
  }

  /** releases the balance and jackpot listeners */
  removeNumberListeners(): void {
    if (this.moneyChangeListener) GameData.requestUpdateMoneySignal.remove(this.moneyChangeListener);
    if (this.jackpotChangeListener) GameData.requestUpdateJackpotInfo.remove(this.jackpotChangeListener);
    this.moneyChangeListener = null;
    this.jackpotChangeListener = null;
  }

  /**
   * Empty here, for a screen to override and set moneySlotEffect. While that is null, the effect
   * methods below play nothing and do not call completion.
   */
  initMoneySlotEffect(): void {}

  runJackpotEffect(amount: number, completion?: (() => void) | null): void {
    this.moneySlotEffect?.runJackpotEffect(amount, completion ?? undefined);
  }

  runNormalWinEffect(amount: number, completion?: (() => void) | null): void {
    // The win label counts to the amount over one second while the effect plays; completion is
    // handed to the effect, not tied to the count.
    this.win_money_updater?.setNumber(amount, 1);
    this.moneySlotEffect?.runNormalWinEffect(amount, completion ?? undefined);
  }

  runBigWinEffect(amount: number, completion?: (() => void) | null): void {
    this.win_money_updater?.setNumber(amount, 1);
    this.moneySlotEffect?.runBigWinEffect(amount, completion ?? undefined);
  }

  startMiniGameEffect(count: number, completion?: (() => void) | null): void {
    this.moneySlotEffect?.runBonusMiniGameEffect(count, completion ?? undefined);
  }

  startFreeSpinEffect(count: number, completion?: (() => void) | null): void {
    this.moneySlotEffect?.runFreeSpinEffect(count, completion ?? undefined);
  }

  /** takes the stake index and redraws the bet and the jackpot at once; screens add their stake label */
  updateBetLevel(index: number): void {
    // Must be set first, since both redraws below read it.
    this.betLevel = index;
    this.updateBetLabel();
    this.updateJackpot();
  }

  /**
   * Without an amount the trial balance pays for one spin: 20 lines at 1000 take 20000 off. A
   * given amount is added, so 0 changes nothing and a negative one lowers the balance. Real
   * balances are not touched.
   */
  changeMoneyFake(amount?: number | null): void {
    if (amount == null) this.fakeMyPlayerInfo.coin -= this.getTotalBet();
    else this.fakeMyPlayerInfo.coin += amount;
  }

  updateJackpot(seconds?: number): void {
    // In trial mode the jackpot label keeps what it last showed.
    if (!this.isRealMode()) return;
    // The jackpot is looked up by stake index, with 0 for a stake that has none. Leaving out
    // seconds makes the label jump to the value without counting.
    const value = GameData.getJackpot(this.serverGameId)[this.betLevel] ?? 0;
    this.jackpot_number_updater?.setNumber(value, seconds);
  }
}
