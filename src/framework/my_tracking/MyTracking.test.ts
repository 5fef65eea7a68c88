/*
 * Pins the exact JSON texts that the analytics events produce. Each case sends one event and
 * compares what reached the fake native bridge, or, away from Android, what reached the debug log.
 * The small builders s, d, fb and fire write the expected texts by hand instead of calling the
 * production code, so a changed key order or type word fails the comparison.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeNativeBridge } from '../../platform/native/FakeNativeBridge';
import { Runtime, type RuntimeInfo } from '../../platform/Runtime';
import { Log } from '../../utils/Log';
import { MyTracking } from './MyTracking';
import { installFakeNative } from '../../../test/harness/FakePlatform';

const ANDROID: RuntimeInfo = { os: 'Android', platform: 'ANDROID', isNative: true };
const IOS: RuntimeInfo = { os: 'iOS', platform: 'IPHONE', isNative: true };
const WEB: RuntimeInfo = { os: 'Windows', platform: 'DESKTOP_BROWSER', isNative: false };

let bridge: FakeNativeBridge;
let debug: string[];

beforeEach(() => {
  bridge = installFakeNative().bridge;
  debug = [];
  // Keeps debug lines only, so that warnings or errors cannot disturb the count of two checked
  // below.
  Log.setSink((level, line) => level === 'debug' && debug.push(line));
  // Android is the default for each case; the group for other platforms overrides it before
  // sending.
  Runtime.set(ANDROID);
});
afterEach(() => Runtime.reset());

const s = (key: string, value: string) => `{"key":"${key}","value":"${value}","typeValue":"String"}`;
/**
 * The number stands without quotes here, unlike the text value in s: 50000 must not become
 * "50000".
 */
const d = (key: string, value: number) => `{"key":"${key}","value":${value},"typeValue":"Double"}`;
const fb = (name: string, sum: number, ...params: string[]) => `{"eventName":"${name}","valueToSum":${sum},"params":[${params.join(',')}]}`;
const fire = (name: string, ...params: string[]) => `{"eventName":"${name}","params":[${params.join(',')}]}`;

/** the two documents handed to the Android app's native side, in order */
function sent(): [string, string][] {
  // Android calls name a method and iOS calls a selector; either way the document is the first
  // argument.
  return bridge.calls.map((c) => [c.os === 'android' ? c.method : c.selector, c.args[0] ?? '']);
}

describe('MyTracking documents (Android app)', () => {
  // Each row gives a name, the call, the Facebook text and the Firebase text. A missing login flag
  // must give "normal", the same as false. For the spend, game id 10 with the auto flag becomes
  // "10_auto", while game id 6 without it stays "6". Amounts appear as valueToSum for Facebook and
  // as a "value" parameter for Firebase.
  it.each([
    ['app open', () => MyTracking.sendEventAppOpen(), fb('fb_mobile_activate_app', 0), fire('app_open', s('content', '1'))],
    ['login, no argument', () => MyTracking.sendEventLogin(), fb('fb_mobile_complete_login', 0, s('fb_login_method', 'normal')), fire('login', s('sign_up_method', 'normal'))],
    ['login by Facebook', () => MyTracking.sendEventLogin(true), fb('fb_mobile_complete_login', 0, s('fb_login_method', 'facebook')), fire('login', s('sign_up_method', 'facebook'))],
    ['sign-up', () => MyTracking.sendEventSignUp(false), fb('fb_mobile_complete_registration', 0, s('fb_registration_method', 'normal')), fire('sign_up', s('sign_up_method', 'normal'))],
    ['sign-up, no argument', () => MyTracking.sendEventSignUp(), fb('fb_mobile_complete_registration', 0, s('fb_registration_method', 'normal')), fire('sign_up', s('sign_up_method', 'normal'))],
    ['phone', () => MyTracking.sendEventSdt('0912345678'), fb('fb_mobile_add_payment_info', 0, s('phone', '0912345678')), fire('add_payment_info', s('phone', '0912345678'))],
    ['top-up', () => MyTracking.sendEventNapTien(50000), fb('fb_mobile_purchase', 50000, s('fb_currency', 'VND')), fire('ecommerce_purchase', s('currency', 'VND'), d('value', 50000))],
    ['card exchange', () => MyTracking.sendEventDoiThuong(100000), fb('fb_mobile_earn_virtual_currency', 100000, s('fb_currency', 'Chip')), fire('earn_virtual_currency', s('virtual_currency_name', 'Chip'), d('value', 100000))],
    ['auto spin', () => MyTracking.sendEventTieuTien(20 * 1000, 10, true), fb('fb_mobile_spent_credits', 20000, s('fb_content', '10_auto'), s('fb_currency', 'Chip')), fire('spend_virtual_currency', s('item_name', '10_auto'), s('virtual_currency_name', 'Chip'), d('value', 20000))],
    ['Tai Xiu bet', () => MyTracking.sendEventTieuTien(5000, 6), fb('fb_mobile_spent_credits', 5000, s('fb_content', '6'), s('fb_currency', 'Chip')), fire('spend_virtual_currency', s('item_name', '6'), s('virtual_currency_name', 'Chip'), d('value', 5000))],
  ])('%s', (_name, send, facebookDoc, firebaseDoc) => {
    send();
    // Comparing the whole list fixes the order, Facebook first, and also rules out a third call.
    expect(sent()).toEqual([
      ['facebookCustomLogsEvent', facebookDoc],
      ['fireBaseCustomLogsEvent', firebaseDoc],
    ]);
    // In JNI notation this signature is a method that takes one String and returns nothing, which
    // fits a single JSON argument.
    expect(bridge.calls.map((c) => (c.os === 'android' ? c.classPath + ' ' + c.signature : c.className))).toEqual([
      'com/casinoclient/app/AppActivity (Ljava/lang/String;)V',
      'com/casinoclient/app/AppActivity (Ljava/lang/String;)V',
    ]);
  });
});

describe('MyTracking off the Android app', () => {
  it.each([
    ['iOS', IOS],
    ['desktop browser', WEB],
  ])('%s: the documents reach the debug log only', (_name, info) => {
    Runtime.set(info);
    MyTracking.sendEventNapTien(1000);
    // iOS is native too, yet these events have no iOS call, so the bridge must stay empty there as
    // well.
    expect(bridge.calls).toEqual([]);
    expect(debug.length).toBe(2);
    // Looks for the document inside the line, because the logger is also given a tag.
    expect(debug[0]).toContain(fb('fb_mobile_purchase', 1000, s('fb_currency', 'VND')));
    expect(debug[1]).toContain(fire('ecommerce_purchase', s('currency', 'VND'), d('value', 1000)));
  });
});
