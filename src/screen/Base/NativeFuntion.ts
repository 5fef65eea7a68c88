import { setADS_ID } from '../../ADS_ID';
import { FB_ID } from '../../FB_ID';
import { LocalStorageManager } from '../../LocalStorageManager';
import {
  ANDROID_INSTALL_REFERRER,
  ANDROID_MAIN_ACTIVITY,
  IOS_APP_CONTROLLER,
  IOS_BRIDGE,
  androidCall,
  iosCall,
  type NativeResult,
} from '../../platform/native/NativeBridge';
import { GameUtil } from '../../utils/GameUtil';
import { GUIUtil } from '../../utils/GUIUtil';
import { Log } from '../../utils/Log';
import { Platform } from '../../platform/Platform';

/** the campaign text that carries no data: seven empty fields */
const NO_CAMPAIGN = '&&&&&&';
const APPLINK_MARKER = 'al_applink_data=';
/** the fields of the campaign text, in its order */
export const CAMPAIGN_FIELDS = Object.freeze(['utm_campaign', 'utm_source', 'utm_medium', 'utm_term', 'utm_content', 'gclid', 'partner'] as const);

function android(method: string, result: NativeResult, ...args: string[]): string | null {
  return Platform.nativeBridge.callAndroid(androidCall(ANDROID_MAIN_ACTIVITY, method, result, ...args));
}

function ios(className: string, selector: string): string | null {
  return Platform.nativeBridge.callIOS(iosCall(className, selector));
}

function countOf(pieces: readonly string[], ...words: string[]): number {
  return pieces.filter((p) => words.includes(p)).length;
}

/** keeps the campaign text and the time it was found */
function storeCampaign(text: string): void {
  LocalStorageManager.setLongReferer(text);
  LocalStorageManager.setDateUtm();
}

/**
 * The data of an app-link text: every stretch from the marker to the end of
 * its line, joined with ",", without the first marker, percent-decoded. A bad
 * percent sequence counts as no data.
 */
function appLinkData(link: string): string {
  const stretches = link.match(/al_applink_data=[^\r\n]*/g);
  if (!stretches) return '';
  const joined = stretches.join(',').replace(APPLINK_MARKER, '');
  try {
    return decodeURIComponent(joined);
  } catch {
    Log.warn('native: campaign link data not decodable; no campaign data');
    return '';
  }
}

/** the run of letters, digits, ",", "-" and "_" after the first "name=" of the data; "" when absent */
function campaignValue(data: string, name: string): string {
  const at = data.indexOf(name + '=');
  if (at < 0) return '';
  const m = /^[A-Za-z0-9,_-]*/.exec(data.slice(at + name.length + 1));
  return m ? m[0] : '';
}

function androidReferrer(): string[] {
  const referrer = Platform.nativeBridge.callAndroid(androidCall(ANDROID_INSTALL_REFERRER, 'getReferrer', 'text')) || NO_CAMPAIGN;
  const facebook = android('getReferrerFB', 'text') || NO_CAMPAIGN;
  const source = facebook !== NO_CAMPAIGN ? facebook : referrer;
  const pieces = source.split('&');
  if (countOf(pieces, 'null') !== 7) storeCampaign(source);
  return pieces;
}

function iosReferrer(): string[] {
  const facebook = ios(IOS_BRIDGE, 'getFacebookTrackingLink') ?? '';
  const google = ios(IOS_BRIDGE, 'getGoogleTrackingLink') ?? '';
  if (facebook !== '') {
    const data = appLinkData(facebook);
    const tail = CAMPAIGN_FIELDS.map((name) => campaignValue(data, name)).join('&');
    const pieces = tail.split('&');
    if (countOf(pieces, 'null', '') !== 7) storeCampaign(tail);
    return pieces;
  }
  if (google !== '') {
    const paired = ios(IOS_BRIDGE, 'getGoogleTrackingLinkPaired') ?? '';
    if (paired === NO_CAMPAIGN) return [];
    const pieces = paired.split('&');
    if (countOf(pieces, 'null', '(null)') !== 7) storeCampaign(paired);
    return pieces;
  }
  return [];
}

