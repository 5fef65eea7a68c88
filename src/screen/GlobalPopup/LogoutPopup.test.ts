/*
 * Runs the logout and quit confirmations on four simulated platforms and compares the exact order
 * of their side effects. The login tab is real, while the root scene, navigation and socket
 * closings are fakes or spies; all of them append to one order log. Each test sets the runtime,
 * presses OK through the confirm helper and reads the log. The two popups differ in what they
 * forget: logout keeps the Facebook token, quit clears both logins.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../../test/harness/Harness';
import { partialScreen, RecordingRootScene } from '../../../test/harness/RecordingRootScene';
import { ChatGlobalClient } from '../../ChatGlobalClient';
import { LayoutCache } from '../../engine/layout/LayoutCache';
import { GameData } from '../../GameData';
import { GlobalVar } from '../../GlobalVar';
import { LobbyClient } from '../../LobbyClient';
import type { FakeNavigation } from '../../platform/navigation/FakeNavigation';
import { Runtime, type RuntimeInfo } from '../../platform/Runtime';
import { selectLanguage } from '../Base/Localisation';
import { THONG_BAO_LAYOUT } from '../Base/ThongBaoPopup';
import { LoginTab } from '../LoginScreen/LoginTab';
import { LogoutPopup } from './LogoutPopup';
import { QuitGamePopup } from './QuitGamePopup';
import { Platform } from '../../platform/Platform';
import { installFakeNavigation } from '../../../test/harness/FakePlatform';

selectLanguage(null);

const BROWSER: RuntimeInfo = { os: 'Windows', platform: 'DESKTOP_BROWSER', isNative: false };
const ANDROID: RuntimeInfo = { os: 'Android', platform: 'ANDROID', isNative: true };
const IOS: RuntimeInfo = { os: 'iOS', platform: 'IPHONE', isNative: true };
const WIN32: RuntimeInfo = { os: 'Windows', platform: 'WIN32', isNative: true };

let h: Harness;
let nav: FakeNavigation;
let order: string[];
let tab: LoginTab;
let loginShowing: boolean;

/** the real login tab, its remembered-login calls noted in the order log */
function loginTab(): LoginTab {
  // Both logins are filled in beforehand, so a test can tell a forgotten one from one that was
  // never there.
  const t = new LoginTab(null);
  t.xyz.updateNormal('player1', 'secret');
  t.xyz.updateFB('fb-token');
  // The original is bound before it is replaced, so the wrapper notes the call and still clears
  // the real data.
  const formatNormal = t.xyz.formatNormal.bind(t.xyz);
  t.xyz.formatNormal = () => {
    order.push('formatNormal');
    formatNormal();
  };
  // The real formatData reaches the wrapped formatNormal as well, which is why one quit logs both
  // names in that order.
  const formatData = t.formatData.bind(t);
  t.formatData = () => {
    order.push('formatData');
    formatData();
  };
  return t;
}

function fakeRootScene(): RecordingRootScene {
  return Object.assign(new RecordingRootScene(), {
    // Sets the flag that the lobby spy below writes into its entry, proving that the login screen
    // came first.
    showLoginScreen: () => {
      loginShowing = true;
      order.push('showLoginScreen');
    },
    loginScreen: partialScreen({ loginTab: tab, registerTab: { clear: () => {} } }),
    logoutFacebookNative: () => void order.push('facebook logout'),
  });
}

