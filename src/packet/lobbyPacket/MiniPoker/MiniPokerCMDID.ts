/** Command id of the Deva Duder roll. */
export const MiniPokerCMDID = {
  MINI_POKER_ROLL_CARD: 15002,
} as const;