/**
 * The native bridge: device identity, push token, advertising id, Facebook
 * app id, install campaign data and the clipboard. Each operation tests the
 * platform first and answers a fixed value, or does nothing, where there is no
 * native side; `getIMEI`, `iosGetUDID` and `iosGetDeviceName` call without a
 * test and are called only on their own platform.
 */
export const NativeFuntion = {
  /** Android: the native device id */
  getIMEI(): string {
    return android('UDID', 'text') ?? '';
  },

  /** iOS: the native device id, dashes kept */
  iosGetUDID(): string {
    return ios(IOS_BRIDGE, 'getIMEIDevice') ?? '';
  },

  /** iOS: the device's name */
  iosGetDeviceName(): string {
    return ios(IOS_BRIDGE, 'getDeviceName') ?? '';
  },

  /** the device id of the Facebook game-token and login-gift requests */
  getDeviceID(): string {
    if (GameUtil.isAndroidDevice()) return NativeFuntion.getIMEI();
    if (GameUtil.isIOSDevice()) return NativeFuntion.iosGetUDID().split('-').join('');
    if (GameUtil.isWin32Device()) return 'windows';
    if (GameUtil.isMacDevice()) return 'macos';
    if (GameUtil.isWebBrowser()) return 'web';
    // the servers know this spelling
    return 'undefinded';
  },

  /** the push-messaging token; "" off the phones */
  getFCMToken(): string {
    if (GameUtil.isAndroidDevice()) return android('getFCMToken', 'text') ?? '';
    if (GameUtil.isIOSDevice()) return ios(IOS_APP_CONTROLLER, 'getFCMToken') ?? '';
    return '';
  },

  /** the phones: puts the native side's app id in `APPID` of `FB_ID`; a failing call leaves it */
  getFacebookAppId(): void {
    let id: string | null = null;
    if (GameUtil.isAndroidDevice()) id = android('facebookAppId', 'text');
    else if (GameUtil.isIOSDevice()) id = ios(IOS_BRIDGE, 'getFacebookAppId');
    else return;
    if (id != null) FB_ID.APPID = id;
  },

  /** Android: asks the native side to fetch the advertising id */
  runGetAdsIDAndroid(): void {
    if (GameUtil.isAndroidDevice()) android('fetchAdvertisingIDExample', 'none');
  },

  /** the phones: puts the native side's advertising id in `ADS_ID`; a failing call leaves it */
  getAdsGoogleID(): void {
    let id: string | null = null;
    if (GameUtil.isAndroidDevice()) id = android('getGoogleAdId', 'text');
    else if (GameUtil.isIOSDevice()) id = ios(IOS_APP_CONTROLLER, 'getIDFAString');
    else return;
    if (id != null) setADS_ID(id);
  },

  setClipboard(text: string): void {
    if (GameUtil.isAndroidDevice()) {
      android('setClipboard', 'none', text);
    } else if (GameUtil.isIOSDevice()) {
      GUIUtil.showSimpleNotify('Phiên bản này không hỗ trợ');
    } else if (GameUtil.isWebBrowser()) {
      Platform.clipboard.copyText(text);
    }
  },

  /**
   * The install campaign values in the order of the campaign text (campaign,
   * source, medium, term, content, click id, partner), or an empty list. Found
   * data is stored with the time. Every call repeats the lookup.
   */
  AndroidGetArrayReferrer(): string[] {
    if (GameUtil.isAndroidDevice()) return androidReferrer();
    if (GameUtil.isIOSDevice()) return iosReferrer();
    return [];
  },

  /** the campaign-data time test: always true */
  timeBetweenDates(_from: string | number | null | undefined, _to: number): boolean {
    return true;
  },

  /** every occurrence of the pattern text replaced */
  replaceAll(text: string, pattern: string, replacement: string): string {
    if (pattern === '') return text;
    return text.split(pattern).join(replacement);
  },
};
