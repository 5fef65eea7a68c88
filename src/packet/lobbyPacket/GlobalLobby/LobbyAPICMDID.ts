/** The login-gift ids again, under the table that the gift packets use. */
export const LobbyAPICMDID = {
  QUA_DANG_NHAP: 19001,
  IS_FIRST_LOGIN: 19003,
  GENERATE_GIFT: 19005,
} as const;
