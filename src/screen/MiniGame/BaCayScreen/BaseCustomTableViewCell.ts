import { loadLayout } from '../../../engine/layout/loadLayout';
import type { Node } from '../../../engine/nodes/Node';
import { TableViewCell } from '../../../engine/widgets/TableViewCell';
import { GUIUtil } from '../../../utils/GUIUtil';

export const HISTORY_CELL_LAYOUT = 'res/LichSuMiniGameCell.json';

/** one row of an own-bet history answer's `content` */
export interface HistoryRow {
  sid?: unknown;
  created_at?: unknown;
  bet?: unknown;
  door?: unknown;
  pay?: unknown;
}

type TextNode = Node & { setString(text: string | number): void };

/** a value of the answer as it comes: numbers in plain digits, texts unchanged, anything else empty */
export function rawText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  return '';
}

/**
 * One row of the own-bet histories of the timed games: session, time (the
 * date above the time of day), bet, door and win, under the popup's
 * column headers. Each game's row class names the door.
 */
export class BaseCustomTableViewCell extends TableViewCell {
  override readonly kind: string = 'BaseCustomTableViewCell';

  id_txt: TextNode | null = null;
  time_txt: TextNode | null = null;
  bet_txt: TextNode | null = null;
  door_txt: TextNode | null = null;
  win_txt: TextNode | null = null;

  /** doorNames gives the game's names of its doors, read at each fill (so a language change shows) */
  constructor(private readonly doorNames: () => readonly string[]) {
    super();
    this.setName('history_cell');
    const root = loadLayout(HISTORY_CELL_LAYOUT).node;
    this.setContentSize(root.getContentSize().width, root.getContentSize().height);
    this.addChild(root);
    GUIUtil.syncChildName(this, root);
  }

  /** fills session, time, bet and win as they come, and the door by the game's name for it (empty when it has none) */
  setData(row: HistoryRow): void {
    this.id_txt?.setString(rawText(row.sid));
    this.time_txt?.setString(typeof row.created_at === 'string' ? row.created_at.replace(' ', '\n') : '');
    this.bet_txt?.setString(rawText(row.bet));
    this.win_txt?.setString(rawText(row.pay));
    const door = typeof row.door === 'number' ? row.door : typeof row.door === 'string' && /^\d+$/.test(row.door) ? Number(row.door) : -1;
    this.door_txt?.setString(Number.isInteger(door) && door >= 0 ? (this.doorNames()[door] ?? '') : '');
  }
}
