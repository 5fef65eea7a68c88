/*
 * Checks the login and register requests of `Normal` over the harness's fake HTTP and clock: what
 * is sent, in which order, and how a reply or failure comes back. Both callbacks write to the one
 * list `outcome`, so comparing the whole list also shows that a request ended once and through the
 * right callback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../test/harness/Harness';
import { API_GAME } from '../../config/API_GAME';
import { Runtime } from '../../platform/Runtime';
import { selectLanguage } from './Localisation';
import { Normal } from './Normal';
import { Platform } from '../../platform/Platform';
import { installFakeNative } from '../../../test/harness/FakePlatform';

// Null selects Vietnamese, the language of the expected texts. It runs before any test because the
// second text table is empty until the selection, and a repeated call would be ignored.
selectLanguage(null);

let h: Harness;
let outcome: string[];
const ok = (token: string) => void outcome.push('token ' + token);
const fail = (text: string) => void outcome.push('fail ' + text);

/** the query parameters of the request, in order, decoded */
function params(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

beforeEach(() => {
  h = new Harness();
  API_GAME.LOGIN_API = 'https://api.test/login';
  // This address already has a query, so the parameters must be joined with "&" and not with a
  // second "?".
  API_GAME.REG_API = 'https://api.test/register?v=2';
  outcome = [];
});

afterEach(() => Runtime.reset());

function answer(body: string, status = 200): void {
  h.http.respond('api.test', body, status);
  // Moves the harness clock on so that the reply can reach the callbacks before the caller
  // compares `outcome`.
  h.advance(20);
}

describe('doLogin', () => {
  it('sends username, password and the device id, each value encoded on its own', () => {
    // Unencoded, this name would add a `token` parameter of its own, and the "+" in the password
    // would be read as a space.
    Normal.doLogin('a&token=x', 'p+ w=&', ok, fail);
    const [req] = h.http.pending();
    expect(req!.method).toBe('POST');
    expect(req!.body).toBeUndefined();
    expect(params(req!.url)).toEqual([
      ['username', 'a&token=x'],
      ['password', 'p+ w=&'],
      ['deviceid', '-1'],
    ]);
  });

  // Login words its own failures: the server's message is dropped even for an unknown code. A
  // reply that is unreadable, or lacks the status or the token, gives the general error instead of
  // the wrong-password text.
  it.each([
    ['ok', '{"status":"ok","token":"T1"}', 'token T1'],
    ['maintenance', '{"status":"error","error_code":9}', 'fail Game đang bảo trì, vui lòng quay lại sau'],
    ['locked', '{"status":"error","error_code":2004,"message":"x"}', 'fail Tài khoản của bạn đã bị khóa'],
    ['other code', '{"status":"error","error_code":1001,"message":"server words"}', 'fail Sai tài khoản hoặc mật khẩu.'],
    ['other status', '{"status":"denied"}', 'fail Sai tài khoản hoặc mật khẩu.'],
    ['not JSON', '<html>502</html>', 'fail Đã có lỗi xảy ra'],
    ['no status', '{"token":"T"}', 'fail Đã có lỗi xảy ra'],
    ['ok without a token', '{"status":"ok"}', 'fail Đã có lỗi xảy ra'],
  ])('%s', (_n, body, expected) => {
    Normal.doLogin('user', 'pass', ok, fail);
    answer(body);
    expect(outcome).toEqual([expected]);
  });

  // The rows are built before `beforeEach` has made `h`, so each action is a function that reads
  // it only when the test runs.
  it.each([
    ['a transport error', () => h.http.fail('api.test', 'network error'), 'fail Đã có lỗi xảy ra: network error'],
    ['a time-out', () => h.advance(16000), 'fail Đã có lỗi xảy ra: timeout'],
    ['an HTTP error', () => h.http.respond('api.test', 'down', 503), 'fail Đã có lỗi xảy ra: HTTP 503'],
  ])('%s ends the call with the error text', (_n, act, expected) => {
    Normal.doLogin('user', 'pass', ok, fail);
    act();
    h.advance(20);
    expect(outcome).toEqual([expected]);
  });

  it('without an address the call still ends, later', () => {
    delete API_GAME.LOGIN_API;
    Normal.doLogin('user', 'pass', ok, fail);
    // Still empty here: the failure must not be reported from inside the `doLogin` call itself.
    expect(outcome).toEqual([]);
    h.advance(20);
    expect(outcome).toEqual(['fail Đã có lỗi xảy ra: no address']);
  });
});

describe('doRegister', () => {
  it('sends its parameters in order, the fixed values from the setting, and no campaign tags in the browser', () => {
    Normal.doRegister('user_1', 'Tên Tôi', 'pw', ok, fail);
    const url = h.http.pending()[0]!.url;
    expect(url.startsWith('https://api.test/register?v=2&')).toBe(true);
    expect(params(url)).toEqual([
      ['v', '2'],
      ['username', 'user_1'],
      ['display_name', 'Tên Tôi'],
      ['password', 'pw'],
      ['deviceid', '-1'],
      ['source', '2'],
      ['session_id', '123'],
      ['captcha_code', '123'],
    ]);
  });

  it('on the phones appends the campaign tags, an empty value as "null"', () => {
    Runtime.set({ os: 'Android', platform: 'ANDROID', isNative: true });
    const { bridge } = installFakeNative();
    // Seven pieces, of which the third and fifth are empty; these are the two expected as "null"
    // below.
    bridge.answer('com/casinoclient/app/AppActivity', 'getReferrerFB', 'camp&src&&term&&gc&partner1');
    Normal.doRegister('user_1', 'Name', 'pw', ok, fail);
    // Skips `v` and the seven fixed parameters, leaving just the campaign tags.
    const sent = params(h.http.pending()[0]!.url).slice(8);
    // Comes before the comparison, so a failing test does not leave the fake bridge in place for
    // later ones.
    Platform.reset('nativeBridge', 'clipboard');
    expect(sent).toEqual([
      ['utm_campaign', 'camp'],
      ['utm_source', 'src'],
      ['utm_medium', 'null'],
      ['utm_term', 'term'],
      ['utm_content', 'null'],
      ['gclid', 'gc'],
      ['partner', 'partner1'],
    ]);
  });

  // The "taken" row sends its code as text, so codes must match in either form. Unlike login, an
  // unknown code shows the server's own message, and the general error only when there is none.
  it.each([
    ['ok', '{"status":"ok","token":"R1"}', 'token R1'],
    ['must start with a letter', '{"status":"error","error_code":1056,"message":"m"}', 'fail Tên tài khoản hoặc tên hiển thị phải bắt đầu bằng chữ'],
    ['taken', '{"status":"error","error_code":"1052","message":"m"}', 'fail Tên tài khoản hoặc tên hiển thị đã tồn tại'],
    ['other', '{"status":"error","error_code":7,"message":"Lời của máy chủ"}', 'fail Lời của máy chủ'],
    ['other without a message', '{"status":"error","error_code":7}', 'fail Đã có lỗi xảy ra'],
    ['not JSON', 'oops', 'fail Đã có lỗi xảy ra'],
  ])('%s', (_n, body, expected) => {
    Normal.doRegister('user_1', 'Name', 'pw', ok, fail);
    answer(body);
    expect(outcome).toEqual([expected]);
  });
});
