/*
 * Shows the configured agents as a vertical list and opens the transfer form for the one chosen.
 * loadData copies the configuration into data and reloads the table, which then asks back through
 * its data source for the count, the size and the cells. A tap on a row's transfer button returns
 * the agent's name through the cell's callback to showChuyenKhoanPopup, which keeps one form for
 * all rows.
 */
import { Config, type GoodPlayerRecord } from '../../../config/Config';
import { Node } from '../../../engine/nodes/Node';
import { TableView } from '../../../engine/widgets/TableView';
import type { TableViewCell } from '../../../engine/widgets/TableViewCell';
import { MainSceneConfig } from '../../../MainSceneConfig';
import { getMainScene } from '../../../RootScene';
import { GUIUtil } from '../../../utils/GUIUtil';
import { ChuyenKhoanPopup } from './ChuyenKhoanPopup';
import { DanhSachUyTinCell } from './DanhSachUyTinCell';

/**
 * ChuyenKhoanPopup imports this while this module imports ChuyenKhoanPopup. The cycle holds
 * because both sides use the other's export only inside constructors and methods, not while the
 * modules load.
 */
export const AGENT_RATE_TEXT = 'Bạn có biết, nạp qua ĐẠI LÝ 1 triệu được 1 triệu tư.';
export const AGENT_ROW_HEIGHT = 60;

type TextNode = Node & { setString(text: string | number): void };

/**
 * The store's agent tab: the trusted agents of the configuration, each with
 * its phone, its Facebook page and a button that opens the transfer form.
 */
export class DanhSachUyTin {
  readonly node: Node;
  container: Node | null = null;
  txt_ti_le: TextNode | null = null;
  data: GoodPlayerRecord[] = [];
  readonly tableView: TableView;
  chuyenKhoanPopup: ChuyenKhoanPopup | null = null;

  constructor(node: Node | null) {
    this.node = node ?? new Node();
    GUIUtil.syncChildName(this, this.node);
    this.txt_ti_le?.setString(AGENT_RATE_TEXT);
    const size = this.container?.getContentSize() ?? { width: 6, height: 6 };
    // Leaves room for the frame and never goes below 0: a container of 766 by 306 gives 760 by
    // 300, and a missing one falls back to 6 by 6 and gives 0 by 0.
    const view = { width: Math.max(0, size.width - 6), height: Math.max(0, size.height - 6) };
    this.tableView = new TableView(
      {
        numberOfCellsInTableView: () => this.data.length,
        cellSizeForTable: () => ({ width: view.width, height: AGENT_ROW_HEIGHT }),
        tableCellAtIndex: (table, idx) => this.cellAt(table, idx),
      },
      view,
    );
    this.tableView.setName('agentList');
    this.tableView.setDirection(TableView.DIRECTION_VERTICAL);
    this.tableView.setVerticalFillOrder(TableView.FILL_TOP_DOWN);
    this.tableView.setPosition(3, 4);
    (this.container ?? this.node).addChild(this.tableView);
    this.tableView.reloadData();
  }

  /** the agents of the configuration, in its order; nothing while it has none */
  loadData(): void {
    const list = Config.listGoodPlayer;
    if (!list) return;
    // Copies the records one level deep, so replacing a field in a row's record does not touch the
    // configuration.
    this.data = list.map((r) => ({ ...r }));
    this.tableView.reloadData();
  }

  showChuyenKhoanPopup(name: string): void {
    if (!this.chuyenKhoanPopup) {
      this.chuyenKhoanPopup = new ChuyenKhoanPopup();
      getMainScene()?.addPopup(this.chuyenKhoanPopup, MainSceneConfig.POPUP);
    }
    this.chuyenKhoanPopup.show(name);
  }

  private cellAt(table: TableView, idx: number): TableViewCell {
    // Cells are reused while scrolling. The callback is set once, at creation, and still fits a
    // reused cell because the name is passed in at the tap and not captured here.
    let cell = table.dequeueCell() as DanhSachUyTinCell | null;
    if (!cell) {
      cell = new DanhSachUyTinCell();
      cell.setCallback((name) => this.showChuyenKhoanPopup(name));
    }
    const record = this.data[idx];
    if (record) cell.setData(record);
    return cell;
  }
}
