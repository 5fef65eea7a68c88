import { GlobalVar } from './GlobalVar';
import type { Node } from './engine/nodes/Node';
import type { PacketData } from './fr/PacketData';
import type { GameInfo } from './GameList';
import type { PopupOf } from './PopupRegistry';
import type { BonusGift } from './screen/LobbyScreen/BonusTree/BonusTree';
import type { LobbyScreen } from './screen/LobbyScreen/LobbyScreen';
import type { LoginScreen } from './screen/LoginScreen/LoginScreen';
import type { MiniGameButton } from './screen/MiniGame/MiniGameButton';
import type { MiniGameGUI } from './screen/MiniGame/MiniGameGUI';
import type { MultiTableButtonGlobal } from './screen/MultiTable/MultiTableButtonGlobal';
import type { MultiTableScreen } from './screen/MultiTable/MultiTableScreen';

/*
 * What the root scene offers the rest of the client, split by role. Screens,
 * popups, handlers and game windows reach the root scene only through
 * GlobalVar.mainScene, typed RootScene, and only through these members; none
 * of them imports MainScene itself. Every member is required: renaming one
 * breaks the type check, not only a behaviour test.
 */

/** the popup registry and the popups other screens open */
export interface PopupHost {
  /** adds the node at z (POPUP when not given) and registers it, so that a dropped connection hides it */
  addPopup(node: Node, z?: number): void;
  /** adds a node outside the registry (mini-game windows, the maintenance banner) */
  addChild(node: Node, z?: number): void;
  hideAllPopup(): void;

  showProfilePopup(tabId?: number): void;
  showStorePopup(tabId?: number, callback?: (() => void) | null): void;
  showInboxPopup(tabId?: number): void;
  showEventPopup(id?: number): void;
  showGloryPopup(): void;
  showSettingPopup(): void;
  showThongBao(text: string): void;
  showThongBaoLoginPopup(text: string): void;
  showLogoutPopup(): void;
  showExitPopup(): void;
  showPaymentIAPPopup(error: unknown, status: unknown, amount: unknown): void;
  showUserEatJackpotPopup(data: PacketData): void;
  showDailyBonusPopup(gifts: readonly BonusGift[]): void;
  showEventVuaSanHu(): void;
  showDisconnectPopup(): void;
}

/** opening games */
export interface GameOpener {
  /** opens a catalogue entry by its kind */
  createGame(entry: GameInfo): void;
  /** the offline demo of one entry */
  initFakeGame(entry: GameInfo, callback?: (() => void) | null): void;
  /** the multi-table screen calls it; nothing to do */
  showGameOnLobby(): void;
}

/** the two input-blocking overlays; each show pauses all touch input, each hide resumes it */
export interface Overlays {
  showLoadingEffect(): void;
  hideLoadingEffect(): void;
  showRequestEffect(): void;
  hideRequestEffect(): void;
}

/** the one sound switch of the client */
export interface SoundSwitch {
  changeSoundOn(): void;
  isSoundOn(): boolean;
}

/**
 * The full screens and the screens built at start-up. Each is null until its
 * init call has run (the login screen's at start-up, the others' once the
 * code of the screens after the login has loaded); they are read, never replaced, from
 * outside.
 */
export interface RootScreens {
  readonly loginScreen: LoginScreen | null;
  readonly lobbyScreen: LobbyScreen | null;
  readonly multiTableScreen: MultiTableScreen | null;
  readonly multi_table_button: MultiTableButtonGlobal | null;
  readonly profilePopup: PopupOf<'profilePopup'> | null;
  readonly storeScreen: PopupOf<'storeScreen'> | null;
  readonly inboxPopup: PopupOf<'inboxPopup'> | null;
  readonly bangEventGUI: PopupOf<'bangEventGUI'> | null;
  readonly minigameGateScreen: MiniGameGUI | null;
  readonly globalMiniGameBtn: MiniGameButton | null;

  showLoginScreen(): void;
  showLobbyScreen(): void;
  showMultiTableScreen(): void;
}

/** the root scene's share of the session: region check, post-login chain, disconnect, unread mark */
export interface RootSession {
  /** true only while the last region check answered that the player's address is domestic */
  readonly isIpVN: boolean;
  /**
   * Calls back once the screens after the login are built (at once when they
   * are), with null or what kept their code from loading; each call while
   * that code is missing asks for it again.
   */
  whenLobbyReady(done: (error: string | null) => void): void;
  doLoadingCompleted(): void;
  doGetPlayInfoCompleted(): void;
  getIpUser(): void;
  doGetIpCompleted(): void;
  doDisconnectGame(): void;
  reloadHopThu(): void;
  /** the phones' Facebook logout; the logout and quit boxes call it on Android and iOS only */
  logoutFacebookNative(): void;
  updateNotificationStatus(source: number, flag: boolean): void;
  showNotify(sprite: Node | null | undefined, isShow: boolean): void;
}

/** everything the root scene offers */
export interface RootScene extends PopupHost, GameOpener, Overlays, SoundSwitch, RootScreens, RootSession {}

/**
 * A screen whose controls stay hidden until the region check answers that
 * the player's address is domestic. The root scene calls
 * revealGatedControls on each of them after such an answer (every answer,
 * also when they already show); the screen shows its own controls. Nothing
 * ever hides them again.
 */
export interface GatedScreen {
  revealGatedControls(): void;
}

/** the root scene of the run, or null before the start-up has recorded it */
export function getMainScene(): RootScene | null {
  return GlobalVar.mainScene;
}

/** the region flag of the root scene; false while there is none */
export function isIpVN(): boolean {
  return GlobalVar.mainScene?.isIpVN === true;
}
