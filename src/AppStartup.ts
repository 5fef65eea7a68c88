import loadingLayout from '../res/LoadingScreen.json';
import { version as packageVersion } from '../package.json';
import { BASE_CONFIG_PATH, checkPortalAddress } from './config/BASE_CONFIG_PATH';
import { buildSetting } from './config/BuildSetting';
import { Config } from './config/Config';
import type { EnvironmentName } from './config/Environment';
import { RemoteConfig } from './config/RemoteConfig';
import { setUpdateResourceVersion } from './config/updateResourceVersion';
import { Director } from './engine/Director';
import { FacebookPhoneLogin } from './framework/fb_phone/FacebookPhoneLogin';
import { FirebaseTopic } from './framework/firebase_topic/FirebaseTopic';
import { MyTracking } from './framework/my_tracking/MyTracking';
import { gameInfoByModuleId, type GameInfo } from './GameList';
import { LocalStorageManager } from './LocalStorageManager';
import { buildRootScene, resetClient } from './ClientSetup';
import type { LobbyScreens } from './LobbyScreens';
import { loadLobbyScreens } from './LobbyScreensLoader';
import { MAIN_SHEET, type MainScene } from './MainScene';
import { Runtime } from './platform/Runtime';
import { ControlArt } from './screen/Base/ControlArt';
import { DEFAULT_LANG, loadLanguage, selectLanguage, StrVl } from './screen/Base/Localisation';
import { installLayoutWords } from './screen/Base/LayoutWords';
import { NativeFuntion } from './screen/Base/NativeFuntion';
import { SurfaceArt } from './screen/Base/SurfaceArt';
import { THONG_BAO_LAYOUT } from './screen/Base/ThongBaoPopup';
import { DISCONNECT_LAYOUT } from './screen/GlobalPopup/DisconnectPopup';
import { LOADING_SCREEN_LAYOUT, LoadingScreen } from './screen/LoadingScreen';
import { LOGIN_SCREEN_LAYOUT } from './screen/LoginScreen/LoginScreen';
import { GameUtil } from './utils/GameUtil';
import { HttpUtil } from './utils/HttpUtil';
import { Log } from './utils/Log';
import { ResUtil } from './utils/ResUtil';
import { MULTIGAME_SHEET } from './utils/frames';
import { CHAT_LAYOUTS } from './ShellLayouts';
import {
  BANG_SU_KIEN_LAYOUT,
  BANG_VINH_DANH_LAYOUT,
  BXH_EVENT_SLOT_LAYOUT,
  CHANGE_AVATAR_ITEM_LAYOUT,
  CHANGE_AVATAR_LAYOUT,
  CHANGE_PASSWORD_LAYOUT,
  CHUYEN_KHOAN_LAYOUT,
  DAI_LY_CELL_LAYOUT,
  INBOX_POPUP_LAYOUT,
  INBOX_SYSTEM_CELL_LAYOUT,
  JACKPOT_POPUP_LAYOUT,
  LOBBY_SCREEN_LAYOUT,
  LOBBY_VINH_DANH_CELL_LAYOUT,
  MINI_GAME_GUI_LAYOUT,
  MULTI_GAME_LAYOUT,
  NAP_THE_POPUP_LAYOUT,
  NHAN_THE_POPUP_LAYOUT,
  PLAYER_HISTORY_CELL_LAYOUT,
  PROFILE_POPUP_LAYOUT,
  SETTINGS_POPUP_LAYOUT,
  SLOT_BXH_CELL_LAYOUT,
  SLOT_BXH_LAYOUT,
  SLOT_LICH_SU_CELL_LAYOUT,
  SLOT_LICH_SU_LAYOUT,
  SLOT_VINH_DANH_CELL_LAYOUT,
  SLOT_VINH_DANH_LAYOUT,
  STORE_CELL_LAYOUT,
  STORE_POPUP_LAYOUT,
} from './ShellLayouts';

/** the avatar sheet: frames "avatar" + id + ".png", ids 0 to 13 */
export const AVATAR_SHEET = 'res/AvatarAll.plist';

/** The sprite sheets whose frames the screens name, loaded before the root scene is built. */
/** the lobby's event pictures packaged with the client and its gift-box picture */
export const LOBBY_EXTRA_SHEET = 'res/lobbyExtra.plist';
export const STARTUP_SHEETS: readonly string[] = Object.freeze([MAIN_SHEET, AVATAR_SHEET, MULTIGAME_SHEET, LOBBY_EXTRA_SHEET]);

/**
 * The layouts of the shell's own screens and popups (those built at start-up
 * and those built on first use). Layouts are built synchronously, so every
 * layout a shell screen builds must be listed here; game modules load their
 * own layouts with their resource packs.
 */
