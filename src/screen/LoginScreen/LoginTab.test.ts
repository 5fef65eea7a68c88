/*
 * Runs the login road from end to end on a booted client: the tests tap buttons or call LoginTab,
 * then play the server's part through fake sockets, HTTP answers and a Facebook SDK. A new client
 * is made for each test, and nothing arrives until a test accepts, refuses, drops or answers, so
 * the order of those calls is the scenario. Results are read from the packets sent, the popups,
 * the GameData fields and the credential store. The last test strings the roads together and
 * searches all logged and shown text for the passwords and tokens used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBoot } from '../../../test/harness/ClientBoot';
import type { EditBox } from '../../engine/widgets/EditBox';
import { PacketFrames } from '../../fr/PacketFrames';
import type { WireRecord } from '../../fr/PacketLayout';
import { MyTracking } from '../../framework/my_tracking/MyTracking';
import { GameData } from '../../GameData';
import { LobbyClient } from '../../LobbyClient';
import { ChatGlobalClient } from '../../ChatGlobalClient';
import type { MainScene } from '../../MainScene';
import { ChatPacketTable } from '../../packet/ChatPacketTable';
import { GlobalLobbyProtocol } from '../../packet/lobbyPacket/GlobalLobby/GlobalLobbyProtocol';
import { LobbyPacketTable } from '../../packet/LobbyPacketTable';
import type { PacketTable } from '../../packet/PacketTable';
import type { FakeNavigation } from '../../platform/navigation/FakeNavigation';
import type { FakeSocketTransport } from '../../platform/socket/FakeSocketTransport';
import { GUIUtil } from '../../utils/GUIUtil';
import { ERROR_CODE } from './ERROR_CODE';
import { FACEBOOK_CREDENTIAL, PASSWORD_CREDENTIAL } from './VKD739';
import { Platform } from '../../platform/Platform';
import { installFakeNavigation } from '../../../test/harness/FakePlatform';

let b: ClientBoot;
let ms: MainScene;

/** what the client sent on a transport, decoded: "1 {…}" per packet */
function sent(t: FakeSocketTransport, table: PacketTable = LobbyPacketTable): { cmd: number; values: WireRecord }[] {
  // A frame that cannot be parsed comes back as a string, thrown here so the test fails with that
  // reason. A command the table has no layout for still yields its id with empty values, so lists
  // of commands stay complete.
  return t.sent.map((frame) => {
    const f = PacketFrames.parseSent(frame);
    if (typeof f === 'string') throw new Error(f);
    const layout = table.sent(f.cmdId);
    return { cmd: f.cmdId, values: layout ? PacketFrames.decodeSent(layout, f.body) : {} };
  });
}

/**
 * Moves the harness clock on, by 20 ms unless told otherwise. It follows socket events and taps so
 * that their effects have run before anything is checked.
 */
function step(ms = 20): void {
  b.h.advance(ms);
}

/** the lobby socket opened and accepted for a login with that token */
function openLobby(token = 'TOKEN-1'): FakeSocketTransport {
  // The socket can be fetched only after connectLobby, which creates it. By the time it is
  // returned the login packet has gone out, so lists of sent commands in the tests start with 1.
  b.loginTab.connectLobby(token);
  const t = b.lobbySocket();
  t.accept();
  step();
  return t;
}

/**
 * The text of the popup for refused logins, or null while it is hidden, so a text left from an
 * earlier showing does not count.
 */
function loginPopupText(): string | null {
  return ms.popupLogin?.isVisible() ? (ms.popupLogin.txt?.getString() ?? null) : null;
}

/**
 * The same for the general notice, which failed connections use in place of the login popup.
 */
function notice(): string | null {
  return ms.thongBaoPopup?.isVisible() ? (ms.thongBaoPopup.txt?.getString() ?? null) : null;
}

// The client starts with 'OLD' as its kept token, which lets a test tell a kept token from a
// replaced one. Completing the loading brings up the login screen.
beforeEach(() => {
  b = new ClientBoot({ token: 'OLD' });
  ms = b.mainScene;
  ms.doLoadingCompleted();
  step();
});

