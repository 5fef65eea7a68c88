/** What a winning line of the first machine wins; the trial-result maker takes the same values. */
export const Slot12IconType = Object.freeze({
  NONE: 0,
  MONEY: 1,
  /** the bonus round */
  MINI_GAME: 2,
  FREE_SPIN: 3,
  JACKPOT: 4,
});

export type Slot12IconTypeValue = (typeof Slot12IconType)[keyof typeof Slot12IconType];
