/*
 * Builds the table of popups for the screens after the login, one layer and one factory for each
 * root-scene field name. The factories are arrow functions, so evaluating this module constructs
 * no popup; whoever receives the table decides when to call create. LOBBY_POPUPS travels inside
 * LOBBY_SCREENS, so the popup classes imported here come with that chunk. The satisfies clause
 * checks the entries against PopupEntry and still keeps the exact keys and popup classes in the
 * type.
 */
import { MainSceneConfig } from './MainSceneConfig';
import type { PopupEntry } from './PopupRegistry';
import { Slot_BangEvent } from './screen/Base/SlotGame/Slot_BangEvent';
import { BangEventGUI } from './screen/LobbyScreen/BangEventGUI';
import { BangVinhDanhGUI } from './screen/LobbyScreen/BangVinhDanhGUI';
import { EatJackpotPopup } from './screen/LobbyScreen/EatJackpotPopup';
import { InboxPopup } from './screen/LobbyScreen/InboxPopup/InboxPopup';
import { ProfilePopup } from './screen/LobbyScreen/ProfilePopup/ProfilePopup';
import { SettingsPopup } from './screen/LobbyScreen/SettingGUI/SettingsPopup';
import { PaymentIAPPopup } from './screen/LobbyScreen/StorePopup2/PaymentIAPPopup';
import { StorePopup2 } from './screen/LobbyScreen/StorePopup2/StorePopup2';

/**
 * The popups of the screens after the login, registered with the root scene
 * once the code of those screens has loaded. The first four are built then,
 * the rest on first use.
 */
export const LOBBY_POPUPS = {
  profilePopup: { layer: MainSceneConfig.PROFILE, create: () => new ProfilePopup() },
  storeScreen: { layer: MainSceneConfig.STORE, create: () => new StorePopup2() },
  inboxPopup: { layer: MainSceneConfig.INBOX, create: () => new InboxPopup() },
  bangEventGUI: { layer: MainSceneConfig.EVENT, create: () => new BangEventGUI() },
  gloryPopup: { layer: MainSceneConfig.POPUP, create: () => new BangVinhDanhGUI() },
  settingGUI: { layer: MainSceneConfig.POPUP, create: () => new SettingsPopup() },
  paymentIAPPopup: { layer: MainSceneConfig.POPUP, create: () => new PaymentIAPPopup() },
  eatJackpotPopup: {
    layer: MainSceneConfig.POPUP,
    create: () => {
      const popup = new EatJackpotPopup();
      // Set before the popup is handed over, so a caller can't receive it without the flag. The
      // other entries return their popup as constructed.
      popup.autoHide = true;
      return popup;
    },
  },
  bangEventVuaSanHu: { layer: MainSceneConfig.POPUP, create: () => new Slot_BangEvent() },
} satisfies Record<string, PopupEntry>;
