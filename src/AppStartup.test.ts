/*
 * Runs the client's start-up on a test harness and compares the steps it took with the expected
 * order, for the browser, the offline demo and the two phone platforms. freshClient imports a new
 * copy of the client and wraps its methods so that they write into a shared steps list; a test
 * then starts it, moves the harness clock and answers the portal's request by hand. Two kinds of
 * time are in play: frames pass only through h.advance, while imported code arrives in real time,
 * so loops that wait for screens alternate both. The last two groups check the demo parameter and
 * the list of start-up files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REPO_ROOT } from '../test/harness/RepoResourceLoader';
import type { RuntimeInfo } from './platform/Runtime';

/**
 * An http address on purpose: the local build accepts it, and the production test relies on it
 * being refused.
 */
const PORTAL = 'http://portal.test/api/config';
/** the screens after the login, in the order they are built */
const LOBBY_INITS = ['initLobbyScreen', 'initMultiTableScreen', 'initProfilePopup', 'initStorePopup', 'initInboxPopup', 'initEventPopup', 'initMiniGameGateScreen'];

/**
 * A fresh client (every module loaded anew, so the once-per-run state starts
 * over) on a fresh harness, with spies that write the start-up's steps into
 * one list in the order they happen.
 */
async function freshClient(opts: { storage?: Record<string, string>; runtime?: RuntimeInfo } = {}) {
  // Must come before the imports below, which are dynamic for the same reason: a static import
  // would keep the copy loaded first, with its once-per-run state already used.
  vi.resetModules();
  const { Harness } = await import('../test/harness/Harness');
  const h = new Harness({ storage: opts.storage });
  const { Runtime } = await import('./platform/Runtime');
  // Set before the remaining client modules are imported, so whatever they read of the platform
  // while loading is already this one.
  if (opts.runtime) Runtime.set(opts.runtime);
  else Runtime.set({ os: 'Linux', platform: 'DESKTOP_BROWSER', isNative: false });
  // ADS, web and L are kept as whole modules because their values can change after the import:
  // ADS_ID is reassigned by setADS_ID, and a copy taken here would stay "null".
  const m = {
    AppStartup: (await import('./AppStartup')).AppStartup,
    MainScene: (await import('./MainScene')).MainScene,
    Config: (await import('./config/Config')).Config,
    API_GAME: (await import('./config/API_GAME')).API_GAME,
    AllEvent: (await import('./config/AllEvent')).AllEvent,
    ListGoodPlayer: (await import('./config/ListGoodPlayer')).ListGoodPlayer,
    web: await import('./config/WebAddresses'),
    L: await import('./screen/Base/Localisation'),
    GlobalVar: (await import('./GlobalVar')).GlobalVar,
    LobbyClient: (await import('./LobbyClient')).LobbyClient,
    ChatGlobalClient: (await import('./ChatGlobalClient')).ChatGlobalClient,
    SpriteFrameCache: (await import('./engine/widgets/SpriteFrameCache')).SpriteFrameCache,
    LayoutCache: (await import('./engine/layout/LayoutCache')).LayoutCache,
    ADS: await import('./ADS_ID'),
    FB_ID: (await import('./FB_ID')).FB_ID,
    fixture: await import('./config/RemoteConfig.fixture'),
  };
  const steps: string[] = [];
  // Replaces the method on its owner with a wrapper. The order inside matters: before runs first
  // with the method's own this, then the label is written, then the original runs, so a call made
  // inside the original is listed after its caller. Nothing is put back, since the next
  // freshClient works on newly imported classes.
  const record = (owner: object, method: string, label = method, before?: () => void): void => {
    const o = owner as Record<string, (...a: unknown[]) => unknown>;
    const original = o[method]!;
    o[method] = function (this: unknown, ...args: unknown[]) {
      before?.call(this);
      steps.push(label);
      return original.apply(this, args);
    };
  };
  // Bound before the property is replaced, so the replacement can still call the original with the
  // director as its this.
  const runScene = h.director.runScene.bind(h.director);
  h.director.runScene = (scene) => {
    // the language is chosen before the first screen (the loading screen) is built and shown
    steps.push(`runScene ${scene.kind} (language ${Object.keys(m.L.DEFAULT_LANG).length > 0 ? m.L.GLOBAL_LANGINDEX : 'none'})`);
    runScene(scene);
  };
  // The wrappers go on the prototype before the root scene exists, so the instance that the
  // start-up creates later already calls them.
  const proto = m.MainScene.prototype as unknown as object;
  // the global message handlers come with the screens after the login, before the first of them is built
  const handlersAtLobby: string[] = [];
  // A function, not a stored text, because the state is read twice in a run: at the login screen
  // and again at the first lobby screen.
  const handlerState = () => `handlers ${m.GlobalVar.globalLobbyHandleMsg !== null && m.GlobalVar.globalChatHandleMsg !== null}, lobby handlers ${m.LobbyClient.handlerCount} chat handlers ${m.ChatGlobalClient.handlerCount}`;
  // Only the first screen gets a before hook, so handlersAtLobby gains one entry each time the
  // lobby screens are built.
  for (const init of LOBBY_INITS) record(proto, init, init, init === LOBBY_INITS[0] ? () => handlersAtLobby.push(handlerState()) : undefined);
  // The last steps of the two possible runs: doLoadingCompleted ends the normal start,
  // initFakeGame the demo.
  for (const last of ['doLoadingCompleted', 'initFakeGame']) record(proto, last);
  // what the first screen's construction finds already in place
  record(proto, 'initLoginScreen', 'initLoginScreen', function (this: unknown) {
    // Written from the before hook, so this line stands directly ahead of initLoginScreen. The
    // events part prints the keys of AllEvent joined by commas: "events 3" means the one key 3,
    // not three events.
    steps.push(
      [
        `recorded ${m.GlobalVar.mainScene === this}`,
        handlerState(),
        `config ${m.Config.serverHost}:${m.Config.serverPort} ${m.API_GAME.LOGIN_API} ${m.web.KRBA_HISTORY_API_PATH} events ${Object.keys(m.AllEvent)} agents ${m.ListGoodPlayer}`,
        `sheets ${m.SpriteFrameCache.getInstance().has('avatar13.png') && m.SpriteFrameCache.getInstance().isSheetLoaded('res/main.plist')}`,
      ].join(', '),
    );
  });
  // These four are wrapped on the objects themselves and carry full labels, since three of the
  // methods are all named init.
  record((await import('./framework/iap_plugin/IAP_Manager')).IAP_Manager, 'init', 'IAP_Manager.init');
  record((await import('./framework/firebase_topic/FirebaseTopic')).FirebaseTopic, 'init', 'FirebaseTopic.init');
  record((await import('./framework/fb_phone/FacebookPhoneLogin')).FacebookPhoneLogin, 'init', 'FacebookPhoneLogin.init');
  record((await import('./framework/my_tracking/MyTracking')).MyTracking, 'sendEventAppOpen', 'MyTracking.sendEventAppOpen');
  // Returns the whole run's lines above debug level at each call, so a later check has to slice
  // off those already seen.
  const problems = () => h.log.filter((l) => l.level !== 'debug').map((l) => l.line);
  const answerGood = () => h.http.respond(PORTAL, JSON.stringify(m.fixture.goodConfigDocument()));
  return { h, m, steps, problems, answerGood, handlersAtLobby };
}

