/*
 * Shows one game's ranking as a table inside a popup. Opening the popup sends a request, and a
 * readable answer replaces `rows` and reloads the table. The table holds no data of its own: its
 * callbacks read `this.rows` whenever they are called, so the list has to be replaced before
 * `reloadData` runs. Cells are recycled as the table asks for them and are filled afresh from the
 * row at their index.
 */
import type { Node } from '../../../engine/nodes/Node';
import type { TableView } from '../../../engine/widgets/TableView';
import type { Button } from '../../../engine/widgets/Button';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Log } from '../../../utils/Log';
import { Popup } from '../Popup';
import { createBoardTable, LayoutCell, moneyText } from './BoardTable';
import { SlotBoardsApi, type RankingRow } from './SlotBoardsApi';
import { SLOT_BXH_CELL_LAYOUT, SLOT_BXH_LAYOUT } from '../../../ShellLayouts';
export { SLOT_BXH_CELL_LAYOUT, SLOT_BXH_LAYOUT };

/**
 * Used both for the cell's own size and for the size reported to the table, so the two cannot
 * drift apart.
 */
const ROW_HEIGHT = 48;

/** One ranking row: the rank, the name and the winnings. */
export class SlotBXHCell extends LayoutCell {
  override readonly kind: string = 'SlotBXHCell';

  constructor(width: number) {
    super(SLOT_BXH_CELL_LAYOUT, { width, height: ROW_HEIGHT });
  }

  setData(rank: number, row: RankingRow): void {
    this.setText('stt_txt', String(rank));
    this.setText('user_txt', row.name);
    this.setText('money_win_txt', moneyText(row.value));
  }
}

/**
 * The ranking of one game: the ten players with the highest winnings, from
 * the ranking service, reloaded at every opening. The rows of the last good
 * answer stay when a request fails or its answer cannot be read.
 */
export class Slot_BXH extends Popup {
  override readonly kind: string = 'Slot_BXH';

  bxh_container: Node | null = null;
  exit_button: Button | null = null;
  readonly gameId: number;
  rows: RankingRow[] = [];
  readonly tableView: TableView;

  constructor(gameId: number, layoutPath: string = SLOT_BXH_LAYOUT) {
    super(layoutPath);
    this.setName('Slot_BXH');
    this.gameId = gameId;
    // The field initialisers above run after `super()` returns and set the node fields to null, so
    // binding has to happen here, before the button and the container are used.
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    const box = this.bxh_container?.getContentSize() ?? { width: 0, height: 0 };
    // The table sits slightly inside its container: a box of 300 by 200 gives a view of 294 by 194
    // placed at (3, 4).
    this.tableView = createBoardTable(this.bxh_container, { x: 3, y: 4, width: box.width - 6, height: box.height - 6 }, {
      numberOfCells: () => this.rows.length,
      cellSizeForTable: (t) => ({ width: t.getViewSize().width, height: ROW_HEIGHT }),
      tableCellAtIndex: (t, idx) => {
        // A recycled cell still carries the texts of an earlier row; `setData` overwrites all
        // three of them.
        const cell = (t.dequeueCell() as SlotBXHCell | null) ?? new SlotBXHCell(t.getViewSize().width);
        const row = this.rows[idx];
        // Table indexes start at 0 and ranks at 1, so the row at index 0 shows rank 1.
        if (row) cell.setData(idx + 1, row);
        return cell;
      },
    });
  }

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    SlotBoardsApi.get(SlotBoardsApi.rankingAddress(this.gameId), (error, text) => {
      if (error !== null) {
        Log.debug(`ranking of game ${this.gameId}: ${error}`);
        return;
      }
      const rows = SlotBoardsApi.parseRanking(text);
      if (!rows) return;
      this.rows = rows;
      this.tableView.reloadData();
    });
  }
}
