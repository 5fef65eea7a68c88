/*
 * Shows one transaction as a table row built from a layout. The row's owner calls resetData and
 * then setData, so a reused cell carries nothing over from the row it showed before.
 */
import { loadLayout } from '../../../engine/layout/loadLayout';
import type { Node } from '../../../engine/nodes/Node';
import { TableViewCell } from '../../../engine/widgets/TableViewCell';
import { GUIUtil } from '../../../utils/GUIUtil';
import { PLAYER_HISTORY_CELL_LAYOUT } from '../../../ShellLayouts';
export { PLAYER_HISTORY_CELL_LAYOUT };


/** One row of the account history, as six texts in column order. */
export interface PlayerHistoryRow {
  id: string;
  time: string;
  service: string;
  amount: string;
  balance: string;
  describe: string;
}

type TextNode = Node & { setString(text: string | number): void };

/** A reusable row of the history table: transaction id, time (time of day over the date), service, amount, balance, description. */
export class PlayerHistoryCell extends TableViewCell {
  override readonly kind: string = 'PlayerHistoryCell';

  /**
   * Filled by syncChildName from the layout's child names; the optional calls below skip a label
   * that is still null.
   */
  txt_ma_gd: TextNode | null = null;
  txt_thoi_gian: TextNode | null = null;
  txt_dich_vu: TextNode | null = null;
  txt_phat_sinh: TextNode | null = null;
  txt_so_du: TextNode | null = null;
  txt_mo_ta: TextNode | null = null;

  constructor() {
    super();
    this.setName('PlayerHistoryCell');
    const root = loadLayout(PLAYER_HISTORY_CELL_LAYOUT).node;
    this.addChild(root);
    GUIUtil.syncChildName(this, root);
  }

  resetData(): void {
    for (const t of this.labels()) t?.setString('');
  }

  setData(row: PlayerHistoryRow): void {
    // "2018-09-14 18:09:04" splits into date and time and is shown as "18:09:04", a line break,
    // then "2018-09-14". The filter drops the empty pieces that repeated spaces produce, and the
    // defaults keep "undefined" out of the label when a part is missing.
    const [date = '', time = ''] = row.time.split(' ').filter((p) => p !== '');
    this.txt_ma_gd?.setString(row.id);
    this.txt_thoi_gian?.setString(time + '\n' + date);
    this.txt_dich_vu?.setString(row.service);
    this.txt_phat_sinh?.setString(row.amount);
    this.txt_so_du?.setString(row.balance);
    this.txt_mo_ta?.setString(row.describe);
  }

  private labels(): (TextNode | null)[] {
    return [this.txt_ma_gd, this.txt_thoi_gian, this.txt_dich_vu, this.txt_phat_sinh, this.txt_so_du, this.txt_mo_ta];
  }
}
