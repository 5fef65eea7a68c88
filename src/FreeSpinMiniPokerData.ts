/**
 * The player's free Deva Duder rolls by stake index (0 to 2; a missing entry
 * counts as none). The lobby handler replaces the whole list from each
 * free-roll message without telling anybody; the Deva Duder window reads it
 * when it needs the counts.
 */
export const FreeSpinMiniPokerData = {
  freeSpinData: [] as number[],
};
