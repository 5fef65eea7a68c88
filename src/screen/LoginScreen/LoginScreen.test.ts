/*
 * Exercises the login, registration and display-name panels of a fully booted client by tapping
 * buttons, typing in boxes and feeding back the replies the client waits for. A flow usually runs
 * from tap to web call, from its answer to a lobby connection, and from the lobby's reply back to
 * the panel, and the tests check state between those steps. Web calls, sockets, the Facebook login
 * and the credential store answer only when a test tells them to, so a pending state can be held
 * as long as needed. The tests share one client through module variables that each boot replaces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBoot } from '../../../test/harness/ClientBoot';
import type { EditBox } from '../../engine/widgets/EditBox';
import { FB_ID } from '../../FB_ID';
import { MyTracking } from '../../framework/my_tracking/MyTracking';
import { GameData } from '../../GameData';
import type { MainScene } from '../../MainScene';
import { FORBIDDEN_NAME_CHARACTERS, NameRule } from './NameRule';
import { FACEBOOK_CREDENTIAL, PASSWORD_CREDENTIAL, VKD739_KEY } from './VKD739';

/**
 * Reassigned by each boot(), so helpers must read these variables at call time; a reference kept
 * from before a second boot belongs to the discarded client.
 */
let b: ClientBoot;
let ms: MainScene;
let events: string[];

/**
 * Tests that need stored data call this again after the default boot of beforeEach, because
 * storage and credentials are handed over when the client is constructed. The event list is
 * emptied last, so tracking during start-up cannot leak into a test's expectations.
 */
function boot(options: ConstructorParameters<typeof ClientBoot>[0] = {}): void {
  b = new ClientBoot(options);
  ms = b.mainScene;
  ms.doLoadingCompleted();
  b.h.advance(20);
  events = [];
  // The spies write to whichever array events holds at that moment, and the boolean argument
  // becomes a readable word: true gives "login facebook", false "login normal". One ordered list
  // for both kinds lets a test check their sequence.
  vi.spyOn(MyTracking, 'sendEventLogin').mockImplementation((fb) => void events.push('login ' + (fb ? 'facebook' : 'normal')));
  vi.spyOn(MyTracking, 'sendEventSignUp').mockImplementation((fb) => void events.push('sign-up ' + (fb ? 'facebook' : 'normal')));
}

/**
 * The cast is unchecked: a mistyped path yields null and fails at the first member call, not here.
 */
function box(path: string): EditBox {
  return b.h.node(path) as EditBox;
}

/** the text of the toast on screen, or null */
function toast(): string | null {
  // Visibility is tested first so that text left in a hidden toast does not count; null then
  // compares directly with the null refusal of the table rows.
  return b.h.visible('simple_notify_text') ? b.h.text('simple_notify_text') : null;
}

/**
 * Null covers a box not yet built, a hidden one and one without a text node.
 */
function notice(): string | null {
  return ms.thongBaoPopup?.isVisible() ? (ms.thongBaoPopup.txt?.getString() ?? null) : null;
}

/**
 * Names come back in this fixed order, so comparing with a single name also proves that the other
 * two panels are hidden.
 */
function panels(): string[] {
  return ['node_login', 'node_register', 'node_displayname'].filter((p) => b.h.visible(p));
}

function fill(fields: Record<string, string>): void {
  for (const [path, text] of Object.entries(fields)) b.h.type(path, text);
}

/**
 * Includes calls already answered, so counts grow through a test. The closing "?" ends the key,
 * which keeps a longer key with the same beginning from matching.
 */
const webCalls = (key: string) => b.h.http.requests.filter((r) => r.url.startsWith('https://api.test/' + key + '?'));

beforeEach(() => boot());
afterEach(() => vi.restoreAllMocks());

