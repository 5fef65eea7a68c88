/*
 * Drives the root scene through a booted client with fake sockets, fake HTTP and a clock moved by
 * hand. The tests follow the account from login through the region check that reveals the gated
 * controls, then cover lost connections, overlays, opening games, popups and the demo. Each one
 * starts at the login screen of a fresh client; the helpers below bring it to a later stage by
 * answering requests in the order the client makes them. A reply sent before its request is
 * pending would not exercise the real sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBoot, testApiAddress } from '../test/harness/ClientBoot';
import { LobbyClient } from './LobbyClient';
import { GameData } from './GameData';
import { GameList, GID, MINIGAME_ID, TYPE_OF_GAME, type GameInfo } from './GameList';
import { ChangeSoundSignal } from './GlobalSignals';
import { FAKE_GAME } from './FakeGame';
import { MainScene, VUA_SAN_HU_NOT_YET } from './MainScene';
import { MainSceneConfig } from './MainSceneConfig';
import { PacketFrames } from './fr/PacketFrames';
import { GlobalLobbyProtocol } from './packet/lobbyPacket/GlobalLobby/GlobalLobbyProtocol';
import { MenuInboxTabId } from './screen/LobbyScreen/InboxPopup/MenuInboxTabId';
import { TYPE_NOTIFY } from './screen/LobbyScreen/InboxPopup/TYPE_NOTIFY';
import type { HostedGame } from './screen/MultiTable/GameInterface';
import { manifestPath } from './utils/MultiTableUtils';
import { SoundManager } from './utils/SoundManager';
import type { FakeSocketTransport } from './platform/socket/FakeSocketTransport';

/**
 * Holds a space, a slash and an ampersand, so a request that left the token unescaped would differ
 * from the expected URL, where it reads tok%20en%2F%261.
 */
const TOKEN = 'tok en/&1';
const REGION_LOG = 'Cant not check IP of User';
/**
 * The number 0 is the one value that counts as domestic; the answers table below shows that the
 * text "0" does not.
 */
const DOMESTIC = JSON.stringify({ status: 'ok', data: { ipcheck: 0 } });
const FOREIGN = JSON.stringify({ status: 'ok', data: { ipcheck: 1 } });
const PROFILE_OK = JSON.stringify({ status: 'ok', content: {} });

let b: ClientBoot;
let ms: MainScene;

// A new client for every test, since popups and hosted games stay on the scene once created.
// Loading is completed here, so tests begin with the login screen showing.
beforeEach(() => {
  b = new ClientBoot({ token: TOKEN });
  ms = b.mainScene;
  ms.doLoadingCompleted();
  b.h.advance(20);
});

// One test fakes Date and many replace methods on shared objects such as SoundManager; without
// this they would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Inside this function ms is the number of milliseconds and hides the scene variable of the same
 * name.
 */
function step(ms = 20): void {
  b.h.advance(ms);
}

/** the lobby login reply and the player details that follow it */
function login(): void {
  // The login reply comes first and the player details second, as the server's order would be on a
  // real connection. The details start the profile load, and the name "me" is what the jackpot
  // test later compares the winner with.
  b.loginReply(0);
  step();
  b.playerDetails({ displayName: 'me' });
  step();
}

/**
 * Answers the pending profile load. Either outcome lets the region check start, so a test that
 * needs the check must call this after login().
 */
function answerProfile(ok = true): void {
  if (ok) b.h.http.respond('USER_FULL_INFO', PROFILE_OK);
  else b.h.http.fail('USER_FULL_INFO');
  step();
}

function regionPending(): boolean {
  return b.h.http.pending('USER_SECRET_INFO').length > 0;
}

/**
 * The controls hidden until the region check reveals them (the banner list is left out: with no live
 * event it hides again; the event board's top-up button and the phone-verification button are
 * visible in their layouts already).
 */
function gatedControls(): [string, boolean][] {
  // Both the lobby and the popups outside it must already exist here; the assertions on
  // ms.lobbyScreen, ms.storeScreen and ms.minigameGateScreen throw otherwise.
  const l = ms.lobbyScreen!;
  const named: [string, { isVisible(): boolean } | null | undefined][] = [
    ['chat_button', l.chat_button],
    ['vinhdanh_button', l.vinhdanh_button],
    ['event_button', l.event_button],
    ['vuasanhu_button', l.vuasanhu_button],
    ['baomat_button', l.baomat_button],
    ['btn_daily', l.btn_daily],
    ['cuahang_button', l.cuahang_button],
    ['gift_button', l.gift_button],
    ['homthu_button', l.homthu_button],
    ['store btn_messenger', ms.storeScreen!.btn_messenger],
    ['gate btn_inbox', ms.minigameGateScreen!.btn_inbox],
    ['gate btn_vinhdanh', ms.minigameGateScreen!.btn_vinhdanh],
  ];
  // A control that is missing yields undefined, which the strict comparison turns into false, so
  // it is listed as hidden instead of throwing.
  return named.map(([n, node]) => [n, node?.isVisible() === true]);
}

/**
 * Takes its names from gatedControls(), so the expected list stays in step when a control is added
 * there.
 */
function allGated(visible: boolean): [string, boolean][] {
  return gatedControls().map(([n]) => [n, visible]);
}

/** reaches a domestic reveal */
function revealDomestic(): void {
  login();
  answerProfile();
  b.h.http.respond('USER_SECRET_INFO', DOMESTIC);
  step();
}

