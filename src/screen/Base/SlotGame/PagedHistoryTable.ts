import type { Node } from '../../../engine/nodes/Node';
import type { TableView } from '../../../engine/widgets/TableView';
import type { BaseMiniSlot_ProxyPopup, HistoryRow } from './BaseMiniSlot_ProxyPopup';
import { createBoardTable, type LayoutCell } from './BoardTable';

/** the row size of both history tables */
export const HISTORY_ROW = { width: 690, height: 60 };

export interface HistoryCell extends LayoutCell {
  resetData(): void;
  setData(row: HistoryRow): void;
}

/**
 * The table of a paged history: every opening drops the loader of the last
 * one and makes a new one, and a cell draws a row only while it still shows
 * that row of the current opening.
 */
export class PagedHistoryTable {
  readonly tableView: TableView;
  loader: BaseMiniSlot_ProxyPopup | null = null;
  /** the last row request of each cell */
  private readonly asks = new WeakMap<HistoryCell, object>();

  constructor(
    container: Node | null,
    private readonly makeCell: () => HistoryCell,
    private readonly makeLoader: (stake: number | null, onSize: () => void) => BaseMiniSlot_ProxyPopup,
  ) {
    const box = container?.getContentSize() ?? { width: 0, height: 0 };
    this.tableView = createBoardTable(container, { x: 0, y: 0, width: box.width, height: box.height }, {
      numberOfCells: () => this.loader?.getTotalItem() ?? 0,
      cellSizeForTable: () => HISTORY_ROW,
      tableCellAtIndex: (t, idx) => this.cellAt(t, idx),
    });
  }

  /** a fresh opening: the rows asked afresh, for one stake index or (null) all */
  open(stake: number | null): void {
    this.loader?.drop();
    this.loader = null;
    this.tableView.reloadData();
    const loader = this.makeLoader(stake, () => {
      if (this.loader === loader) this.tableView.reloadData();
    });
    this.loader = loader;
  }

  private cellAt(t: TableView, idx: number): HistoryCell {
    const cell = (t.dequeueCell() as HistoryCell | null) ?? this.makeCell();
    cell.resetData();
    cell.setIdx(idx);
    const loader = this.loader;
    if (!loader) return cell;
    const ask = {};
    this.asks.set(cell, ask);
    loader.getItem(idx, (row) => {
      // drawn only while the cell still shows this row of this opening
      if (!row || loader !== this.loader || this.asks.get(cell) !== ask || cell.getIdx() !== idx) return;
      cell.setData(row);
    });
    return cell;
  }
}
