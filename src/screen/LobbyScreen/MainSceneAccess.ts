import type { GameInfo } from '../../GameList';
import { GlobalVar } from '../../GlobalVar';
import type { Node } from '../../engine/nodes/Node';

/**
 * What the lobby, its popups, the store, the account popup and the game
 * windows use of the root scene. They reach it through GlobalVar.mainScene
 * (the start-up records it there), so none of them imports the root scene
 * itself; every member may be missing while the root scene is still being
 * built, and callers test for it.
 */
export interface MainSceneApi {
  /** true only while the last region check answered that the player's address is domestic */
  isIpVN: boolean;
  isSoundOn?(): boolean;
  changeSoundOn?(): void;

  addPopup?(node: Node, z?: number): void;
  createGame?(entry: GameInfo): void;

  showStorePopup?(tabId?: number, callback?: () => void): void;
  showProfilePopup?(tabId?: number): void;
  showInboxPopup?(tabId?: number): void;
  showEventPopup?(id?: number): void;
  showGloryPopup?(): void;
  showSettingPopup?(): void;
  showEventVuaSanHu?(): void;
  showLogoutPopup?(): void;
  showExitPopup?(): void;
  showMultiTableScreen?(): void;
  showThongBao?(text: string): void;
  updateNotificationStatus?(source: number, flag: boolean): void;

  globalMiniGameBtn?: Node | null;
  lobbyScreen?: { gift_button?: Node | null } | null;
  inboxPopup?: (Node & { isVisible(): boolean }) | null;
  multiTableScreen?: { hasGame?(): boolean } | null;
  minigameGateScreen?: { showGameById?(id: number, isActive?: boolean): void } | null;
}

/** the root scene of the run, or null before the start-up has recorded it */
export function getMainScene(): MainSceneApi | null {
  const scene = GlobalVar.mainScene as MainSceneApi | null | undefined;
  return scene ?? null;
}

/** the region flag of the root scene; false while there is none */
export function isIpVN(): boolean {
  return getMainScene()?.isIpVN === true;
}
