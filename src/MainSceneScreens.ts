import type { SkeletonAnimation } from './engine/anim/SkeletonAnimation';
import type { Node } from './engine/nodes/Node';
import type { LayerColor } from './engine/widgets/LayerColor';
import type { GameLauncher } from './GameLauncher';
import type { LobbyScreens } from './LobbyScreens';
import { loadLobbyScreens } from './LobbyScreensLoader';
import { MainSceneConfig, ScreenID } from './MainSceneConfig';
import { MainSceneOverlays } from './MainSceneOverlays';
import { popupOnFirstUse, registerLobbyPopups, type PopupOf, type PopupOwner } from './PopupRegistry';
import type { LoadingSpinner } from './screen/Base/LoadingSpinner';
import { ScreenController } from './screen/Base/ScreenController';
import type { BonusTree } from './screen/LobbyScreen/BonusTree/BonusTree';
import { MailboxSetAside } from './screen/LobbyScreen/InboxPopup/MailboxSetAside';
import { MenuInboxTabId } from './screen/LobbyScreen/InboxPopup/MenuInboxTabId';
import type { LobbyScreen } from './screen/LobbyScreen/LobbyScreen';
import { LoginScreen } from './screen/LoginScreen/LoginScreen';
import type { MiniGameButton } from './screen/MiniGame/MiniGameButton';
import type { MiniGameGUI } from './screen/MiniGame/MiniGameGUI';
import type { MultiTableButtonGlobal } from './screen/MultiTable/MultiTableButtonGlobal';
import type { MultiTableScreen } from './screen/MultiTable/MultiTableScreen';
import { TestScene } from './screen/TestScene';

/** where the floating multi-table button first stands */
export const MULTI_TABLE_BUTTON_POSITION = Object.freeze({ x: 50, y: 530 });

/**
 * The root scene's screens and popups: the login screen, and once their
 * code has come (installLobbyScreens) the lobby, the multi-table screen, the
 * mini-game gate with the two floating buttons and the popups built at
 * start-up; the popup registry used on a dropped connection; switching
 * screens, showing the popups and the two input-blocking overlays.
 */
export abstract class MainSceneScreens extends TestScene implements PopupOwner {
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

  private readonly overlays = new MainSceneOverlays(this);
  /** opens games; it comes with the code of the screens after the login */
  protected launcher: GameLauncher | null = null;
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

  protected get code(): LobbyScreens {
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
}
