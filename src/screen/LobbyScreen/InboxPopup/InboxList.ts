import type { Node } from '../../../engine/nodes/Node';
import { TableView } from '../../../engine/widgets/TableView';
import type { TableViewCell } from '../../../engine/widgets/TableViewCell';
import { getMainScene } from '../../../RootScene';
import { InboxSystemCell, type InboxMailEntry } from './InboxSystemCell';
import { TYPE_NOTIFY } from './TYPE_NOTIFY';

/** the two modes of the list: the private chat's contacts and the system mail */
export const TYPE_INBOX = Object.freeze({ PLAYER: 0, SYSTEM: 1 });

export const INBOX_ROW_HEIGHT = 72;

/** a conversation row of the private chat: unread while its last message is newer than its last reading */
export interface InboxPlayerEntry {
  name: string;
  currentTime?: number;
  lastTime?: number;
}

/** a row as the list draws it */
export interface InboxRow extends TableViewCell {
  setData(entry: never): void;
  setStatusSelect(flag: boolean): void;
}

type Size = { width: number; height: number };
type Entry = InboxMailEntry | InboxPlayerEntry;

/**
 * The selectable table of the mailbox, in one of its two modes: rows from
 * the top down, 72 high and as wide as the table, reused as it scrolls; the
 * selected row is currentId (-1 for none).
 */
export class InboxList {
  data: Entry[] = [];
  currentId = -1;
  readonly tableView: TableView;
  private onClick: ((idx: number, cell: TableViewCell) => void) | null = null;

  constructor(
    container: Node | null,
    private readonly size: Size,
    readonly typeInbox: number,
    /** the row of the player mode (the private chat's own cell) */
    private readonly makePlayerCell: (() => InboxRow) | null = null,
  ) {
    const table = new TableView(this, { width: size.width, height: size.height });
    table.setName('inbox_list');
    table.setDirection(TableView.DIRECTION_VERTICAL);
    table.setVerticalFillOrder(TableView.FILL_TOP_DOWN);
    table.setDelegate(this);
    container?.addChild(table);
    this.tableView = table;
  }

  setOnClickCellCallback(callback: (idx: number, cell: TableViewCell) => void): void {
    this.onClick = callback;
  }

  reloadData(): void {
    this.tableView.reloadData();
  }

  /** the unread flag of this mode's source, recomputed from the entries */
  updateNotify(): void {
    if (this.typeInbox === TYPE_INBOX.SYSTEM) {
      const unread = (this.data as InboxMailEntry[]).some((e) => e.status === 0);
      getMainScene()?.updateNotificationStatus(TYPE_NOTIFY.SYSTEM, unread);
    } else {
      const unread = (this.data as InboxPlayerEntry[]).some((e) => (e.currentTime ?? 0) > (e.lastTime ?? 0));
      getMainScene()?.updateNotificationStatus(TYPE_NOTIFY.INBOX, unread);
    }
  }

  numberOfCellsInTableView(): number {
    return this.data.length;
  }

  tableCellSizeForIndex(): Size {
    return { width: this.size.width, height: INBOX_ROW_HEIGHT };
  }

  tableCellAtIndex(table: TableView, idx: number): TableViewCell {
    const cell = (table.dequeueCell() as InboxRow | null) ?? this.newCell();
    (cell.setData as (e: Entry) => void)(this.data[idx]!);
    cell.setStatusSelect(idx === this.currentId);
    return cell;
  }

  tableCellTouched(_table: TableView, cell: TableViewCell): void {
    const idx = cell.getIdx();
    if (idx === this.currentId) return;
    this.rowAt(this.currentId)?.setStatusSelect(false);
    (cell as InboxRow).setStatusSelect(true);
    this.currentId = idx;
    this.onClick?.(idx, cell);
  }

  /** scrolls so that row idx shows: not at all under five rows, to the end for the last five */
  moveToCell(idx: number): void {
    const n = this.data.length;
    if (idx < 0 || idx >= n || n < 5) return;
    if (n - idx <= 5) {
      this.tableView.setContentOffset({ x: 0, y: 0 });
      return;
    }
    this.tableView.setContentOffset({ x: 0, y: this.size.height - INBOX_ROW_HEIGHT * (n - idx) });
  }

  /** selects row idx as a tap would, while that row is on screen */
  onClickCellAtIndex(idx: number): void {
    if (idx === this.currentId) return;
    this.rowAt(this.currentId)?.setStatusSelect(false);
    const cell = this.rowAt(idx);
    if (!cell) return;
    cell.setStatusSelect(true);
    this.currentId = idx;
    this.onClick?.(idx, cell);
  }

  unSelectCell(): void {
    if (this.currentId === -1) return;
    this.rowAt(this.currentId)?.setStatusSelect(false);
    this.currentId = -1;
  }

  getCurrentName(): string {
    return this.currentId === -1 ? '' : (this.data[this.currentId]?.name ?? '');
  }

  private rowAt(idx: number): InboxRow | null {
    return idx < 0 ? null : (this.tableView.cellAtIndex(idx) as InboxRow | null);
  }

  private newCell(): InboxRow {
    if (this.typeInbox === TYPE_INBOX.PLAYER && this.makePlayerCell) return this.makePlayerCell();
    return new InboxSystemCell() as unknown as InboxRow;
  }
}