describe('region check', () => {
  it('starts only after the profile load answered, on success and on failure alike', () => {
    // Both rounds run on the same scene, so the second also shows that a finished check doesn't
    // prevent a new one after the next login.
    for (const ok of [true, false]) {
      login();
      expect(b.h.http.pending('USER_FULL_INFO')).toHaveLength(1);
      expect(regionPending()).toBe(false);
      // The spinner is created on first use: in the first round it may still be null, in the
      // second it exists and must be hidden.
      expect(ms.requestEffect?.isVisible() ?? false).toBe(false);
      answerProfile(ok);
      expect(regionPending()).toBe(true);
      // while the check runs: the flag is false, the spinner shows and input is paused
      expect(ms.isIpVN).toBe(false);
      expect(ms.requestEffect!.isVisible()).toBe(true);
      expect(b.inputPaused).toBe(true);
      const url = b.h.http.pending('USER_SECRET_INFO')[0]!.url;
      expect(url).toBe(testApiAddress('USER_SECRET_INFO') + '?token=' + encodeURIComponent(TOKEN));
      // Ends the round by answering the check; a request left pending would make the next round's
      // "not yet started" expectation fail.
      b.h.http.respond('USER_SECRET_INFO', FOREIGN);
      step();
    }
  });

  // Each row gives a name, the answer, the expected flag and the number of log lines. A readable
  // foreign answer (ipcheck 1) is a normal result and logs nothing, while an answer that can't be
  // read as a region logs one line. Both leave the player treated as foreign.
  const answers: [string, (() => void), boolean, number][] = [
    ['ipcheck the number 0', () => b.h.http.respond('USER_SECRET_INFO', DOMESTIC), true, 0],
    ['ipcheck 1', () => b.h.http.respond('USER_SECRET_INFO', FOREIGN), false, 0],
    ['ipcheck the text "0"', () => b.h.http.respond('USER_SECRET_INFO', JSON.stringify({ status: 'ok', data: { ipcheck: '0' } })), false, 1],
    ['ipcheck missing', () => b.h.http.respond('USER_SECRET_INFO', JSON.stringify({ status: 'ok', data: {} })), false, 1],
    ['an answer that is not JSON', () => b.h.http.respond('USER_SECRET_INFO', '<html>502</html>'), false, 1],
    ['no data', () => b.h.http.respond('USER_SECRET_INFO', JSON.stringify({ status: 'ok' })), false, 1],
    ['status other than ok', () => b.h.http.respond('USER_SECRET_INFO', JSON.stringify({ status: 'fail', data: { ipcheck: 0 } })), false, 1],
    ['an HTTP error', () => b.h.http.respond('USER_SECRET_INFO', DOMESTIC, 500), false, 1],
    ['a transport error', () => b.h.http.fail('USER_SECRET_INFO'), false, 1],
    ['a time-out', () => b.h.advance(15_000), false, 1],
  ];

  it.each(answers)('%s: the flag, the controls, the spinner, input and the log', (_name, answer, domestic, logLines) => {
    login();
    answerProfile();
    answer();
    step();
    expect(ms.isIpVN).toBe(domestic);
    expect(gatedControls()).toEqual(allGated(domestic));
    expect(ms.requestEffect!.isVisible()).toBe(false);
    expect(b.inputPaused).toBe(false);
    expect(b.logLines(REGION_LOG)).toHaveLength(logLines);
    // The token travels in the request's URL, so a log line quoting that URL would expose it. Both
    // the raw and the escaped form are searched for, because either could appear.
    expect(b.h.log.filter((l) => l.line.includes(TOKEN) || l.line.includes(encodeURIComponent(TOKEN)))).toEqual([]);
    // the gated popups refuse unless domestic (the event board opened itself on a domestic reveal)
    ms.showProfilePopup();
    ms.showInboxPopup();
    ms.showGloryPopup();
    // Lets the opening animations run before the visibility flags are read.
    step(400);
    expect([ms.profilePopup!.isVisible(), ms.inboxPopup!.isVisible(), ms.gloryPopup!.isVisible(), ms.bangEventGUI!.isVisible()]).toEqual([
      domestic,
      domestic,
      domestic,
      domestic,
    ]);
  });

  it('reveals in order: store configuration, then the event list, the banners and the event board', () => {
    const order: string[] = [];
    // These mocks replace the methods instead of wrapping them, so only the calling order is
    // observed. The void operator drops the number that push returns, as the methods return
    // nothing.
    vi.spyOn(ms.storeScreen!, 'loadConfig').mockImplementation(() => void order.push('loadConfig'));
    vi.spyOn(ms.bangEventGUI!, 'prepareEvent').mockImplementation(() => void order.push('prepareEvent'));
    vi.spyOn(ms.lobbyScreen!.bannerController, 'updateBannerList').mockImplementation(() => void order.push('updateBannerList'));
    vi.spyOn(ms.bangEventGUI!, 'show').mockImplementation(() => void order.push('show'));
    vi.spyOn(ms, 'hideRequestEffect').mockImplementation(() => void order.push('hideRequestEffect'));
    revealDomestic();
    expect(order).toEqual(['loadConfig', 'prepareEvent', 'updateBannerList', 'show', 'hideRequestEffect']);
    expect(ms.lobbyScreen!.avatar_button!.isTouchEnabled()).toBe(true);
    expect([ms.bangEventGUI!.btn_store!.isVisible(), ms.profilePopup!.tabPlayerInfo.btnDiDenXacThuc!.isVisible()]).toEqual([true, true]);
  });

  it('a later failing check hides nothing; the popups refuse and the gift-code button goes at the store\'s next tab setup', () => {
    revealDomestic();
    // The reveal opened the event board by itself; it is closed so that it doesn't stand over the
    // steps that follow.
    ms.bangEventGUI!.hide();
    step(400);
    // Answers the configuration load that the reveal started, so the CONFIG_STORE response further
    // down belongs to the opening of the store.
    b.h.http.respond('CONFIG_STORE', '{}');
    // a reconnect: a new player-details reply and a check that fails
    b.loginReply(0);
    step();
    b.playerDetails({ displayName: 'me' });
    step();
    answerProfile();
    // The earlier reveal had set the flag to true. It falls back to false as soon as a new check
    // starts, before any answer arrives.
    expect(ms.isIpVN).toBe(false);
    b.h.http.fail('USER_SECRET_INFO');
    step();
    expect(gatedControls()).toEqual(allGated(true));
    ms.showStorePopup();
    // Opening the store does not yet remove the button; that happens once the configuration has
    // arrived and the tabs are set up.
    expect(ms.lobbyScreen!.gift_button!.isVisible()).toBe(true);
    b.h.http.respond('CONFIG_STORE', '{}');
    step(400);
    expect(ms.storeScreen!.isVisible()).toBe(false);
    expect(ms.lobbyScreen!.gift_button!.isVisible()).toBe(false);
    expect(gatedControls().filter(([, v]) => !v).map(([n]) => n)).toEqual(['gift_button']);
  });

  it('an answer to a check that a newer check replaced does not set the flag', () => {
    login();
    answerProfile();
    b.playerDetails({ displayName: 'me' });
    step();
    answerProfile();
    // Two checks are pending now and the first in the list is the older. It is picked out by its
    // id, since both requests have the same name.
    const [older] = b.h.http.pending('USER_SECRET_INFO');
    b.h.http.respond((r) => r.id === older!.id, DOMESTIC);
    step();
    expect(ms.isIpVN).toBe(false);
    expect(gatedControls()).toEqual(allGated(false));
    // The older request is already answered, so this one reaches the newer check, whose answer
    // does count.
    b.h.http.respond('USER_SECRET_INFO', DOMESTIC);
    step();
    expect(ms.isIpVN).toBe(true);
    expect(b.inputPaused).toBe(false);
  });
});

