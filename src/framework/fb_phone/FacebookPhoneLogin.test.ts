/*
 * Follows a phone verification from the login call to its visible result. A fake kit gives the
 * login answer, the fake HTTP layer holds the request that carries the code, and the outcome is
 * read from the toast, the profile popup and the tracking call. Settings live in the shared
 * objects API_GAME, FB_ID and Runtime, so they are filled before each test and FB_ID, Runtime and
 * the phone kit are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../test/harness/Harness';
import { API_GAME } from '../../config/API_GAME';
import { FB_ID } from '../../FB_ID';
import { MyTracking } from '../my_tracking/MyTracking';
import type { FakePhoneKit } from '../../platform/phonekit/FakePhoneKit';
import { Platform } from '../../platform/Platform';
import { Runtime, type RuntimeInfo } from '../../platform/Runtime';
import { setUpNeighbourScreens, TEST_API, type FakeMainScene } from '../../screen/LobbyScreen/NeighbourScreens.fixture';
import { PLAYER_HISTORY_CELL_LAYOUT } from '../../screen/LobbyScreen/ProfilePopup/PlayerHistoryCell';
import { PROFILE_POPUP_LAYOUT, ProfilePopup } from '../../screen/LobbyScreen/ProfilePopup/ProfilePopup';
import { FacebookPhoneLogin, FbPhoneLoginConfig } from './FacebookPhoneLogin';
import { THONG_BAO_LAYOUT } from '../../screen/Base/ThongBaoPopup';
import { installFakeNative, installFakePhoneKit } from '../../../test/harness/FakePlatform';

/**
 * Serves both as the configured state value and as the state in a good answer. The code is sent
 * only when the two are equal.
 */
const STATE = '0123456789abcdef0123456789abcdef';
const XAC_THUC = 'https://api.test/user/verify-phone';
/**
 * With isNative false the login goes to the web kit; the last test switches to native values.
 */
const BROWSER: RuntimeInfo = { os: 'Windows', platform: 'DESKTOP_BROWSER', isNative: false };

let h: Harness;
let scene: FakeMainScene;
let kit: FakePhoneKit;
let popup: ProfilePopup;

// The harness and scene come first, since the popup is built from the layouts registered there.
// The popup is then placed on the scene, so the one the tests inspect is the one the scene holds.
beforeEach(() => {
  ({ h, scene } = setUpNeighbourScreens([PROFILE_POPUP_LAYOUT, PLAYER_HISTORY_CELL_LAYOUT, THONG_BAO_LAYOUT]));
  API_GAME.XAC_THUC_SDT = XAC_THUC;
  Object.assign(FB_ID, { APPID: 'app-1', KIT_TOKEN: STATE });
  Runtime.set(BROWSER);
  kit = installFakePhoneKit();
  popup = new ProfilePopup();
  (scene as unknown as { profilePopup: ProfilePopup }).profilePopup = popup;
});

// Emptying the two ids returns login to its refusing state, and restoring the mocks removes the
// spy on MyTracking.
afterEach(() => {
  Runtime.reset();
  Platform.reset('phoneKit');
  Object.assign(FB_ID, { APPID: '', KIT_TOKEN: '' });
  vi.restoreAllMocks();
});

/**
 * Null while no toast is on screen, which the silent cases rely on.
 */
const toast = (): string | null => h.text('simple_notify_text');

/**
 * login must come first, because the kit's answer belongs to a login already under way.
 */
function verify(response: { status: string; code?: string; state?: string }): void {
  FacebookPhoneLogin.login();
  kit.answer(response);
}

