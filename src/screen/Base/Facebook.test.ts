/*
 * Tests the Facebook login from the platform's own dialog to the game token, with fakes in place
 * of the web SDK, the Android plug-in, the native bridge and HTTP. Callbacks append short text
 * lines to a shared list, so each test compares both which callback ran and in what order. A test
 * usually starts a call, lets the fake platform answer, then feeds the HTTP reply and reads the
 * list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../test/harness/Harness';
import { API_GAME } from '../../config/API_GAME';
import type { FakeFacebookAndroidPlugin } from '../../platform/facebook/FakeFacebookAndroidPlugin';
import type { FakeFacebookSdk } from '../../platform/facebook/FakeFacebookSdk';
import type { FakeNativeBridge } from '../../platform/native/FakeNativeBridge';
import { Runtime, type RuntimeInfo } from '../../platform/Runtime';
import { Facebook, IOS_NO_ACCESS_TOKEN } from './Facebook';
import { FacebookPluginAndroid } from './FacebookPluginAndroid';
import { FacebookPluginIOS } from './FacebookPluginIOS';
import { selectLanguage } from './Localisation';
import { Platform } from '../../platform/Platform';
import { installFakeFacebook, installFakeNative } from '../../../test/harness/FakePlatform';

// The fixed refusal texts expected below are Vietnamese, so they depend on the language selected
// here.
selectLanguage(null);

const ANDROID: RuntimeInfo = { os: 'Android', platform: 'ANDROID', isNative: true };
const IOS: RuntimeInfo = { os: 'iOS', platform: 'IPHONE', isNative: true };
const WIN32: RuntimeInfo = { os: 'Windows', platform: 'WIN32', isNative: true };

let h: Harness;
let sdk: FakeFacebookSdk;
let plugins: FakeFacebookAndroidPlugin[];
let bridge: FakeNativeBridge;
let outcome: string[];
/**
 * A missing game token is written as '-', which tells a login without a display name apart from a
 * complete one.
 */
const ok = (access: string, game?: string) => void outcome.push(`ok ${access} ${game ?? '-'}`);
const fail = (text: string) => void outcome.push('fail ' + text);
const end = () => void outcome.push('end');

/**
 * Keeps the order of the query and decodes each value, so a token such as 'EAA&x=1' shows up whole
 * only if it was percent-encoded when sent.
 */