describe('lost lobby connection', () => {
  /** opens the lobby socket and logs in through it */
  function connectAndLogin(): FakeSocketTransport {
    // This login passes its own token, "tok", through the real connection path. The reconnect test
    // expects the same token to be sent again, so the two must match.
    ms.loginScreen!.loginTab.connectLobby('tok');
    const t = b.sockets.last();
    t.accept();
    step();
    // A received frame with result code 0 and no fields; the code alone marks the login as
    // successful.
    t.push(PacketFrames.encodeReceived(GlobalLobbyProtocol.LOGIN.received, {}, 0));
    step();
    return t;
  }

  // Puts one thing of each kind on screen for a drop to clean up: a table game, a mini game
  // window, the gate and a notice. Returns the table game in the first slot.
  async function hostEverything(): Promise<HostedGame> {
    ms.createGame(GameList[GID.DRAGON_BALL]!);
    await b.settle();
    ms.createGame(GameList[GID.MINIPOCKER]!);
    await b.settle();
    // Shown after the mini game has opened, because opening a mini game hides the gate.
    ms.minigameGateScreen!.show();
    ms.showThongBao('x');
    step(400);
    return ms.multiTableScreen!.games[0]!.gameNode!;
  }

  it('cleans up in order and offers the reconnect over the lobby', async () => {
    const t = connectAndLogin();
    const game = await hostEverything();
    // The pool and the window are kept in variables before the drop, since the clean-up empties
    // the slot through which they are reached.
    const gamePool = game.soundPool!;
    const window = ms.minigameGateScreen!.listMiniGame[MINIGAME_ID.MINIPOKER]!;
    const visibleBefore = ms.arrayPopup.filter((n) => n.isVisible());
    // Confirms that these nodes really are visible first; otherwise the later expectation that
    // nothing is visible would prove little.
    expect(visibleBefore).toEqual(expect.arrayContaining([ms.minigameGateScreen, ms.globalMiniGameBtn, ms.multi_table_button, ms.thongBaoPopup]));
    expect(window.isVisible()).toBe(true);

    const order: string[] = [];
    // Each method is wrapped, not replaced: the wrapper notes the name and then runs the original,
    // so both the order and the real effects can be checked. The originals are bound because the
    // wrappers call them without the scene.
    for (const name of ['hideAllPopup', 'showDisconnectPopup', 'showLobbyScreen'] as const) {
      const real = ms[name].bind(ms);
      vi.spyOn(ms, name).mockImplementation(() => {
        order.push(name);
        real();
      });
    }
    const realRemovePools = SoundManager.removeAllSoundPool;
    vi.spyOn(SoundManager, 'removeAllSoundPool').mockImplementation(() => {
      order.push('removeAllSoundPool');
      realRemovePools();
    });
    const gate = ms.minigameGateScreen!;
    const realHideWindows = gate.hideAllMiniGame.bind(gate);
    vi.spyOn(gate, 'hideAllMiniGame').mockImplementation(() => {
      order.push('hideAllMiniGame');
      realHideWindows();
    });
    const multi = ms.multiTableScreen!;
    const realRemoveAll = multi.removeAllGame.bind(multi);
    vi.spyOn(multi, 'removeAllGame').mockImplementation(() => {
      order.push('removeAllGame');
      realRemoveAll();
    });

    t.drop();
    step();
    // Closing comes before showing: popups, sounds, mini game windows and tables go first, then
    // the reconnect offer and the lobby appear.
    expect(order).toEqual(['hideAllPopup', 'removeAllSoundPool', 'hideAllMiniGame', 'removeAllGame', 'showDisconnectPopup', 'showLobbyScreen']);
    expect(ms.arrayPopup.filter((n) => n.isVisible())).toEqual([]);
    expect(window.isVisible()).toBe(false);
    expect(gamePool.isRemoved()).toBe(true);
    // The sound clean-up removes the pool of the hosted game but spares the lobby's, which is
    // about to be shown again.
    expect(ms.lobbyScreen!.soundPool.isRemoved()).toBe(false);
    expect(multi.hasGame()).toBe(false);
    expect(multi.currentWrapper).toBe(0);
    expect(ms.multi_table_button!.notify.isVisible()).toBe(false);
    expect(ms.lobbyScreen!.isVisible()).toBe(true);
    expect(ms.disconnectPopup!.isVisible()).toBe(true);
    expect(ms.disconnectPopup!.getLocalZOrder()).toBe(MainSceneConfig.POPUP_TOP + 100);
    // The disconnect popup is kept out of the registry that hideAllPopup walks through, which is
    // why a further drop can't close it.
    expect(ms.arrayPopup).not.toContain(ms.disconnectPopup);
    // a second drop's hideAllPopup leaves the disconnect popup up
    ms.hideAllPopup();
    expect(ms.disconnectPopup!.isVisible()).toBe(true);
  });

  it('reconnect: input paused, the lobby login with the kept token; the reply frees input and shows the buttons but not the gate', () => {
    const first = connectAndLogin();
    ms.minigameGateScreen!.show();
    step(400);
    first.drop();
    step(400);
    b.h.tap('disconnectPopup/connect_button');
    // Input is paused from the tap until the login reply, not just until the socket opens; the
    // check after the login frame was sent shows that it is still paused then.
    expect(b.inputPaused).toBe(true);
    step(400);
    expect(ms.disconnectPopup!.isVisible()).toBe(false);
    const t = b.sockets.last();
    expect(t).not.toBe(first);
    expect(t.url).toBe('wss://lobby.test:443/');
    t.accept();
    step();
    const sent = PacketFrames.parseSent(t.sent[0]!);
    // parseSent returns a text instead of a frame when it can't read the bytes. Throwing that text
    // shows the reason in the test report and narrows the type for the next line.
    if (typeof sent === 'string') throw new Error(sent);
    expect(PacketFrames.decodeSent(GlobalLobbyProtocol.LOGIN.sent, sent.body).sessionKey).toBe('tok');
    expect(b.inputPaused).toBe(true);
    t.push(PacketFrames.encodeReceived(GlobalLobbyProtocol.LOGIN.received, {}, 0));
    step();
    expect(b.inputPaused).toBe(false);
    // The gate had been open before the drop, yet it stays closed after the reconnect; only the
    // two buttons return.
    expect([ms.globalMiniGameBtn!.isVisible(), ms.multi_table_button!.isVisible(), ms.minigameGateScreen!.isVisible()]).toEqual([true, true, false]);
    expect(ms.lobbyScreen!.isVisible()).toBe(true);
  });

  it('a reconnect whose connection fails shows the network notice and frees input', () => {
    connectAndLogin().drop();
    step(400);
    b.h.tap('disconnectPopup/connect_button');
    // The socket is turned down before any login could be sent, so no reply will come to resume
    // input; the failure path has to do it.
    b.sockets.last().refuse();
    step(400);
    expect(b.inputPaused).toBe(false);
    // The trailing space belongs to the displayed text, so the comparison needs it.
    expect(b.h.text('thongBaoPopup/txt')).toBe('Kiểm tra kết nối internet ');
  });

  it('the close button of the disconnect popup goes back to the login screen', () => {
    const t = connectAndLogin();
    t.drop();
    step(400);
    b.h.tap('disconnectPopup/exit_button');
    step(400);
    expect(ms.loginScreen!.isVisible()).toBe(true);
    expect(ms.lobbyScreen!.isVisible()).toBe(false);
  });

  it('a drop while the login screen shows (the logout) cleans up without a disconnect popup', async () => {
    connectAndLogin();
    await hostEverything();
    ms.showLogoutPopup();
    step(400);
    expect(b.h.text('logoutPopup/txt')).toBe('Bạn thật sự muốn đăng xuất?');
    b.h.tap('logoutPopup/ok_button');
    step(400);
    expect(ms.loginScreen!.isVisible()).toBe(true);
    // The disconnect popup is created on demand and may not exist at all here, so a missing one
    // counts as not shown.
    expect(ms.disconnectPopup?.isVisible() ?? false).toBe(false);
    expect(ms.arrayPopup.filter((n) => n.isVisible())).toEqual([]);
    expect(ms.multiTableScreen!.hasGame()).toBe(false);
    // A logout also drops the player record, unlike a mere loss of connection, which keeps the
    // lobby on screen.
    expect(GameData.myPlayerInfo).toBeNull();
  });
});

