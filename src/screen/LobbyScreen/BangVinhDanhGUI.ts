import type { Button } from '../../engine/widgets/Button';
import type { Panel } from '../../engine/widgets/Panel';
import type { Text } from '../../engine/widgets/Text';
import type { NotificationBigWinObject } from '../../packet/chatPacket/GlobalChat/NotificationBigWinObject';
import { TableView } from '../../engine/widgets/TableView';
import type { TableViewCell } from '../../engine/widgets/TableViewCell';
import { GUIUtil } from '../../utils/GUIUtil';
import { Popup } from '../Base/Popup';
import { isIpVN } from '../../RootScene';
import { LobbyVinhDanhCell } from './LobbyVinhDanhCell';
import { NotificationData } from './NotificationData';
import { BANG_VINH_DANH_LAYOUT } from '../../ShellLayouts';
export { BANG_VINH_DANH_LAYOUT };

const ROW_HEIGHT = 55;


/**
 * The honour board: the recent big wins and jackpots of NotificationData,
 * copied when the board opens. It opens only for a player whom the region
 * check found domestic.
 */
export class BangVinhDanhGUI extends Popup {
  override readonly kind: string = 'BangVinhDanhGUI';

  title_label: Text | null = null;
  exit_button: Button | null = null;
  vinhdanh_container: Panel | null = null;
  /** the rows' records, copied from bigWinNotification at the last opening */
  data: NotificationBigWinObject[] = [];
  /** one row per record, from the top down, rows reused as it scrolls */
  readonly tableView: TableView;

  constructor() {
    super(BANG_VINH_DANH_LAYOUT);
    this.setName('BangVinhDanhGUI');
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    const panel = this.vinhdanh_container?.getContentSize() ?? { width: 800, height: 400 };
    const size = { width: panel.width - 6, height: panel.height - 8 };
    this.tableView = new TableView(null, size);
    this.tableView.setName('tableView');
    this.tableView.setDirection(TableView.DIRECTION_VERTICAL);
    this.tableView.setVerticalFillOrder(TableView.FILL_TOP_DOWN);
    this.tableView.setPosition(3, 4);
    this.tableView.setDataSource({
      numberOfCellsInTableView: () => this.data.length,
      tableCellSizeForIndex: () => ({ width: size.width, height: ROW_HEIGHT }),
      tableCellAtIndex: (table, idx) => this.cellAt(table, idx),
    });
    this.vinhdanh_container?.addChild(this.tableView);
  }

  private cellAt(table: TableView, idx: number): TableViewCell {
    const cell = (table.dequeueCell() as LobbyVinhDanhCell | null) ?? new LobbyVinhDanhCell();
    const record = this.data[idx];
    if (record) cell.setData(record);
    return cell;
  }

  /** opens the board and reloads its rows; nothing while not domestic */
  override show(): void {
    if (!isIpVN()) return;
    super.show();
    this.data = NotificationData.bigWinNotification.slice();
    this.tableView.reloadData();
  }
}
