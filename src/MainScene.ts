import { Director } from './engine/Director';
import { repeatForever, scaleTo, sequence } from './engine/actions';
import { SkeletonAnimation } from './engine/anim/SkeletonAnimation';
import type { Node } from './engine/nodes/Node';
import { Timers } from './engine/Timers';
import { LayerColor } from './engine/widgets/LayerColor';
import { API_GAME } from './config/API_GAME';
import { FAKE_GAME, setFakeGame } from './FakeGame';
import type { PacketData } from './fr/PacketData';
import { GameData } from './GameData';
import { TYPE_OF_GAME, type GameInfo } from './GameList';
import { ChangeSoundSignal } from './GlobalSignals';
import { MainSceneConfig, ScreenID } from './MainSceneConfig';
import { Chat_EatJackpot } from './packet/chatPacket/GlobalChat/Chat_EatJackpot';
import { PlayerInfo } from './PlayerInfo';
import { popupOnFirstUse, type PopupOf, type PopupOwner } from './PopupRegistry';
import type { GatedScreen, RootScene } from './RootScene';
import { LoadingSpinner } from './screen/Base/LoadingSpinner';
import { Facebook } from './screen/Base/Facebook';
import { DEFAULT_LANG } from './screen/Base/Localisation';
import { ScreenController } from './screen/Base/ScreenController';
import { TestScene } from './screen/TestScene';
import { DisconnectPopup } from './screen/GlobalPopup/DisconnectPopup';
import type { BonusGift, BonusTree } from './screen/LobbyScreen/BonusTree/BonusTree';
import { MenuInboxTabId } from './screen/LobbyScreen/InboxPopup/MenuInboxTabId';
import { MailboxSetAside } from './screen/LobbyScreen/InboxPopup/MailboxSetAside';
import { TYPE_NOTIFY } from './screen/LobbyScreen/InboxPopup/TYPE_NOTIFY';
import { LobbyScreen } from './screen/LobbyScreen/LobbyScreen';
import { setNotificationData } from './screen/LobbyScreen/NotificationData';
import { LoginScreen } from './screen/LoginScreen/LoginScreen';
import { MiniGameButton } from './screen/MiniGame/MiniGameButton';
import { MiniGameGUI } from './screen/MiniGame/MiniGameGUI';
import { closeHostedGame, type HostedGame } from './screen/MultiTable/GameInterface';
import { MultiTableButtonGlobal } from './screen/MultiTable/MultiTableButtonGlobal';
import { MultiTableScreen } from './screen/MultiTable/MultiTableScreen';
import { GUIUtil } from './utils/GUIUtil';
import { HttpUtil } from './utils/HttpUtil';
import { Log } from './utils/Log';
import { BONUS_TREE_MODULE, MultiTableUtils } from './utils/MultiTableUtils';
import { ResUtil } from './utils/ResUtil';
import { SoundManager } from './utils/SoundManager';

/** server time (seconds since 1970) at which the "Ziv Oze Du" event opens */
export const VUA_SAN_HU_START = 1541955600;
export const VUA_SAN_HU_NOT_YET = 'Event này sẽ bắt đầu vào tuần sau.';
export const LOADING_ANIMATION = 'res/spine/lobby/loading.json';
export const LOADING_ATLAS = 'res/spine/lobby/loading.atlas';
export const MAIN_SHEET = 'res/main.plist';
/** where the floating multi-table button first stands */
export const MULTI_TABLE_BUTTON_POSITION = Object.freeze({ x: 50, y: 530 });
/** the demo's balance */
export const FAKE_GAME_COIN = 100000000;

const LOADING_OPACITY = 100;
const NOTIFY_PULSE_SECONDS = 0.6;

/** what the region check reads of the security-information answer */
interface SecretInfoAnswer {
  status?: unknown;
  data?: { ipcheck?: unknown } | null;
}

