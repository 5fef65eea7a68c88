/*
 * Builds a price row's nodes from a layout and keeps them bound to one data row at a time. The
 * constructor places the layout, finds the named children and wires the buy button once; setData
 * then changes both the texts and the row that the button reads, so a cell reused for another
 * index reports the id it currently shows.
 */
import { loadLayout } from '../../../engine/layout/loadLayout';
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { TableViewCell } from '../../../engine/widgets/TableViewCell';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import type { PriceRow } from './PriceList';
import { STORE_CELL_LAYOUT } from '../../../ShellLayouts';
export { STORE_CELL_LAYOUT };


type TextNode = Node & { setString(text: string | number): void };

/** one row of the price list: the gold and a buy button captioned with the price */
export class StoreCell extends TableViewCell {
  override readonly kind: string = 'StoreCell';

  gold_label: TextNode | null = null;
  btn_buy: Button | null = null;
  text: TextNode | null = null;
  row: PriceRow | null = null;

  constructor(onBuy: (id: number) => void) {
    super();
    this.setName('StoreCell');
    const built = loadLayout(STORE_CELL_LAYOUT).node;
    this.addChild(built);
    this.setContentSize(built.getContentSize());
    // Fills the fields declared above, so it has to come before the button is used below.
    GUIUtil.syncChildName(this, built);
    // a drag that starts on the button still scrolls the table
    this.btn_buy?.setSwallowTouches(false);
    GUIUtil.addClickListener(this.btn_buy, () => {
      if (this.row) onBuy(this.row.id);
    });
  }

  setData(row: PriceRow): void {
    this.row = row;
    this.gold_label?.setString(StringUtil.preprocessingMoney(row.gold));
    this.text?.setString(StringUtil.preprocessingMoney(row.money) + ' VND');
  }
}
