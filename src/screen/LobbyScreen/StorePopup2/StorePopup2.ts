import { DanhSachUyTin } from './DanhSachUyTin';
import { Config } from '../../../config/Config';
import { ConfigNM } from '../../../config/ConfigNM';
import type { Node } from '../../../engine/nodes/Node';
import { parseHexColor } from '../../../engine/types';
import type { Button } from '../../../engine/widgets/Button';
import { GameData } from '../../../GameData';
import { getMainScene, isIpVN, type GatedScreen } from '../../../RootScene';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Log } from '../../../utils/Log';
import { StringUtil } from '../../../utils/StringUtil';
import { StrVl } from '../../Base/Localisation';
import { Popup } from '../../Base/Popup';
import { MailboxSetAside } from '../InboxPopup/MailboxSetAside';
import { MenuInboxTabId } from '../InboxPopup/MenuInboxTabId';
import { telcoIdOfName } from './CardVnConfig';
import { MenuStoreTabId } from './MenuStoreTabId';
import { StoreApi, type StoreConfig } from './StoreApi';
import { StoreCardVnTab } from './StoreCardVnTab';
import { StoreDoiTheTab } from './StoreDoiTheTab';
import { StoreGiftCode } from './StoreGiftCode';
import { STORE_POPUP_LAYOUT } from '../../../ShellLayouts';
export { STORE_POPUP_LAYOUT };


/** where the first listed tab button stands, and the step down to the next */
const TAB_X = -432.68;
const TAB_TOP_Y = 128.14;
const TAB_STEP = 82.77;

const SELECTED = { color: parseHexColor('#503118')!, outline: parseHexColor('#ECECB5')!, width: 1 };
const NORMAL = { color: parseHexColor('#E8B0F1')!, outline: parseHexColor('#640162')!, width: 0 };

type TextNode = Node & { setString(text: string | number): void };
type CaptionNode = TextNode & { enableOutline?(color: { r: number; g: number; b: number }, width?: number): void };

interface StoreMenuItem {
  button: Button | null;
  page: Node | null;
  label: CaptionNode | null;
}

/** a card record of a mail or a chat shortcut */
export interface CardRecord {
  telco?: unknown;
  value?: unknown;
  seri?: unknown;
  code?: unknown;
}

/** the agent list's share of the store: it reloads when its tab is chosen */
export interface AgentListPage {
  loadData(): void;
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

