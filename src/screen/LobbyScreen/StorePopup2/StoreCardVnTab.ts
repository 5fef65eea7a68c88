import { Config } from '../../../config/Config';
import { ConfigNM } from '../../../config/ConfigNM';
import { Node } from '../../../engine/nodes/Node';
import { Timers } from '../../../engine/Timers';
import type { Button } from '../../../engine/widgets/Button';
import { Label } from '../../../engine/widgets/Label';
import { MainSceneConfig } from '../../../MainSceneConfig';
import { getMainScene } from '../../../RootScene';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { CardChoice } from './CardChoice';
import { CardValueConfig, CardVnConfig, NameOfCard } from './CardVnConfig';
import { NapThePopup } from './NapThePopup';
import type { StoreConfig } from './StoreApi';
import { StoreRates } from './StoreRates';

type TextNode = Node & { setString(text: string | number): void };

const FULL = { r: 255, g: 255, b: 255 };
const GREYED = { r: 120, g: 120, b: 120 };
const RED = { r: 255, g: 0, b: 0 };
/** the greying of a telco's refused face values follows its selection after this long */
const GREY_DELAY_MS = 20;

/** the maintenance flag and price list of each telco in ConfigNM */
const TELCO_KEYS: Record<number, { flag: string; prices: string }> = {
  [CardVnConfig.VTT]: { flag: 'VTT', prices: 'TelcoVTT' },
  [CardVnConfig.VNP]: { flag: 'VNP', prices: 'TelcoVNP' },
  [CardVnConfig.MBF]: { flag: 'MBF', prices: 'TelcoMBF' },
};
/** the automatic choice tries the telcos in the buttons' order, left to right */
const AUTO_ORDER = [CardVnConfig.MBF, CardVnConfig.VTT, CardVnConfig.VNP];

/** whether a configuration value closes a telco (a truthy value does) */
function isClosed(id: number): boolean {
  const key = TELCO_KEYS[id];
  return key !== undefined && Boolean(ConfigNM[key.flag]);
}

/**
 * The card page of the store: three telco buttons, eight face values and
 * their promotion marks, all following the store configuration. A face
 * value opens the card form for the telco selected.
 */
export class StoreCardVnTab {
  readonly node: Node;
  btn_mbf: Button | null = null;
  btn_vtt: Button | null = null;
  btn_vnp: Button | null = null;
  bg_select: Node | null = null;
  label_select: TextNode | null = null;
  label_warning: TextNode | null = null;
  label_ratio: TextNode | null = null;
  /** the selected telco id, -1 when none */
  currentNM = -1;
  readonly cardArray: (Button | null)[] = [];
  readonly promotionLabels: Label[] = [];
  napThePopup: NapThePopup | null = null;
  private greyTimer: number | null = null;

  constructor(node: Node | null) {
    this.node = node ?? new Node();
    GUIUtil.syncChildName(this, this.node);
    this.label_ratio?.setVisible(false);
    GUIUtil.addClickListener(this.btn_vtt, () => this.onClickVttButton());
    GUIUtil.addClickListener(this.btn_vnp, () => this.onClickVnpButton());
    GUIUtil.addClickListener(this.btn_mbf, () => this.onClickMbfButton());
    CardValueConfig.forEach((thousands, i) => {
      const button = this.node.seekByName('btn_card_' + i) as Button | null;
      this.cardArray.push(button);
      const value = thousands * 1000;
      button?.setTitleText(StringUtil.preprocessingMoney(value));
      GUIUtil.addClickListener(button, () => this.onClickCard(value));
      const label = new Label('', GUIUtil.getFontNameTTF('utm_swiss_condensed'), 16);
      label.setName('promotion');
      label.setColor(RED);
      label.setVisible(false);
      if (button) {
        const size = button.getContentSize();
        label.setPosition(size.width / 2 + 30, size.height - 16);
        button.addChild(label, 2);
      }
      this.promotionLabels.push(label);
    });
  }

  private buttonOf(id: number): Button | null {
    if (id === CardVnConfig.VTT) return this.btn_vtt;
    if (id === CardVnConfig.VNP) return this.btn_vnp;
    if (id === CardVnConfig.MBF) return this.btn_mbf;
    return null;
  }