describe('overlays and the pause switch', () => {
  it('the loading overlay: a dim layer with the looping animation, input paused until it hides', () => {
    ms.showLoadingEffect();
    const layer = ms.loadingEffect!;
    expect([layer.isVisible(), layer.getOpacity(), layer.getLocalZOrder()]).toEqual([true, 100, MainSceneConfig.LOADING_EFFECT]);
    expect(ms.animLoading!.getCurrentAnimationName(0)).toBe('loading');
    expect(b.inputPaused).toBe(true);
    // Installed after the first showing, so the calls recorded below belong to the second one
    // alone: the track is cleared and then the looping animation starts again from its beginning.
    const play = vi.spyOn(ms.animLoading!, 'setAnimation');
    ms.hideLoadingEffect();
    expect([layer.isVisible(), b.inputPaused]).toEqual([false, false]);
    ms.showLoadingEffect();
    expect(play.mock.calls).toEqual([
      [0, '', false],
      [0, 'loading', true],
    ]);
  });

  it('the pause is a switch: hiding the spinner frees input under a loading overlay still showing', () => {
    ms.showLoadingEffect();
    ms.showRequestEffect();
    expect(ms.requestEffect!.getLocalZOrder()).toBe(MainSceneConfig.LOADING_EFFECT + 1);
    ms.hideRequestEffect();
    expect(ms.loadingEffect!.isVisible()).toBe(true);
    // Two overlays paused input and one resume released it, so the pauses aren't counted. Code
    // that shows both can't rely on the loading overlay to keep input blocked.
    expect(b.inputPaused).toBe(false);
    // hiding what never showed resumes too and creates nothing
    ms.hideRequestEffect();
    expect(b.inputPaused).toBe(false);
  });

  it('hideAllPopup clears only the registered nodes, by their visibility flag', () => {
    ms.showLoadingEffect();
    ms.showRequestEffect();
    ms.showDisconnectPopup();
    ms.showThongBao('x');
    ms.minigameGateScreen!.show();
    // The popups finish opening here, which brings their scale to 1; the scale check below depends
    // on that.
    step(400);
    ms.hideAllPopup();
    expect([ms.thongBaoPopup!.isVisible(), ms.minigameGateScreen!.isVisible()]).toEqual([false, false]);
    // no hide animation ran: the scale stays that of an open popup
    expect(ms.thongBaoPopup!.getScale()).toBe(1);
    // These three aren't registered popups, so the sweep leaves them as they were.
    expect([ms.loadingEffect!.isVisible(), ms.requestEffect!.isVisible(), ms.disconnectPopup!.isVisible()]).toEqual([true, true, true]);
  });
});