describe('the login panel', () => {
  // The user name is only checked for being empty: one letter passes, and so do accents, spaces
  // and symbols. The password needs four characters, so "abc" is refused and "abcd" goes through.
  it.each([
    ['', 'secret', 'Vui lòng nhập tên đăng nhập'],
    ['player', '', 'Vui lòng nhập mật khẩu'],
    ['player', 'abc', 'Mật khẩu tối thiểu 4 ký tự'],
    ['p', 'abcd', null],
    ['tên có dấu & ký tự ~!', 'abcd', null],
  ])('user %j, password %j: %s', (user, password, refusal) => {
    fill({ 'node_login/edt_username': user, 'node_login/edt_password': password });
    b.h.tap('node_login/btn_login');
    expect(toast()).toBe(refusal);
    expect(webCalls('LOGIN_API')).toHaveLength(refusal ? 0 : 1);
    // no spinner and no pause while the call runs
    expect([b.inputPaused, ms.requestEffect?.isVisible() ?? false]).toEqual([false, false]);
  });

  it('the remember tick starts on and flips on each tap, its mark with it', () => {
    const tab = b.loginTab;
    expect([tab.isAutoLogin, tab.checkRemember!.isVisible()]).toEqual([true, true]);
    b.h.tap('node_login/btn_remember');
    expect([tab.isAutoLogin, tab.checkRemember!.isVisible()]).toEqual([false, false]);
    b.h.tap('node_login/btn_remember');
    expect([tab.isAutoLogin, tab.checkRemember!.isVisible()]).toEqual([true, true]);
  });

  // Follows one login through its stages and taps again at each: while the web call is pending,
  // and after its answer while the lobby has yet to reply. Both extra taps must be swallowed; only
  // a refusal frees the button.
  it('a double tap makes one call, one connection and one login; a refused login lets the button work again', () => {
    fill({ 'node_login/edt_username': 'player', 'node_login/edt_password': 'secret' });
    b.h.tap('node_login/btn_login');
    b.h.tap('node_login/btn_login');
    expect(webCalls('LOGIN_API')).toHaveLength(1);
    b.answer('LOGIN_API', { status: 'ok', token: 'T1' });
    b.h.tap('node_login/btn_login');
    expect(b.sockets.transports).toHaveLength(1);
    b.lobbySocket().accept();
    b.h.advance(20);
    expect(b.lobbySocket().sent).toHaveLength(1);
    // The login event is recorded once the connection is under way, before the lobby has accepted
    // or refused the account.
    expect(events).toEqual(['login normal']);
    // 9 is ERROR_CODE.BANN, which opens the login popup instead of the general notice box.
    b.loginReply(9);
    expect(ms.popupLogin!.isVisible()).toBe(true);
    ms.popupLogin!.hide();
    b.h.advance(300);
    b.h.tap('node_login/btn_login');
    expect(webCalls('LOGIN_API')).toHaveLength(2);
  });

  it('a failed call shows its text in the notice box and lets the button work again', () => {
    fill({ 'node_login/edt_username': 'player', 'node_login/edt_password': 'wrong' });
    b.h.tap('node_login/btn_login');
    // The shown text is chosen from the error code; the server's own message "x" must not appear.
    b.answer('LOGIN_API', { status: 'error', error_code: 1001, message: 'x' });
    expect(notice()).toBe('Sai tài khoản hoặc mật khẩu.');
    ms.thongBaoPopup!.hide();
    b.h.advance(300);
    b.h.tap('node_login/btn_login');
    expect(webCalls('LOGIN_API')).toHaveLength(2);
  });

  it('the boxes lie over their frames, narrower by 40 on the login panel and by 30 elsewhere, with their placeholders', () => {
    const geometry = (path: string) => {
      const e = box(path);
      return [e.getContentSize().width, e.getContentSize().height, e.getFontSize(), e.getPlaceHolder(), e.isPasswordMode()];
    };
    // Widths follow from the frame less the narrowing: 460 - 40 = 420 here, and 460 - 30 = 430 on
    // the other two panels.
    expect(geometry('node_login/edt_username')).toEqual([420, 64, 40, 'Tên đăng nhập', false]);
    expect(geometry('node_login/edt_password')).toEqual([420, 64, 40, 'Mật khẩu', true]);
    expect(geometry('node_register/edt_username')).toEqual([430, 60, 35, 'Tên đăng nhập', false]);
    expect(geometry('node_register/edt_displayname')).toEqual([430, 60, 35, 'Tên hiển thị', false]);
    expect(geometry('node_register/edt_password')).toEqual([430, 60, 35, 'Mật khẩu', true]);
    expect(geometry('node_displayname/edt_displayname')).toEqual([430, 60, 35, 'Tên hiển thị', false]);
    const frame = b.h.node('node_login/bg_username')!;
    expect(box('node_login/edt_username').getPosition()).toEqual(frame.getPosition());
    expect(b.h.text('node_login/btn_login')).toBe('Đăng nhập');
    expect(b.h.text('node_login/btn_remember/text')).toBe('Ghi nhớ tài khoản');
    expect(b.h.text('node_login/btn_login_fb')).toBe('Đăng nhập với Facebook');
    expect(b.h.node('node_displayname/btn_back')).toBeNull();
  });
});

