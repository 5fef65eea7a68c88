/*
 * Checks the device and campaign calls of `NativeFuntion` against a fake native bridge, a fake
 * clipboard and memory storage. A test that depends on the platform sets `Runtime` first, because
 * that choice decides which native class is asked, if any; it then prepares the bridge's answers,
 * makes the call and compares the result with what the bridge recorded. The campaign tests also
 * read the storage back, since that lookup has two results: the returned pieces and the text kept
 * with its time. Fakes and clock are set up afresh before every test, so one test's calls and
 * entries don't reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADS_ID, setADS_ID } from '../../ADS_ID';
import { FB_ID } from '../../FB_ID';
import type { FakeClipboard } from '../../platform/native/FakeClipboard';
import type { FakeNativeBridge } from '../../platform/native/FakeNativeBridge';
import { ANDROID_INSTALL_REFERRER, ANDROID_MAIN_ACTIVITY, IOS_APP_CONTROLLER, IOS_BRIDGE } from '../../platform/native/NativeBridge';
import { Platform } from '../../platform/Platform';
import { Runtime, type RuntimeInfo } from '../../platform/Runtime';
import type { MemoryStorage } from '../../platform/storage/MemoryStorage';
import { GUIUtil } from '../../utils/GUIUtil';
import { Log } from '../../utils/Log';
import { NativeFuntion } from './NativeFuntion';
import { installFakeNative, installFakePlatform } from '../../../test/harness/FakePlatform';

const ANDROID: RuntimeInfo = { os: 'Android', platform: 'ANDROID', isNative: true };
const IOS: RuntimeInfo = { os: 'iOS', platform: 'IPHONE', isNative: true };
const WIN32: RuntimeInfo = { os: 'Windows', platform: 'WIN32', isNative: true };
const MAC: RuntimeInfo = { os: 'OS X', platform: 'MACOS', isNative: true };
const WEB: RuntimeInfo = { os: 'Windows', platform: 'DESKTOP_BROWSER', isNative: false };
/**
 * `os` alone does not make a phone: this entry says Android but has no native side, so the device
 * calls must treat it differently from `ANDROID`.
 */
const PHONE_BROWSER: RuntimeInfo = { os: 'Android', platform: 'MOBILE_BROWSER', isNative: false };
/**
 * The clock stands still at this value, so the stored time can be compared exactly instead of
 * within a margin.
 */
const NOW = 1_700_000_000_000;

let bridge: FakeNativeBridge;
let clipboard: FakeClipboard;
let storage: MemoryStorage;