// The spies sit partly on shared objects such as GUIUtil, ChatGlobalClient and MyTracking, which a
// new ClientBoot does not replace; without this they would reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the lobby connection', () => {
  it('keeps a non-empty token, connects, then sends the login with the token, the device and the platform', () => {
    b.loginTab.connectLobby('');
    expect(GameData.userToken).toBe('OLD');
    b.loginTab.connectLobby('NEW');
    expect(GameData.userToken).toBe('NEW');
    const t = b.lobbySocket();
    t.accept();
    step();
    expect(sent(t)).toEqual([{ cmd: 1, values: { sessionKey: 'NEW', deviceId: '-1', deviceName: 'web', deviceOS: 2 } }]);
    // already open: the packet goes at once, with no second connection
    b.loginTab.connectLobby();
    // One transport serves all three connectLobby calls, the one with the empty token included.
    // The two packets are the one sent when the socket opened and the one this last call sent
    // straight away.
    expect([b.sockets.transports.length, sent(t).length]).toEqual([1, 2]);
  });

  it('a failed connection: the internet notice, spinner hidden and input resumed, the token kept, nothing retried', () => {
    // The spinner is put up first, so finding it hidden below shows that the failure took it down.
    ms.showRequestEffect();
    b.loginTab.connectLobby('T2');
    b.lobbySocket().refuse();
    step(100);
    expect([notice(), b.inputPaused, ms.requestEffect!.isVisible(), GameData.userToken, b.sockets.transports.length]).toEqual([
      'Kiểm tra kết nối internet ',
      false,
      false,
      'T2',
      1,
    ]);
  });
});

describe('a login before the code of the screens after it has loaded', () => {
  /** the root scene as while that code loads: each ask is held until answered */
  function codeLoading(): ((error: string | null) => void)[] {
    const asks: ((error: string | null) => void)[] = [];
    // Takes the place of the scene's own method, which connectLobby calls with its continuation. A
    // test answers asks[0] with null for loaded code or with a text for an error.
    ms.whenLobbyReady = (done) => void asks.push(done);
    return asks;
  }

  it('connects only once the code is there', () => {
    const asks = codeLoading();
    b.loginTab.connectLobby('T3');
    // The token is stored before the wait begins, so it is already 'T3' while no socket exists.
    expect([GameData.userToken, b.sockets.transports.length]).toEqual(['T3', 0]);
    asks[0]!(null);
    const t = b.lobbySocket();
    t.accept();
    step();
    expect(sent(t).map((p) => p.values.sessionKey)).toEqual(['T3']);
  });

  it('code that did not load ends the login as a failed connection; the next login asks again', () => {
    const asks = codeLoading();
    ms.showRequestEffect();
    b.loginTab.connectLobby('T4');
    asks[0]!('the lobby code did not load (network)');
    step(100);
    expect([notice(), b.inputPaused, ms.requestEffect!.isVisible(), b.sockets.transports.length]).toEqual(['Kiểm tra kết nối internet ', false, false, 0]);
    // connectLobby puts 'login: ' before the error it was given; the player sees just the internet
    // notice.
    expect(b.h.log.filter((l) => l.level === 'error').map((l) => l.line)).toEqual(['login: the lobby code did not load (network)']);
    // Without an argument the kept token is used again. The second entry in asks shows that a
    // failed load is not remembered as final.
    b.loginTab.connectLobby();
    expect(asks).toHaveLength(2);
  });
});

