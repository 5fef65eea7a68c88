/*
 * Collects a telco and a face value from button taps and, on confirm, passes their two ids to one
 * registered callback. The constructor binds the layout's nodes first, then attaches a listener to
 * each button; the telco and value listeners write currentNM and currentMG, which onConfirm later
 * reads. Nothing in this class clears the two choices, so they remain after the popup hides.
 */
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { Popup } from '../../Base/Popup';
import { CardChoice } from './CardChoice';
import { CardValueConfig, CardVnConfig } from './CardVnConfig';
import { faceValueId, NhanTheCardValue } from './StoreDoiTheTab';
import { cardCost } from './StoreRates';
import { NHAN_THE_POPUP_LAYOUT } from '../../../ShellLayouts';
export { NHAN_THE_POPUP_LAYOUT };


type TextNode = Node & { setString(text: string | number): void };

/**
 * The older card picker of the exchange: a telco (VinaPhone always closed),
 * one of three face values and its cost; its confirm hands the choice to the
 * callback and sends nothing itself. No screen of the client opens it.
 */
export class NhanThePopup extends Popup {
  override readonly kind: string = 'NhanThePopup';

  /**
   * These initialisers run as soon as super() returns, so the constructor has to bind the child
   * nodes after that point; a node bound earlier would be overwritten with null.
   */
  label_title: TextNode | null = null;
  exit_button: Button | null = null;
  btn_vtt: Button | null = null;
  btn_vnp: Button | null = null;
  btn_mbf: Button | null = null;
  bg_select: Node | null = null;
  txt_chon_menh_gia: TextNode | null = null;
  btn_card_0: Button | null = null;
  btn_card_1: Button | null = null;
  btn_card_2: Button | null = null;
  bg_select_mg: Node | null = null;
  txt_so_gold_chuyen: TextNode | null = null;
  btn_nhanthe: Button | null = null;
  /**
   * -1 in either field means nothing is chosen yet; currentMG holds an index into CardValueConfig,
   * not an amount.
   */
  currentNM = -1;
  currentMG = -1;
  private callback: ((telco: number, valueId: number) => void) | null = null;

  constructor() {
    super(NHAN_THE_POPUP_LAYOUT);
    this.setName('NhanThePopup');
    this.syncChildName();
    this.bg_select?.setVisible(false);
    this.bg_select_mg?.setVisible(false);
    this.txt_so_gold_chuyen?.setVisible(false);
    const marks: [Button | null, number, boolean][] = [
      [this.btn_vtt, CardVnConfig.VTT, false],
      [this.btn_vnp, CardVnConfig.VNP, true],
      [this.btn_mbf, CardVnConfig.MBF, false],
    ];
    for (const [button, id, closed] of marks) {
      CardChoice.setMaintenance(button, closed);
      GUIUtil.addClickListener(button, () => {
        this.currentNM = id;
        CardChoice.moveFrameOver(this.bg_select, button);
      });
    }
    [this.btn_card_0, this.btn_card_1, this.btn_card_2].forEach((button, i) => {
      // NhanTheCardValue counts in thousands and needs an entry for each of the three buttons; an
      // entry of 100 gives the title 100.000.
      const thousands = NhanTheCardValue[i]!;
      button?.setTitleText(StringUtil.preprocessingMoney(thousands * 1000));
      GUIUtil.addClickListener(button, () => {
        this.currentMG = faceValueId(thousands);
        CardChoice.moveFrameOver(this.bg_select_mg, button);
        // The cost is worked out at the tap, so a label already shown keeps its figure until a
        // value is tapped again.
        this.txt_so_gold_chuyen?.setString('Số Gold cần chuyển: ' + StringUtil.preprocessingMoney(cardCost(CardValueConfig[this.currentMG] ?? 0)) + ' Gold');
        this.txt_so_gold_chuyen?.setVisible(true);
      });
    });
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    GUIUtil.addClickListener(this.btn_nhanthe, () => this.onConfirm());
  }

  setOnClickCallback(callback: ((telco: number, valueId: number) => void) | null): void {
    this.callback = callback;
  }

  private onConfirm(): void {
    if (!CardChoice.checkChosen(this.currentNM, this.currentMG)) return;
    // The popup is told to hide before the callback runs; with a null callback, confirming only
    // closes it.
    this.hide();
    this.callback?.(this.currentNM, this.currentMG);
  }
}