  readonly tabCardVn: StoreCardVnTab;
  /** the gold-for-card exchange */
  readonly tabQuaTang: StoreDoiTheTab;
  readonly tabGiftcode: StoreGiftCode;
  /** the agent list on node_transfer, when one is built; its tab is never listed */
  tabTransfer: AgentListPage | null = null;
  /** the last store configuration answered, null before the first */
  storeConfig: StoreConfig | null = null;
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
    this.tabCardVn = new StoreCardVnTab(this.node_card_vn);
    this.tabQuaTang = new StoreDoiTheTab(this.node_doithe);
    this.tabGiftcode = new StoreGiftCode(this.node_giftcode);
    this.tabTransfer = new DanhSachUyTin(this.node_transfer);
    const item = (button: Button | null, page: Node | null): StoreMenuItem => ({
      button,
      page,
      label: (button?.getChildByName('text') as CaptionNode | null) ?? null,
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
    GUIUtil.addClickListener(this.btn_giftcode, () => {
      this.tabGiftcode.resetFormInput();
      this.selectTab(MenuStoreTabId.GIFT_CODE);
    });
    GUIUtil.addClickListener(this.btn_doithe, () => this.selectTab(MenuStoreTabId.DOI_THE));
    GUIUtil.addClickListener(this.btn_transfer, () => {
      this.selectTab(MenuStoreTabId.CHUYEN_KHOAN);
      this.tabTransfer?.loadData();
    });
    GUIUtil.addClickListener(this.btn_messenger, () => {
      this.hide();
      getMainScene()?.showInboxPopup(MenuInboxTabId.INBOX);
    });
  }

  /** loads the configuration, then lists the tabs, selects tabId and shows the window; then callback, shown or not */
  openStoreWithConfig(tabId?: number, callback?: (() => void) | null): void {
    this.loadConfig(() => {
      this.setMyMenu();
      this.showWithTab(tabId);
      callback?.();
    });
  }

  /**
   * The store configuration request: an answer goes to the card page and the
   * exchange page, a failure hands the card page the run-time Config; then
   * callback, whatever happened.
   */
  loadConfig(callback?: (() => void) | null): void {
    StoreApi.getConfig((error, text) => {
      try {
        const config = error === null ? StoreApi.parseConfig(text) : null;
        if (config?.ok) {
          this.storeConfig = config.value;
          this.tabCardVn.initConfigNM(config.value);
          this.tabQuaTang.setConfigQuaTang(config.value);
        } else {
          if (config) Log.warn('store: configuration not read: ' + config.error);
          this.tabCardVn.initConfigNM(Config);
        }
        this.tabQuaTang.updateCost();
      } catch (err) {
        Log.error('store: configuration not applied:', err instanceof Error ? err.message : String(err));
      }
      callback?.();
    });
  }

  /** lists the tabs for the region flag and lays out their buttons */
  setMyMenu(): void {
    this.list_tab = [];
    const domestic = isIpVN();
    const scene = getMainScene();
    if (domestic) {
      if (!ConfigNM.VTT || !ConfigNM.VNP || !ConfigNM.MBF) this.list_tab.push(MenuStoreTabId.CARD_VN);
      this.list_tab.push(MenuStoreTabId.GIFT_CODE);
    }
    scene?.lobbyScreen?.setGiftButtonVisible(domestic);
    const phoneDomestic = scene?.profilePopup?.tabPlayerInfo.checkSdtVN() ?? true;
    if (phoneDomestic && domestic) this.list_tab.push(MenuStoreTabId.DOI_THE);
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
      if (id === MenuStoreTabId.GIFT_CODE) this.tabGiftcode.resetFormInput();
      this.selectTab(id);
      if (id === MenuStoreTabId.CHUYEN_KHOAN) this.tabTransfer?.loadData();
    } else {
      this.selectTab(MenuStoreTabId.DOI_THE);
    }
    this.show();
  }

  /** opens the store on its gift-code page with the code in the box */
  openGiftCode(code: string): void {
    this.openStoreWithConfig(MenuStoreTabId.GIFT_CODE, () => this.tabGiftcode.setGifCodeText(String(code ?? '')));
  }

  /** opens the store on its card page and the card form filled from the record */
  openNapThe(content: CardRecord): void {
    this.openStoreWithConfig(MenuStoreTabId.CARD_VN, () => {
      const seri = content?.seri == null ? undefined : String(content.seri);
      const code = content?.code == null ? undefined : String(content.code);
      this.tabCardVn.showNapThePopup(Number(content?.value) || 0, telcoIdOfName(content?.telco), seri, code);
    });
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

  /** closes the window, then brings back a mailbox that a mail action set aside */
  override hide(): void {
    super.hide();
    MailboxSetAside.bringBack(getMainScene()?.inboxPopup);
  }

  updateMyMoney(): void {
    const p = GameData.myPlayerInfo;
    if (!p) return;
    this.my_money_label?.setString(StringUtil.preprocessingString(p.coin));
  }

  /** the accumulated top-up in money text; "0" when the request fails */
  updateNapTichLuy(): void {
    StoreApi.getNapTichLuy((error, text) => {
      const v = error === null ? StoreApi.parseNapTichLuy(text) : null;
      this.my_tichluy_label?.setString(v?.ok ? StringUtil.preprocessingMoney(v.value) : '0');
    });
  }

  private selectTab(tabId: number): void {
    if (!this.my_menu[tabId]) return;
    this.my_menu.forEach((m, id) => {
      if (!m) return;
      const look = id === tabId ? SELECTED : NORMAL;
      m.button?.setEnabled(id !== tabId);
      m.page?.setVisible(id === tabId);
      m.label?.setColor(look.color);
      m.label?.enableOutline?.(look.outline, look.width);
    });
  }
}