describe('the login reply', () => {
  // Codes with a branch of their own in handleMsgLogin show a bare text. The rest show 'Lỗi', the
  // code and that code's message: 3 gives 'Lỗi3' plus a sentence, 77 has no message and stays
  // 'Lỗi77', and the two decode errors end with the code a second time because their message
  // carries it.
  it.each([
    [ERROR_CODE.LOGIN_UNKOWN_ERROR, 'Hãy đăng nhập để tham gia chơi game'],
    [24, 'Game đang bảo trì, vui lòng quay lại sau'],
    [ERROR_CODE.BANN, 'Tài khoản của bạn đã bị khóa'],
    [3, 'Lỗi3Tài khoản đang đăng nhập ở IP khác'],
    [77, 'Lỗi77'],
    [ERROR_CODE.LOGIN_TOKEN_CANT_DECODE, `Lỗi${ERROR_CODE.LOGIN_TOKEN_CANT_DECODE}Không giải mã được Token${ERROR_CODE.LOGIN_TOKEN_CANT_DECODE}`],
    [ERROR_CODE.LOGIN_UNKOW_DECODE_TOKEN_ERROR, `Lỗi${ERROR_CODE.LOGIN_UNKOW_DECODE_TOKEN_ERROR}Không giải mã được Token${ERROR_CODE.LOGIN_UNKOW_DECODE_TOKEN_ERROR}`],
    [ERROR_CODE.LOGIN_DB_ERROR, `Lỗi${ERROR_CODE.LOGIN_DB_ERROR}Game đang bảo trì, vui lòng quay lại sau`],
    [ERROR_CODE.LOGIN_CANT_GET_USER_INFO_FROM_TOKEN, `Lỗi${ERROR_CODE.LOGIN_CANT_GET_USER_INFO_FROM_TOKEN}Hãy đăng nhập để tham gia chơi game`],
    [ERROR_CODE.TOKEN_HET_HAN, `Lỗi${ERROR_CODE.TOKEN_HET_HAN}Phiên đăng nhập đã hết hạn, hãy đăng nhập lại`],
  ])('code %i: the spinner goes, input resumes, then the login notice %j', (code, text) => {
    ms.showRequestEffect();
    b.loginReply(code);
    expect([loginPopupText(), b.inputPaused, ms.requestEffect!.isVisible(), GameData.myPlayerInfo]).toEqual([text, false, false, null]);
    expect(ms.lobbyScreen!.isVisible()).toBe(false);
  });

  it('display name empty: the toast, then only the display-name panel, with the connection kept open', () => {
    const t = openLobby();
    b.loginReply(ERROR_CODE.LOGIN_DISPLAY_NAME_NULL);
    expect(b.h.text('simple_notify_text')).toBe('Tên hiển thị đang trống.');
    expect(['node_login', 'node_register', 'node_displayname'].filter((p) => b.h.visible(p))).toEqual(['node_displayname']);
    // Handling this reply closes nothing, so a later connectLobby finds the lobby open and sends
    // its login packet without connecting again.
    expect([t.state, LobbyClient.isClosed()]).toEqual(['open', false]);
  });
});