/**
 * The root scene and composition root of the client: it owns the login,
 * lobby and multi-table screens, every global popup, the mini-game gate with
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
  loadingEffect: LayerColor | null = null;
  animLoading: SkeletonAnimation | null = null;
  requestEffect: LoadingSpinner | null = null;

  /** modules being loaded for an opening: a second tap on the same game does nothing meanwhile */
  private readonly loadingModules = new Set<string>();
  /** multi-table slots a table game is being loaded for */
  private readonly loadingSlots = new Set<number>();
  /** the gifts waiting for the gift tree while its module loads */
  private pendingGifts: readonly BonusGift[] | null = null;
  /** counts the region checks; only the answer to the latest one sets the flag */
  private regionCheck = 0;

  constructor() {
    super();
    this.setName('mainScene');
    this.screenController.setChangeScreenListener((id) => {
      if (id === ScreenID.LOBBY_SCREEN) this.lobbyScreen?.onShow();
      else this.lobbyScreen?.onHide();
    });
  }

  // ---- construction, in the start-up's order ----

  initLoginScreen(): void {
    this.loginScreen = new LoginScreen();
    this.addChild(this.loginScreen, MainSceneConfig.LOGIN);
    this.screenController.addScreen(this.loginScreen, ScreenID.LOGIN_SCREEN);
  }

  initLobbyScreen(): void {
    this.lobbyScreen = new LobbyScreen();
    this.addChild(this.lobbyScreen, MainSceneConfig.LOBBY);
    this.lobbyScreen.setVisible(false);
    this.screenController.addScreen(this.lobbyScreen, ScreenID.LOBBY_SCREEN);
  }

  initMultiTableScreen(): void {
    this.multiTableScreen = new MultiTableScreen();
    this.addChild(this.multiTableScreen, MainSceneConfig.GAME_PLAY);
    this.multiTableScreen.setVisible(false);
    this.screenController.addScreen(this.multiTableScreen, ScreenID.MULTI_SCREEN);
    this.initMultiTableButton();
  }

  initMultiTableButton(): void {
    const button = new MultiTableButtonGlobal();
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
    this.minigameGateScreen = new MiniGameGUI();
    this.addPopup(this.minigameGateScreen, MainSceneConfig.BUTTON);
    this.minigameGateScreen.setVisible(false);
    this.initMiniGame();
  }

  /** the floating mini-game button, built with the gate */
  initMiniGame(): void {
    if (!this.minigameGateScreen) return;
    this.globalMiniGameBtn = new MiniGameButton(this.minigameGateScreen);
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
    popupOnFirstUse(this, 'gloryPopup').show();
  }

  showSettingPopup(): void {
    popupOnFirstUse(this, 'settingGUI').show();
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
    popupOnFirstUse(this, 'paymentIAPPopup').show(error, status, amount);
  }

  /** the multi-table screen calls it; nothing to do */
  showGameOnLobby(): void {}

  // ---- overlays (both pause all touch input while showing; the pause is a switch) ----

  showLoadingEffect(): void {
    if (!this.loadingEffect) {
      const win = Director.getInstance().getVisibleSize();
      this.loadingEffect = new LayerColor({ r: 0, g: 0, b: 0, a: LOADING_OPACITY }, win.width, win.height);
      this.loadingEffect.setName('loadingEffect');
      this.animLoading = new SkeletonAnimation(LOADING_ANIMATION, LOADING_ATLAS, 1);
      this.animLoading.setName('animLoading');
      this.animLoading.setPosition(win.width / 2, win.height / 2);
      this.loadingEffect.addChild(this.animLoading);
      this.addChild(this.loadingEffect, MainSceneConfig.LOADING_EFFECT);
    }
    GUIUtil.pauseAllEventListener();
    this.loadingEffect.setVisible(true);
    this.animLoading?.setAnimation(0, 'loading', true);
  }

  hideLoadingEffect(): void {
    GUIUtil.resumeAllEventListener();
    if (!this.loadingEffect) return;
    this.loadingEffect.setVisible(false);
    this.animLoading?.setAnimation(0, '', false);
  }

  showRequestEffect(): void {
    if (!this.requestEffect) {
      this.requestEffect = new LoadingSpinner();
      this.requestEffect.setName('requestEffect');
      this.addChild(this.requestEffect, MainSceneConfig.LOADING_EFFECT + 1);
    }
    GUIUtil.pauseAllEventListener();
    this.requestEffect.show();
  }

  hideRequestEffect(): void {
    GUIUtil.resumeAllEventListener();
    this.requestEffect?.hide();
  }

  // ---- session ----

  /** loading is over: the login screen, unless the demo runs */
  doLoadingCompleted(): void {
    if (FAKE_GAME) return;
    this.showLoginScreen();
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
    const check = ++this.regionCheck;
    this.showRequestEffect();
    const address = API_GAME.USER_SECRET_INFO;
    if (!address) {
      Timers.setTimeout(() => this.onIpAnswer(check, 'no address', ''), 0);
      return;
    }
    const url = address + (address.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(GameData.userToken ?? '');
    HttpUtil.sendGet(url, (error, text) => this.onIpAnswer(check, error, text));
  }

  private onIpAnswer(check: number, error: string | null, text: string): void {
    try {
      // an answer to a check that a newer one replaced leaves the flag to the newer one
      if (check !== this.regionCheck) return;
      if (error !== null) {
        Log.error('Cant not check IP of User');
        return;
      }
      const verdict = this.readIpAnswer(text);
      if (verdict === 'domestic') this.isIpVN = true;
      else if (verdict !== 'foreign') Log.warn('Cant not check IP of User: ' + verdict);
      this.doGetIpCompleted();
    } finally {
      this.hideRequestEffect();
    }
  }

  /** "domestic", "foreign" or what is wrong with the answer */
  private readIpAnswer(text: string): string {
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return 'the answer is not JSON';
    }
    if (!answer || typeof answer !== 'object') return 'the answer is not a record';
    const rec = answer as SecretInfoAnswer;
    if (rec.status !== 'ok') return 'status is not ok';
    const data = rec.data;
    if (!data || typeof data !== 'object') return 'the answer has no data';
    const ipcheck = data.ipcheck;
    if (typeof ipcheck !== 'number') return 'ipcheck is not a number';
    return ipcheck === 0 ? 'domestic' : 'foreign';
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
    switch (entry?.type_of_game) {
      case TYPE_OF_GAME.MINI_GAME:
        this.minigameGateScreen?.createMiniGameBySourceId(entry.serverGameId);
        break;
      case TYPE_OF_GAME.TABLE_GAME:
        this.openTableGame(entry);
        break;
      case TYPE_OF_GAME.TABLE_ONLY: {
        if (this.loadingModules.has(entry.gameId)) return;
        const screen = this.multiTableScreen;
        if (!screen) return;
        this.showLoadingEffect();
        const slot = screen.checkCreatedGameById(entry.serverGameId);
        if (slot === -1) {
          this.openTableGame(entry);
          return;
        }
        this.showMultiTableScreen();
        screen.currentWrapper = slot;
        // the overlay goes first, so that the zoom's own pause lasts until the zoom is done
        this.hideLoadingEffect();
        screen.showMultiTableFromCurrentGame();
        break;
      }
      default:
        Log.warn('createGame: unknown kind of game ' + String(entry?.type_of_game));
    }
  }

  /**
   * Builds a new instance of a table game into the multi-table screen's
   * current slot. While it loads, a second opening of the same module or for
   * the same slot does nothing; a game that arrives after every game was
   * closed (a dropped connection, a logout) is closed at once, not hosted.
   */
  private openTableGame(entry: GameInfo): void {
    const screen = this.multiTableScreen;
    if (!screen) return;
    const moduleId = entry.gameId;
    const slot = screen.currentWrapper;
    if (this.loadingModules.has(moduleId) || this.loadingSlots.has(slot)) return;
    this.loadingModules.add(moduleId);
    this.loadingSlots.add(slot);
    const closeAllCount = screen.getCloseAllCount();
    this.showLoadingEffect();
    MultiTableUtils.createGame(
      moduleId,
      entry,
      null,
      (node) => {
        this.loadingModules.delete(moduleId);
        this.loadingSlots.delete(slot);
        const game = node as HostedGame;
        game.gameInfo = entry;
        // the overlay goes first, so that the zoom's own pause lasts until the zoom is done
        this.hideLoadingEffect();
        if (screen.getCloseAllCount() !== closeAllCount) {
          Log.debug('createGame: ' + moduleId + ' arrived after the games were closed; not hosted');
          closeHostedGame(game);
          game.removeMsgHandler?.();
          return;
        }
        screen.currentWrapper = slot;
        screen.showGame(game);
        this.showMultiTableScreen();
      },
      (message) => {
        this.loadingModules.delete(moduleId);
        this.loadingSlots.delete(slot);
        this.moduleFailed(message);
      },
    );
  }

  private moduleFailed(message: string): void {
    Log.warn(message);
    this.hideLoadingEffect();
    GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
  }

  /**
   * The offline demo: a local balance, the demo flag, the shared sprite sheet,
   * then the entry's game added straight to the root scene at z 0, with the
   * full screens hidden so that nothing shows over it.
   */
  initFakeGame(entry: GameInfo, callback?: (() => void) | null): void {
    const p = new PlayerInfo();
    p.coin = FAKE_GAME_COIN;
    p.activeCoin = FAKE_GAME_COIN;
    GameData.myPlayerInfo = p;
    setFakeGame();
    ResUtil.loadMultipleResPackIfNeeded([MAIN_SHEET], null, (error) => {
      if (error) Log.warn('demo: ' + error);
      MultiTableUtils.createGame(
        entry.gameId,
        entry,
        null,
        (node) => {
          for (const screen of [this.loginScreen, this.lobbyScreen, this.multiTableScreen]) screen?.setVisible(false);
          this.addChild(node, 0);
          callback?.();
        },
        (message) => {
          Log.warn(message);
          GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
        },
      );
    });
  }

  /** the daily login gift: the tree is loaded once, then only shown */
  showDailyBonusPopup(gifts: readonly BonusGift[]): void {
    if (this.bonusTree) {
      this.bonusTree.show(gifts);
      return;
    }
    const loading = this.pendingGifts !== null;
    this.pendingGifts = gifts;
    if (loading) return;
    this.showLoadingEffect();
    MultiTableUtils.createGame(
      BONUS_TREE_MODULE,
      null,
      null,
      (node) => {
        const tree = node as BonusTree;
        const latest = this.pendingGifts ?? gifts;
        this.pendingGifts = null;
        this.addPopup(tree, MainSceneConfig.MINI_GAME);
        this.bonusTree = tree;
        tree.onShowCallback = () => this.lobbyScreen?.setVolumeLobbySound(2.0, 0.5);
        tree.onHideCallback = () => this.lobbyScreen?.setVolumeLobbySound(0.5, 1.5);
        this.hideLoadingEffect();
        tree.show(latest);
      },
      (message) => {
        this.pendingGifts = null;
        this.moduleFailed(message);
      },
    );
  }

  /** a jackpot win: shown unless it is the player's own or there is no player record yet */
  showUserEatJackpotPopup(data: PacketData): void {
    const pk = new Chat_EatJackpot(data);
    const me = GameData.myPlayerInfo;
    if (!me) return;
    if (pk.arrayString[0] === me.name) return;
    const popup = popupOnFirstUse(this, 'eatJackpotPopup');
    popup.setData(pk.arrayString, pk.isX3);
    popup.show();
  }

  /** the "Ziv Oze Du" event board, once the event has opened by server time */
  showEventVuaSanHu(): void {
    if (GameData.getServerTimeMs() < VUA_SAN_HU_START * 1000) {
      this.showThongBao(VUA_SAN_HU_NOT_YET);
      return;
    }
    popupOnFirstUse(this, 'bangEventVuaSanHu').show();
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
