import { repeatForever, scaleTo, sequence } from './engine/actions';
import type { SkeletonAnimation } from './engine/anim/SkeletonAnimation';
import type { Node } from './engine/nodes/Node';
import type { LayerColor } from './engine/widgets/LayerColor';
import { FAKE_GAME } from './FakeGame';
import type { PacketData } from './fr/PacketData';
import { GameData } from './GameData';
import type { GameLauncher } from './GameLauncher';
import type { GameInfo } from './GameList';
import { ChangeSoundSignal } from './GlobalSignals';
import { MainSceneConfig, ScreenID } from './MainSceneConfig';
import { MainSceneOverlays } from './MainSceneOverlays';
import { Chat_EatJackpot } from './packet/chatPacket/GlobalChat/Chat_EatJackpot';
import type { LobbyScreens } from './LobbyScreens';
import { loadLobbyScreens } from './LobbyScreensLoader';
import { popupOnFirstUse, registerLobbyPopups, type PopupOf, type PopupOwner } from './PopupRegistry';
import type { RegionCheck } from './RegionCheck';
import type { GatedScreen, RootScene } from './RootScene';
import type { LoadingSpinner } from './screen/Base/LoadingSpinner';
import { Facebook } from './screen/Base/Facebook';
import { ScreenController } from './screen/Base/ScreenController';
import { TestScene } from './screen/TestScene';
import { DisconnectPopup } from './screen/GlobalPopup/DisconnectPopup';
import type { BonusGift, BonusTree } from './screen/LobbyScreen/BonusTree/BonusTree';
import { MenuInboxTabId } from './screen/LobbyScreen/InboxPopup/MenuInboxTabId';
import { MailboxSetAside } from './screen/LobbyScreen/InboxPopup/MailboxSetAside';
import { TYPE_NOTIFY } from './screen/LobbyScreen/InboxPopup/TYPE_NOTIFY';
import type { LobbyScreen } from './screen/LobbyScreen/LobbyScreen';
import { setNotificationData } from './screen/LobbyScreen/NotificationData';
import { LoginScreen } from './screen/LoginScreen/LoginScreen';
import type { MiniGameButton } from './screen/MiniGame/MiniGameButton';
import type { MiniGameGUI } from './screen/MiniGame/MiniGameGUI';
import type { MultiTableButtonGlobal } from './screen/MultiTable/MultiTableButtonGlobal';
import type { MultiTableScreen } from './screen/MultiTable/MultiTableScreen';
import { GUIUtil } from './utils/GUIUtil';
import { Log } from './utils/Log';
import { SoundManager } from './utils/SoundManager';

/** server time (seconds since 1970) at which the "Ziv Oze Du" event opens */
export const VUA_SAN_HU_START = 1541955600;
export const VUA_SAN_HU_NOT_YET = 'Event này sẽ bắt đầu vào tuần sau.';
export { LOADING_ANIMATION, LOADING_ATLAS } from './MainSceneOverlays';
export { FAKE_GAME_COIN, MAIN_SHEET } from './MainSceneConfig';
/** where the floating multi-table button first stands */
export const MULTI_TABLE_BUTTON_POSITION = Object.freeze({ x: 50, y: 530 });
const NOTIFY_PULSE_SECONDS = 0.6;

/**
 * The root scene and composition root of the client: it owns the login,
 * lobby and multi-table screens (the screens after the login are built once
 * their code, loaded apart, has come: installLobbyScreens), every global popup, the mini-game gate with
 * the two floating buttons and the two input-blocking overlays. It keeps the
 * popup registry used on a dropped connection, runs its share of the
 * post-login chain (the profile load, the region check and the lobby
 * refresh), cleans up when the lobby connection drops, routes a game's
 * opening by its kind, and holds the sound switch and the unread-mail badge.
 */
export class MainScene extends TestScene implements RootScene, PopupOwner {
  override readonly kind: string = 'MainScene';

  notify_inbox = false;
  notify_system = false;
  sound_on = true;
  /** true only while the last region check answered that the player's address is domestic */
  isIpVN = false;
  /** the popup registry, in the order of registration */
  readonly arrayPopup: Node[] = [];
  readonly screenController = new ScreenController();