describe('createGame', () => {
  const dragonBall = (): GameInfo => GameList[GID.DRAGON_BALL]!;

  it('a table game: loading overlay, a new instance zoomed in the current slot, the multi-table screen, the badge', async () => {
    login();
    ms.createGame(dragonBall());
    expect(ms.loadingEffect!.isVisible()).toBe(true);
    // Checked before settle, while the game's module is still loading: the overlay and the pause
    // begin within the createGame call itself.
    expect(b.inputPaused).toBe(true);
    await b.settle();
    const multi = ms.multiTableScreen!;
    const first = multi.games[0]!.gameNode!;
    expect(first.gameInfo).toBe(dragonBall());
    expect(multi.isVisible()).toBe(true);
    expect(ms.lobbyScreen!.isVisible()).toBe(false);
    expect(ms.loadingEffect!.isVisible()).toBe(false);
    expect(b.inputPaused).toBe(false);
    expect(multi.games[0]!.isFullScreen).toBe(true);
    expect(ms.multi_table_button!.number.getString()).toBe('1');
    // the add button of an empty slot chooses where the next one goes: a second instance of the same game
    ms.multi_table_button!.setVisible(true);
    b.h.tap('multi_table_button');
    step(400);
    // The wrapper names count from 0, so GameWrapper1 is the second slot, and the next game is
    // expected in games[1].
    b.h.tap('GameWrapper1/addGameButton');
    step();
    expect(ms.lobbyScreen!.isVisible()).toBe(true);
    ms.createGame(dragonBall());
    await b.settle();
    const second = multi.games[1]!.gameNode!;
    expect(second).not.toBe(first);
    // Table games of this kind can be hosted twice: the second opening builds its own instance,
    // and the badge goes from 1 to 2.
    expect(multi.getNumberGame()).toBe(2);
    expect(ms.multi_table_button!.number.getString()).toBe('2');
  });

  it('a second tap while the module still loads does nothing', async () => {
    ms.createGame(dragonBall());
    // Called without waiting in between, so it arrives during the first load. The slot count of 1
    // after settling shows that it was dropped, not queued.
    ms.createGame(dragonBall());
    await b.settle();
    expect(ms.multiTableScreen!.getNumberGame()).toBe(1);
  });

  it('the table-only game is hosted once: a second opening zooms its slot, a third sends it back to the grid', async () => {
    const hound = GameList[GID.HOUND_RACING]!;
    ms.createGame(hound);
    // Arrives while the first load is still running and has no effect; the slot is zoomed by the
    // first opening.
    ms.createGame(hound);
    await b.settle();
    const multi = ms.multiTableScreen!;
    expect(multi.getNumberGame()).toBe(1);
    const slot = multi.games[0]!;
    expect(slot.isFullScreen).toBe(true);
    ms.showLobbyScreen();
    // The game is already hosted, so this opening builds nothing. It brings the table screen back
    // at once and flips the slot's zoom: full screen is true after loading, false after this call
    // and true after the next one.
    ms.createGame(hound);
    expect(multi.isVisible()).toBe(true);
    await b.settle();
    expect([multi.getNumberGame(), slot.isFullScreen, ms.loadingEffect!.isVisible()]).toEqual([1, false, false]);
    ms.createGame(hound);
    await b.settle();
    expect([multi.getNumberGame(), slot.isFullScreen]).toEqual([1, true]);
  });

  it('a mini game opens through the gate: built once under the overlay, in front, the gate hidden; later openings show it at once', async () => {
    const entry = GameList[GID.MINIPOCKER]!;
    const gate = ms.minigameGateScreen!;
    gate.show();
    ms.createGame(entry);
    // The repeated opening during the load must not build a second window; the child count by name
    // below would then be 2.
    ms.createGame(entry);
    expect(ms.loadingEffect!.isVisible()).toBe(true);
    await b.settle();
    const window = gate.listMiniGame[MINIGAME_ID.MINIPOKER]!;
    expect(ms.getChildren().filter((c) => c.getName() === 'MiniPokerGui')).toHaveLength(1);
    // The opened window is placed one above the MINI_GAME layer, in front of anything standing on
    // that layer itself.
    expect([window.isVisible(), window.getLocalZOrder(), gate.isVisible(), ms.loadingEffect!.isVisible()]).toEqual([
      true,
      MainSceneConfig.MINI_GAME + 1,
      false,
      false,
    ]);
    window.hide?.();
    const showOverlay = vi.spyOn(ms, 'showLoadingEffect');
    ms.createGame(entry);
    // No settle is needed here: a window that is already built is shown within the call, and the
    // overlay is never used.
    expect(window.isVisible()).toBe(true);
    expect(showOverlay).not.toHaveBeenCalled();
  });

  it.each([
    ['a table game', GID.TAM_QUOC],
    ['a mini game', GID.MINIPOCKER],
  ])('%s whose module fails: overlay hidden, input resumed, the error toast; a later opening tries again', async (_name, gid) => {
    const entry = GameList[gid]!;
    // A manifest that exists but isn't JSON makes the load fail while the request for it still
    // succeeds.
    b.h.resources.add(manifestPath(entry.gameId), 'not json');
    ms.createGame(entry);
    await b.settle();
    expect(ms.loadingEffect!.isVisible()).toBe(false);
    expect(b.inputPaused).toBe(false);
    expect(b.h.text('simple_notify_text')).toBe('Đã có lỗi xảy ra');
    expect(b.logLines(`Cannot load project.json of game ${entry.gameId}`)).toHaveLength(1);
    // Takes the broken manifest away, so the second opening can succeed. It would not if the
    // failed load were remembered or the game still counted as loading.
    b.h.resources.remove(manifestPath(entry.gameId));
    ms.createGame(entry);
    await b.settle();
    // A mini game lands in the gate's list and a table game in the first slot, so the place to
    // look depends on the entry's type.
    const opened = entry.type_of_game === TYPE_OF_GAME.MINI_GAME ? ms.minigameGateScreen!.listMiniGame[MINIGAME_ID.MINIPOKER] : ms.multiTableScreen!.games[0]!.gameNode;
    expect(opened).toBeTruthy();
  });
});

