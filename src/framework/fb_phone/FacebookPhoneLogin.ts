import { FB_ID } from '../../FB_ID';
import { MyTracking } from '../my_tracking/MyTracking';
import { GameData } from '../../GameData';
import { ANDROID_MAIN_ACTIVITY, IOS_BRIDGE, androidCall, iosCall } from '../../platform/native/NativeBridge';
import type { PhoneKitResponse } from '../../platform/phonekit/PhoneKit';
import { Runtime } from '../../platform/Runtime';
import { getMainScene } from '../../RootScene';
import { Timers } from '../../engine/Timers';
import { GameUtil } from '../../utils/GameUtil';
import { GUIUtil } from '../../utils/GUIUtil';
import { Log } from '../../utils/Log';
import { AccountWebCall } from '../../screen/Base/AccountWebCall';
import { Platform } from '../../platform/Platform';

/** the phone login's options; the phones get them as one JSON text, the web login takes the country code */
export const FbPhoneLoginConfig = Object.freeze({
  response_type: 'CODE',
  country_default: 'VN',
  country_code: '+84',
  white_list: Object.freeze(['VN']),
});

export const PHONE_CONFIRM_FAILED = 'Xác nhận thất bại';
const NOTIFY_DELAY_MS = 200;

/** the app id and the state value are settings; without them the verification does not run */
function configured(log: (line: string) => void = (l) => Log.warn(l)): boolean {
  if (FB_ID.APPID !== '' && FB_ID.KIT_TOKEN !== '') return true;
  log('phone verification: the app id or the state value is not set');
  return false;
}

/**
 * The phone-number verification: the phone kit's login (the browser build's
 * web kit, the phones' native methods), then the authorization code goes to
 * the web API with the player's token; the server's message is shown, and on
 * success the account tab is reloaded and the phone reported to analytics.
 * Neither the code nor the state value is logged.
 */
export const FacebookPhoneLogin = {
  /** the browser build's kit, once at start-up */
  init(): void {
    if (Runtime.get().isNative || !configured((l) => Log.debug(l))) return;
    Platform.phoneKit.init({ appId: FB_ID.APPID, debug: true, display: 'modal', state: FB_ID.KIT_TOKEN, version: 'v1.1', fbAppEventsEnabled: true });
  },

  login(): void {
    if (!configured()) return;
    const options = JSON.stringify(FbPhoneLoginConfig);
    if (GameUtil.isAndroidDevice()) {
      Platform.nativeBridge.callAndroid(androidCall(ANDROID_MAIN_ACTIVITY, 'loginFacebookPhone', 'none', options));
    } else if (GameUtil.isIOSDevice()) {
      Platform.nativeBridge.callIOS(iosCall(IOS_BRIDGE, 'loginFacebookPhone:', options));
    } else if (!Runtime.get().isNative) {
      Platform.phoneKit.login('PHONE', { countryCode: FbPhoneLoginConfig.country_code, phoneNumber: '' }, (r) => FacebookPhoneLogin.onWebResponse(r));
    }
  },

  /** the web kit's answer: only a partial authentication with our own state goes on */
  onWebResponse(response: PhoneKitResponse): void {
    if (response?.status !== 'PARTIALLY_AUTHENTICATED') return;
    if (response.state !== FB_ID.KIT_TOKEN || typeof response.code !== 'string') return;
    FacebookPhoneLogin.confirm(response.code, FB_ID.APPID);
  },

  confirm(code: string, appId: string): void {
    AccountWebCall.post(
      'XAC_THUC_SDT',
      [
        ['token', GameData.userToken ?? ''],
        ['code', code],
        ['con', appId],
      ],
      (error, text) => {
        if (error !== null) {
          GUIUtil.showSimpleNotify(PHONE_CONFIRM_FAILED);
          return;
        }
        const answer = AccountWebCall.parse(text);
        if (!answer) {
          GUIUtil.showSimpleNotify(PHONE_CONFIRM_FAILED);
          return;
        }
        GUIUtil.showSimpleNotify(answer.message == null ? '' : String(answer.message));
        if (answer.status !== 'ok') return;
        const tab = getMainScene()?.profilePopup?.tabPlayerInfo ?? null;
        tab?.loadData(() => {
          if (tab.sdt !== '') MyTracking.sendEventSdt(tab.sdt);
        });
      },
    );
  },

  logout(): void {
    if (GameUtil.isAndroidDevice()) Platform.nativeBridge.callAndroid(androidCall(ANDROID_MAIN_ACTIVITY, 'logoutFacebookPhone', 'none'));
    else if (GameUtil.isIOSDevice()) Platform.nativeBridge.callIOS(iosCall(IOS_BRIDGE, 'logoutFacebookPhone'));
  },

  /** the text as a toast, a moment later */
  showNotify(text: string): void {
    Timers.setTimeout(() => GUIUtil.showSimpleNotify(text), NOTIFY_DELAY_MS);
  },
};