  loginScreen: LoginScreen | null = null;
  lobbyScreen: LobbyScreen | null = null;
  multiTableScreen: MultiTableScreen | null = null;
  multi_table_button: MultiTableButtonGlobal | null = null;
  profilePopup: PopupOf<'profilePopup'> | null = null;
  storeScreen: PopupOf<'storeScreen'> | null = null;
  inboxPopup: PopupOf<'inboxPopup'> | null = null;
  bangEventGUI: PopupOf<'bangEventGUI'> | null = null;
  minigameGateScreen: MiniGameGUI | null = null;
  globalMiniGameBtn: MiniGameButton | null = null;
  gloryPopup: PopupOf<'gloryPopup'> | null = null;
  settingGUI: PopupOf<'settingGUI'> | null = null;
  thongBaoPopup: PopupOf<'thongBaoPopup'> | null = null;
  popupLogin: PopupOf<'popupLogin'> | null = null;
  logoutPopup: PopupOf<'logoutPopup'> | null = null;
  popupQuitGame: PopupOf<'popupQuitGame'> | null = null;
  eatJackpotPopup: PopupOf<'eatJackpotPopup'> | null = null;
  paymentIAPPopup: PopupOf<'paymentIAPPopup'> | null = null;
  bangEventVuaSanHu: PopupOf<'bangEventVuaSanHu'> | null = null;
  bonusTree: BonusTree | null = null;
  disconnectPopup: DisconnectPopup | null = null;

  private readonly overlays = new MainSceneOverlays(this);
  /** opens games; it comes with the code of the screens after the login */
  private launcher: GameLauncher | null = null;
  /** the region check's requests, made with the code of the screens after the login */
  private regionCheck: RegionCheck | null = null;
  /** the code of the screens after the login, once installed */
  private lobbyCode: LobbyScreens | null = null;

  constructor() {
    super();
    this.setName('mainScene');
    this.screenController.setChangeScreenListener((id) => {
      if (id === ScreenID.LOBBY_SCREEN) this.lobbyScreen?.onShow();
      else this.lobbyScreen?.onHide();
    });
  }

  // ---- construction, in the start-up's order ----

  /**
   * Builds the screens after the login from their code, once: the two global
   * message handlers first, then the lobby, the multi-table screen, the four
   * popups built at start-up and the mini-game gate, and makes the other lobby
   * popups buildable.
   */
  installLobbyScreens(code: LobbyScreens): void {
    if (this.lobbyCode) return;
    this.lobbyCode = code;
    code.installGlobalHandlers();
    registerLobbyPopups(code.popups);
    code.FigureCaptionArt.install();
    this.launcher = new code.GameLauncher(this);
    this.initLobbyScreen();
    this.initMultiTableScreen();
    this.initProfilePopup();
    this.initStorePopup();
    this.initInboxPopup();
    this.initEventPopup();
    this.initMiniGameGateScreen();
  }

  /**
   * Calls back once the screens after the login are built (at once when they
   * are): null, or what kept their code from loading. Each call while the
   * code is missing asks for it again, so a failed fetch is retried.
   */
  whenLobbyReady(done: (error: string | null) => void): void {
    if (this.lobbyCode) {
      done(null);
      return;
    }
    loadLobbyScreens().then(
      (code) => {
        this.installLobbyScreens(code);
        done(null);
      },
      (error: unknown) => done('the lobby code did not load (' + String(error) + ')'),
    );
  }

  private get code(): LobbyScreens {
    if (!this.lobbyCode) throw new Error('the lobby code is not installed');
    return this.lobbyCode;
  }

  initLoginScreen(): void {
    this.loginScreen = new LoginScreen();
    this.addChild(this.loginScreen, MainSceneConfig.LOGIN);
    this.screenController.addScreen(this.loginScreen, ScreenID.LOGIN_SCREEN);
  }

  initLobbyScreen(): void {
    this.lobbyScreen = new this.code.LobbyScreen();
    this.addChild(this.lobbyScreen, MainSceneConfig.LOBBY);
    this.lobbyScreen.setVisible(false);
    this.screenController.addScreen(this.lobbyScreen, ScreenID.LOBBY_SCREEN);
  }