/** runs frames until the screens after the login are built (their code is imported: real asynchronous work) */
async function lobbyBuilt(h: { advance(ms: number): void }, steps: string[]): Promise<void> {
  // Gives up quietly after 2000 turns, which is 32 seconds on the harness clock; the caller's own
  // checks then fail on the missing steps.
  for (let i = 0; i < 2000 && !steps.includes(LOBBY_INITS.at(-1)!); i++) {
    h.advance(16);
    // Yields to the real event loop. Without it the loop would run without a pause and no import
    // could finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

// Imported again here to reach the copy the last test used; a static import would reset a
// different Runtime.
afterEach(async () => {
  (await import('./platform/Runtime')).Runtime.reset();
});

describe('the start-up', () => {
  it('runs its steps in order, from the loading screen to the login screen', async () => {
    const { h, m, steps, problems, answerGood, handlersAtLobby } = await freshClient();
    const startup = m.AppStartup.start({ search: '', portal: PORTAL, env: 'local' });
    expect(h.text('LoadingScreen/txt')).toBe('Đang kiểm tra cập nhật');
    expect(h.http.pending().map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${PORTAL}`]);
    h.advance(100);
    answerGood();

    // the bar grows frame by frame; the root scene comes only once it is full
    const shown: number[] = [];
    // Samples the bar before each frame and stops as soon as the root scene exists, or after 120
    // frames (1920 ms).
    for (let i = 0; i < 120 && !m.GlobalVar.mainScene; i++) {
      shown.push(Math.round(startup.loadingScreen.getShownPercent()));
      h.advance(16);
    }
    expect(shown.length).toBeGreaterThan(5);
    // Equal to its own sorted copy means the bar never went back. The next check adds that it took
    // more than five different values, which a jump from empty to full would not.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    expect(new Set(shown).size).toBeGreaterThan(5);

    // The whole list is compared, so an extra step fails as well: by now no screen of LOBBY_INITS
    // may be built, and no billing started in a browser.
    expect(steps).toEqual([
      'runScene LoadingScreen (language 2)',
      'recorded true, handlers false, lobby handlers 1 chat handlers 0, config lobby.test:8101 https://api.test/LOGIN_API https://api.test/KRBA_HISTORY_API_PATH events 3 agents DaiLy1, sheets true',
      'initLoginScreen',
      'runScene MainScene (language 2)',
      'FirebaseTopic.init',
      'FacebookPhoneLogin.init',
      'MyTracking.sendEventAppOpen',
      'doLoadingCompleted',
    ]);
    // the screens after the login come once their code has loaded, asked for on the frame after the login screen
    await lobbyBuilt(h, steps);
    // Seven is the length of LOBBY_INITS; the two must change together.
    expect(steps.slice(-7)).toEqual(LOBBY_INITS);
    // A single entry shows that the screens were built once. Since the login screen the lobby
    // handlers went from 1 to 2 and the chat handlers from 0 to 1.
    expect(handlersAtLobby).toEqual(['handlers true, lobby handlers 2 chat handlers 1']);
    h.advance(500);
    expect(h.director.getRunningScene()).toBe(m.GlobalVar.mainScene);
    expect(h.visible('loginScreen')).toBe(true);
    expect(h.visible('lobbyScreen')).toBe(false);
    expect(m.ADS.ADS_ID).toBe('null');
    expect(m.L.DEFAULT_LANG).toBe((await import('./screen/Base/lang_vie')).lang_vie);
    // a second start gives the same run and starts nothing again
    expect(m.AppStartup.start({ portal: PORTAL })).toBe(startup);
    h.advance(1000);
    expect(steps.filter((s) => s === 'MyTracking.sendEventAppOpen')).toHaveLength(1);
    expect(h.http.requests).toHaveLength(1);
    // The refused second start is the only line above debug level, so a normal run has to stay
    // silent.
    expect(problems()).toEqual(['start-up: already started']);
  });

  it('refuses a bad configuration whole, in the stored language, and retries until one is good', async () => {
    // The storage key is the JSON form of the name, quotes included. The value 0 selects lang_eng,
    // while a run with nothing stored gets index 2, lang_vie.
    const { h, m, steps, problems, answerGood } = await freshClient({ storage: { [JSON.stringify('lang')]: '0' } });
    // Settles without the configuration: the portal's request is answered only further down, so a
    // launch that waited for it would hang here.
    await m.AppStartup.launch({ portal: PORTAL, env: 'local' });
    // the first screen is already in the stored language
    expect(h.text('LoadingScreen/txt')).toBe('Checking for updates');
    // Shared by both failed attempts: the configuration holders keep their starting values, no
    // root scene exists and the retry button is offered.
    const nothingFilled = () => {
      expect([m.Config.serverHost, m.Config.serverPort, m.Config.arrayEvent, m.Config.listGoodPlayer]).toEqual(['', 0, [], undefined]);
      expect([m.API_GAME, m.AllEvent, m.ListGoodPlayer, m.web.SLOT_API_BXH, m.web.SUPPORT_CHAT_URL]).toEqual([{}, {}, [], '', '']);
      expect(m.GlobalVar.mainScene).toBeNull();
      expect(h.visible('LoadingScreen/btn_retry')).toBe(true);
      expect(h.text('LoadingScreen/txt')).toBe('Unable to load configuration, please try again');
      expect(h.text('LoadingScreen/btn_retry')).toBe('Reconnect');
    };

    // every field before the mistyped one is good: still nothing is filled
    const doc = m.fixture.goodConfigDocument();
    // Changes this call's document only; answerGood asks for another one for the last attempt and
    // needs it unaltered.
    (doc.webAddresses as Record<string, unknown>).SUPPORT_CHAT_URL = 'javascript:alert(1)';
    h.http.respond(PORTAL, JSON.stringify(doc));
    h.advance(2000);
    nothingFilled();
    expect(problems()).toEqual(['start-up: configuration refused: webAddresses.SUPPORT_CHAT_URL must be an http or https address']);

    h.tap('LoadingScreen/btn_retry');
    expect(h.visible('LoadingScreen/btn_retry')).toBe(false);
    expect(h.text('LoadingScreen/txt')).toBe('Checking for updates');
    h.http.respond(PORTAL, 'Service Unavailable', 503);
    h.advance(2000);
    nothingFilled();
    // The first line belongs to the refused document. A failed fetch adds two more, one from the
    // http layer and one from the start-up.
    expect(problems().slice(1)).toEqual(['http: GET /api/config failed (HTTP 503)', 'start-up: configuration not fetched (HTTP 503)']);

    h.tap('LoadingScreen/btn_retry');
    answerGood();
    h.advance(2000);
    expect(m.Config.serverHost).toBe('lobby.test');
    expect(steps[0]).toBe('runScene LoadingScreen (language 0)');
    expect(steps.at(-1)).toBe('doLoadingCompleted');
    expect(m.L.DEFAULT_LANG).toBe((await import('./screen/Base/lang_eng')).lang_eng);
    expect(h.visible('loginScreen')).toBe(true);
    // One request from the launch and one for each of the two taps: nothing is retried without the
    // player.
    expect(h.http.requests).toHaveLength(3);
    // No check follows; this lets the late screen imports finish here instead of running on into
    // the next test, which resets the modules.
    await lobbyBuilt(h, steps);
  });

  it('asks no portal that the build refuses: production needs https', async () => {
    const { h, m, problems } = await freshClient();
    m.AppStartup.start({ portal: PORTAL, env: 'production' });
    h.advance(1000);
    // The address is turned down before the network is touched, yet the player ends at the same
    // retry button as after a failed fetch.
    expect(h.http.requests).toEqual([]);
    expect(h.visible('LoadingScreen/btn_retry')).toBe(true);
    expect(problems()).toEqual(['start-up: configuration not fetched: a production build needs an https portal']);
  });

  it('starts the offline demo without the portal and without the login screen', async () => {
    const { h, m, steps } = await freshClient();
    m.AppStartup.start({ search: '?demo', portal: PORTAL, env: 'local' });
    // the module's code is imported (a promise: a fresh module graph takes many turns), its files come on the engine clock
    for (let i = 0; i < 2000 && !h.visible('ZadozuRezuScreen'); i++) {
      h.advance(50);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(h.http.requests).toEqual([]);
    // the demo skips the login screen: the screens after it are built with the root scene
    expect(steps.slice(steps.indexOf('initLoginScreen'), steps.indexOf('initLoginScreen') + 8)).toEqual(['initLoginScreen', ...LOBBY_INITS]);
    expect(steps.slice(-2)).toEqual(['MyTracking.sendEventAppOpen', 'initFakeGame']);
    expect(steps).not.toContain('doLoadingCompleted');
    expect(h.visible('ZadozuRezuScreen')).toBe(true);
    expect(h.visible('loginScreen')).toBe(false);
    // Read after the run, because taking the value out of the module fixes it at this moment.
    const { FAKE_GAME } = await import('./FakeGame');
    expect(FAKE_GAME).toBe(true);
  });

  it.each([
    ['Android', { os: 'Android', platform: 'ANDROID', isNative: true }, true],
    ['iOS', { os: 'iOS', platform: 'IPHONE', isNative: true }, false],
  ] as const)('on %s takes the native app id and advertising id and starts its own services', async (_os, runtime, billing) => {
    const services = ['FirebaseTopic.init', 'MyTracking.sendEventAppOpen'];
    const { h, m, steps, answerGood } = await freshClient({ runtime });
    const { installFakeNative } = await import('../test/harness/FakePlatform');
    const { bridge } = installFakeNative();
    bridge.answerUnknown = false;
    // Both platforms' answers are installed in both runs, with different values, so asking through
    // the wrong class shows up in the ids compared at the end.
    bridge.answer('com/casinoclient/app/AppActivity', 'facebookAppId', '111').answer('com/casinoclient/app/AppActivity', 'getGoogleAdId', 'ad-android');
    bridge.answer('NativeBridge', 'getFacebookAppId', '222').answer('AppController', 'getIDFAString', 'ad-ios');
    m.AppStartup.start({ portal: PORTAL, env: 'local' });
    answerGood();
    h.advance(2000);
    // With two services this is slice(-3, -1), the two steps before the last.
    // FacebookPhoneLogin.init, which the browser run has between them, must therefore be absent.
    // Checked before the wait below, since IAP_Manager.init arriving on Android would shift the
    // window.
    expect(steps.slice(-services.length - 1, -1)).toEqual(services);
    // the billing starts once its code has come (Android only)
    for (let i = 0; i < 200 && billing && !steps.includes('IAP_Manager.init'); i++) await new Promise((resolve) => setTimeout(resolve, 5));
    // On Android the loop above allows up to 200 waits of 5 ms, about a second of real time; for
    // iOS its condition is false at once.
    expect(steps.includes('IAP_Manager.init')).toBe(billing);
    expect([m.FB_ID.APPID, m.ADS.ADS_ID]).toEqual(_os === 'Android' ? ['111', 'ad-android'] : ['222', 'ad-ios']);
  });
});

describe('the demo parameter', () => {
  // null stands for no demo at all. A parameter without a value still starts one, with
  // dragon_ball, and so does the encoded path, which is no catalogue id.
  it.each([
    ['', null],
    ['?test', null],
    ['?demo', 'dragon_ball'],
    ['?test&demo=', 'dragon_ball'],
    ['?demo=zizoduz', 'zizoduz'],
    ['?demo=taixiu', 'taixiu'],
    // only catalogue ids: anything else opens the default game
    ['?demo=bonus_tree', 'dragon_ball'],
    ['?demo=..%2F..%2Fsrc%2Fmain', 'dragon_ball'],
  ])('%s opens %s', async (search, gameId) => {
    const { demoEntryOf } = await import('./AppStartup');
    expect(demoEntryOf(search)?.gameId ?? null).toBe(gameId);
  });
});

describe('the files the start-up loads', () => {
  it('cover every layout of res/ that no game module loads itself', async () => {
    const { STARTUP_LAYOUTS, STARTUP_SHEETS } = await import('./AppStartup');
    // A resPack may hold nested lists, so it is flattened one level; a manifest without one adds
    // nothing.
    const byModules = readdirSync(path.join(REPO_ROOT, 'games')).flatMap((id) => {
      const manifest = JSON.parse(readFileSync(path.join(REPO_ROOT, 'games', id, 'project.json'), 'utf8')) as { resPack?: unknown[] };
      return (manifest.resPack ?? []).flat().map(String);
    });
    // LoadingScreen.json is left out because that screen is already showing while the listed files
    // load.
    const shell = readdirSync(path.join(REPO_ROOT, 'res'))
      .filter((f) => f.endsWith('.json') && f !== 'LoadingScreen.json')
      .map((f) => 'res/' + f)
      .filter((p) => !byModules.includes(p));
    // Holds in both directions: a new layout in res/ that no game lists must be added to
    // STARTUP_LAYOUTS, and a removed one taken out. The exported list is copied because sort
    // reorders in place.
    expect([...STARTUP_LAYOUTS].sort()).toEqual(shell.sort());
    for (const sheet of STARTUP_SHEETS) expect(readdirSync(path.join(REPO_ROOT, 'res'))).toContain(sheet.slice('res/'.length));
  });
});
