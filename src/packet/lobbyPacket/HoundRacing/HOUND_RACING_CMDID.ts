/** Command ids of Zoroz Uvuzuv, all on the lobby connection (the CHAT_ names too). */
export const HOUND_RACING_CMDID = {
  BET: 28010,
  CHAT_INFO_SESSION: 28013,
  MONEY_CHANGE_AFTER_SESSION: 28015,
  JOIN_ROOM: 28017,
  LEAVE_ROOM: 28018,
  CHAT_END_GAME: 28019,
} as const;