describe('the remembered login', () => {
  it('fills both boxes once the protected store has answered', async () => {
    boot({ storage: { [VKD739_KEY]: JSON.stringify({ u: 'nguoichoi', c: 1 }) }, credentials: { [PASSWORD_CREDENTIAL]: 'matkhau1' } });
    await b.flush();
    expect([box('node_login/edt_username').getString(), box('node_login/edt_password').getString()]).toEqual(['nguoichoi', 'matkhau1']);
  });

  it('an entry of an earlier build fills the boxes and is rewritten without its password', async () => {
    boot({ storage: { [VKD739_KEY]: JSON.stringify({ u: 'cu', p: 'mk-cu', c: 2 }) } });
    // Read before any flush: the password of an old entry comes from the entry itself, without
    // waiting for the credential store.
    expect(box('node_login/edt_password').getString()).toBe('mk-cu');
    await b.flush();
    expect(JSON.parse(b.h.storage.getItem(VKD739_KEY)!)).toEqual({ u: 'cu', c: 2 });
    // The whole snapshot is compared, so the password has moved across and nothing else was stored
    // beside it.
    expect(b.credentials.snapshot()).toEqual({ [PASSWORD_CREDENTIAL]: 'mk-cu' });
  });

  it('a logout keeps the tick and leaves no password in the boxes; the user name box shows what is remembered (nothing)', () => {
    fill({ 'node_login/edt_username': 'player', 'node_login/edt_password': 'secret' });
    fill({ 'node_register/edt_username': 'player_2', 'node_register/edt_displayname': 'Two', 'node_register/edt_password': 'secret2' });
    // The tick starts on, so it is switched off first; finding it off after the logout shows that
    // it was kept and not reset.
    b.h.tap('node_login/btn_remember');
    b.loginReply(0);
    b.h.advance(20);
    ms.showLogoutPopup();
    b.h.advance(400);
    b.h.tap('logoutPopup/ok_button');
    b.h.advance(400);
    expect(panels()).toEqual(['node_login']);
    expect([box('node_login/edt_username').getString(), box('node_login/edt_password').getString(), b.loginTab.isAutoLogin]).toEqual(['', '', false]);
    expect(['edt_username', 'edt_displayname', 'edt_password'].map((n) => box('node_register/' + n).getString())).toEqual(['', '', '']);
  });
});