beforeEach(() => {
  ({ bridge, clipboard } = installFakeNative());
  storage = installFakePlatform().storage;
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  Log.setSink(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Runtime.reset();
});

/** what the campaign lookup stored: the campaign text (decoded) and whether the time came with it */
function stored(): [string | null, boolean] {
  // The double quotes are part of the storage keys. The campaign text is held as JSON and needs
  // parsing, while the time is compared as plain digits. A lookup that stored nothing gives
  // `[null, false]`.
  const text = storage.getItem('"longReferrer"');
  const time = storage.getItem('"dateTimeUtm"');
  return [text == null ? null : (JSON.parse(text) as string), time === String(NOW)];
}

describe('NativeFuntion device values', () => {
  it.each([
    ['Android', ANDROID, 'AND-123'],
    ['iOS', IOS, 'AB12CD34'],
    ['Windows', WIN32, 'windows'],
    ['macOS', MAC, 'macos'],
    ['desktop browser', WEB, 'web'],
    ['phone browser', PHONE_BROWSER, 'undefinded'],
  ])('getDeviceID on %s', (_name, info, id) => {
    Runtime.set(info);
    // Both phones' answers are prepared for every row, so asking the wrong platform would show up
    // as the other id. The iOS answer has a dash that `getDeviceID` must remove: AB12-CD34 becomes
    // AB12CD34.
    bridge.answer(ANDROID_MAIN_ACTIVITY, 'UDID', 'AND-123').answer(IOS_BRIDGE, 'getIMEIDevice', 'AB12-CD34');
    expect(NativeFuntion.getDeviceID()).toBe(id);
    if (!info.isNative) expect(bridge.calls).toEqual([]);
  });

  // The macOS row is native and still expects "" with no call: the token depends on being a phone,
  // not on `isNative`.
  it.each([
    ['Android', ANDROID, 'fcm-a', ['android AppActivity.getFCMToken ()Ljava/lang/String;']],
    ['iOS', IOS, 'fcm-i', ['ios AppController.getFCMToken']],
    ['desktop browser', WEB, '', []],
    ['macOS', MAC, '', []],
  ])('getFCMToken on %s', (_name, info, token, calls) => {
    Runtime.set(info);
    bridge.answer(ANDROID_MAIN_ACTIVITY, 'getFCMToken', 'fcm-a').answer(IOS_APP_CONTROLLER, 'getFCMToken', 'fcm-i');
    expect(NativeFuntion.getFCMToken()).toBe(token);
    expect(bridge.lines()).toEqual(calls);
  });

  it.each([
    ['Android', ANDROID, 'app-a', 'ads-a', ['android AppActivity.facebookAppId ()Ljava/lang/String;', 'android AppActivity.fetchAdvertisingIDExample ()V', 'android AppActivity.getGoogleAdId ()Ljava/lang/String;']],
    ['iOS', IOS, 'app-i', 'ads-i', ['ios NativeBridge.getFacebookAppId', 'ios AppController.getIDFAString']],
    ['desktop browser', WEB, 'built-in', 'null', []],
  ])('Facebook app id and advertising id on %s', (_name, info, appId, adsId, calls) => {
    Runtime.set(info);
    // Both ids live in modules and outlast a test, so each test that reads them presets them. The
    // browser row expects exactly these two values back, which proves nothing was written.
    FB_ID.APPID = 'built-in';
    setADS_ID('null');
    bridge
      .answer(ANDROID_MAIN_ACTIVITY, 'facebookAppId', 'app-a')
      .answer(ANDROID_MAIN_ACTIVITY, 'getGoogleAdId', 'ads-a')
      .answer(IOS_BRIDGE, 'getFacebookAppId', 'app-i')
      .answer(IOS_APP_CONTROLLER, 'getIDFAString', 'ads-i');
    NativeFuntion.getFacebookAppId();
    // Does nothing on iOS, which is why that row expects two recorded calls and the Android row
    // three, with the fetch ahead of the read.
    NativeFuntion.runGetAdsIDAndroid();
    NativeFuntion.getAdsGoogleID();
    expect([FB_ID.APPID, ADS_ID, bridge.lines()]).toEqual([appId, adsId, calls]);
  });

  it('a failing native call leaves the app id and the advertising id as they were', () => {
    Runtime.set(ANDROID);
    FB_ID.APPID = 'built-in';
    setADS_ID('null');
    // Calls without a prepared answer now fail. `NativeFuntion` skips only a null id; an empty
    // text would still overwrite the preset values.
    bridge.answerUnknown = false;
    NativeFuntion.getFacebookAppId();
    NativeFuntion.getAdsGoogleID();
    expect([FB_ID.APPID, ADS_ID]).toEqual(['built-in', 'null']);
  });

  it.each([
    ['Android', ANDROID, ['android AppActivity.setClipboard (Ljava/lang/String;)V 777'], [], false],
    ['iOS', IOS, [], [], true],
    ['desktop browser', WEB, [], ['777'], false],
    ['Windows', WIN32, [], [], false],
  ])('setClipboard on %s', (_name, info, calls, copied, toast) => {
    Runtime.set(info);
    // Replaced by an empty function, so the notice is recorded and not shown. In the expectation
    // below, the nested list means exactly one call with one argument.
    const notify = vi.spyOn(GUIUtil, 'showSimpleNotify').mockImplementation(() => {});
    NativeFuntion.setClipboard('777');
    expect([bridge.lines(), clipboard.copied]).toEqual([calls, copied]);
    expect(notify.mock.calls).toEqual(toast ? [['Phiên bản này không hỗ trợ']] : []);
  });

  it('keeps the small helpers as they are', () => {
    expect(NativeFuntion.timeBetweenDates(null, NOW)).toBe(true);
    expect(NativeFuntion.timeBetweenDates('1', 0)).toBe(true);
    // The pattern is plain text, not a regular expression: as an expression, "." would match all
    // five characters and give "-----".
    expect(NativeFuntion.replaceAll('a.b.c', '.', '-')).toBe('a-b-c');
    expect(NativeFuntion.replaceAll('AB12-CD34-EF', '-', '')).toBe('AB12CD34EF');
  });
});

describe('NativeFuntion campaign fields on Android', () => {
  // Six "&" split into seven empty pieces, so a campaign text without data still yields a
  // full-length list on Android.
  const E7 = ['', '', '', '', '', '', ''];
  // Facebook's text wins unless it is exactly the empty text. Seven "null" therefore count as an
  // answer: the referrer's "camp" is ignored, and nothing is stored because all seven pieces are
  // "null". The empty text, in contrast, is stored, since it holds no "null" at all. A failed read
  // is treated like the empty text.
  it.each([
    ['Facebook none, install referrer with values', '&&&&&&', 'camp&src&null&null&null&null&part', ['camp', 'src', 'null', 'null', 'null', 'null', 'part'], 'camp&src&null&null&null&null&part'],
    ['both none', '&&&&&&', '&&&&&&', E7, '&&&&&&'],
    ['Facebook seven "null"', 'null&null&null&null&null&null&null', 'camp&&&&&&', Array(7).fill('null'), null],
    ['Facebook with values wins', 'fbc&fbs&&&&&', 'camp&&&&&&', ['fbc', 'fbs', '', '', '', '', ''], 'fbc&fbs&&&&&'],
    ['both reads fail', null, null, E7, '&&&&&&'],
  ])('%s', (_name, facebook, referrer, answer, kept) => {
    Runtime.set(ANDROID);
    bridge.answerUnknown = false;
    bridge.answer(ANDROID_MAIN_ACTIVITY, 'getReferrerFB', facebook).answer(ANDROID_INSTALL_REFERRER, 'getReferrer', referrer);
    expect(NativeFuntion.AndroidGetArrayReferrer()).toEqual(answer);
    expect(stored()).toEqual(kept == null ? [null, false] : [kept, true]);
  });

  // The lookup keeps no result between calls, and it reads the install referrer even when
  // Facebook's text will win.
  it('asks both classes on every call', () => {
    Runtime.set(ANDROID);
    NativeFuntion.AndroidGetArrayReferrer();
    NativeFuntion.AndroidGetArrayReferrer();
    expect(bridge.lines()).toEqual([
      'android InstallReferrerReceiver.getReferrer ()Ljava/lang/String;',
      'android AppActivity.getReferrerFB ()Ljava/lang/String;',
      'android InstallReferrerReceiver.getReferrer ()Ljava/lang/String;',
      'android AppActivity.getReferrerFB ()Ljava/lang/String;',
    ]);
  });
});

describe('NativeFuntion campaign fields on iOS', () => {
  // Encoding turns the "&", quotes and line ends of the data into percent sequences, so the data
  // stays one stretch behind the marker until it is decoded.
  const link = (data: string) => 'myapp://open?al_applink_data=' + encodeURIComponent(data);
  // A value runs over letters, digits, ",", "-" and "_". In the two-marker row only the first
  // marker is removed, leaving "utm_campaign=c1,al_applink_data=utm_source=s1"; the campaign
  // therefore runs on to the next "=" and becomes "c1,al_applink_data". The last two rows end with
  // no data, so seven empty pieces come back and nothing is stored.
  it.each([
    ['campaign and source only', link('{"target_url":"https://x/?utm_campaign=summer_24&utm_source=fb"}'), ['summer_24', 'fb', '', '', '', '', ''], 'summer_24&fb&&&&&'],
    ['gclid with a value, partner empty', link('utm_campaign=c&gclid=Ab-9,x&partner='), ['c', '', '', '', '', 'Ab-9,x', ''], 'c&&&&&Ab-9,x&'],
    ['values end at any other character', link('utm_campaign=a.b&utm_source=x y&utm_term=t"'), ['a', 'x', '', 't', '', '', ''], 'a&x&&t&&&'],
    ['two marker lines joined with ","', 'al_applink_data=utm_campaign=c1\nother line\nal_applink_data=utm_source=s1', ['c1,al_applink_data', 's1', '', '', '', '', ''], 'c1,al_applink_data&s1&&&&&'],
    ['no marker', 'myapp://open?utm_campaign=c', ['', '', '', '', '', '', ''], null],
    ['a bad percent sequence', 'myapp://open?al_applink_data=utm_campaign%3Dc%E0%A4%A', ['', '', '', '', '', '', ''], null],
  ])('Facebook link: %s', (_name, facebook, answer, kept) => {
    Runtime.set(IOS);
    // A Google link is present too, so the last check proves that a Facebook link, even one
    // without usable data, keeps the paired text from being read.
    bridge.answer(IOS_BRIDGE, 'getFacebookTrackingLink', facebook).answer(IOS_BRIDGE, 'getGoogleTrackingLink', 'g');
    expect(NativeFuntion.AndroidGetArrayReferrer()).toEqual(answer);
    expect(stored()).toEqual(kept == null ? [null, false] : [kept, true]);
    expect(bridge.lines()).not.toContain('ios NativeBridge.getGoogleTrackingLinkPaired');
  });

  // The empty text gives an empty list here, unlike Android's seven empty pieces. Seven "null" or
  // "(null)" pieces are returned but not stored; the last row has only four, so it is stored.
  it.each([
    ['no data', '&&&&&&', [], null],
    ['"null" and "(null)" fields only', '(null)&null&(null)&null&null&null&(null)', ['(null)', 'null', '(null)', 'null', 'null', 'null', '(null)'], null],
    ['values', 'gc&gs&null&null&null&gcl&null', ['gc', 'gs', 'null', 'null', 'null', 'gcl', 'null'], 'gc&gs&null&null&null&gcl&null'],
  ])('Google link, paired text with %s', (_name, paired, answer, kept) => {
    Runtime.set(IOS);
    bridge.answer(IOS_BRIDGE, 'getFacebookTrackingLink', '').answer(IOS_BRIDGE, 'getGoogleTrackingLink', 'g').answer(IOS_BRIDGE, 'getGoogleTrackingLinkPaired', paired);
    expect(NativeFuntion.AndroidGetArrayReferrer()).toEqual(answer);
    expect(stored()).toEqual(kept == null ? [null, false] : [kept, true]);
  });

  it('no link at all: empty, nothing stored, the paired text not read', () => {
    Runtime.set(IOS);
    expect(NativeFuntion.AndroidGetArrayReferrer()).toEqual([]);
    expect(stored()).toEqual([null, false]);
    expect(bridge.lines()).toEqual(['ios NativeBridge.getFacebookTrackingLink', 'ios NativeBridge.getGoogleTrackingLink']);
  });

  it('off the phones: empty, nothing asked, nothing stored', () => {
    // All four platforms share one bridge and one storage, so the single check after the loop
    // covers every pass.
    for (const info of [WEB, WIN32, MAC, PHONE_BROWSER]) {
      Runtime.set(info);
      expect(NativeFuntion.AndroidGetArrayReferrer()).toEqual([]);
    }
    expect([bridge.calls, storage.snapshot()]).toEqual([[], {}]);
  });
});
