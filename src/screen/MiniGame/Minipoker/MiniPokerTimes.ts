import { StringUtil } from '../../../utils/StringUtil';
import { constantMiniPoker, TEXT_WIN_MINIPOKER, TypeOfCard } from './MiniPokerConfig';

/** ms from the reply to the reels' start */
const REELS_START_MS = 160;
/** ms between the last reel's stop and the result */
const RESULT_PAUSE_MS = 500;
/** reel cycles of the last reel */
const LAST_REEL_CYCLES = constantMiniPoker.MINROLL + 2 * 4;

export interface RollTimes {
  reelsStartMs: number;
  /** by reel: the stop sound, ms from the reply */
  stopSoundMs: number[];
  resultMs: number;
  spinSoundSeconds: number;
}

/** when each step of a roll happens, counted from the arrival of the reply */
export function rollTimes(fast: boolean): RollTimes {
  const t = fast ? constantMiniPoker.TIME / 2 : constantMiniPoker.TIME;
  return {
    reelsStartMs: REELS_START_MS,
    stopSoundMs: [0, 1, 2, 3, 4].map((i) => Math.round(REELS_START_MS + 1000 * t * (constantMiniPoker.MINROLL + 2 * i) * 3)),
    resultMs: Math.round(REELS_START_MS + 1000 * t * LAST_REEL_CYCLES * 3 + RESULT_PAUSE_MS),
    spinSoundSeconds: fast ? 1.4 : 2.5,
  };
}

/** the banner of a hand: null for no win (or a code the window does not know) */
export function bannerText(hand: number, payout: number): string | null {
  if (hand === TypeOfCard.NONE || !Number.isInteger(hand) || TEXT_WIN_MINIPOKER[hand] === undefined) return null;
  const text = TEXT_WIN_MINIPOKER[hand]!;
  return hand === TypeOfCard.PAIR_8 ? text : text + '\n' + StringUtil.preprocessingMoney(payout);
}
