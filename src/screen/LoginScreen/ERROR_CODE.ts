/**
 * The lobby server's login reply codes (the header's result code of lobby
 * command 1). Two more are used as bare numbers: 24, the game is under
 * maintenance, and 3, the account is logged in from another address.
 */
export const ERROR_CODE = Object.freeze({
  LOGIN_SUCCESS: 0,
  LOGIN_DISPLAY_NAME_NULL: 1,
  LOGIN_UNKOWN_ERROR: 2,
  LOGIN_DB_ERROR: 4,
  LOGIN_CANT_GET_USER_INFO_FROM_TOKEN: 5,
  LOGIN_TOKEN_CANT_DECODE: 6,
  LOGIN_UNKOW_DECODE_TOKEN_ERROR: 7,
  TOKEN_HET_HAN: 8,
  BANN: 9,
});

/** the login reply of a game under maintenance */
export const LOGIN_MAINTENANCE = 24;
/** the login reply of an account logged in from another address */
export const LOGIN_OTHER_IP = 3;
