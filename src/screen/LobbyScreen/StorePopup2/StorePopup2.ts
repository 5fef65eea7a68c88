import type { Node } from '../../../engine/nodes/Node';
import { parseHexColor } from '../../../engine/types';
import type { Button } from '../../../engine/widgets/Button';
import { GameData } from '../../../GameData';
import { GUIUtil } from '../../../utils/GUIUtil';
import { HttpUtil } from '../../../utils/HttpUtil';
import { Log } from '../../../utils/Log';
import { StringUtil } from '../../../utils/StringUtil';
import { StrVl } from '../../Base/Localisation';
import { Popup } from '../../Base/Popup';
import { getMainScene, isIpVN, type GatedScreen } from '../../../RootScene';
import { MenuInboxTabId } from '../InboxPopup/MenuInboxTabId';
import { API_GAME } from '../../../config/API_GAME';
import { MenuStoreTabId } from './MenuStoreTabId';

export const STORE_POPUP_LAYOUT = 'res/StorePopup2.json';

/** where the first listed tab button stands, and the step down to the next */
const TAB_X = -432.68;
const TAB_TOP_Y = 128.14;
const TAB_STEP = 82.77;

type TextNode = Node & { setString(text: string | number): void };

interface StoreMenuItem {
  button: Button | null;
  page: Node | null;
  label: TextNode | null;
}

/**
 * The store window. Every opening first asks for the store configuration,
 * then lists the tabs (the card, gift-code and exchange tabs only for a
 * domestic player; the lobby's gift-code button follows the same flag),
 * selects one and shows the window, which opens only for a domestic player.
 */
export class StorePopup2 extends Popup implements GatedScreen {
  override readonly kind: string = 'StorePopup2';

  store_label: TextNode | null = null;
  btn_close: Button | null = null;
  my_money_label: TextNode | null = null;
  bg_tichluy: Node | null = null;
  my_tichluy_label: TextNode | null = null;
  node_iap: Node | null = null;
  btn_card_vn: Button | null = null;
  btn_giftcode: Button | null = null;
  btn_transfer: Button | null = null;
  btn_doithe: Button | null = null;
  btn_messenger: Button | null = null;
  node_card_vn: Node | null = null;
  node_giftcode: Node | null = null;
  node_doithe: Node | null = null;
  node_transfer: Node | null = null;

  /** the last store configuration answered, null before the first */
  storeConfig: Record<string, unknown> | null = null;
  /** the tab entries by MenuStoreTabId; IAP has none */
  readonly my_menu: (StoreMenuItem | null)[];
  /** the tabs listed now, top to bottom */
  list_tab: number[] = [];
  tabDefault: number | undefined = undefined;

  constructor() {
    super(STORE_POPUP_LAYOUT);
    this.setName('StorePopup2');
    this.syncChildName();
    this.store_label?.setString(StrVl.cua_hang);
    this.bg_tichluy?.setVisible(false);
    this.node_iap?.setVisible(false);
    this.btn_messenger?.setVisible(false);
    const item = (button: Button | null, page: Node | null): StoreMenuItem => ({
      button,
      page,
      label: (button?.getChildByName('text') as TextNode | null) ?? null,
    });
    this.my_menu = [
      null,
      item(this.btn_card_vn, this.node_card_vn),
      item(this.btn_giftcode, this.node_giftcode),
      item(this.btn_doithe, this.node_doithe),
      item(this.btn_transfer, this.node_transfer),
    ];
    this.my_menu[MenuStoreTabId.CARD_VN]?.label?.setString('NẠP THẺ');
    this.updateMyMoney();
    GameData.requestUpdateMoneySignal.add(this.updateMyMoney, this);
    GUIUtil.addClickListener(this.btn_close, () => this.hide());
    GUIUtil.addClickListener(this.btn_card_vn, () => this.selectTab(MenuStoreTabId.CARD_VN));
    GUIUtil.addClickListener(this.btn_giftcode, () => this.selectTab(MenuStoreTabId.GIFT_CODE));
    GUIUtil.addClickListener(this.btn_doithe, () => this.selectTab(MenuStoreTabId.DOI_THE));
    GUIUtil.addClickListener(this.btn_transfer, () => this.selectTab(MenuStoreTabId.CHUYEN_KHOAN));
    GUIUtil.addClickListener(this.btn_messenger, () => {
      this.hide();
      getMainScene()?.inboxPopup?.showWithTab(MenuInboxTabId.INBOX);
    });
  }

  /** loads the configuration, then lists the tabs, selects tabId and shows the window; then callback */
  openStoreWithConfig(tabId?: number, callback?: (() => void) | null): void {
    this.loadConfig(() => {
      this.setMyMenu();
      this.showWithTab(tabId);
      callback?.();
    });
  }