  initMultiTableScreen(): void {
    this.multiTableScreen = new this.code.MultiTableScreen();
    this.addChild(this.multiTableScreen, MainSceneConfig.GAME_PLAY);
    this.multiTableScreen.setVisible(false);
    this.screenController.addScreen(this.multiTableScreen, ScreenID.MULTI_SCREEN);
    this.initMultiTableButton();
  }

  initMultiTableButton(): void {
    const button = new this.code.MultiTableButtonGlobal();
    this.multi_table_button = button;
    button.setPosition(MULTI_TABLE_BUTTON_POSITION.x, MULTI_TABLE_BUTTON_POSITION.y);
    this.addPopup(button, MainSceneConfig.BUTTON);
    button.setVisible(false);
    const screen = this.multiTableScreen;
    screen?.registerUpdateStates(button);
    button.setClickListener(() => {
      if (!screen) return;
      if (!screen.isVisible()) this.showMultiTableScreen();
      else if (!screen.hasGame()) this.showLobbyScreen();
      else screen.showMultiTableFromCurrentGame();
    });
  }

  initProfilePopup(): void {
    popupOnFirstUse(this, 'profilePopup');
  }

  initStorePopup(): void {
    popupOnFirstUse(this, 'storeScreen');
  }

  initInboxPopup(): void {
    popupOnFirstUse(this, 'inboxPopup');
  }

  initEventPopup(): void {
    popupOnFirstUse(this, 'bangEventGUI');
  }

  initMiniGameGateScreen(): void {
    this.minigameGateScreen = new this.code.MiniGameGUI();
    this.addPopup(this.minigameGateScreen, MainSceneConfig.BUTTON);
    this.minigameGateScreen.setVisible(false);
    this.initMiniGame();
  }

  /** the floating mini-game button, built with the gate */
  initMiniGame(): void {
    if (!this.minigameGateScreen) return;
    this.globalMiniGameBtn = new this.code.MiniGameButton(this.minigameGateScreen);
    this.addPopup(this.globalMiniGameBtn, MainSceneConfig.BUTTON);
    this.globalMiniGameBtn.setVisible(false);
  }

  // ---- the popup registry ----

  /** adds the node at z (POPUP when not given) and registers it */
  addPopup(node: Node, z: number = MainSceneConfig.POPUP): void {
    this.addChild(node, z);
    this.arrayPopup.push(node);
  }

  /** makes every visible registered node invisible, by its visibility flag alone */
  hideAllPopup(): void {
    MailboxSetAside.clear();
    for (const node of this.arrayPopup) if (node.isVisible()) node.setVisible(false);
  }

  // ---- screens ----

  showLoginScreen(): void {
    this.screenController.showScreenById(ScreenID.LOGIN_SCREEN);
    this.loginScreen?.showLogin();
  }

  showLobbyScreen(): void {
    this.screenController.showScreenById(ScreenID.LOBBY_SCREEN);
  }

  showMultiTableScreen(): void {
    this.screenController.showScreenById(ScreenID.MULTI_SCREEN);
  }

  // ---- show operations ----

  showProfilePopup(tabId?: number): void {
    this.profilePopup?.showByTabId(tabId);
  }

  showStorePopup(tabId?: number, callback?: (() => void) | null): void {
    this.storeScreen?.openStoreWithConfig(tabId, callback);
  }

  showInboxPopup(tabId: number = MenuInboxTabId.SYSTEM): void {
    this.inboxPopup?.showWithTab(tabId ?? MenuInboxTabId.SYSTEM);
  }

  showEventPopup(id?: number): void {
    this.bangEventGUI?.show(id);
  }

  showGloryPopup(): void {
    popupOnFirstUse(this, 'gloryPopup')?.show();
  }

  showSettingPopup(): void {
    popupOnFirstUse(this, 'settingGUI')?.show();
  }

  /** the one general notice box */
  showThongBao(text: string): void {
    popupOnFirstUse(this, 'thongBaoPopup').show(text);
  }

