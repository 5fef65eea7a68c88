import type { Node } from '../../../../engine/nodes/Node';
import { TableView } from '../../../../engine/widgets/TableView';
import type { TableViewCell } from '../../../../engine/widgets/TableViewCell';
import type { Text } from '../../../../engine/widgets/Text';
import { DEFAULT_LANG } from '../../../Base/Localisation';
import { ChatCell, chatLinesOf, chatRowHeight } from './ChatCell';
import type { ChatView } from './InboxManager';
import type { ChatItem } from './PlayerInbox';

type Size = { width: number; height: number };

/**
 * The open conversation's messages (data: oldest first), filled from the
 * bottom up so that the newest stands nearest the send box; a redraw scrolls
 * to it. The panel's empty text shows while there is no message.
 */
export class PlayerChatList implements ChatView {
  data: ChatItem[] = [];
  readonly tableView: TableView;
  readonly txt_khong_co_tn: Text | null;
  private onClick: ((idx: number) => void) | null = null;
  private shown = true;

  constructor(container: Node | null, private readonly size: Size) {
    const table = new TableView(this, { width: size.width, height: size.height });
    table.setName('chat_list');
    table.setDirection(TableView.DIRECTION_VERTICAL);
    table.setVerticalFillOrder(TableView.FILL_BOTTOM_UP);
    table.setDelegate(this);
    container?.addChild(table);
    this.tableView = table;
    this.txt_khong_co_tn = (container?.seekByName('txt_khong_co_tn') as Text | null) ?? null;
    this.txt_khong_co_tn?.setString(DEFAULT_LANG.khongcotinnhan ?? '');
    this.txt_khong_co_tn?.setVisible(false);
  }

  /** the callback gets the index in data of the message tapped */
  setOnClickCellCallback(callback: (idx: number) => void): void {
    this.onClick = callback;
  }

  reloadData(): void {
    this.tableView.reloadData();
    this.tableView.setContentOffset(this.tableView.maxContainerOffset());
    this.txt_khong_co_tn?.setVisible(this.shown && this.data.length === 0);
  }

  /** the view with its empty text */
  setVisible(flag: boolean): void {
    this.shown = flag;
    this.tableView.setVisible(flag);
    this.txt_khong_co_tn?.setVisible(flag && this.data.length === 0);
  }

  /** row 0 is the newest message */
  private itemOfRow(row: number): ChatItem | undefined {
    return this.data[this.data.length - 1 - row];
  }

  numberOfCellsInTableView(): number {
    return this.data.length;
  }

  tableCellSizeForIndex(_table: TableView, row: number): Size {
    const item = this.itemOfRow(row);
    return { width: this.size.width, height: chatRowHeight(item ? chatLinesOf(item) : 3) };
  }

  tableCellAtIndex(table: TableView, row: number): TableViewCell {
    const cell = (table.dequeueCell() as ChatCell | null) ?? new ChatCell();
    const item = this.itemOfRow(row);
    if (item) cell.setData(item, chatLinesOf(item));
    return cell;
  }

  tableCellTouched(_table: TableView, cell: TableViewCell): void {
    this.onClick?.(this.data.length - 1 - cell.getIdx());
  }
}
