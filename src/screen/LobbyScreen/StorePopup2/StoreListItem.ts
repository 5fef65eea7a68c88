/*
 * Feeds price rows to a scrolling table. The constructor hands itself to the TableView as data
 * source, and the table then asks it for the row count, sizes and cells; buy taps travel from a
 * cell back through onBuy.
 */
import type { Size } from '../../../engine/types';
import { TableView, type TableViewDataSource } from '../../../engine/widgets/TableView';
import type { TableViewCell } from '../../../engine/widgets/TableViewCell';
import type { PriceRow } from './PriceList';
import { StoreCell } from './StoreCell';

const ROW_HEIGHT = 90;

/** the price list's table: vertical, rows from the top, 90 high, row objects reused while scrolling */
export class StoreListItem implements TableViewDataSource {
  readonly table: TableView;

  constructor(
    size: Size,
    private readonly rows: readonly PriceRow[],
    private readonly onBuy: (id: number) => void,
  ) {
    this.table = new TableView(this, size);
    this.table.setName('StoreListItem');
    this.table.setDirection(TableView.DIRECTION_VERTICAL);
    this.table.setVerticalFillOrder(TableView.FILL_TOP_DOWN);
    // Last, because the reload uses this object's rows together with the direction and fill order
    // set above.
    this.table.reloadData();
  }

  numberOfCellsInTableView(): number {
    return this.rows.length;
  }

  tableCellSizeForIndex(table: TableView): Size {
    return { width: table.getViewSize().width, height: ROW_HEIGHT };
  }

  tableCellAtIndex(table: TableView, idx: number): TableViewCell | null {
    // A cell the table has released is taken over before a new one is built; setData below
    // overwrites its old row.
    const cell = (table.dequeueCell() as StoreCell | null) ?? new StoreCell(this.onBuy);
    const row = this.rows[idx];
    if (row) cell.setData(row);
    return cell;
  }
}
