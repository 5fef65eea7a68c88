import type { Node } from './engine/nodes/Node';
import { MainSceneConfig } from './MainSceneConfig';
import type { LOBBY_POPUPS } from './LobbyPopups';
import { ThongBaoPopup } from './screen/Base/ThongBaoPopup';
import { LogoutPopup } from './screen/GlobalPopup/LogoutPopup';
import { QuitGamePopup } from './screen/GlobalPopup/QuitGamePopup';
import { ThongBaoLoginPopup } from './screen/GlobalPopup/ThongBaoLoginPopup';

/** one registered popup of the root scene */
export interface PopupEntry {
  /** the z layer it is registered at */
  readonly layer: number;
  /** builds it, once per run */
  readonly create: () => Node;
  /** the node takes the field's name (the automation hook and the tests find it by that name) */
  readonly named?: boolean;
}

/**
 * The popups of the root scene, by the name of the field that holds each:
 * those the login screen can open, here, and those of the screens after the
 * login (LOBBY_POPUPS), which load with those screens' code and are
 * registered with registerLobbyPopups. To put a new class in a popup's place,
 * change its `create`; the field's type follows.
 */
export const SHELL_POPUPS = {
  thongBaoPopup: { layer: MainSceneConfig.POPUP_TOP, create: () => new ThongBaoPopup(), named: true },
  popupLogin: { layer: MainSceneConfig.POPUP_TOP, create: () => new ThongBaoLoginPopup(), named: true },
  logoutPopup: { layer: MainSceneConfig.POPUP_TOP, create: () => new LogoutPopup(), named: true },
  popupQuitGame: { layer: MainSceneConfig.POPUP_TOP, create: () => new QuitGamePopup(), named: true },
} satisfies Record<string, PopupEntry>;

type PopupTable = typeof SHELL_POPUPS & typeof LOBBY_POPUPS;
/** the popups the login screen can open, built whenever asked for */
export type ShellPopupName = keyof typeof SHELL_POPUPS;

/** the lobby's popups, once their code has loaded */
let lobbyPopups: typeof LOBBY_POPUPS | null = null;

/** makes the lobby's popups buildable (the same table every time: it holds code, not state) */
export function registerLobbyPopups(table: typeof LOBBY_POPUPS): void {
  lobbyPopups = table;
}

export type PopupName = keyof PopupTable;
/** the class of a registered popup */
export type PopupOf<K extends PopupName> = ReturnType<PopupTable[K]['create']>;
/** the fields that hold the registered popups, null until built */
export type PopupFields = { [K in PopupName]: PopupOf<K> | null };

/** what the registry needs of its owner */
export interface PopupOwner extends PopupFields {
  addPopup(node: Node, z?: number): void;
}

/**
 * The popup held in the owner's field of that name, built and registered at
 * its layer on first use; null for a lobby popup while the lobby's code has
 * not loaded.
 */
export function popupOnFirstUse<K extends PopupName>(owner: PopupOwner, name: K): K extends ShellPopupName ? PopupOf<K> : PopupOf<K> | null;
export function popupOnFirstUse<K extends PopupName>(owner: PopupOwner, name: K): PopupOf<K> | null {
  // the owner's field of this name holds exactly this popup's class
  const fields = owner as PopupFields as { [P in K]: PopupOf<P> | null };
  const existing = fields[name];
  if (existing) return existing;
  const table: Partial<Record<PopupName, PopupEntry>> = name in SHELL_POPUPS ? SHELL_POPUPS : (lobbyPopups ?? {});
  const entry = table[name];
  if (!entry) return null;
  const node = entry.create() as PopupOf<K>;
  if (entry.named) node.setName(name);
  owner.addPopup(node, entry.layer);
  fields[name] = node;
  return node;
}
