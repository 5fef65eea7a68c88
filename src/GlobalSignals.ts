import { Signal } from './engine/Signal';

/** The sound switch changed; listeners read isSoundOn of the root scene. */
export const ChangeSoundSignal = new Signal<[]>();

/** Deva Duder's free-roll count changed. */
export const SignalFreeSpin = {
  freeSpinSignal: new Signal<[]>(),
};

/**
 * The decoded Tai Xiu session update as the chat handler passes it on; the
 * packet class carries more fields, the ones read here are named.
 */
export interface TaiXiuSessionUpdate {
  /** 0 while bets are taken */
  state?: number;
  crrTime?: number;
  [field: string]: unknown;
}

/**
 * Tai Xiu: the countdown text on every tick, (result word, false) at a reveal,
 * and every session update.
 */
export const TaiXiuGlobalSignal = {
  updateTimerTXSignal: new Signal<[text: string, flag?: boolean]>(),
  receiveData: new Signal<[update: TaiXiuSessionUpdate]>(),
};

/** Ba Cay: the countdown text of every tick. */
export const BaCayGlobalSignal = {
  updateTimerBaCaySignal: new Signal<[text: string]>(),
};

/** Bau Cua: the countdown text of every tick. */
export const BauCuaGlobalSignal = {
  updateTimerBauCuaSignal: new Signal<[text: string]>(),
};

/** (period - t) mod period as plain digits; the result is never negative. */
function countdownText(period: number, t: number): string {
  const v = Math.trunc(period - t);
  return String(((v % period) + period) % period);
}

/** The countdown texts the chat handler sends on the three game signals. */
export const GameSignalText = {
  /** Tai Xiu: while the betting phase runs (state 0), (60 - current time) mod 60, else "" */
  taiXiuTick(state: number, crrTime: number): string {
    return state === 0 ? countdownText(60, crrTime) : '';
  },
  /** Ba Cay: while the tick's timer flag is set, (40 - current time) mod 40, else "" */
  baCayTick(isTimmer: boolean, crrTime: number): string {
    return isTimmer ? countdownText(40, crrTime) : '';
  },
  /** Bau Cua: always (40 - current time) mod 40 */
  bauCuaTick(crrTime: number): string {
    return countdownText(40, crrTime);
  },
  /** the result word of three dice: text_xiu below 11, else text_tai */
  resultWord(d1: number, d2: number, d3: number, textTai: string, textXiu: string): string {
    return d1 + d2 + d3 < 11 ? textXiu : textTai;
  },
};
