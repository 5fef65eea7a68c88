/*
 * Stands in for the root scene so that a screen can be tested without building the other screens.
 * Calls made by the code under test end up as entries in one ordered log, which the test reads
 * afterwards, while plain fields supply the state that code asks for. The log and the fields are
 * independent: a recorded call changes no field, so a test sets the fields itself. Most methods
 * return at once with no effect, but the wait for the lobby also runs its callback.
 */
import type { Node } from '../../src/engine/nodes/Node';
import type { PacketData } from '../../src/fr/PacketData';
import type { GameInfo } from '../../src/GameList';
import type { RootScene } from '../../src/RootScene';
import type { BangEventGUI } from '../../src/screen/LobbyScreen/BangEventGUI';
import type { BonusGift } from '../../src/screen/LobbyScreen/BonusTree/BonusTree';
import type { InboxPopup } from '../../src/screen/LobbyScreen/InboxPopup/InboxPopup';
import type { LobbyScreen } from '../../src/screen/LobbyScreen/LobbyScreen';
import type { ProfilePopup } from '../../src/screen/LobbyScreen/ProfilePopup/ProfilePopup';
import type { StorePopup2 } from '../../src/screen/LobbyScreen/StorePopup2/StorePopup2';
import type { LoginScreen } from '../../src/screen/LoginScreen/LoginScreen';
import type { MiniGameButton } from '../../src/screen/MiniGame/MiniGameButton';
import type { MiniGameGUI } from '../../src/screen/MiniGame/MiniGameGUI';
import type { MultiTableButtonGlobal } from '../../src/screen/MultiTable/MultiTableButtonGlobal';
import type { MultiTableScreen } from '../../src/screen/MultiTable/MultiTableScreen';

/** a test's stand-in for one screen of the root scene: only the members the test gives */
export function partialScreen<T>(members: object): T {
  // The cast checks nothing: a member the test left out reads as undefined, and calling it throws
  // a TypeError.
  return members as T;
}

/**
 * A root scene for screen tests: every call is recorded in `log` as its
 * name and arguments, and does nothing else; no screen exists until the
 * test gives one. Subclass or assign members to give a call behaviour.
 */
export class RecordingRootScene implements RootScene {
  /**
   * Entries keep the arguments by reference, so a node or packet changed after the call shows its
   * later state here.
   */
  readonly log: [string, ...unknown[]][] = [];
  /**
   * Stays as the test sets it; getIpUser and doGetIpCompleted only leave log entries.
   */
  isIpVN = false;
  soundOn = true;

  /**
   * These stay null even after the matching show call: showLoginScreen, for one, assigns nothing
   * here. A test that needs a screen assigns it, for example from partialScreen.
   */
  loginScreen: LoginScreen | null = null;
  lobbyScreen: LobbyScreen | null = null;
  multiTableScreen: MultiTableScreen | null = null;
  multi_table_button: MultiTableButtonGlobal | null = null;
  profilePopup: ProfilePopup | null = null;
  storeScreen: StorePopup2 | null = null;
  inboxPopup: InboxPopup | null = null;
  bangEventGUI: BangEventGUI | null = null;
  minigameGateScreen: MiniGameGUI | null = null;
  globalMiniGameBtn: MiniGameButton | null = null;

  /**
   * A subclass that overrides a method can call this to keep the entry in the log beside its own
   * behaviour.
   */
  protected record(name: string, ...args: unknown[]): void {
    this.log.push([name, ...args]);
  }

  /**
   * An optional argument left out is still stored, as undefined: addPopup(node) logs ['addPopup',
   * node, undefined], three items, which matters when entries are compared whole.
   */
  addPopup(node: Node, z?: number): void { this.record('addPopup', node, z); }
  /**
   * The node gets no parent from this call; it is only held by the log entry.
   */
  addChild(node: Node, z?: number): void { this.record('addChild', node, z); }
  hideAllPopup(): void { this.record('hideAllPopup'); }
  showProfilePopup(tabId?: number): void { this.record('showProfilePopup', tabId); }
  /**
   * The callback is stored and not run; a test that needs it takes it from index 2 of the entry.
   */
  showStorePopup(tabId?: number, callback?: (() => void) | null): void { this.record('showStorePopup', tabId, callback); }
  showInboxPopup(tabId?: number): void { this.record('showInboxPopup', tabId); }
  showEventPopup(id?: number): void { this.record('showEventPopup', id); }
  showGloryPopup(): void { this.record('showGloryPopup'); }
  showSettingPopup(): void { this.record('showSettingPopup'); }
  showThongBao(text: string): void { this.record('showThongBao', text); }
  showThongBaoLoginPopup(text: string): void { this.record('showThongBaoLoginPopup', text); }
  showLogoutPopup(): void { this.record('showLogoutPopup'); }
  showExitPopup(): void { this.record('showExitPopup'); }
  showPaymentIAPPopup(error: unknown, status: unknown, amount: unknown): void { this.record('showPaymentIAPPopup', error, status, amount); }
  showUserEatJackpotPopup(data: PacketData): void { this.record('showUserEatJackpotPopup', data); }
  showDailyBonusPopup(gifts: readonly BonusGift[]): void { this.record('showDailyBonusPopup', gifts); }
  showEventVuaSanHu(): void { this.record('showEventVuaSanHu'); }
  showDisconnectPopup(): void { this.record('showDisconnectPopup'); }

  createGame(entry: GameInfo): void { this.record('createGame', entry); }
  /**
   * As with the store popup, the callback waits at index 2 of the entry until the test calls it.
   */
  initFakeGame(entry: GameInfo, callback?: (() => void) | null): void { this.record('initFakeGame', entry, callback); }
  showGameOnLobby(): void { this.record('showGameOnLobby'); }

  showLoadingEffect(): void { this.record('showLoadingEffect'); }
  hideLoadingEffect(): void { this.record('hideLoadingEffect'); }
  showRequestEffect(): void { this.record('showRequestEffect'); }
  hideRequestEffect(): void { this.record('hideRequestEffect'); }

  /**
   * Leaves soundOn as it was, so isSoundOn gives the same answer before and after.
   */
  changeSoundOn(): void { this.record('changeSoundOn'); }
  /**
   * Answers from the field and adds no entry, so asking for the sound state does not disturb the
   * order of calls a test checks.
   */
  isSoundOn(): boolean { return this.soundOn; }

  showLoginScreen(): void { this.record('showLoginScreen'); }
  showLobbyScreen(): void { this.record('showLobbyScreen'); }
  showMultiTableScreen(): void { this.record('showMultiTableScreen'); }

  /**
   * Runs done before returning, with null for no error, so the caller's next step happens within
   * the same call. The entry is logged first, hence calls made inside done follow it in the log;
   * done itself is not part of the entry.
   */
  whenLobbyReady(done: (error: string | null) => void): void { this.record('whenLobbyReady'); done(null); }
  doLoadingCompleted(): void { this.record('doLoadingCompleted'); }
  doGetPlayInfoCompleted(): void { this.record('doGetPlayInfoCompleted'); }
  getIpUser(): void { this.record('getIpUser'); }
  doGetIpCompleted(): void { this.record('doGetIpCompleted'); }
  doDisconnectGame(): void { this.record('doDisconnectGame'); }
  reloadHopThu(): void { this.record('reloadHopThu'); }
  logoutFacebookNative(): void { this.record('logoutFacebookNative'); }
  updateNotificationStatus(source: number, flag: boolean): void { this.record('updateNotificationStatus', source, flag); }
  showNotify(sprite: Node | null | undefined, isShow: boolean): void { this.record('showNotify', sprite, isShow); }
}