describe('the phone verification', () => {
  it('the browser build initialises its kit with the settings and logs in for a phone with +84', () => {
    FacebookPhoneLogin.init();
    FacebookPhoneLogin.login();
    expect(kit.inits).toEqual([{ appId: 'app-1', debug: true, display: 'modal', state: STATE, version: 'v1.1', fbAppEventsEnabled: true }]);
    expect(kit.logins).toEqual([{ kind: 'PHONE', options: { countryCode: '+84', phoneNumber: '' } }]);
  });

  it('refuses while the app id or the state value is empty', () => {
    // Only the state value is emptied and the app id stays 'app-1', so one missing setting is
    // enough to stop both init and login.
    FB_ID.KIT_TOKEN = '';
    FacebookPhoneLogin.init();
    FacebookPhoneLogin.login();
    expect([kit.inits.length, kit.logins.length]).toEqual([0, 0]);
  });

  // The first row has the right status and a code, and its state has the same length as STATE, so
  // only the comparison of the two values can reject it.
  it.each([
    ['another state', { status: 'PARTIALLY_AUTHENTICATED', code: 'c', state: 'f'.repeat(32) }],
    ['not authenticated', { status: 'NOT_AUTHENTICATED' }],
    ['bad parameters', { status: 'BAD_PARAMS' }],
  ])('%s ends silently: nothing sent, nothing shown', (_case, response) => {
    verify(response);
    h.advance(16);
    expect([h.http.pending().length, toast()]).toEqual([0, null]);
  });

  it('a good answer sends the code; "ok" shows the message, reloads the tab and reports the phone once the reload answered', () => {
    const sdt = vi.spyOn(MyTracking, 'sendEventSdt').mockImplementation(() => {});
    verify({ status: 'PARTIALLY_AUTHENTICATED', code: 'CODE 1&', state: STATE });
    const [req] = h.http.pending(XAC_THUC);
    // The token and the code contain spaces, ampersands or an equals sign. They come back whole
    // from searchParams only if each was encoded on its own when the URL was built.
    expect([req!.method, [...new URL(req!.url).searchParams]]).toEqual(['POST', [['token', 'tok en&=1'], ['code', 'CODE 1&'], ['con', 'app-1']]]);
    h.http.respond(XAC_THUC, '{"status":"ok","message":"Xác thực thành công"}');
    h.advance(16);
    expect(toast()).toBe('Xác thực thành công');
    // The phone number is not in the verification answer. It arrives as referrer in the reloaded
    // user info, so tracking has to wait for that second response.
    expect(sdt).not.toHaveBeenCalled();
    h.http.respond(TEST_API.USER_FULL_INFO, JSON.stringify({ status: 'ok', content: { is_social: false, referrer: '0912345678' } }));
    h.advance(16);
    expect(sdt.mock.calls).toEqual([['0912345678']]);
    expect(popup.tabPlayerInfo.btnDiDenXacThuc?.getTitleText()).toBe('Cập Nhật SĐT');
    expect(h.log.some((l) => l.line.includes('CODE 1') || l.line.includes(STATE))).toBe(false);
  });

  // A refusal shows the server's own message, while a transport error has no body and falls back
  // to a fixed text. The answers are functions because the table is built before beforeEach has
  // assigned h.
  it.each([
    ['a refusal', () => h.http.respond(XAC_THUC, '{"status":"error","message":"Mã không đúng"}'), 'Mã không đúng'],
    ['a transport error', () => h.http.fail(XAC_THUC), 'Xác nhận thất bại'],
  ])('%s shows its text and reloads nothing', (_case, answer, text) => {
    verify({ status: 'PARTIALLY_AUTHENTICATED', code: 'c', state: STATE });
    answer();
    h.advance(16);
    expect([toast(), h.http.pending(TEST_API.USER_FULL_INFO).length]).toEqual([text, 0]);
  });

  it('Android and iOS hand the options as one JSON text to their native method', () => {
    const { bridge } = installFakeNative();
    const json = JSON.stringify(FbPhoneLoginConfig);
    // The runtime is read at each login, so changing it between the two calls sends one to Android
    // and the other to iOS.
    Runtime.set({ os: 'Android', platform: 'ANDROID', isNative: true });
    FacebookPhoneLogin.login();
    Runtime.set({ os: 'iOS', platform: 'IPHONE', isNative: true });
    FacebookPhoneLogin.login();
    // Android is addressed by class, method and a JNI signature for one String argument and no
    // return value; iOS needs only class and method. Both receive the same JSON.
    expect(bridge.lines()).toEqual([`android AppActivity.loginFacebookPhone (Ljava/lang/String;)V ${json}`, `ios NativeBridge.loginFacebookPhone: ${json}`]);
    expect(kit.logins).toEqual([]);
  });
});
