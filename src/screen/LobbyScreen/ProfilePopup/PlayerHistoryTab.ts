/*
 * Loads the player's transactions and shows them in a scrolling table. loadTabDefault starts the
 * request, onAnswer turns the entries into text rows through historyRow, and reloadData makes the
 * table ask for its cells again. The table's callbacks read the rows field each time they run, so
 * replacing the array and reloading is enough to change what is shown.
 */
import { Node } from '../../../engine/nodes/Node';
import type { Size } from '../../../engine/types';
import { TableView } from '../../../engine/widgets/TableView';
import type { TableViewCell } from '../../../engine/widgets/TableViewCell';
import { API_GAME } from '../../../config/API_GAME';
import { GameData } from '../../../GameData';
import { NameOfGame } from '../../../NameOfGame';
import { NameOfService } from '../../../NameOfService';
import { GUIUtil } from '../../../utils/GUIUtil';
import { HttpUtil, type HttpAnswer } from '../../../utils/HttpUtil';
import { Log } from '../../../utils/Log';
import { StringUtil } from '../../../utils/StringUtil';
import { AccountWebCall } from '../../Base/AccountWebCall';
import { DEFAULT_LANG, StrVl } from '../../Base/Localisation';
import { PlayerHistoryCell, type PlayerHistoryRow } from './PlayerHistoryCell';

/** what the history request asks for, whatever the caller gives */
export const HISTORY_LIMIT = 100;
export const HISTORY_PAGE = 1;
export const HISTORY_TIMEOUT_MS = 10000;
export const HISTORY_ROW_HEIGHT = 55;
/** the transfer entries: this description on this service shows the service "Chuyển khoản" */
const TRANSFER = { describe: 21, service: 201, name: 'Chuyển khoản' } as const;

type TextNode = Node & { setString(text: string | number): void };

/**
 * The fields are unknown because they come straight from parsed JSON; text, money and named turn
 * them into strings.
 */
interface HistoryEntry {
  id?: unknown;
  created_at?: unknown;
  service_id?: unknown;
  describe?: unknown;
  amount?: unknown;
  balance?: unknown;
}

/**
 * Null and undefined become an empty text, while 0 and false are kept as "0" and "false".
 */
const text = (v: unknown): string => (v == null ? '' : String(v));
/**
 * An amount that is neither number nor string, such as null or a missing field, is formatted as 0.
 */
const money = (v: unknown): string =>
  StringUtil.preprocessingMoney(typeof v === 'number' || typeof v === 'string' ? v : 0);
/** a name of a table by the id's decimal text; an id the table lacks shows as itself */
const named = (table: Readonly<Record<number, string>>, id: unknown): string => table[Number(text(id))] ?? text(id);

/** one history entry as the six texts of its row */
export function historyRow(e: HistoryEntry): PlayerHistoryRow {
  // Number() lets the ids match whether they arrive as 21 or "21". Both must match; only the
  // service column is replaced then, and the description still comes from NameOfService.
  const transfer = Number(e.describe) === TRANSFER.describe && Number(e.service_id) === TRANSFER.service;
  return {
    id: text(e.id),
    time: text(e.created_at),
    service: transfer ? TRANSFER.name : named(NameOfGame, e.service_id),
    amount: money(e.amount),
    balance: money(e.balance),
    describe: named(NameOfService, e.describe),
  };
}

/**
 * The history tab of the account popup: the player's last 100 transactions
 * in a table of reusable rows, reloaded at every selection of the tab.
 */
export class PlayerHistoryTab {
  readonly node: Node;
  history_container: Node | null = null;
  title_ma_gd: TextNode | null = null;
  title_thoi_gian: TextNode | null = null;
  title_dich_vu: TextNode | null = null;
  title_phat_sinh: TextNode | null = null;
  title_so_du: TextNode | null = null;
  title_mo_ta: TextNode | null = null;
  readonly tableView: TableView;
  rows: PlayerHistoryRow[] = [];

