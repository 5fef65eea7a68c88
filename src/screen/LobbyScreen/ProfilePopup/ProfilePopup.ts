/*
 * Shows the account popup with its two tabs and switches between them. The constructor builds the
 * layout, binds its nodes to the fields and pairs each tab's button, content and label in one menu
 * table. Tab clicks and showByTabId both go through openTab, which marks the selected entry and
 * then asks that tab to load. The region check sits in show alone, so selecting and loading do not
 * depend on it.
 */
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { parseHexColor } from '../../../engine/types';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StrVl } from '../../Base/Localisation';
import { Popup } from '../../Base/Popup';
import { isIpVN, type GatedScreen } from '../../../RootScene';
import { MenuProfileTabId } from './MenuProfileTabId';
import { PlayerHistoryTab } from './PlayerHistoryTab';
import { PlayerInfoTab } from './PlayerInfoTab';
import { PROFILE_POPUP_LAYOUT } from '../../../ShellLayouts';
export { PROFILE_POPUP_LAYOUT };


type TextNode = Node & { setString(text: string | number): void; setColor(c: { r: number; g: number; b: number }): void };

interface MenuItem {
  button: Button | null;
  content: Node | null;
  label: TextNode | null;
}

/**
 * The account popup: the information tab and the history tab. Created once
 * at start; it opens only for a player whom the region check found domestic,
 * but the selected tab loads all the same.
 */
export class ProfilePopup extends Popup implements GatedScreen {
  override readonly kind: string = 'ProfilePopup';

  btn_exit: Button | null = null;
  main_button_thong_tin: Button | null = null;
  main_button_lich_su: Button | null = null;
  node_thong_tin: Node | null = null;
  node_lich_su: Node | null = null;
  readonly tabPlayerInfo: PlayerInfoTab;
  readonly tabPlayerHistory: PlayerHistoryTab;
  private readonly menu: Record<number, MenuItem>;

  constructor() {
    super(PROFILE_POPUP_LAYOUT);
    this.setName('ProfilePopup');
    // Fills the node fields by child name, so it must come before the tabs and the menu read them.
    // It cannot move into the base constructor: field initializers run after super() returns and
    // would set the fields back to null.
    this.syncChildName();
    this.tabPlayerInfo = new PlayerInfoTab(this, this.node_thong_tin);
    this.tabPlayerHistory = new PlayerHistoryTab(this.node_lich_su);
    // The label is optional: a button without a child named 'text' gives null, and the caption and
    // colour calls then skip it.
    const item = (button: Button | null, content: Node | null): MenuItem => ({
      button,
      content,
      label: (button?.getChildByName('text') as TextNode | null) ?? null,
    });
    this.menu = {
      [MenuProfileTabId.THONG_TIN]: item(this.main_button_thong_tin, this.node_thong_tin),
      [MenuProfileTabId.LICH_SU]: item(this.main_button_lich_su, this.node_lich_su),
    };
    this.menu[MenuProfileTabId.THONG_TIN]!.label?.setString(StrVl.txt_thong_tin);
    this.menu[MenuProfileTabId.LICH_SU]!.label?.setString(StrVl.txt_lich_su);
    GUIUtil.addClickListener(this.btn_exit, () => this.hide());
    GUIUtil.addClickListener(this.main_button_thong_tin, () => this.openTab(MenuProfileTabId.THONG_TIN));
    GUIUtil.addClickListener(this.main_button_lich_su, () => this.openTab(MenuProfileTabId.LICH_SU));
  }

  /** selects the tab (the information tab for none or an unknown id), starts its load, then shows */
  showByTabId(tabId?: number): void {
    this.openTab(tabId === MenuProfileTabId.LICH_SU ? MenuProfileTabId.LICH_SU : MenuProfileTabId.THONG_TIN);
    this.show();
  }

  /** the region check passed: the phone-verification button shows */
  revealGatedControls(): void {
    this.tabPlayerInfo.btnDiDenXacThuc?.setVisible(true);
  }

  /** opens the popup; nothing while not domestic */
  override show(): void {
    if (!isIpVN()) return;
    super.show();
  }

  setOnClickMenuItem(tabId: number): void {
    // Object.entries yields string keys, so the id is turned back into a number before the
    // compare. A known id selects one entry and deselects the other; an id outside the menu would
    // deselect both and hide both contents, which is why showByTabId maps unknown ids first.
    for (const [id, m] of Object.entries(this.menu)) {
      const selected = Number(id) === tabId;
      m.button?.setEnabled(!selected);
      m.content?.setVisible(selected);
      m.label?.setColor(parseHexColor(selected ? '#503118' : '#E8B0F1')!);
    }
  }

  private openTab(tabId: number): void {
    this.setOnClickMenuItem(tabId);
    if (tabId === MenuProfileTabId.THONG_TIN) this.tabPlayerInfo.loadData();
    else this.tabPlayerHistory.loadData();
  }
}