export const STARTUP_LAYOUTS: readonly string[] = Object.freeze([
  LOGIN_SCREEN_LAYOUT,
  LOBBY_SCREEN_LAYOUT,
  MULTI_GAME_LAYOUT,
  PROFILE_POPUP_LAYOUT,
  STORE_POPUP_LAYOUT,
  NAP_THE_POPUP_LAYOUT,
  NHAN_THE_POPUP_LAYOUT,
  STORE_CELL_LAYOUT,
  INBOX_POPUP_LAYOUT,
  INBOX_SYSTEM_CELL_LAYOUT,
  BANG_SU_KIEN_LAYOUT,
  MINI_GAME_GUI_LAYOUT,
  THONG_BAO_LAYOUT,
  DISCONNECT_LAYOUT,
  SETTINGS_POPUP_LAYOUT,
  BANG_VINH_DANH_LAYOUT,
  LOBBY_VINH_DANH_CELL_LAYOUT,
  JACKPOT_POPUP_LAYOUT,
  BXH_EVENT_SLOT_LAYOUT,
  SLOT_BXH_LAYOUT,
  SLOT_BXH_CELL_LAYOUT,
  SLOT_VINH_DANH_LAYOUT,
  SLOT_VINH_DANH_CELL_LAYOUT,
  SLOT_LICH_SU_LAYOUT,
  SLOT_LICH_SU_CELL_LAYOUT,
  PLAYER_HISTORY_CELL_LAYOUT,
  CHANGE_AVATAR_LAYOUT,
  CHANGE_AVATAR_ITEM_LAYOUT,
  CHANGE_PASSWORD_LAYOUT,
  DAI_LY_CELL_LAYOUT,
  CHUYEN_KHOAN_LAYOUT,
  ...CHAT_LAYOUTS,
]);

/** the address parameter that starts the offline demo ("?demo", or "?demo=<module id>") */
export const DEMO_PARAMETER = 'demo';
/** the game the demo opens when the parameter names none */
export const DEFAULT_DEMO_GAME = 'dragon_ball';

/** the browser build's resource version (VITE_RESOURCE_VERSION, else the package's version) */
export const RESOURCE_VERSION = buildSetting('RESOURCE_VERSION', packageVersion);

/** the bar's share of each stage, in percent */
const UPDATE_SHARE = 10;
const CONFIG_SHARE = 30;
const RESOURCE_SHARE = 100 - UPDATE_SHARE - CONFIG_SHARE;

export interface StartupOptions {
  /** the page address's query text ("?demo=zizoduz") */
  search?: string;
  /** the configuration portal (the build's BASE_CONFIG_PATH when not given) */
  portal?: string;
  /** the environment the portal is checked for (the build's when not given) */
  env?: EnvironmentName;
}

/**
 * The demo's catalogue entry when the query asks for the demo, else null. A
 * module id that is not in the catalogue is not used: the demo opens the
 * default game.
 */
export function demoEntryOf(search: string): GameInfo | null {
  const params = new URLSearchParams(search);
  if (!params.has(DEMO_PARAMETER)) return null;
  const wanted = params.get(DEMO_PARAMETER) ?? '';
  const entry = wanted === '' ? null : gameInfoByModuleId(wanted);
  if (wanted !== '' && !entry) Log.warn('start-up: the demo names no game of the catalogue; opening ' + DEFAULT_DEMO_GAME);
  return entry ?? gameInfoByModuleId(DEFAULT_DEMO_GAME);
}

let current: AppStartup | null = null;

/**
 * The client's start-up, once per run, on the engine clock:
 *  1. the language from the stored "lang" entry (before any screen is built;
 *     `launch` has fetched its texts);
 *  2. the loading screen; the browser build has no resource update, so the
 *     check only sets the resource version;
 *  3. the configuration from the portal (skipped by the offline demo), checked
 *     whole before anything is filled; on failure the loading screen offers a retry;
 *  4. the device values from the native side (the phones);
 *  5. the shared sprite sheets and the shell's layouts;
 *  6. once the bar is full: the root scene, recorded in GlobalVar, the login
 *     screen, and the root scene made the running scene (the demo, which
 *     skips the login, first waits for the code of the screens after the
 *     login and the two global message handlers, with the retry offer should
 *     it fail; a login waits for it too, asked for once the login screen shows);
 *  7. the platform services nothing else starts;
 *  8. the hand-over: the login screen, or the demo game.
 */
export class AppStartup {
  readonly loadingScreen: LoadingScreen;
  readonly demo: GameInfo | null;
  mainScene: MainScene | null = null;
  private readonly portal: string;
  private readonly env: EnvironmentName;

  /**
   * The page's start: fetches the texts of the stored language when they do not come with the
   * page (Vietnamese does), then starts.
   */
  static launch(options: StartupOptions = {}): Promise<AppStartup> {
    return loadLanguage(LocalStorageManager.getDataLanguage()).then(() => AppStartup.start(options));
  }