describe('the registration panel', () => {
  function openRegister(): void {
    b.h.tap('node_login/btn_register');
    expect(panels()).toEqual(['node_register']);
  }

  // Several rows break two rules at once to fix the order of checks. The short display name "abc"
  // reports the terms while the tick is off and its length once it is on; "abc-def" with "Na;me"
  // reports the user name first. Fifteen letters exceed the maximum, fourteen pass.
  it.each([
    ['abcde', 'Name1', 'pw12', true, 'Tên đăng nhập tối thiểu 6 ký tự'],
    ['abcdefghijklmno', 'Name1', 'pw12', true, 'Tên đăng nhập tối đa 14 ký tự'],
    ['abcdef', 'abcdefghijklmno', 'pw12', true, 'Tên hiển thị tối đa 14 ký tự'],
    ['abcdef', 'abc', 'pw12', false, 'Hãy đồng ý điều khoản để tiến hành đăng ký'],
    ['abcdef', 'abc', 'pw12', true, 'Tên hiển thị tối thiểu 4 ký'],
    ['abcdef', 'Name', '', true, 'Vui lòng nhập mật khẩu'],
    ['abcdef', 'Name', 'abc', true, 'Mật khẩu tối thiểu 4 ký tự'],
    ['abc-def', 'Na;me', 'pw12', true, 'Tên đăng nhập không được chứa ký tự đặc biệt'],
    ['abcdef', 'Na;me', 'pw12', true, 'Tên hiển thị không được chứa ký tự đặc biệt'],
    ['ab_c.d', 'Tên (1)', 'pw12', true, null],
    ['abcdefghijklmn', 'Ngọc Ánh @ 9', 'pw12', true, null],
  ])('user %j, display %j, password %j, tick %s: %s', (user, display, password, agree, refusal) => {
    openRegister();
    // The terms tick starts on, so a tap is needed only for the row that wants it off.
    if (!agree) b.h.tap('node_register/btn_agree');
    fill({ 'node_register/edt_username': user, 'node_register/edt_displayname': display, 'node_register/edt_password': password });
    b.h.tap('node_register/btn_register');
    expect(toast()).toBe(refusal);
    expect(webCalls('REG_API')).toHaveLength(refusal ? 0 : 1);
  });

  it('the character check refuses exactly the 27 characters', () => {
    expect([...FORBIDDEN_NAME_CHARACTERS]).toHaveLength(27);
    // Collects the characters that wrongly pass, so a failure names them.
    expect([...FORBIDDEN_NAME_CHARACTERS].filter((c) => NameRule.passes('ab' + c))).toEqual([]);
    // The last sample is a letter followed by a separate combining accent, which must pass like a
    // precomposed one.
    expect(['a@b.c_d(e) f', 'Đặng Thị Mỹ', '张伟', 'ภาษาไทย', 'e\u0301'].every((t) => NameRule.passes(t))).toBe(true);
  });

  it('opening it empties its boxes; back returns to the login panel', () => {
    openRegister();
    fill({ 'node_register/edt_username': 'abc' });
    b.h.tap('node_register/btn_back');
    expect(panels()).toEqual(['node_login']);
    openRegister();
    expect(box('node_register/edt_username').getString()).toBe('');
    expect(b.h.text('node_register/btn_back')).toBe('Trở về');
  });

  it('success: the login boxes hold the account, the tick is on and the login remembered, then the lobby login; the spinner stays until its reply', async () => {
    // Switched off beforehand, so that the tick found on later can only come from the
    // registration.
    b.h.tap('node_login/btn_remember');
    openRegister();
    fill({ 'node_register/edt_username': 'newbie1', 'node_register/edt_displayname': 'Newbie', 'node_register/edt_password': 'pass&1' });
    b.h.tap('node_register/btn_register');
    // Unlike the login button, registering pauses input from the tap onwards, and the pause
    // outlasts the web answer until the lobby replies.
    expect(b.inputPaused).toBe(true);
    b.answer('REG_API', { status: 'ok', token: 'REG-TOKEN' });
    expect([box('node_login/edt_username').getString(), box('node_login/edt_password').getString(), b.loginTab.isAutoLogin]).toEqual(['newbie1', 'pass&1', true]);
    expect([b.loginTab.xyz.getUsername(), b.loginTab.xyz.getPassword()]).toEqual(['newbie1', 'pass&1']);
    // The credential write is asynchronous; the user name and password checked above are available
    // at once.
    await b.flush();
    expect(b.credentials.snapshot()[PASSWORD_CREDENTIAL]).toBe('pass&1');
    expect([GameData.userToken, b.sockets.transports.length, events]).toEqual(['REG-TOKEN', 1, ['sign-up normal', 'login normal']]);
    expect([b.inputPaused, ms.requestEffect!.isVisible()]).toEqual([true, true]);
    b.lobbySocket().accept();
    b.h.advance(20);
    b.loginReply(0);
    expect(b.inputPaused).toBe(false);
  });

  it('failure: the notice, then the spinner hides and input resumes', () => {
    openRegister();
    fill({ 'node_register/edt_username': 'newbie1', 'node_register/edt_displayname': 'Newbie', 'node_register/edt_password': 'pass1' });
    b.h.tap('node_register/btn_register');
    // The body is not JSON, so no error code can be read and the general error text is shown.
    b.answer('REG_API', '<html>bad gateway</html>');
    expect([notice(), b.inputPaused, ms.requestEffect!.isVisible()]).toEqual(['Đã có lỗi xảy ra', false, false]);
  });
});