  /** the store configuration request; callback runs after the answer, on success and failure alike */
  loadConfig(callback?: (() => void) | null): void {
    const finish = (): void => {
      try {
        callback?.();
      } catch (err) {
        Log.error('store: config callback failed:', err instanceof Error ? err.message : String(err));
      }
    };
    const url = API_GAME.CONFIG_STORE ?? '';
    if (!url) {
      Log.warn('store: no address for CONFIG_STORE');
      finish();
      return;
    }
    HttpUtil.sendGet(url, (error, text) => {
      if (error === null && text !== '') {
        try {
          const config = JSON.parse(text) as unknown;
          if (config && typeof config === 'object') this.storeConfig = config as Record<string, unknown>;
        } catch {
          Log.warn('store: the configuration answer is not JSON');
        }
      }
      finish();
    });
  }

  /** lists the tabs for the region flag and lays out their buttons */
  setMyMenu(): void {
    this.list_tab = [];
    const domestic = isIpVN();
    const lobby = getMainScene()?.lobbyScreen;
    if (domestic) {
      this.list_tab.push(MenuStoreTabId.CARD_VN, MenuStoreTabId.GIFT_CODE);
      lobby?.gift_button?.setVisible(true);
    } else {
      lobby?.gift_button?.setVisible(false);
    }
    if (domestic) this.list_tab.push(MenuStoreTabId.DOI_THE);
    if (this.list_tab.length > 0) this.tabDefault = this.list_tab[0];
    this.my_menu.forEach((m, id) => {
      if (!m) return;
      const p = this.list_tab.indexOf(id);
      m.page?.setVisible(false);
      if (p < 0) {
        m.button?.setVisible(false);
        return;
      }
      m.button?.setVisible(true);
      m.button?.setPosition(TAB_X, TAB_TOP_Y - p * TAB_STEP);
    });
    this.btn_messenger?.setPosition(TAB_X, TAB_TOP_Y - this.list_tab.length * TAB_STEP);
  }

  /** selects tabId (the default tab when none) and shows the window */
  showWithTab(tabId?: number): void {
    const id = tabId ?? this.tabDefault;
    if (id === MenuStoreTabId.IAP) {
      // selects nothing
    } else if (id === MenuStoreTabId.CARD_VN || id === MenuStoreTabId.GIFT_CODE || id === MenuStoreTabId.DOI_THE || id === MenuStoreTabId.CHUYEN_KHOAN) {
      this.selectTab(id);
    } else {
      this.selectTab(MenuStoreTabId.DOI_THE);
    }
    this.show();
  }

  /** the region check passed: the mailbox button shows */
  revealGatedControls(): void {
    this.btn_messenger?.setVisible(true);
  }

  /** opens the window; nothing while not domestic */
  override show(): void {
    if (!isIpVN()) return;
    super.show();
  }

  /** closes the window, then brings back a mailbox that a mail action set aside (invisible at scale 1) */
  override hide(): void {
    super.hide();
    const inbox = getMainScene()?.inboxPopup;
    if (inbox && !inbox.isVisible() && inbox.getScaleX() === 1 && inbox.getScaleY() === 1) inbox.setVisible(true);
  }

  updateMyMoney(): void {
    const p = GameData.myPlayerInfo;
    if (!p) return;
    this.my_money_label?.setString(StringUtil.preprocessingString(p.coin));
  }

  /** the accumulated top-up in money text; "0" when the request fails */
  updateNapTichLuy(): void {
    const url = API_GAME.NAP_TICH_LUY ?? '';
    if (!url) {
      this.my_tichluy_label?.setString('0');
      return;
    }
    HttpUtil.sendGet(url + '?token=' + encodeURIComponent(GameData.userToken ?? ''), (error, text) => {
      if (error !== null) {
        this.my_tichluy_label?.setString('0');
        return;
      }
      try {
        const v = (JSON.parse(text) as { v?: unknown } | null)?.v;
        this.my_tichluy_label?.setString(StringUtil.preprocessingMoney(typeof v === 'number' || typeof v === 'string' ? v : 0));
      } catch {
        this.my_tichluy_label?.setString('0');
      }
    });
  }

  private selectTab(tabId: number): void {
    const chosen = this.my_menu[tabId];
    if (!chosen) return;
    this.my_menu.forEach((m, id) => {
      if (!m) return;
      const selected = id === tabId;
      m.button?.setEnabled(!selected);
      m.page?.setVisible(selected);
      m.label?.setColor(parseHexColor(selected ? '#503118' : '#E8B0F1')!);
    });
  }
}