describe('the post-login chain', () => {
  it('saves the boxes, connects the chat, empties the player, sends 19005 then 1001, shows the lobby and the floating buttons, resumes input, then the two reports', () => {
    // Four spies write into this one list, which is what proves the order across different
    // objects. They replace the real methods, so no chat socket opens and the lobby screen is not
    // really shown.
    const order: string[] = [];
    (b.h.node('node_login/edt_username') as EditBox).setString('nguoi choi');
    (b.h.node('node_login/edt_password') as EditBox).setString('mk&=1');
    vi.spyOn(b.loginTab.xyz, 'updateNormal').mockImplementation((u, p) => void order.push(`save ${u} ${p}`));
    vi.spyOn(ChatGlobalClient, 'connect').mockImplementation(() => void order.push('chat connect'));
    vi.spyOn(ms, 'showLobbyScreen').mockImplementation(() => void order.push('lobby'));
    vi.spyOn(GUIUtil, 'resumeAllEventListener').mockImplementation(() => void order.push('resume'));
    // The token holds an ampersand and a space so that the report addresses below show it escaped,
    // as TOK%261%202.
    const t = openLobby('TOK&1 2');
    // Fills the player before the success reply; otherwise the null check below would pass without
    // the chain having emptied anything.
    b.playerDetails();
    b.loginReply(0);
    expect(order).toEqual(['save nguoi choi mk&=1', 'chat connect', 'lobby', 'resume']);
    expect(GameData.myPlayerInfo).toBeNull();
    expect(sent(t).map((p) => p.cmd)).toEqual([1, 19005, 1001]);
    // showLobbyScreen is mocked here, so the buttons can only have been made visible by the chain
    // itself.
    expect([ms.globalMiniGameBtn!.isVisible(), ms.multi_table_button!.isVisible()]).toEqual([true, true]);
    const reports = b.h.http.requests.filter((r) => /showAdsID|NAP_THE_TRACKING/.test(r.url));
    expect(reports.map((r) => [r.method, r.url])).toEqual([
      ['POST', 'https://api.test/showAdsID?token=TOK%261%202&deviceid=-1&ad_id=null&fcm_token='],
      ['POST', 'https://api.test/NAP_THE_TRACKING?token=TOK%261%202'],
    ]);
  });

  it('with the tick off the remembered account login is forgotten, on every success a reconnect\'s included', async () => {
    b.loginTab.xyz.updateNormal('someone', 'pw');
    // The tick is on at start, so one tap turns it off. The login is then stored again before the
    // second success reply, to show that a reconnect forgets it too.
    b.h.tap('node_login/btn_remember');
    b.loginReply(0);
    b.loginTab.xyz.updateNormal('someone', 'pw');
    b.loginReply(0);
    // The credential store is written asynchronously; its snapshot is read once that work is done.
    await b.flush();
    expect([b.loginTab.xyz.isNull(), b.credentials.snapshot()[PASSWORD_CREDENTIAL]]).toEqual([true, undefined]);
  });

  // The status must be the number 0, so the string "0" reports nothing. In the first row 50000
  // counts as it is and '20000' is turned into a number, while an entry without an amount, one
  // that is no list and one with a non-numeric amount are skipped.
  it.each([
    ['status 0', { status: 0, content: [['a', 50000], ['b', '20000'], ['c'], 'd', ['e', 'x']] }, [50000, 20000]],
    ['status "0"', { status: '0', content: [['a', 1]] }, []],
    ['not JSON', 'oops', []],
  ])('top-up tracking answer with %s reports %j', (_n, body, amounts) => {
    const reported: number[] = [];
    vi.spyOn(MyTracking, 'sendEventNapTien').mockImplementation((a) => void reported.push(a));
    b.loginReply(0);
    b.answer('NAP_THE_TRACKING', body);
    expect(reported).toEqual(amounts);
  });

  it('a balance message between the success reply and the player details changes nothing', () => {
    b.playerDetails({ coin: 100, activeCoin: 100 });
    b.loginReply(0);
    // Success has just set the player to null, so this message has nobody to update and must not
    // create a player. The details that follow then give 100, not 5.
    b.lobbyMessage(GlobalLobbyProtocol.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY.received.id, { activeCoin: 5, coin: 5 });
    expect(GameData.myPlayerInfo).toBeNull();
    b.playerDetails({ coin: 100, activeCoin: 100 });
    expect(GameData.myPlayerInfo!.coin).toBe(100);
  });
});

describe('the chat connection', () => {
  it('opens only when closed and logs in with the token alone; a failure leaves one debug line', () => {
    openLobby('CHAT-T');
    b.loginReply(0);
    const chat = b.chatSocket();
    chat.accept();
    step();
    // The chat login is built from the token alone, which leaves the device id and name empty,
    // unlike the lobby's packet.
    expect(sent(chat, ChatPacketTable)).toEqual([{ cmd: 1, values: { sessionKey: 'CHAT-T', deviceId: '', deviceName: '', deviceOS: 2 } }]);
    // A second success finds the chat open, and connectChat returns early: still one chat
    // transport and one login packet.
    b.loginReply(0);
    step();
    expect([b.sockets.transports.filter((t) => t.url === chat.url).length, sent(chat, ChatPacketTable).length]).toEqual([1, 1]);
    chat.drop();
    step();
    // After the drop the chat counts as closed, so this call makes a new transport, the one
    // refused next.
    b.loginTab.connectChat();
    b.chatSocket().refuse();
    step();
    expect(b.logLines('login: the chat connection failed')).toHaveLength(1);
    expect(notice()).toBeNull();
  });
});

