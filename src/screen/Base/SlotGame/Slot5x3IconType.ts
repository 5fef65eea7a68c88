/** What a winning line of the second machine wins; the same values as the first machine's. */
export const Slot5x3IconType = Object.freeze({
  NONE: 0,
  MONEY: 1,
  /** the bonus round */
  MINI_GAME: 2,
  FREE_SPIN: 3,
  JACKPOT: 4,
});

export type Slot5x3IconTypeValue = (typeof Slot5x3IconType)[keyof typeof Slot5x3IconType];
