import type { Node } from './engine/nodes/Node';
import { MainSceneConfig } from './MainSceneConfig';
import { Slot_BangEvent } from './screen/Base/SlotGame/Slot_BangEvent';
import { ThongBaoPopup } from './screen/Base/ThongBaoPopup';
import { LogoutPopup } from './screen/GlobalPopup/LogoutPopup';
import { QuitGamePopup } from './screen/GlobalPopup/QuitGamePopup';
import { ThongBaoLoginPopup } from './screen/GlobalPopup/ThongBaoLoginPopup';
import { BangEventGUI } from './screen/LobbyScreen/BangEventGUI';
import { BangVinhDanhGUI } from './screen/LobbyScreen/BangVinhDanhGUI';
import { EatJackpotPopup } from './screen/LobbyScreen/EatJackpotPopup';
import { InboxPopup } from './screen/LobbyScreen/InboxPopup/InboxPopup';
import { ProfilePopup } from './screen/LobbyScreen/ProfilePopup/ProfilePopup';
import { SettingsPopup } from './screen/LobbyScreen/SettingGUI/SettingsPopup';
import { PaymentIAPPopup } from './screen/LobbyScreen/StorePopup2/PaymentIAPPopup';
import { StorePopup2 } from './screen/LobbyScreen/StorePopup2/StorePopup2';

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
 * The popups of the root scene, by the name of the field that holds each.
 * The first four are built at start-up by their init calls, the rest on
 * first use. To put a new class in a popup's place, change its `create`;
 * the field's type follows.
 */
export const POPUP_TABLE = {
  profilePopup: { layer: MainSceneConfig.PROFILE, create: () => new ProfilePopup() },
  storeScreen: { layer: MainSceneConfig.STORE, create: () => new StorePopup2() },
  inboxPopup: { layer: MainSceneConfig.INBOX, create: () => new InboxPopup() },
  bangEventGUI: { layer: MainSceneConfig.EVENT, create: () => new BangEventGUI() },
  gloryPopup: { layer: MainSceneConfig.POPUP, create: () => new BangVinhDanhGUI() },
  settingGUI: { layer: MainSceneConfig.POPUP, create: () => new SettingsPopup() },
  thongBaoPopup: { layer: MainSceneConfig.POPUP_TOP, create: () => new ThongBaoPopup(), named: true },
  popupLogin: { layer: MainSceneConfig.POPUP_TOP, create: () => new ThongBaoLoginPopup(), named: true },
  logoutPopup: { layer: MainSceneConfig.POPUP_TOP, create: () => new LogoutPopup(), named: true },
  popupQuitGame: { layer: MainSceneConfig.POPUP_TOP, create: () => new QuitGamePopup(), named: true },
  paymentIAPPopup: { layer: MainSceneConfig.POPUP, create: () => new PaymentIAPPopup() },
  eatJackpotPopup: {
    layer: MainSceneConfig.POPUP,
    create: () => {
      const popup = new EatJackpotPopup();
      popup.autoHide = true;
      return popup;
    },
  },
  bangEventVuaSanHu: { layer: MainSceneConfig.POPUP, create: () => new Slot_BangEvent() },
} satisfies Record<string, PopupEntry>;

export type PopupName = keyof typeof POPUP_TABLE;
/** the class of a registered popup */
export type PopupOf<K extends PopupName> = ReturnType<(typeof POPUP_TABLE)[K]['create']>;
/** the fields that hold the registered popups, null until built */
export type PopupFields = { [K in PopupName]: PopupOf<K> | null };

/** what the registry needs of its owner */
export interface PopupOwner extends PopupFields {
  addPopup(node: Node, z?: number): void;
}

/** the popup held in the owner's field of that name, built and registered at its layer on first use */
export function popupOnFirstUse<K extends PopupName>(owner: PopupOwner, name: K): PopupOf<K> {
  // the owner's field of this name holds exactly this popup's class
  const fields = owner as PopupFields as { [P in K]: PopupOf<P> | null };
  const existing = fields[name];
  if (existing) return existing;
  const entry: PopupEntry = POPUP_TABLE[name];
  const node = entry.create() as PopupOf<K>;
  if (entry.named) node.setName(name);
  owner.addPopup(node, entry.layer);
  fields[name] = node;
  return node;
}
