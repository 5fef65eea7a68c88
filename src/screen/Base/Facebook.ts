import { FB_GAME_TOKEN_CODE } from '../../config/Settings';
import { Runtime } from '../../platform/Runtime';
import { SOURSE_PROJECT } from '../../SourceProject';
import { GameUtil } from '../../utils/GameUtil';
import { Log } from '../../utils/Log';
import { AccountWebCall, type QueryParam } from './AccountWebCall';
import { FacebookPluginAndroid } from './FacebookPluginAndroid';
import { FacebookPluginIOS } from './FacebookPluginIOS';
import { DEFAULT_LANG } from './Localisation';
import { NativeFuntion } from './NativeFuntion';
import { ACCOUNT_CODE, transportFailure, type FailureCallback, type TokenCallback } from './Normal';
import { Platform } from '../../platform/Platform';

/** the access token, and the game token unless the account has no display name yet */
export type FacebookSuccess = (accessToken: string, gameToken?: string) => void;

export const FACEBOOK_PERMISSIONS = 'public_profile,email';
/** the iOS login's failure when the native side gave no access token (a fixed text) */
export const IOS_NO_ACCESS_TOKEN = 'Đã có lỗi xảy ra: accessToken is null!';

/**
 * The Facebook calls: the platform's Facebook login followed by the
 * game-token request, the game-token request alone (a remembered token), and
 * the display-name registration of a new Facebook account. A Facebook login
 * that is cancelled or refused reaches neither callback; `onEnd`, when given,
 * hears that nothing more will come of the call.
 */
export const Facebook = {
  loginFacebook(appId: string, onSuccess: FacebookSuccess, onFailure: FailureCallback, onEnd?: () => void): void {
    if (GameUtil.isAndroidDevice()) {
      FacebookPluginAndroid.login((access) => Facebook.getGameToken(appId, access, onSuccess, onFailure), onEnd);
      return;
    }
    if (GameUtil.isIOSDevice() && Runtime.get().isNative) {
      FacebookPluginIOS.login(
        (access) => {
          if (access) Facebook.getGameToken(appId, access, onSuccess, onFailure);
          else onFailure(IOS_NO_ACCESS_TOKEN);
        },
        () => {
          Log.debug('facebook: the iOS login failed');
          onEnd?.();
        },
      );
      return;
    }
    if (Runtime.get().isNative) {
      // the desktop apps have no Facebook login
      onEnd?.();
      return;
    }
    Platform.facebook.login(FACEBOOK_PERMISSIONS, (answer) => {
      if (answer.status === 'connected' && answer.accessToken) {
        Facebook.getGameToken(appId, answer.accessToken, onSuccess, onFailure);
        return;
      }
      Log.debug('facebook: the login ended with the status ' + answer.status);
      onEnd?.();
    });
  },

  getGameToken(appId: string, accessToken: string, onSuccess: FacebookSuccess, onFailure: FailureCallback): void {
    const params = [
      ['source', SOURSE_PROJECT],
      ['access_token', accessToken],
      ['deviceid', NativeFuntion.getDeviceID()],
      ['con', appId],
      ['code', FB_GAME_TOKEN_CODE],
    ] as const;
    AccountWebCall.post('LOGIN_FB_API', params, (error, text) => {
      if (error !== null) return onFailure(transportFailure(error));
      const answer = AccountWebCall.parse(text);
      if (!answer) return onFailure(DEFAULT_LANG.dacoloisayra);
      if (answer.status === 'ok') {
        const token = AccountWebCall.text(answer, 'token');
        return token ? onSuccess(accessToken, token) : onFailure(DEFAULT_LANG.dacoloisayra);
      }
      const code = AccountWebCall.errorCode(answer);
      if (code === ACCOUNT_CODE.NO_DISPLAY_NAME) return onSuccess(accessToken);
      if (code === ACCOUNT_CODE.MAINTENANCE) return onFailure(DEFAULT_LANG.gamebaotri);
      if (code === ACCOUNT_CODE.LOCKED) return onFailure(DEFAULT_LANG.tai_khoan_bi_khoa);
      const message = AccountWebCall.text(answer, 'message');
      onFailure(message === null ? DEFAULT_LANG.dacoloisayra : message + ': ' + String(answer.error_code));
    });
  },

  registerDisplayName(appId: string, accessToken: string, displayName: string, onSuccess: TokenCallback, onFailure: FailureCallback): void {
    const params: QueryParam[] = [
      ['access_token', accessToken],
      ['display_name', displayName],
      ['con', appId],
      ['source', SOURSE_PROJECT],
      ['deviceid', GameUtil.getDeviceUser().id],
    ];
    if (Runtime.get().isNative) params.push(...AccountWebCall.campaignTags());
    AccountWebCall.post('LOGIN_FB_API', params, (error, text) => {
      if (error !== null) return onFailure(transportFailure(error));
      const answer = AccountWebCall.parse(text);
      if (!answer) return onFailure(DEFAULT_LANG.dacoloisayra);
      if (answer.status === 'ok') {
        const token = AccountWebCall.text(answer, 'token');
        return token ? onSuccess(token) : onFailure(DEFAULT_LANG.dacoloisayra);
      }
      onFailure(AccountWebCall.text(answer, 'message') ?? DEFAULT_LANG.dacoloisayra);
    });
  },

  /** the phones' Facebook logout (Android, iOS); nothing elsewhere */
  logout(): void {
    if (GameUtil.isAndroidDevice()) FacebookPluginAndroid.logout();
    else if (GameUtil.isIOSDevice() && Runtime.get().isNative) FacebookPluginIOS.logout();
  },
};
