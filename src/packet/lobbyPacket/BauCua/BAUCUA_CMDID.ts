/** Command ids of Bau Cua: bets, trends and results on the lobby connection, session ticks and outcomes on chat. */
export const BAUCUA_CMDID = {
  BET: 27010,
  GET_CAU: 27012,
  RESULT: 27015,
  CHAT_INFO_SESSION: 10960,
  CHAT_END_GAME: 10961,
} as const;
