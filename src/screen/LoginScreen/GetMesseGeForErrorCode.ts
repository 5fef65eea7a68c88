import { DEFAULT_LANG } from '../Base/Localisation';
import { ERROR_CODE, LOGIN_OTHER_IP } from './ERROR_CODE';

/** The explanation texts of the login reply codes. */
export const GetMesseGeForErrorCode = {
  /** the code's explanation in the language in use, or "" for a code without one */
  getMessegeErrorCode(code: number): string {
    switch (code) {
      case ERROR_CODE.LOGIN_UNKOWN_ERROR:
        return DEFAULT_LANG.dangnhapchoigame;
      case ERROR_CODE.LOGIN_DB_ERROR:
        return DEFAULT_LANG.gamebaotri;
      case LOGIN_OTHER_IP:
        return DEFAULT_LANG.ipKhac;
      case ERROR_CODE.LOGIN_CANT_GET_USER_INFO_FROM_TOKEN:
        return DEFAULT_LANG.dangnhapchoigame;
      case ERROR_CODE.LOGIN_TOKEN_CANT_DECODE:
      case ERROR_CODE.LOGIN_UNKOW_DECODE_TOKEN_ERROR:
        return DEFAULT_LANG.cantDecodeToken + code;
      case ERROR_CODE.TOKEN_HET_HAN:
        return DEFAULT_LANG.phienhethan;
      default:
        return '';
    }
  },
};
