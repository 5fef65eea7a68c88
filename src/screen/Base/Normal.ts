import { CAPTCHA_PLACEHOLDER } from '../../config/Settings';
import { SOURSE_PROJECT } from '../../SourceProject';
import { GameUtil } from '../../utils/GameUtil';
import { Log } from '../../utils/Log';
import { AccountWebCall } from './AccountWebCall';
import { DEFAULT_LANG } from './Localisation';

export type TokenCallback = (token: string) => void;
export type FailureCallback = (text: string) => void;

/** the web API's codes that the account calls tell apart */
export const ACCOUNT_CODE = Object.freeze({
  MAINTENANCE: 9,
  LOCKED: 2004,
  NAME_MUST_START_WITH_LETTER: 1056,
  NAME_TAKEN: 1052,
  NO_DISPLAY_NAME: 2704,
});

/** "Đã có lỗi xảy ra: " and the transport's error (a short text that never holds the address) */
export function transportFailure(error: string): string {
  return DEFAULT_LANG.dacoloisayra + ': ' + error;
}

/**
 * The account calls: login and registration. Each ends exactly once, with the
 * session token or with a text ready for the player; an answer that is not
 * JSON or lacks what the outcome needs ends with the language's error text.
 */
export const Normal = {
  doLogin(username: string, password: string, onSuccess: TokenCallback, onFailure: FailureCallback): void {
    const params = [
      ['username', username],
      ['password', password],
      ['deviceid', GameUtil.getDeviceUser().id],
    ] as const;
    AccountWebCall.post('LOGIN_API', params, (error, text) => {
      if (error !== null) return onFailure(transportFailure(error));
      const answer = AccountWebCall.parse(text);
      if (!answer || typeof answer.status !== 'string') return onFailure(DEFAULT_LANG.dacoloisayra);
      if (answer.status === 'ok') {
        const token = AccountWebCall.text(answer, 'token');
        return token ? onSuccess(token) : onFailure(DEFAULT_LANG.dacoloisayra);
      }
      if (answer.status === 'error') {
        const code = AccountWebCall.errorCode(answer);
        if (code === ACCOUNT_CODE.MAINTENANCE) return onFailure(DEFAULT_LANG.gamebaotri);
        if (code === ACCOUNT_CODE.LOCKED) return onFailure(DEFAULT_LANG.tai_khoan_bi_khoa);
        Log.debug('login refused, error code ' + String(answer.error_code));
      }
      onFailure(DEFAULT_LANG.saitaikhoanmk);
    });
  },

  doRegister(username: string, displayName: string, password: string, onSuccess: TokenCallback, onFailure: FailureCallback): void {
    const params = [
      ['username', username],
      ['display_name', displayName],
      ['password', password],
      ['deviceid', GameUtil.getDeviceUser().id],
      ['source', SOURSE_PROJECT],
      ['session_id', CAPTCHA_PLACEHOLDER],
      ['captcha_code', CAPTCHA_PLACEHOLDER],
      ...AccountWebCall.campaignTags(),
    ] as const;
    AccountWebCall.post('REG_API', params, (error, text) => {
      if (error !== null) return onFailure(transportFailure(error));
      const answer = AccountWebCall.parse(text);
      if (!answer) return onFailure(DEFAULT_LANG.dacoloisayra);
      if (answer.status === 'ok') {
        const token = AccountWebCall.text(answer, 'token');
        return token ? onSuccess(token) : onFailure(DEFAULT_LANG.dacoloisayra);
      }
      const code = AccountWebCall.errorCode(answer);
      if (code === ACCOUNT_CODE.NAME_MUST_START_WITH_LETTER) return onFailure(DEFAULT_LANG.dangky_batdauchu);
      if (code === ACCOUNT_CODE.NAME_TAKEN) return onFailure(DEFAULT_LANG.dangky_datontai);
      onFailure(AccountWebCall.text(answer, 'message') ?? DEFAULT_LANG.dacoloisayra);
    });
  },
};