  constructor(node: Node | null) {
    // With no layout node an empty one stands in, so the tab can still be built and its table has
    // a parent.
    this.node = node ?? new Node();
    GUIUtil.syncChildName(this, this.node);
    this.title_ma_gd?.setString(StrVl.ma_gd);
    this.title_thoi_gian?.setString(StrVl.thoi_gian);
    this.title_dich_vu?.setString(StrVl.dich_vu);
    this.title_phat_sinh?.setString(StrVl.phat_sinh);
    this.title_so_du?.setString(StrVl.so_du);
    this.title_mo_ta?.setString(StrVl.mo_ta);
    // The table takes the container's size at construction; 800 by 350 applies only without a
    // container.
    const size = this.history_container?.getContentSize() ?? { width: 800, height: 350 };
    const rowSize: Size = { width: size.width, height: HISTORY_ROW_HEIGHT };
    this.tableView = new TableView(
      {
        numberOfCellsInTableView: () => this.rows.length,
        cellSizeForTable: () => rowSize,
        tableCellAtIndex: (table, idx) => this.cellAt(table, idx),
      },
      size,
    );
    this.tableView.setName('tableView');
    this.tableView.setDirection(TableView.DIRECTION_VERTICAL);
    this.tableView.setVerticalFillOrder(TableView.FILL_TOP_DOWN);
    (this.history_container ?? this.node).addChild(this.tableView);
    // No rows are loaded yet, so the table starts empty until the first answer arrives.
    this.tableView.reloadData();
  }

  loadTabDefault(): void {
    this.loadData();
  }

  /** the history request: always the first page of 100 */
  loadData(_page?: number, _limit?: number): void {
    const url = API_GAME.USER_HISTORY ?? '';
    if (!url) {
      Log.warn('history: no address for USER_HISTORY');
      return;
    }
    // The token is percent-encoded so that characters such as & or = in it cannot split the query.
    const query = '?token=' + encodeURIComponent(GameData.userToken ?? '') + '&limit=' + HISTORY_LIMIT + '&page=' + HISTORY_PAGE;
    HttpUtil.request({ method: 'GET', url: url + query, timeoutMs: HISTORY_TIMEOUT_MS }, (answer) => this.onAnswer(answer));
  }

  private onAnswer(a: HttpAnswer): void {
    // Tested before the status, so a time-out gets its own message whatever status comes with it.
    if (a.timedOut) {
      GUIUtil.showSimpleNotify(DEFAULT_LANG.loiduongtruyen);
      return;
    }
    if (a.status === 0) {
      GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra + '(' + a.error + ' ' + a.statusText + ')');
      return;
    }
    if (a.status !== 200) {
      GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra + '(' + a.status + ')');
      return;
    }
    // Reached only with status 200: after a time-out or another status the old rows stay on
    // screen, while a refusal or an unreadable answer empties the table.
    this.rows = [];
    const answer = AccountWebCall.parse(a.text);
    if (!answer) Log.warn('history: the answer is not JSON');
    if (answer?.status === 'ok') {
      // Entries that are null or not objects are dropped, since historyRow reads fields from each
      // one. Content that is not an array leaves the table empty without a toast.
      if (Array.isArray(answer.content)) this.rows = (answer.content as HistoryEntry[]).filter((e) => e && typeof e === 'object').map(historyRow);
    } else if (answer) {
      GUIUtil.showSimpleNotify(text(answer.messages));
    } else {
      GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
    }
    this.tableView.reloadData();
  }

  private cellAt(table: TableView, idx: number): TableViewCell {
    // A dequeued cell can be cast because this table creates only PlayerHistoryCell objects; a new
    // one is made when none is free for reuse.
    const cell = (table.dequeueCell() as PlayerHistoryCell | null) ?? new PlayerHistoryCell();
    // Clears the previous row's texts, which would otherwise remain if idx has no row.
    cell.resetData();
    const row = this.rows[idx];
    if (row) cell.setData(row);
    return cell;
  }
}