describe('the Facebook button and the display-name panel', () => {
  it('with no remembered token: the Facebook login, then a game token and the lobby login; a double tap starts one login', async () => {
    // Lets the start-up read of the remembered token finish, so that the tap finds none.
    await b.flush();
    b.h.tap('node_login/btn_login_fb');
    b.h.tap('node_login/btn_login_fb');
    expect(b.facebook.sdk.logins).toHaveLength(1);
    b.facebook.sdk.answer('connected', 'ACCESS-1');
    b.h.advance(20);
    b.answer('LOGIN_FB_API', { status: 'ok', token: 'GAME-1' });
    // Two tokens are kept apart: the Facebook one is remembered for next time, the game one logs
    // in to the lobby.
    expect([FB_ID.accessToken, b.loginTab.xyz.getTokenFB(), GameData.userToken, events]).toEqual(['ACCESS-1', 'ACCESS-1', 'GAME-1', ['login facebook']]);
    expect(b.sockets.transports).toHaveLength(1);
  });

  it('a cancelled Facebook login shows nothing and lets the button work again', async () => {
    await b.flush();
    b.h.tap('node_login/btn_login_fb');
    b.facebook.sdk.answer('unknown');
    b.h.advance(20);
    b.h.tap('node_login/btn_login_fb');
    expect([b.facebook.sdk.logins.length, notice()]).toEqual([2, null]);
  });

  it('a remembered token is tried first; refused, it is forgotten without a word and a fresh login follows; a new account goes to the display-name panel', async () => {
    boot({ credentials: { [FACEBOOK_CREDENTIAL]: 'REMEMBERED' } });
    await b.flush();
    b.h.tap('node_login/btn_login_fb');
    expect(new URL(webCalls('LOGIN_FB_API')[0]!.url).searchParams.get('access_token')).toBe('REMEMBERED');
    expect(b.facebook.sdk.logins).toHaveLength(0);
    b.answer('LOGIN_FB_API', { status: 'error', error_code: 2701, message: 'refused' });
    // The fresh Facebook login starts by itself, without another tap.
    expect([notice(), b.loginTab.xyz.getTokenFB(), b.facebook.sdk.logins.length]).toEqual([null, '', 1]);
    b.facebook.sdk.answer('connected', 'ACCESS-2');
    b.h.advance(20);
    b.answer('LOGIN_FB_API', { status: 'error', error_code: 2704 });
    expect(panels()).toEqual(['node_displayname']);
    expect([FB_ID.accessToken, b.sockets.transports.length]).toEqual(['ACCESS-2', 0]);
    await b.flush();
    // The new token is remembered although the account has no display name yet and no lobby
    // connection was made.
    expect(b.credentials.snapshot()[FACEBOOK_CREDENTIAL]).toBe('ACCESS-2');
  });

  it.each([
    ['abc', 'Tên hiển thị tối thiểu 4 ký'],
    ['abcdefghijklmno', 'Tên hiển thị tối đa 14 ký tự'],
    ['ab/cd', 'Tên hiển thị không được chứa ký tự đặc biệt'],
  ])('the display name %j is refused: %s', (name, refusal) => {
    // Opens the panel directly, without a Facebook login before it. Three and fifteen letters fail
    // on length; "ab/cd" has a valid length and reaches the character check.
    ms.loginScreen!.showSetDisplayName();
    fill({ 'node_displayname/edt_displayname': name });
    b.h.tap('node_displayname/btn_confirm');
    expect([toast(), webCalls('LOGIN_FB_API').length]).toEqual([refusal, 0]);
  });

  it('a display name registered: the returned token is remembered as the Facebook token and logs in', async () => {
    // Set by hand because the confirm button sends this shared value and no Facebook login ran to
    // fill it.
    FB_ID.accessToken = 'ACCESS-3';
    ms.loginScreen!.showSetDisplayName();
    fill({ 'node_displayname/edt_displayname': 'Tên Mới' });
    b.h.tap('node_displayname/btn_confirm');
    expect(new URL(webCalls('LOGIN_FB_API')[0]!.url).searchParams.get('access_token')).toBe('ACCESS-3');
    b.answer('LOGIN_FB_API', { status: 'ok', token: 'GAME-3' });
    // Here the game token takes both roles, replacing ACCESS-3 as the remembered Facebook token,
    // and the sign-up is reported before the login.
    expect([b.loginTab.xyz.getTokenFB(), GameData.userToken, events, b.sockets.transports.length]).toEqual(['GAME-3', 'GAME-3', ['sign-up facebook', 'login facebook'], 1]);
    expect(b.h.text('node_displayname/txt_nhap_ten_hien_thi')).toBe('Nhập tên hiển thị:');
    expect(b.h.text('node_displayname/btn_confirm')).toBe('Tiếp tục');
  });
});
