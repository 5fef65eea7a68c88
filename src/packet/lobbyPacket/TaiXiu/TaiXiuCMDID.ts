/** Command ids of Tai Xiu (lobby connection; its session update 1005 is a chat message). */
export const TaiXiuCMDID = {
  TAIXIU_BET: 3010,
  TAIXIU_HISTORY: 3012,
  TAIXIU_INFO_CRR_SESSION: 3013,
  TAIXIU_RESULT_SESSION: 3014,
  TAIXIU_MONEY_CHANGE_AFTER_SESSION: 3015,
  TAIXIU_WAITING_SESSION: 3016,
  TAIXIU_CURRENT_CHAIN: 3017,
} as const;