describe('show operations and global popups', () => {
  // Each row names the opening call, the scene field that keeps the popup, its text and its layer.
  // The field name is also the node's name in the paths read below.
  it.each([
    ['showThongBao', (s: MainScene) => s.showThongBao('Xin chào\n!'), 'thongBaoPopup', 'Xin chào\n!', MainSceneConfig.POPUP_TOP],
    ['showThongBaoLoginPopup', (s: MainScene) => s.showThongBaoLoginPopup('Lỗi5'), 'popupLogin', 'Lỗi5', MainSceneConfig.POPUP_TOP],
    ['showLogoutPopup', (s: MainScene) => s.showLogoutPopup(), 'logoutPopup', 'Bạn thật sự muốn đăng xuất?', MainSceneConfig.POPUP_TOP],
    ['showExitPopup', (s: MainScene) => s.showExitPopup(), 'popupQuitGame', 'Bạn muốn đăng xuất và thoát game?', MainSceneConfig.POPUP_TOP],
  ])('%s: created once, registered at its layer, shows its text with the notice title', (_n, open, field, text, z) => {
    open(ms);
    const popup = (ms as unknown as Record<string, import('./engine/nodes/Node').Node>)[field]!;
    // The second opening must find the popup in its field: the same object, and registered once in
    // arrayPopup.
    open(ms);
    expect((ms as unknown as Record<string, unknown>)[field]).toBe(popup);
    expect(ms.arrayPopup.filter((n) => n === popup)).toHaveLength(1);
    expect(popup.getLocalZOrder()).toBe(z);
    step(400);
    expect(b.h.text(`${field}/txt`)).toBe(text);
    expect(b.h.text(`${field}/label_title`)).toBe('THÔNG BÁO');
  });

  it('the general notice: OK closes it after its 0.15 s closing; a second text reuses the box', () => {
    ms.showThongBao('a');
    step(400);
    b.h.tap('thongBaoPopup/ok_button');
    // The closing lasts 150 ms. After 112 ms the box must still be visible, and after 48 more, 160
    // in all, it must be gone.
    step(112);
    expect(ms.thongBaoPopup!.isVisible()).toBe(true);
    step(48);
    expect(ms.thongBaoPopup!.isVisible()).toBe(false);
    ms.showThongBao('b');
    step(400);
    expect(b.h.text('thongBaoPopup/txt')).toBe('b');
  });

  it('the disconnect popup has its texts and waits for one of its buttons', () => {
    ms.showDisconnectPopup();
    step(400);
    expect([b.h.text('disconnectPopup/label_title'), b.h.text('disconnectPopup/msg')]).toEqual(['THÔNG BÁO', 'Vui lòng kiểm tra lại mạng']);
    // A tap near the corner, away from the buttons, must not close the popup, since the player has
    // to choose between reconnecting and leaving.
    b.h.director.getTouchDispatcher().tap({ x: 5, y: 5 });
    step(400);
    expect(ms.disconnectPopup!.isVisible()).toBe(true);
  });

  it('a server-wide kick shows the maintenance countdown over everything, and a drop does not hide it', () => {
    // Passed straight to the lobby handler, so the test needs no socket; the 3 is the countdown in
    // seconds that the banner starts from.
    b.lobbyHandler.handleMsg(GlobalLobbyProtocol.KICK_ALL_USER.received.id, PacketFrames.receivedData(GlobalLobbyProtocol.KICK_ALL_USER.received, { time: 3 }));
    const banner = b.h.node('PopupMainTain')!;
    expect(b.h.text('PopupMainTain/label')).toBe('Hệ thống sẽ bảo trì trong3s');
    // The clean-up hides registered popups, and the banner isn't one of them, so its countdown
    // goes on: 2 after one second, and removed from the scene after three.
    ms.doDisconnectGame();
    step(1000);
    expect(b.h.text('PopupMainTain/label')).toBe('Hệ thống sẽ bảo trì trong2s');
    step(2000);
    expect(banner.getParent()).toBeNull();
  });

  it('showInboxPopup without a tab opens the system tab', () => {
    const spy = vi.spyOn(ms.inboxPopup!, 'showWithTab');
    ms.showInboxPopup();
    expect(spy).toHaveBeenCalledWith(MenuInboxTabId.SYSTEM);
  });

  it('the daily gift: the tree is loaded once under the overlay, registered at MINI_GAME, then only shown', async () => {
    login();
    // The list names game 60 twice. Both entries have to reach the tree's show in this order,
    // which the later call checks.
    const gifts = [
      { gameId: 60, value: 1000 },
      { gameId: 9, value: 100 },
      { gameId: 60, value: 2000 },
    ];
    ms.showDailyBonusPopup(gifts);
    expect(ms.loadingEffect!.isVisible()).toBe(true);
    await b.settle();
    const tree = ms.bonusTree!;
    expect([tree.isVisible(), tree.getLocalZOrder(), ms.arrayPopup.includes(tree), ms.loadingEffect!.isVisible()]).toEqual([
      true,
      MainSceneConfig.MINI_GAME,
      true,
      false,
    ]);
    const volume = vi.spyOn(ms.lobbyScreen!, 'setVolumeLobbySound');
    // The callbacks are run by hand, so the lobby's volume changes are checked without waiting for
    // the tree's animations.
    tree.onShowCallback!();
    tree.onHideCallback!();
    expect(volume.mock.calls).toEqual([
      [2.0, 0.5],
      [0.5, 1.5],
    ]);
    // Hides the tree directly, so the next call meets an existing but invisible tree. That call
    // has to show it at once, without the overlay and without adding or registering it again.
    tree.setVisible(false);
    const showOverlay = vi.spyOn(ms, 'showLoadingEffect');
    const show = vi.spyOn(tree, 'show');
    ms.showDailyBonusPopup(gifts);
    expect(show).toHaveBeenCalledWith(gifts);
    expect(showOverlay).not.toHaveBeenCalled();
    expect(ms.getChildren().filter((c) => c === tree)).toHaveLength(1);
    expect(ms.arrayPopup.filter((n) => n === tree)).toHaveLength(1);
  });

  it('a jackpot win shows for others only, and not before the player record exists', () => {
    // The first entry is the winner's name. Without a player record it can't be told whether the
    // win is the player's own, so nothing is shown.
    b.eatJackpot(['someone', '10', '100', '5000000']);
    expect(ms.eatJackpotPopup).toBeNull();
    login();
    // The name equals the displayName given by login(), so this is the player's own win and no
    // popup is even created.
    b.eatJackpot(['me', '10', '100', '5000000']);
    expect(ms.eatJackpotPopup).toBeNull();
    b.chatHandler.handleMsg(1015, ClientBoot.eatJackpotData(['Ân', '10', '10000', '12500000'], true));
    const popup = ms.eatJackpotPopup!;
    expect([popup.isVisible(), popup.autoHide, popup.getLocalZOrder(), ms.arrayPopup.includes(popup)]).toEqual([true, true, MainSceneConfig.POPUP, true]);
    const setData = vi.spyOn(popup, 'setData');
    b.eatJackpot(['Bình', '18', '100', '900'], false);
    // The second win goes into the popup that is already there, with its own values and flag.
    expect(setData).toHaveBeenCalledWith(['Bình', '18', '100', '900'], false);
    expect(ms.eatJackpotPopup).toBe(popup);
  });

  it('the "Ziv Oze Du" board goes by server time: device time plus the offset, 0 before the first reply', () => {
    // Only Date is faked; timers stay real, and the scene still moves through step().
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2018-11-11T16:59:59Z'));
    // No player details have arrived, so there is no offset yet, and the board must treat that as
    // 0 instead of calculating with undefined.
    expect(GameData.deltaTime).toBeUndefined();
    ms.showEventVuaSanHu();
    step(400);
    expect(b.h.text('thongBaoPopup/txt')).toBe(VUA_SAN_HU_NOT_YET);
    expect(ms.bangEventVuaSanHu).toBeNull();
    // One second of offset turns the device's 16:59:59 UTC into 17:00:00 server time, from which
    // the board opens although the device clock hasn't moved.
    GameData.deltaTime = 1000;
    ms.showEventVuaSanHu();
    step(400);
    expect(ms.bangEventVuaSanHu!.isVisible()).toBe(true);
    expect(ms.bangEventVuaSanHu!.getLocalZOrder()).toBe(MainSceneConfig.POPUP);
  });

  it('changeSoundOn sets both settings and both switches before the signal; twice restores them', () => {
    const seen: unknown[] = [];
    // The listener reads the state while the signal is being sent, so a setting changed after the
    // dispatch would appear here with its old value. Each toggle adds one row, the first of them
    // switching everything off.
    ChangeSoundSignal.add(() => seen.push([GameData.setting.music, GameData.setting.sound, SoundManager.isMusicEnable(), SoundManager.isEffectEnable(), ms.isSoundOn()]));
    ms.changeSoundOn();
    ms.changeSoundOn();
    expect(seen).toEqual([
      [false, false, false, false, false],
      [true, true, true, true, true],
    ]);
  });

  it('the unread-mail badge follows either source and pulses while shown', () => {
    const badge = ms.minigameGateScreen!.notify_inbox!;
    const lobbyMark = vi.spyOn(ms.lobbyScreen!, 'updateNotifyMessenger');
    ms.updateNotificationStatus(TYPE_NOTIFY.SYSTEM, true);
    // Clears one source while the other still has unread mail, so the badge has to stay.
    ms.updateNotificationStatus(TYPE_NOTIFY.INBOX, false);
    expect(badge.isVisible()).toBe(true);
    // The pulse takes 600 ms to grow to about 1.2 and another 600 to return to 1.0; the comparison
    // to one decimal accepts a difference below 0.05.
    step(600);
    expect(badge.getScale()).toBeCloseTo(1.2, 1);
    step(600);
    expect(badge.getScale()).toBeCloseTo(1.0, 1);
    ms.updateNotificationStatus(TYPE_NOTIFY.SYSTEM, false);
    expect(badge.isVisible()).toBe(false);
    expect(badge.getNumberOfRunningActions()).toBe(0);
    // The lobby receives the combined state and not the argument: the second call passed false but
    // reports true, because system mail was still unread.
    expect(lobbyMark.mock.calls).toEqual([[true], [true], [false]]);
  });

  it('the multi-table button: from the lobby it shows the screen; there with nothing hosted it goes back to the lobby', () => {
    login();
    b.h.tap('multi_table_button');
    step(400);
    expect(ms.multiTableScreen!.isVisible()).toBe(true);
    // The same button leads back because no game is hosted; with the lobby hidden, it is the table
    // screen's state that decides.
    b.h.tap('multi_table_button');
    step(400);
    expect(ms.lobbyScreen!.isVisible()).toBe(true);
  });
});

