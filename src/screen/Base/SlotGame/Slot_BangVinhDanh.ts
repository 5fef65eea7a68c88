/*
 * Shows one game's honour rows as a table inside a popup. Opening it requests the board; a parsed
 * answer replaces `rows` and reloads the table, whose callbacks read the current rows each time
 * they run. Each cell formats its row on its own, turning the bet level into a stake through the
 * table of stakes handed to the constructor. A request that fails or an answer that does not parse
 * leaves the earlier rows on display.
 */
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import type { TableView } from '../../../engine/widgets/TableView';
import { GameUtil } from '../../../utils/GameUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Log } from '../../../utils/Log';
import { Popup } from '../Popup';
import { createBoardTable, LayoutCell, moneyText } from './BoardTable';
import { SlotBoardsApi, type HonourRow } from './SlotBoardsApi';
import { SLOT_VINH_DANH_CELL_LAYOUT, SLOT_VINH_DANH_LAYOUT } from '../../../ShellLayouts';
export { SLOT_VINH_DANH_CELL_LAYOUT, SLOT_VINH_DANH_LAYOUT };

const ROW = { width: 740, height: 60 };
const LABELS = ['thoi_gian_txt', 'tai_khoan_txt', 'muc_cuoc_txt', 'bcoin_thang_txt', 'mo_ta_txt'] as const;

/** the stake a row shows: the opener's table entry at betLevel, else betLevel itself */
export function honourStake(betLevel: unknown, stakes: readonly number[] | null): unknown {
  // A level counts as an index only when it is an integer with an entry. With stakes [100, 500],
  // level 1 gives 500, while level 2, -1 or a text comes back unchanged.
  if (stakes && typeof betLevel === 'number' && Number.isInteger(betLevel) && stakes[betLevel] !== undefined) return stakes[betLevel];
  return betLevel;
}

/** One honour row: time, account, stake, win and description. */
export class Slot_VinhDanhCell extends LayoutCell {
  override readonly kind: string = 'Slot_VinhDanhCell';

  constructor() {
    super(SLOT_VINH_DANH_CELL_LAYOUT, ROW);
  }

  /**
   * Serves two callers: `setData` clears through it before filling, and the table uses it for an
   * index that has no row.
   */
  resetData(): void {
    for (const name of LABELS) this.setText(name, '');
  }

  setData(row: HonourRow, stakes: readonly number[] | null): void {
    this.resetData();
    const t = row.time;
    // The time is multiplied by 1000 before formatting, so 1700000000 is passed on as
    // 1700000000000. Zero, a negative, a non-finite or a non-number value leaves the label blank
    // instead of showing a meaningless date.
    this.setText('thoi_gian_txt', typeof t === 'number' && Number.isFinite(t) && t > 0 ? GameUtil.getStringDateTime(t * 1000) : '');
    this.setText('tai_khoan_txt', row.userName);
    // The level is resolved to a stake first and formatted second; the lookup needs the raw
    // number, not its text.
    this.setText('muc_cuoc_txt', moneyText(honourStake(row.betLevel, stakes)));
    this.setText('bcoin_thang_txt', moneyText(row.goldWin));
    this.setText('mo_ta_txt', row.description);
  }
}

/**
 * The honour board of one game: its jackpot wins, then its big wins, newest
 * first in each, reloaded at every opening. The stake of a row is read
 * from the opener's stake table when it gave one.
 */
export class Slot_BangVinhDanh extends Popup {
  override readonly kind: string = 'Slot_BangVinhDanh';

  vinhdanh_container: Node | null = null;
  exit_button: Button | null = null;
  readonly gameId: number;
  readonly stakes: readonly number[] | null;
  rows: HonourRow[] = [];
  readonly tableView: TableView;

  constructor(gameId: number, stakes?: readonly number[] | null, layoutPath: string = SLOT_VINH_DANH_LAYOUT) {
    super(layoutPath);
    this.setName('Slot_BangVinhDanh');
    this.gameId = gameId;
    // An empty table is treated like none, so `honourStake` has one case to handle and the rows
    // show their bet level itself.
    this.stakes = stakes && stakes.length > 0 ? stakes : null;
    // Must precede the uses of the button and the container below, which are still null until
    // their names are bound.
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    const box = this.vinhdanh_container?.getContentSize() ?? { width: 0, height: 0 };
    this.tableView = createBoardTable(this.vinhdanh_container, { x: 0, y: 0, width: box.width, height: box.height }, {
      numberOfCells: () => this.rows.length,
      // The same constant sizes the cell's layout, so the table's spacing matches what the cell
      // draws. The container's width plays no part in it.
      cellSizeForTable: () => ROW,
      tableCellAtIndex: (t, idx) => {
        const cell = (t.dequeueCell() as Slot_VinhDanhCell | null) ?? new Slot_VinhDanhCell();
        const row = this.rows[idx];
        // A recycled cell may hold another row's texts, so an index without a row is blanked
        // rather than left as it was.
        if (row) cell.setData(row, this.stakes);
        else cell.resetData();
        return cell;
      },
    });
  }

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    SlotBoardsApi.get(SlotBoardsApi.honourAddress(this.gameId), (error, text) => {
      if (error !== null) {
        Log.debug(`honour board of game ${this.gameId}: ${error}`);
        return;
      }
      if (text === '') return;
      const rows = SlotBoardsApi.parseHonour(text);
      // Logged as an error, unlike a failed request, which is only a debug line. Both return
      // before `rows` is touched.
      if (!rows) {
        Log.error(`honour board of game ${this.gameId}: answer without its big-win list`);
        return;
      }
      // The new list goes in first, because `reloadData` makes the table ask for its count and
      // cells from `this.rows`.
      this.rows = rows;
      this.tableView.reloadData();
    });
  }
}