  /** the login-problem notice */
  showThongBaoLoginPopup(text: string): void {
    popupOnFirstUse(this, 'popupLogin').show(text);
  }

  showLogoutPopup(): void {
    popupOnFirstUse(this, 'logoutPopup').show();
  }

  showExitPopup(): void {
    popupOnFirstUse(this, 'popupQuitGame').show();
  }

  /** the top-up result box */
  showPaymentIAPPopup(error: unknown, status: unknown, amount: unknown): void {
    popupOnFirstUse(this, 'paymentIAPPopup')?.show(error, status, amount);
  }

  /** the multi-table screen calls it; nothing to do */
  showGameOnLobby(): void {}

  // ---- overlays (both pause all touch input while showing; the pause is a switch) ----

  showLoadingEffect(): void {
    this.overlays.showLoadingEffect();
  }

  hideLoadingEffect(): void {
    this.overlays.hideLoadingEffect();
  }

  showRequestEffect(): void {
    this.overlays.showRequestEffect();
  }

  hideRequestEffect(): void {
    this.overlays.hideRequestEffect();
  }

  get loadingEffect(): LayerColor | null {
    return this.overlays.loadingEffect;
  }

  get animLoading(): SkeletonAnimation | null {
    return this.overlays.animLoading;
  }

  get requestEffect(): LoadingSpinner | null {
    return this.overlays.requestEffect;
  }

  // ---- session ----

  /**
   * Loading is over: the login screen, unless the demo runs; the code of the
   * screens after the login is asked for on the next frame, once the login
   * screen is drawn (a login waits for it: whenLobbyReady).
   */
  doLoadingCompleted(): void {
    if (FAKE_GAME) return;
    this.showLoginScreen();
    this.scheduleOnce(() => this.whenLobbyReady((error) => error && Log.warn('start-up: ' + error)));
  }

  /** after every player-details reply */
  doGetPlayInfoCompleted(): void {
    const tab = this.profilePopup?.tabPlayerInfo;
    // the region check starts only once the profile request has answered, on failure too
    if (tab) tab.loadData(() => this.getIpUser());
    else this.getIpUser();
    this.reloadHopThu();
    this.lobbyScreen?.playLobbySound();
    this.lobbyScreen?.updateInfoPlayer();
    this.minigameGateScreen?.checkEventToShow();
    this.lobbyScreen?.chooseGameLobbyGUI?.checkEventToShow();
    setNotificationData();
  }

  /**
   * The region check: the gated features are revealed only when the
   * security-information answer says the player's address is domestic
   * (ipcheck the number 0). The spinner hides and input resumes on every
   * answer, failures included.
   */
  getIpUser(): void {
    this.isIpVN = false;
    this.showRequestEffect();
    this.regionCheck ??= new this.code.RegionCheck();
    this.regionCheck.run(GameData.userToken ?? '', (outcome) => {
      try {
        if (outcome === 'replaced' || outcome === 'failed') return;
        if (outcome === 'domestic') this.isIpVN = true;
        this.doGetIpCompleted();
      } finally {
        this.hideRequestEffect();
      }
    });
  }

  /** reveals the gated features; nothing unless the last check answered domestic */
  doGetIpCompleted(): void {
    if (!this.isIpVN) return;
    for (const screen of this.gatedScreens()) screen.revealGatedControls();
    this.storeScreen?.loadConfig();
    this.bangEventGUI?.prepareEvent();
    this.lobbyScreen?.bannerController.updateBannerList();
    this.bangEventGUI?.show();
  }

  /** the screens whose controls wait for a domestic region answer */
  private gatedScreens(): GatedScreen[] {
    const screens: (GatedScreen | null)[] = [this.lobbyScreen, this.profilePopup, this.storeScreen, this.bangEventGUI, this.minigameGateScreen];
    return screens.filter((s): s is GatedScreen => s !== null);
  }

  /** the lobby socket's disconnect listener: the clean-up, then the reconnect offer unless the login screen shows */
  doDisconnectGame(): void {
    this.hideAllPopup();
    SoundManager.removeAllSoundPool();
    this.minigameGateScreen?.hideAllMiniGame();
    this.multiTableScreen?.removeAllGame();
    if (this.loginScreen?.isVisible()) return;
    this.showDisconnectPopup();
    this.showLobbyScreen();
  }

