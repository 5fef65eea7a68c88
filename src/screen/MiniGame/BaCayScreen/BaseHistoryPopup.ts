import { API_GAME, type ApiGameKey } from '../../../config/API_GAME';
import type { Node } from '../../../engine/nodes/Node';
import type { Size } from '../../../engine/types';
import { TableView } from '../../../engine/widgets/TableView';
import type { TableViewCell } from '../../../engine/widgets/TableViewCell';
import { GameData } from '../../../GameData';
import { GUIUtil } from '../../../utils/GUIUtil';
import { HttpUtil } from '../../../utils/HttpUtil';
import { LazyInitPopup } from '../../Base/LazyInitPopup';
import { StrVl } from '../../Base/Localisation';
import type { BaseCustomTableViewCell, HistoryRow } from './BaseCustomTableViewCell';

export const HISTORY_POPUP_LAYOUT = 'res/LichSuMiniGame.json';
const TABLE_SIZE: Size = { width: 800, height: 400 };
const ROW_SIZE: Size = { width: 740, height: 50 };

type TextNode = Node & { setString(text: string | number): void };

/** the rows of an answer: its `content` list, none when it has none; null for a text that is not JSON */
export function parseHistoryAnswer(text: string): HistoryRow[] | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  const content = (body as { content?: unknown } | null)?.content;
  return Array.isArray(content) ? content.map((r) => (r && typeof r === 'object' ? (r as HistoryRow) : {})) : [];
}

/**
 * The player's own bets in one timed game, read from the game's web address
 * at every showing. While an answer is awaited, and after a failed request,
 * the table keeps the rows it showed. Each game's subclass names its address
 * and makes the rows of its row class.
 */
export class BaseHistoryPopup extends LazyInitPopup {
  override readonly kind: string = 'BaseHistoryPopup';

  exit_button: Node | null = null;
  history_container: Node | null = null;
  title_label: TextNode | null = null;
  id_txt: TextNode | null = null;
  thoi_gian_txt: TextNode | null = null;
  muc_cuoc_txt: TextNode | null = null;
  cua_dat_txt: TextNode | null = null;
  thang_txt: TextNode | null = null;

  tableView: TableView | null = null;
  /** the last rows received; none before the first answer */
  listData: HistoryRow[] = [];

  /** the game's address key, its row class and the popup's node name */
  constructor(
    readonly apiKey: ApiGameKey,
    private readonly CellClass: new () => BaseCustomTableViewCell,
    name: string,
  ) {
    super(HISTORY_POPUP_LAYOUT);
    this.setName(name);
  }

  override lazyInit(): void {
    super.lazyInit();
    this.syncChildName();
    this.title_label?.setString(StrVl.bang_lich_su);
    this.id_txt?.setString(StrVl.phien);
    this.thoi_gian_txt?.setString(StrVl.thoi_gian);
    this.muc_cuoc_txt?.setString(StrVl.muc_cuoc);
    this.cua_dat_txt?.setString(StrVl.cua_dat);
    this.thang_txt?.setString(StrVl.tien_thang);
    const table = new TableView(this, TABLE_SIZE);
    table.setName('history_table');
    table.setDirection(TableView.DIRECTION_VERTICAL);
    table.setVerticalFillOrder(TableView.FILL_TOP_DOWN);
    table.setPosition(0, 0);
    this.history_container?.addChild(table);
    this.tableView = table;
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
  }

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    this.getData();
  }

  /** asks for the player's rows; a failed or unreadable answer changes nothing */
  getData(): void {
    const address = API_GAME[this.apiKey];
    if (!address) return;
    const url = address + (address.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(GameData.userToken ?? '');
    HttpUtil.sendGet(url, (error, text) => {
      if (error !== null) return;
      const rows = parseHistoryAnswer(text);
      if (!rows) return;
      this.listData = rows;
      this.tableView?.reloadData();
    });
  }

  numberOfCellsInTableView(): number {
    return this.listData.length;
  }

  tableCellSizeForIndex(): Size {
    return ROW_SIZE;
  }

  tableCellAtIndex(table: TableView, idx: number): TableViewCell {
    const cell = (table.dequeueCell() as BaseCustomTableViewCell | null) ?? new this.CellClass();
    cell.setData(this.listData[idx] ?? {});
    return cell;
  }
}