describe('demo mode', () => {
  it('hides the full screens and shows the game at z 0 with a local balance, without a login', async () => {
    // Uses a client of its own, made without the token option, instead of the one from beforeEach.
    const fresh = new ClientBoot();
    const scene = fresh.mainScene;
    expect(scene.loginScreen!.isVisible()).toBe(true);
    const done = vi.fn();
    // The demo is requested before loading completes, so that completing it leads to the game
    // instead of the login flow.
    scene.initFakeGame(GameList[GID.DRAGON_BALL]!, done);
    scene.doLoadingCompleted();
    await fresh.settle();
    expect(FAKE_GAME).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    const game = scene.getChildren().find((c) => c.getName() === 'ZadozuRezuScreen')!;
    expect(game.getLocalZOrder()).toBe(0);
    expect([scene.loginScreen!.isVisible(), scene.lobbyScreen!.isVisible(), scene.multiTableScreen!.isVisible()]).toEqual([false, false, false]);
    expect([GameData.myPlayerInfo!.coin, GameData.myPlayerInfo!.activeCoin]).toEqual([100000000, 100000000]);
    // The balance above is set locally: no socket was ever created, and the lobby connection stays
    // closed.
    expect(fresh.sockets.transports).toHaveLength(0);
    expect(LobbyClient.isClosed()).toBe(true);
  });
});