  /** starts the run's start-up, its language's texts at hand (`launch`); a second call gives the first one back */
  static start(options: StartupOptions = {}): AppStartup {
    if (current) {
      Log.warn('start-up: already started');
      return current;
    }
    current = new AppStartup(options);
    current.checkUpdate();
    return current;
  }

  /** the run's start-up, or null before it started */
  static get(): AppStartup | null {
    return current;
  }

  private constructor(options: StartupOptions) {
    this.portal = options.portal ?? BASE_CONFIG_PATH;
    this.env = options.env ?? Config.env;
    this.demo = demoEntryOf(options.search ?? '');
    resetClient();
    selectLanguage(LocalStorageManager.getDataLanguage());
    installLayoutWords();
    const fault = ResUtil.installResource({ path: LOADING_SCREEN_LAYOUT, kind: 'json' }, loadingLayout);
    if (fault) Log.error('start-up: ' + fault);
    SurfaceArt.install();
    this.loadingScreen = new LoadingScreen();
    Director.getInstance().runScene(this.loadingScreen);
  }

  /** the browser build is its own package: nothing is downloaded; the resource version is the build's */
  private checkUpdate(): void {
    setUpdateResourceVersion(RESOURCE_VERSION);
    this.loadingScreen.setProgress(UPDATE_SHARE);
    this.fetchConfig();
  }

  private fetchConfig(): void {
    if (this.demo) {
      this.loadingScreen.setProgress(UPDATE_SHARE + CONFIG_SHARE);
      this.takeDeviceValues();
      return;
    }
    const fault = checkPortalAddress(this.env, this.portal);
    if (fault) {
      this.fail('configuration not fetched: ' + fault, () => this.fetchConfig());
      return;
    }
    HttpUtil.sendGet(this.portal, (error, answer) => {
      if (error !== null) {
        this.fail(`configuration not fetched (${error})`, () => this.fetchConfig());
        return;
      }
      const parsed = RemoteConfig.parse(answer);
      if (!parsed.ok) {
        this.fail('configuration refused: ' + parsed.error, () => this.fetchConfig());
        return;
      }
      RemoteConfig.apply(parsed.value);
      this.loadingScreen.setProgress(UPDATE_SHARE + CONFIG_SHARE);
      this.takeDeviceValues();
    });
  }

  /** the phones' app id and advertising id; the browser build keeps its own */
  private takeDeviceValues(): void {
    NativeFuntion.getFacebookAppId();
    NativeFuntion.runGetAdsIDAndroid();
    NativeFuntion.getAdsGoogleID();
    this.loadResources();
  }

  private loadResources(): void {
    const base = UPDATE_SHARE + CONFIG_SHARE;
    ResUtil.loadMultipleResPackIfNeeded(
      [...STARTUP_SHEETS, ...STARTUP_LAYOUTS],
      (_ref, ready, total) => this.loadingScreen.setProgress(base + (RESOURCE_SHARE * ready) / total),
      (error) => {
        if (error !== null) {
          this.fail(error, () => this.loadResources());
          return;
        }
        this.loadingScreen.setProgress(100);
        this.loadingScreen.whenFull(() => this.finish());
      },
    );
  }

  /** one log line and the retry offer in the language's configuration-error text */
  private fail(reason: string, retry: () => void): void {
    Log.error('start-up: ' + reason);
    this.loadingScreen.showRetry(DEFAULT_LANG.loadConfigError, StrVl.txt_ket_noi_lai, retry);
  }

  private finish(): void {
    if (!this.demo) {
      this.enter(null);
      return;
    }
    loadLobbyScreens().then(
      (code) => this.enter(code),
      (error: unknown) => this.fail(`the lobby code did not load (${String(error)})`, () => this.finish()),
    );
  }

  private enter(lobbyCode: LobbyScreens | null): void {
    const scene = this.buildRootScene(lobbyCode);
    this.startPlatformServices();
    if (this.demo) scene.initFakeGame(this.demo);
    else scene.doLoadingCompleted();
  }

  private buildRootScene(lobbyCode: LobbyScreens | null): MainScene {
    ControlArt.install();
    const scene = buildRootScene(lobbyCode ?? undefined);
    this.mainScene = scene;
    Director.getInstance().runScene(scene);
    this.loadingScreen.cleanup();
    return scene;
  }

  private startPlatformServices(): void {
    // the phones' billing comes with its own code, fetched only where it runs
    if (GameUtil.isAndroidDevice()) {
      import('./framework/iap_plugin/IAP_Manager').then(
        (m) => m.IAP_Manager.init(),
        (error: unknown) => Log.error('start-up: the billing code did not load (' + String(error) + ')'),
      );
    }
    FirebaseTopic.init();
    if (!Runtime.get().isNative) FacebookPhoneLogin.init();
    MyTracking.sendEventAppOpen();
  }
}