  /** applies a store configuration, or the run-time Config when the request failed */
  initConfigNM(config: StoreConfig | typeof Config): void {
    const c = config as StoreConfig;
    const telcos = ['1', '2', '3'];
    if (c.telco_maintain && typeof c.telco_maintain === 'object') {
      ['VTT', 'VNP', 'MBF'].forEach((k, i) => (ConfigNM[k] = (c.telco_maintain as Record<string, unknown>)[telcos[i]!]));
    }
    if (c.telco_price && typeof c.telco_price === 'object') {
      ['TelcoVTT', 'TelcoVNP', 'TelcoMBF'].forEach((k, i) => (ConfigNM[k] = (c.telco_price as Record<string, unknown>)[telcos[i]!]));
    }
    if (c.charge_config && typeof c.charge_config === 'object') {
      const rateCharge = Number(c.charge_config.rate_charge);
      this.label_ratio?.setString('Tỉ lệ quy đổi ' + '100:' + rateCharge * 100);
      const rate = Number(c.charge_config.rate_buy_card);
      if (Number.isFinite(rate) && rate > 0) StoreRates.RATE_BUY_CARD = rate;
    }
    this.setConfigEvent(c);
    this.setMaintenance(this.btn_vtt, ConfigNM.VTT);
    this.setMaintenance(this.btn_vnp, ConfigNM.VNP);
    this.setMaintenance(this.btn_mbf, ConfigNM.MBF);
    this.autoSelectNM();
  }

  /** the promotion marks: "+n%" on every face value whose entry is above 0 */
  setConfigEvent(config: StoreConfig): void {
    const list = Array.isArray(config.khuyenmainapthe) ? (config.khuyenmainapthe as unknown[]) : [];
    this.promotionLabels.forEach((label, i) => {
      const n = Number(list[i] ?? 0);
      if (n > 0) {
        label.setString('+' + n + '%');
        label.setVisible(true);
      } else {
        label.setVisible(false);
      }
    });
  }

  setMaintenance(button: Button | null, isMaintenance: unknown): void {
    CardChoice.setMaintenance(button, isMaintenance);
  }

  onClickVttButton(): void {
    this.selectTelco(CardVnConfig.VTT);
  }

  onClickVnpButton(): void {
    this.selectTelco(CardVnConfig.VNP);
  }

  onClickMbfButton(): void {
    this.selectTelco(CardVnConfig.MBF);
  }

  /** the first open telco, left to right; none when all three are closed */
  autoSelectNM(): void {
    const open = AUTO_ORDER.find((id) => !isClosed(id));
    if (open === undefined) this.clearSelection();
    else this.selectTelco(open);
  }

  /** selects telco type when it is open; a closed one gets its maintenance toast; no telco is left selected otherwise */
  setCurrentNM(type: number): void {
    if (TELCO_KEYS[type] !== undefined) {
      if (!isClosed(type)) {
        this.selectTelco(type);
        return;
      }
      GUIUtil.showSimpleNotify('Nhà mạng ' + NameOfCard[type] + ' đang bảo trì', 3);
    }
    this.clearSelection();
  }

  resetAllButton(): void {
    for (const b of this.cardArray) {
      b?.setColor(FULL);
      b?.setTouchEnabled(true);
    }
  }

  setAllButton(listTelco: unknown): void {
    if (!Array.isArray(listTelco)) return;
    for (let i = 0; i < 8 && i < listTelco.length; i++) {
      if (listTelco[i] !== true) continue;
      this.cardArray[i]?.setColor(GREYED);
      this.cardArray[i]?.setTouchEnabled(false);
    }
  }

  /** opens the form for a face value (VND); a given telco is chosen first, and no form opens without an open telco */
  showNapThePopup(value: number, currentNM?: number, seri?: string, code?: string): void {
    if (currentNM !== undefined && currentNM !== null) this.setCurrentNM(currentNM);
    if (this.currentNM === -1) {
      this.autoSelectNM();
      return;
    }
    if (!this.napThePopup) {
      this.napThePopup = new NapThePopup();
      getMainScene()?.addPopup(this.napThePopup, MainSceneConfig.POPUP);
    }
    this.napThePopup.show(this.currentNM, value);
    if (seri && code) this.napThePopup.setInput(seri, code);
  }

  private onClickCard(value: number): void {
    if (this.currentNM === -1) {
      GUIUtil.showSimpleNotify('Đang bảo trì, vui lòng thử lại sau!');
      return;
    }
    this.showNapThePopup(value);
  }

  private selectTelco(id: number): void {
    this.currentNM = id;
    CardChoice.moveFrameOver(this.bg_select, this.buttonOf(id));
    this.resetAllButton();
    Timers.clearTimeout(this.greyTimer);
    this.greyTimer = Timers.setTimeout(() => {
      this.greyTimer = null;
      this.setAllButton(ConfigNM[TELCO_KEYS[id]!.prices]);
    }, GREY_DELAY_MS);
  }

  private clearSelection(): void {
    Timers.clearTimeout(this.greyTimer);
    this.greyTimer = null;
    this.currentNM = -1;
    this.bg_select?.setVisible(false);
  }
}