describe('reconnect, logout and quit', () => {
  it('a dropped lobby: the popup, then "Kết nối lại" pauses input and logs in again with the kept token; the open chat gets no second login', () => {
    const lobby = openLobby('KEPT');
    b.loginReply(0);
    const chat = b.chatSocket();
    chat.accept();
    step();
    b.playerDetails();
    step();
    lobby.drop();
    step();
    expect(b.h.visible('disconnectPopup')).toBe(true);
    expect(b.h.text('disconnectPopup/connect_button')).toBe('Kết nối lại');
    b.h.tap('disconnectPopup/connect_button');
    expect(b.inputPaused).toBe(true);
    const again = b.lobbySocket();
    // A reconnect makes a new transport, so packets sent on the old one cannot be mistaken for the
    // second login.
    expect(again).not.toBe(lobby);
    again.accept();
    step();
    expect(sent(again)[0]!.values.sessionKey).toBe('KEPT');
    b.lobbyHandler.handleMsg(1, PacketFrames.receivedData(GlobalLobbyProtocol.LOGIN.received, {}, 0));
    step();
    // The success reply runs the whole chain again, but the chat never dropped, so its count of
    // sent packets stays at 1.
    expect([b.inputPaused, ms.lobbyScreen!.isVisible(), sent(chat, ChatPacketTable).length]).toEqual([false, true, 1]);
  });

  it('logout: the account login forgotten, the login screen, then both sockets closed without a disconnect popup; the Facebook token and the session token stay', async () => {
    const lobby = openLobby('KEEP-ME');
    b.loginReply(0);
    b.chatSocket().accept();
    step();
    b.loginTab.xyz.updateFB('FB-T');
    ms.showLogoutPopup();
    step(400);
    b.h.tap('logoutPopup/ok_button');
    step(400);
    await b.flush();
    // closedByClient tells a close made by the client from a drop by the server; the logout's own
    // closes must not raise the disconnect popup.
    expect([lobby.closedByClient, b.chatSocket().closedByClient, b.h.visible('disconnectPopup'), b.h.visible('loginScreen')]).toEqual([true, true, false, true]);
    expect([b.loginTab.xyz.isNull(), b.loginTab.xyz.getTokenFB(), GameData.userToken, GameData.myPlayerInfo]).toEqual([true, 'FB-T', 'KEEP-ME', null]);
    expect(b.credentials.snapshot()).toEqual({ [FACEBOOK_CREDENTIAL]: 'FB-T' });
    // the next Facebook login tries the remembered token first
    b.h.tap('node_login/btn_login_fb');
    expect(b.h.http.pending('LOGIN_FB_API')[0]!.url).toContain('access_token=FB-T');
  });

  it('quit: both remembered logins forgotten, then the browser build reloads its page', async () => {
    const nav: FakeNavigation = installFakeNavigation();
    b.loginTab.xyz.updateNormal('u', 'p');
    b.loginTab.xyz.updateFB('FB-T');
    ms.showExitPopup();
    step(400);
    b.h.tap('popupQuitGame/ok_button');
    await b.flush();
    // The fake is taken out before the check, so a failing expectation cannot leave it installed
    // for later tests.
    Platform.reset('navigation');
    expect([b.loginTab.xyz.isNull(), b.loginTab.xyz.getTokenFB(), b.credentials.snapshot(), nav.calls]).toEqual([true, '', {}, ['reloadTop']]);
  });
});