function params(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

/**
 * Replies to the waiting request and then moves the harness's time on so that the callback has run
 * before the test looks at the outcome.
 */
function answer(body: string): void {
  h.http.respond('api.test', body);
  h.advance(20);
}

// Everything here is rebuilt for each test. The address uses the host that answer() replies to,
// and the Android plug-in is reset because its object is otherwise kept for the whole run.
beforeEach(() => {
  h = new Harness();
  API_GAME.LOGIN_FB_API = 'https://api.test/fb';
  ({ sdk, plugins } = installFakeFacebook());
  ({ bridge } = installFakeNative());
  FacebookPluginAndroid.reset();
  outcome = [];
});

// Tests that choose Android, iOS or Windows change the global runtime, which would carry over into
// the next test.
afterEach(() => {
  Runtime.reset();
  Platform.reset('nativeBridge', 'clipboard');
  Platform.reset('facebook', 'facebookAndroid');
});

describe('getGameToken', () => {
  it('sends source, access token, the "web" device id, the app id and the code setting', () => {
    Facebook.getGameToken('app-1', 'EAA&x=1', ok, fail);
    expect(params(h.http.pending()[0]!.url)).toEqual([
      ['source', '2'],
      ['access_token', 'EAA&x=1'],
      ['deviceid', 'web'],
      ['con', 'app-1'],
      ['code', 'brixolt'],
    ]);
  });

  // Code 2704 counts as success with no game token. Codes 9 and 2004 give fixed texts, while 2701
  // shows the server's message followed by the code.
  it.each([
    ['ok', '{"status":"ok","token":"G"}', 'ok AT G'],
    ['no display name yet', '{"status":"error","error_code":2704,"message":"m"}', 'ok AT -'],
    ['maintenance', '{"status":"error","error_code":9}', 'fail Game đang bảo trì, vui lòng quay lại sau'],
    ['locked', '{"status":"error","error_code":2004}', 'fail Tài khoản của bạn đã bị khóa'],
    ['other', '{"status":"error","error_code":2701,"message":"Không hợp lệ"}', 'fail Không hợp lệ: 2701'],
    ['not JSON', 'nope', 'fail Đã có lỗi xảy ra'],
  ])('%s', (_n, body, expected) => {
    Facebook.getGameToken('app', 'AT', ok, fail);
    answer(body);
    expect(outcome).toEqual([expected]);
  });
});

describe('registerDisplayName', () => {
  it('sends the access token, the name, the app id, source and the "-1" device id; any refusal gives the message', () => {
    Facebook.registerDisplayName('app', 'AT', 'Tên Mới', (t) => void outcome.push('ok ' + t), fail);
    expect(params(h.http.pending()[0]!.url)).toEqual([
      ['access_token', 'AT'],
      ['display_name', 'Tên Mới'],
      ['con', 'app'],
      ['source', '2'],
      ['deviceid', '-1'],
    ]);
    // The message arrives as the server sent it, without the code that getGameToken appends.
    answer('{"status":"error","error_code":1052,"message":"Tên hiển thị đã tồn tại"}');
    Facebook.registerDisplayName('app', 'AT', 'Khac', (t) => void outcome.push('ok ' + t), fail);
    answer('{"status":"ok","token":"N"}');
    expect(outcome).toEqual(['fail Tên hiển thị đã tồn tại', 'ok N']);
  });
});

describe('loginFacebook', () => {
  it('browser: the web login with its permissions; "connected" goes on to the game token, anything else ends silently', () => {
    Facebook.loginFacebook('app', ok, fail, end);
    expect(sdk.logins).toEqual(['public_profile,email']);
    sdk.answer('connected', 'AT1');
    h.advance(20);
    expect(params(h.http.pending()[0]!.url)[1]).toEqual(['access_token', 'AT1']);
    answer('{"status":"ok","token":"G1"}');
    // Neither status may lead to a token request, which the empty pending list at the end
    // confirms.
    for (const status of ['not_authorized', 'unknown']) {
      Facebook.loginFacebook('app', ok, fail, end);
      sdk.answer(status);
      h.advance(20);
    }
    expect(outcome).toEqual(['ok AT1 G1', 'end', 'end']);
    expect(h.http.pending()).toEqual([]);
  });

  it('Android: one plug-in object for the run; code 0 goes on with its token, another code ends silently; logout through it', () => {
    Runtime.set(ANDROID);
    Facebook.loginFacebook('app', ok, fail, end);
    Facebook.loginFacebook('app', ok, fail, end);
    expect(plugins).toHaveLength(1);
    // setTarget appears once because the second login reuses the plug-in object and only shows the
    // dialog again.
    expect(plugins[0]!.calls).toEqual(['setTarget', 'showLogin', 'showLogin']);
    plugins[0]!.finish(0, 'AT2');
    h.advance(20);
    // The refusal with 2704 still ends in success, giving the line 'ok AT2 -'.
    answer('{"status":"error","error_code":2704}');
    Facebook.loginFacebook('app', ok, fail, end);
    plugins[0]!.finish(4, '');
    Facebook.logout();
    expect(outcome).toEqual(['ok AT2 -', 'end']);
    expect(plugins[0]!.calls.at(-1)).toBe('showLogout');
  });

  it('iOS: the bridge login; an empty token fails with its fixed text, a native failure ends silently, the latest callbacks win', () => {
    Runtime.set(IOS);
    Facebook.loginFacebook('app', ok, fail, end);
    // The test calls the static callback itself, standing in for the native side; it is set only
    // once a login has started, hence the assertion.
    FacebookPluginIOS.doLoginSuccess!('');
    Facebook.loginFacebook('app', () => void outcome.push('first'), fail, end);
    Facebook.loginFacebook('app', ok, fail, end);
    // Two logins are open at this point, but the later one has replaced the callbacks, so a single
    // failure adds a single 'end'.
    FacebookPluginIOS.doLoginFailure!('cancelled');
    Facebook.logout();
    expect(outcome).toEqual(['fail ' + IOS_NO_ACCESS_TOKEN, 'end']);
    expect(bridge.lines()).toEqual([
      'ios NativeBridge.doLoginFacebook',
      'ios NativeBridge.doLoginFacebook',
      'ios NativeBridge.doLoginFacebook',
      'ios NativeBridge.doLogoutFacebook',
    ]);
  });

  it('the desktop apps have no Facebook login', () => {
    Runtime.set(WIN32);
    Facebook.loginFacebook('app', ok, fail, end);
    // Windows counts as native here, yet the login ends at once without touching the web SDK or
    // the bridge.
    expect([outcome, sdk.logins, bridge.calls.length]).toEqual([['end'], [], 0]);
  });
});