  /** the lost-connection box, outside the registry so that hideAllPopup leaves it */
  showDisconnectPopup(): void {
    if (!this.disconnectPopup) {
      const popup = new DisconnectPopup();
      this.disconnectPopup = popup;
      popup.setName('disconnectPopup');
      this.addChild(popup, MainSceneConfig.POPUP_TOP + 100);
      popup.setReconnectButtonClickListener(() => {
        // input resumes when the login reply (or a failed connection) has been handled
        GUIUtil.pauseAllEventListener();
        const tab = this.loginScreen?.loginTab;
        tab?.connectLobby();
        tab?.connectChat();
      });
      popup.setCancelReconnectClickListener(() => this.showLoginScreen());
    }
    this.disconnectPopup.show();
  }

  /** the phones' Facebook logout; the logout and quit boxes call it on Android and iOS only */
  logoutFacebookNative(): void {
    Facebook.logout();
  }

  /** reloads the system mail */
  reloadHopThu(): void {
    this.inboxPopup?.tabSystem.loadInboxData();
  }

  // ---- games ----

  /** opens a catalogue entry by its kind */
  createGame(entry: GameInfo): void {
    this.launcher?.createGame(entry);
  }

  /** the offline demo: the entry's game straight on the root scene, no socket, no login */
  initFakeGame(entry: GameInfo, callback?: (() => void) | null): void {
    this.launcher?.initFakeGame(entry, callback);
  }

  /** the daily login gift: the tree is loaded once, then only shown */
  showDailyBonusPopup(gifts: readonly BonusGift[]): void {
    this.launcher?.showDailyBonusPopup(gifts);
  }

  /** a jackpot win: shown unless it is the player's own or there is no player record yet */
  showUserEatJackpotPopup(data: PacketData): void {
    const pk = new Chat_EatJackpot(data);
    const me = GameData.myPlayerInfo;
    if (!me) return;
    if (pk.arrayString[0] === me.name) return;
    const popup = popupOnFirstUse(this, 'eatJackpotPopup');
    if (!popup) return;
    popup.setData(pk.arrayString, pk.isX3);
    popup.show();
  }

  /** the "Ziv Oze Du" event board, once the event has opened by server time */
  showEventVuaSanHu(): void {
    if (GameData.getServerTimeMs() < VUA_SAN_HU_START * 1000) {
      this.showThongBao(VUA_SAN_HU_NOT_YET);
      return;
    }
    popupOnFirstUse(this, 'bangEventVuaSanHu')?.show();
  }

  // ---- sound and badge ----

  /** flips the sound switch: both settings and both global switches, then the signal */
  changeSoundOn(): void {
    this.sound_on = !this.sound_on;
    GameData.setting.music = this.sound_on;
    GameData.setting.sound = this.sound_on;
    SoundManager.setMusicEnable(this.sound_on);
    SoundManager.setEffectEnable(this.sound_on);
    ChangeSoundSignal.dispatch();
  }

  isSoundOn(): boolean {
    return this.sound_on;
  }

  /** one source of the unread-mail badge changed; the lobby's and the gate's marks follow both */
  updateNotificationStatus(source: number, flag: boolean): void {
    if (source === TYPE_NOTIFY.INBOX) this.notify_inbox = flag;
    else if (source === TYPE_NOTIFY.SYSTEM) this.notify_system = flag;
    const shown = this.notify_inbox || this.notify_system;
    this.lobbyScreen?.updateNotifyMessenger(shown);
    this.showNotify(this.minigameGateScreen?.notify_inbox ?? null, shown);
  }

  /** shows or hides the mark; while shown it pulses */
  showNotify(sprite: Node | null | undefined, isShow: boolean): void {
    if (!sprite) return;
    sprite.stopAllActions();
    sprite.setVisible(isShow);
    if (isShow) sprite.runAction(repeatForever(sequence(scaleTo(NOTIFY_PULSE_SECONDS, 1.2), scaleTo(NOTIFY_PULSE_SECONDS, 1.0))));
  }
}
