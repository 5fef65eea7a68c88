import { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { MainSceneConfig } from '../../../MainSceneConfig';
import { getMainScene } from '../../../RootScene';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { tableWordOf } from '../../Base/LayoutWords';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { ThongBaoPopup } from '../../Base/ThongBaoPopup';
import { MenuInboxTabId } from '../InboxPopup/MenuInboxTabId';
import { CardChoice } from './CardChoice';
import { CardValueConfig, CardVnConfig } from './CardVnConfig';
import { StoreApi, type StoreConfig } from './StoreApi';
import { cardCost } from './StoreRates';

type TextNode = Node & { setString(text: string | number): void };

/** the face values offered for gold, in thousands of VND */
export const NhanTheCardValue: readonly number[] = Object.freeze([50, 100, 500]);

/** the face-value id a request sends: the value's position in CardValueConfig */
export function faceValueId(thousands: number): number {
  return CardValueConfig.indexOf(thousands);
}

/** the cost line of a face value at the rate in force */
export function costText(thousands: number | null): string {
  return 'Cần dùng: ' + StringUtil.preprocessingMoney(thousands === null ? 0 : cardCost(thousands)) + ' Gold';
}

/**
 * The gold-for-card exchange page of the store: a telco, one of three face
 * values, the cost at the rate in force, and a confirm that checks the
 * spendable gold and sends the exchange. The server takes the gold and mails
 * the card; on success the store closes and the mailbox opens.
 */
export class StoreDoiTheTab {
  readonly node: Node;
  txt_title: TextNode | null = null;
  btn_mbf: Button | null = null;
  btn_vtt: Button | null = null;
  btn_vnp: Button | null = null;
  bg_select: Node | null = null;
  txt_thong_tin_qua_tang: TextNode | null = null;
  btn_card_0: Button | null = null;
  btn_card_1: Button | null = null;
  btn_card_2: Button | null = null;
  bg_select_mg: Node | null = null;
  txt_can_dung: TextNode | null = null;
  btn_confirm: Button | null = null;
  /** chosen telco id, -1 when none */
  currentNM = -1;
  /** chosen face-value id, -1 when none */
  currentMG = -1;
  thongBaoPopup: ThongBaoPopup | null = null;
  /** an exchange request is out: further confirms are ignored */
  pending = false;

  constructor(node: Node | null) {
    this.node = node ?? new Node();
    GUIUtil.syncChildName(this, this.node);
    this.bg_select?.setVisible(false);
    this.bg_select_mg?.setVisible(false);
    this.updateCost();
    GUIUtil.addClickListener(this.btn_vtt, () => this.onClickVttButton());
    GUIUtil.addClickListener(this.btn_vnp, () => this.onClickVnpButton());
    GUIUtil.addClickListener(this.btn_mbf, () => this.onClickMbfButton());
    [this.btn_card_0, this.btn_card_1, this.btn_card_2].forEach((button, i) => {
      const thousands = NhanTheCardValue[i]!;
      button?.setTitleText(StringUtil.preprocessingMoney(thousands * 1000));
      GUIUtil.addClickListener(button, () => this.chooseValue(thousands, button));
    });
    GUIUtil.addClickListener(this.btn_confirm, () => this.onConfirm());
  }

  /** the exchange's telco maintenance from a configuration that carries exchange_config */
  setConfigQuaTang(config: StoreConfig): void {
    const ex = config.exchange_config;
    if (ex && typeof ex === 'object') {
      this.setMaintenance(this.btn_vtt, ex['1']);
      this.setMaintenance(this.btn_vnp, ex['2']);
      this.setMaintenance(this.btn_mbf, ex['3']);
    }
  }

  setMaintenance(button: Button | null, isMaintenance: unknown): void {
    CardChoice.setMaintenance(button, isMaintenance);
  }

  onClickVttButton(): void {
    this.chooseTelco(CardVnConfig.VTT, this.btn_vtt);
  }

  onClickVnpButton(): void {
    this.chooseTelco(CardVnConfig.VNP, this.btn_vnp);
  }

  onClickMbfButton(): void {
    this.chooseTelco(CardVnConfig.MBF, this.btn_mbf);
  }

  /** writes the cost line at the rate in force */
  updateCost(): void {
    this.txt_can_dung?.setString(costText(this.currentMG === -1 ? null : (CardValueConfig[this.currentMG] ?? 0)));
  }

  /** the notice of missing gold; its "Nạp Ngay" opens the store on its default tab */
  showPopupNotEnoughMoney(): void {
    if (!this.thongBaoPopup) {
      const box = new ThongBaoPopup();
      box.setName('NotEnoughGoldPopup');
      box.ok_button?.setTitleText(tableWordOf('Nạp Ngay'));
      box.setOnClickCallback(() => getMainScene()?.showStorePopup());
      getMainScene()?.addPopup(box, MainSceneConfig.POPUP);
      this.thongBaoPopup = box;
    }
    this.thongBaoPopup.show('Bạn không đủ Gold');
  }

  /** sends the exchange of the chosen card; one request at a time */
  doDoiThe(): void {
    if (this.pending) return;
    const thousands = CardValueConfig[this.currentMG] ?? 0;
    this.pending = true;
    StoreApi.sendExchange(this.currentMG, this.currentNM, (error, text) => {
      this.pending = false;
      if (error !== null) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra + '(' + error + ')');
        return;
      }
      const answer = StoreApi.parseMessage(text);
      if (!answer.ok) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra + '(' + answer.error + ')');
        return;
      }
      const scene = getMainScene();
      if (answer.value.status === 'ok') {
        scene?.storeScreen?.hide();
        scene?.showInboxPopup(MenuInboxTabId.INBOX);
        MyTracking.sendEventDoiThuong(thousands * 1000);
      }
      scene?.profilePopup?.tabPlayerInfo.loadData();
      scene?.showThongBao(answer.value.message);
    });
  }

  private chooseTelco(id: number, button: Button | null): void {
    this.currentNM = id;
    CardChoice.moveFrameOver(this.bg_select, button);
  }

  private chooseValue(thousands: number, button: Button | null): void {
    this.currentMG = faceValueId(thousands);
    CardChoice.moveFrameOver(this.bg_select_mg, button);
    this.updateCost();
  }

  private onConfirm(): void {
    if (!CardChoice.checkChosen(this.currentNM, this.currentMG)) return;
    const player = GameData.myPlayerInfo;
    if (!player || this.pending) return;
    if (cardCost(CardValueConfig[this.currentMG] ?? 0) > player.activeCoin) {
      this.showPopupNotEnoughMoney();
      return;
    }
    this.doDoiThe();
  }
}
