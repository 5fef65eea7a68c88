import type { Node } from '../../../../engine/nodes/Node';
import { TableView } from '../../../../engine/widgets/TableView';
import type { TableViewCell } from '../../../../engine/widgets/TableViewCell';
import { pushChatLine } from './ChatText';
import { GlobalChatCell, globalRowHeight, type GlobalChatLine } from './GlobalChatCell';

type Size = { width: number; height: number };

/** how far the table stands above the panel's bottom */
const LIFT = 3;

/**
 * The global chat's lines (data: oldest first, at most 51), filled from the
 * bottom up so that the newest stands nearest the send box; a redraw scrolls
 * to it.
 */
export class GlobalChatList {
  data: GlobalChatLine[] = [];
  readonly tableView: TableView;
  private onClick: ((idx: number) => void) | null = null;

  constructor(container: Node | null, private readonly size: Size) {
    const table = new TableView(this, { width: size.width, height: size.height });
    table.setName('global_chat_list');
    table.setDirection(TableView.DIRECTION_VERTICAL);
    table.setVerticalFillOrder(TableView.FILL_BOTTOM_UP);
    table.setDelegate(this);
    table.setPosition(0, LIFT);
    container?.addChild(table);
    this.tableView = table;
  }

  /** the callback gets the index in data of the line tapped */
  setOnClickCellCallback(callback: (idx: number) => void): void {
    this.onClick = callback;
  }

  push(line: GlobalChatLine): void {
    pushChatLine(this.data, line);
  }

  reloadData(): void {
    this.tableView.reloadData();
    this.tableView.setContentOffset(this.tableView.maxContainerOffset());
  }

  /** row 0 is the newest line */
  private lineOfRow(row: number): GlobalChatLine | undefined {
    return this.data[this.data.length - 1 - row];
  }

  numberOfCellsInTableView(): number {
    return this.data.length;
  }

  tableCellSizeForIndex(_table: TableView, row: number): Size {
    return { width: this.size.width, height: globalRowHeight(this.lineOfRow(row)?.content ?? '') };
  }

  tableCellAtIndex(table: TableView, row: number): TableViewCell {
    const cell = (table.dequeueCell() as GlobalChatCell | null) ?? new GlobalChatCell();
    const line = this.lineOfRow(row);
    if (line) cell.setData(line);
    return cell;
  }

  tableCellTouched(_table: TableView, cell: TableViewCell): void {
    this.onClick?.(this.data.length - 1 - cell.getIdx());
  }
}
