/** Command ids of the chat connection's broadcasts (1013 to 1015 mean other things on the lobby connection). */
export const GlobalChatCMDID = {
  JACKPOT: 1004,
  TAIXIU_UPDATE_INFO: 1005,
  NOTIFICATION: 1011,
  UPDATE_BANGVINHDANH_REALTIME: 1013,
  UPDATE_ADMIN_REALTIME: 1014,
  USER_EAT_JACKPOT: 1015,
} as const;
