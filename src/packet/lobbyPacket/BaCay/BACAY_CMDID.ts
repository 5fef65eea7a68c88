/** Command ids of Ba Cay: bets, trends and results on the lobby connection, session ticks and outcomes on chat. */
export const BACAY_CMDID = {
  BET: 26010,
  GET_CAU: 26012,
  RESULT: 26015,
  CHAT_BACAY_INFO_SESSION: 10950,
  CHAT_BACAY_END_GAME: 10951,
} as const;