describe('secrets', () => {
  it('no log line, toast or notice of the whole login road carries a password, a token or a Facebook access token', async () => {
    // The characters in this password change when escaped for an address, so its raw and encoded
    // forms differ and both have to be searched for.
    const PASSWORD = 'Pw&token=1 ü';
    const SESSION = 'SESSION-TOKEN-77';
    const ACCESS = 'FB-ACCESS-TOKEN-88';
    const GAME = 'GAME-TOKEN-99';
    const shown: string[] = [];
    // Bound before the spy is installed, so the mock can still show the real toast; looked up
    // later, the name would lead back to the mock. The notices below are wrapped the same way.
    const toast = GUIUtil.showSimpleNotify.bind(GUIUtil);
    vi.spyOn(GUIUtil, 'showSimpleNotify').mockImplementation((t, s) => {
      shown.push(String(t));
      toast(t, s);
    });
    for (const m of ['showThongBao', 'showThongBaoLoginPopup'] as const) {
      const real = ms[m].bind(ms);
      vi.spyOn(ms, m).mockImplementation((t: string) => {
        shown.push(t);
        real(t);
      });
    }
    // the lobby's own calls after the player details answer at once
    b.h.http.setResponder((r) => (/USER_FULL_INFO|USER_SECRET_INFO|USER_HOP_THU/.test(r.url) ? { body: '{}' } : undefined));
    const type = (path: string, text: string) => b.h.type(path, text);
    const hideNotices = () => {
      ms.thongBaoPopup?.hide();
      ms.popupLogin?.hide();
      step(300);
    };

    // a registration, then its lobby login and chat login
    b.h.tap('node_login/btn_register');
    type('node_register/edt_username', 'player_1');
    type('node_register/edt_displayname', 'Player One');
    type('node_register/edt_password', PASSWORD);
    b.h.tap('node_register/btn_register');
    b.answer('REG_API', { status: 'ok', token: SESSION });
    b.lobbySocket().accept();
    step();
    b.loginReply(0);
    b.chatSocket().accept();
    step();
    b.playerDetails();
    // Both report addresses contain the session token, so an unreadable answer here and a failed
    // call next exercise the paths where a log line could pick it up.
    b.answer('NAP_THE_TRACKING', 'not json');
    b.h.http.fail('showAdsID', 'HTTP 500');
    step();
    // the connection drops and comes back with the kept token
    b.lobbySocket().drop();
    step();
    b.h.tap('disconnectPopup/connect_button');
    b.lobbySocket().refuse();
    step(50);
    hideNotices();
    b.h.tap('disconnectPopup/connect_button');
    b.lobbySocket().accept();
    step();
    b.loginReply(ERROR_CODE.TOKEN_HET_HAN);
    hideNotices();
    // a logout, a refused login, a login that times out, then Facebook with a new account
    ms.showLogoutPopup();
    step(400);
    b.h.tap('logoutPopup/ok_button');
    step(400);
    // the logout left no password in the boxes: the player types it again
    type('node_login/edt_username', 'player_1');
    type('node_login/edt_password', PASSWORD);
    b.h.tap('node_login/btn_login');
    b.answer('LOGIN_API', { status: 'error', error_code: 1001, message: 'no' });
    hideNotices();
    b.h.tap('node_login/btn_login');
    // Long enough for the unanswered login call to time out. The refusal before it had ended the
    // first login, otherwise this second tap would have been ignored.
    step(16000);
    hideNotices();
    await b.flush();
    b.h.tap('node_login/btn_login_fb');
    b.facebook.sdk.answer('connected', ACCESS);
    step();
    await b.waitFor('the game-token request', () => b.h.http.pending('LOGIN_FB_API').length > 0);
    // This answer brings no game token, so the road goes to the display-name panel; confirming a
    // name there asks LOGIN_FB_API again.
    b.answer('LOGIN_FB_API', { status: 'error', error_code: 2704, message: 'new' });
    type('node_displayname/edt_displayname', 'Ten Moi');
    b.h.tap('node_displayname/btn_confirm');
    await b.waitFor('the display-name request', () => b.h.http.pending('LOGIN_FB_API').length > 0);
    b.answer('LOGIN_FB_API', { status: 'ok', token: GAME });
    b.lobbySocket().accept();
    step();
    b.loginReply(0);
    step();
    // and the remembered game token tried and refused
    ms.showLogoutPopup();
    step(400);
    b.h.tap('logoutPopup/ok_button');
    step(400);
    b.h.tap('node_login/btn_login_fb');
    b.answer('LOGIN_FB_API', { status: 'error', error_code: 2701, message: 'refused' });
    // The refusal makes startFacebookLogin forget the remembered token and begin a fresh login,
    // which is the one SDK question now waiting.
    expect(b.facebook.sdk.pending).toBe(1);

    // Raw and escaped forms are both listed: the password also appears as Pw%26token%3D1%20%C3%BC.
    const secrets = [PASSWORD, SESSION, ACCESS, GAME].flatMap((s) => [s, encodeURIComponent(s)]);
    const lines = b.h.log.map((l) => l.line);
    // An empty log or an empty list of shown texts would pass the last check without proving
    // anything, so these three lines first make sure that both were really collected.
    expect(lines.length).toBeGreaterThan(10);
    expect(shown).toContain('Sai tài khoản hoặc mật khẩu.');
    expect(shown).toContain('Đã có lỗi xảy ra: timeout');
    expect([...lines, ...shown].filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
  });
});