beforeEach(() => {
  h = new Harness();
  LayoutCache.put(THONG_BAO_LAYOUT, JSON.parse(readFileSync(THONG_BAO_LAYOUT, 'utf8')));
  nav = installFakeNavigation();
  order = [];
  // Navigation calls go into the same log, so their place among the logout steps can be checked
  // too.
  nav.onCall = (call) => order.push(call);
  tab = loginTab();
  loginShowing = false;
  GlobalVar.mainScene = fakeRootScene();
  GameData.reset();
  // A player has to be present, or the tests could not tell a cleared player from one never set.
  GameData.myPlayerInfo = { uid: 1 } as unknown as typeof GameData.myPlayerInfo;
  vi.spyOn(LobbyClient, 'disconnect').mockImplementation(() => {
    order.push(`lobby disconnect (login showing: ${loginShowing})`);
  });
  vi.spyOn(ChatGlobalClient, 'disconnect').mockImplementation(() => {
    order.push('chat disconnect');
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Runtime, navigation and the main scene are global, so a platform chosen by one test would leak
  // into the next without these resets.
  Runtime.reset();
  Platform.reset('navigation');
  GlobalVar.mainScene = null;
});

/**
 * Shows the box, waits 400 ms before pressing OK, then waits again so that the closing is over
 * when the caller checks visibility.
 */
function confirm(popup: LogoutPopup | QuitGamePopup): void {
  h.scene.addChild(popup, 1000);
  popup.show();
  h.advance(400);
  h.tap('ThongBao/ok_button');
  h.advance(400);
}

describe('LogoutPopup', () => {
  it('asks its question', () => {
    const p = new LogoutPopup();
    h.scene.addChild(p, 1000);
    p.show();
    expect(h.text('ThongBao/txt')).toBe('Bạn thật sự muốn đăng xuất?');
  });

  // The last column holds the steps expected before the common ones: the native Facebook logout on
  // the two phone systems, nothing elsewhere, not even on native Windows.
  it.each([
    ['the browser', BROWSER, []],
    ['Windows', WIN32, []],
    ['Android', ANDROID, ['facebook logout']],
    ['iOS', IOS, ['facebook logout']],
  ])('on %s: the login screen shows before the sockets close; the Facebook login stays remembered', (_n, runtime, first) => {
    Runtime.set(runtime);
    const popup = new LogoutPopup();
    let playerWhenForgotten: unknown = 'unset';
    // This is the wrapper from loginTab, not the bare method, so calling it below still adds the
    // log entry.
    const forget = tab.xyz.formatNormal;
    tab.xyz.formatNormal = () => {
      playerWhenForgotten = GameData.myPlayerInfo;
      forget();
    };
    confirm(popup);
    expect(order).toEqual([...first, 'formatNormal', 'showLoginScreen', 'lobby disconnect (login showing: true)', 'chat disconnect']);
    // The player is already null when the account login is forgotten, so code that runs from there
    // on sees no logged-in player.
    expect(playerWhenForgotten).toBeNull();
    // The account login is gone while the Facebook token survives.
    expect([tab.xyz.isNull(), tab.xyz.getTokenFB()]).toEqual([true, 'fb-token']);
    expect(nav.calls).toEqual([]);
    expect(popup.isVisible()).toBe(false);
  });

  it('the close button logs nothing out', () => {
    const popup = new LogoutPopup();
    h.scene.addChild(popup, 1000);
    popup.show();
    h.advance(400);
    h.tap('ThongBao/exit_button');
    expect(order).toEqual([]);
    // The empty log alone would not show this: the player is cleared by a plain assignment that
    // logs nothing.
    expect(GameData.myPlayerInfo).not.toBeNull();
  });
});

describe('QuitGamePopup', () => {
  it('asks its question', () => {
    const p = new QuitGamePopup();
    h.scene.addChild(p, 1000);
    p.show();
    expect(h.text('ThongBao/txt')).toBe('Bạn muốn đăng xuất và thoát game?');
  });

  // The browser can't end its program, so it reloads the top page; native builds exit, and on
  // phones the Facebook logout has to come before that, as nothing runs afterwards.
  it.each([
    ['the browser', BROWSER, ['reloadTop']],
    ['Windows', WIN32, ['exitProgram']],
    ['Android', ANDROID, ['facebook logout', 'exitProgram']],
    ['iOS', IOS, ['facebook logout', 'exitProgram']],
  ])('on %s: both remembered logins are forgotten, then the program ends or the page reloads', (_n, runtime, expected) => {
    Runtime.set(runtime);
    confirm(new QuitGamePopup());
    expect(order).toEqual(['formatData', 'formatNormal', ...expected]);
    expect([tab.xyz.isNull(), tab.xyz.getTokenFB()]).toEqual([true, '']);
  });
});
