/*
 * Shows the hound race history as two tables, the player's bets and the past sessions, and the
 * guide with the rules. Each showing of the history makes both tabs request their address; the
 * answer is parsed into loose rows, stored in the tab and drawn when the table asks the tab for
 * cells. Rows are untyped, so every cell checks its values and falls back to an empty text, a zero
 * or a hidden picture. The guide needs no request and is built whole in its constructor.
 */
import { API_GAME, type ApiGameKey } from '../../config/API_GAME';
import { loadLayout } from '../../engine/layout/loadLayout';
import { Node } from '../../engine/nodes/Node';
import type { Size } from '../../engine/types';
import { Label } from '../../engine/widgets/Label';
import { ListView } from '../../engine/widgets/ListView';
import { ScrollView } from '../../engine/widgets/ScrollView';
import { Sprite } from '../../engine/widgets/Sprite';
import { TableView } from '../../engine/widgets/TableView';
import { TableViewCell } from '../../engine/widgets/TableViewCell';
import { GameData } from '../../GameData';
import { GUIUtil } from '../../utils/GUIUtil';
import { HttpUtil } from '../../utils/HttpUtil';
import { StringUtil } from '../../utils/StringUtil';
import { LazyInitPopup } from '../Base/LazyInitPopup';
import { DEFAULT_LANG, StrVl } from '../Base/Localisation';
import { Popup } from '../Base/Popup';
import { GUIDE_LAYOUT } from '../MiniGame/BaCayScreen/MiniGameGuide';
import { rawText } from '../MiniGame/BaCayScreen/BaseCustomTableViewCell';
import { HOUND_COUNT, houndPicture } from './HoundRacingRules';

export const HR_HISTORY_LAYOUT = 'res/HoundRacingHistory.json';
export const HR_BET_CELL_LAYOUT = 'res/HRBetHistoryCell.json';
export const HR_SESSION_CELL_LAYOUT = 'res/HRSessionHistoryCell.json';
export const HR_GUIDE_PICTURE = 'res/houndracing_image/huongdan.png';
/**
 * The width matches that of a row, and at 60 a row the height holds six full rows and part of a
 * seventh.
 */
const TABLE_SIZE: Size = { width: 800, height: 400 };
const ROW_SIZE: Size = { width: 800, height: 60 };

type TextNode = Node & { setString(text: string | number): void };
type Row = Record<string, unknown>;

/** the rows of an answer: the list it holds (none when it holds none); null for a text that is not JSON */
export function parseRows(text: string, pick: (body: unknown) => unknown): Row[] | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // Null tells the caller to keep its rows, whereas an empty list would clear the table.
    return null;
  }
  const list = pick(body);
  // An entry that is no object becomes an empty row and is not dropped, so indexes still match the
  // answer. The truth test is needed because typeof null is also 'object'.
  return Array.isArray(list) ? list.map((r) => (r && typeof r === 'object' ? (r as Row) : {})) : [];
}

/** "date time" shown as the date above the time; empty when missing */
function timeText(value: unknown): string {
  // Only the first space is replaced, so "2026-12-27 01:02:03" becomes two lines.
  return typeof value === 'string' ? value.replace(' ', '\n') : '';
}

/**
 * Gives a hound index from 0 to 5, or -1 for anything else, which the cells take as "hide the
 * picture".
 */
function houndOf(value: unknown): number {
  // The digit test comes before Number because Number('') is 0 and would pass for the first hound.
  // ' 3 ' gives 3, while '2.5' and '' give -1.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : -1;
  return Number.isInteger(n) && n >= 0 && n < HOUND_COUNT ? n : -1;
}

/**
 * Loads the row's layout but leaves the binding of named children to the subclasses. Their field
 * initialisers run after this constructor returns and would set bound fields back to null.
 */
abstract class HRHistoryCell extends TableViewCell {
  id_txt: TextNode | null = null;
  time_txt: TextNode | null = null;

  protected readonly root: Node;

  constructor(layout: string) {
    super();
    this.root = loadLayout(layout).node;
    this.setContentSize(ROW_SIZE.width, ROW_SIZE.height);
    this.addChild(this.root);
  }

  abstract setData(row: Row): void;
}

/** a row of the player's own bets: session, time, stake, hound, win */
export class HRBetHistoryCell extends HRHistoryCell {
  bet_txt: TextNode | null = null;
  hound: Sprite | null = null;
  win_txt: TextNode | null = null;

  constructor() {
    super(HR_BET_CELL_LAYOUT);
    this.setName('hr_bet_cell');
    // the row's own fields exist only from here on
    GUIUtil.syncChildName(this, this.root);
  }

  setData(row: Row): void {
    this.id_txt?.setString('#' + rawText(row.sid));
    this.time_txt?.setString(timeText(row.created_at));
    // A missing stake counts as 0, and text that is no number gives NaN, which the second fallback
    // also turns into 0.
    this.bet_txt?.setString(StringUtil.preprocessingMoney(Number(row.bet ?? 0) || 0));
    this.win_txt?.setString(StringUtil.preprocessingMoney(Number(row.pay ?? 0) || 0));
    const h = houndOf(row.door);
    // Cells are reused, so visibility is set both ways; otherwise a row without a valid hound
    // would keep the picture of the row drawn before it.
    this.hound?.setVisible(h >= 0);
    if (h >= 0) this.hound?.setSpriteFrame(houndPicture(h));
  }
}

/** a row of the past sessions: session, time and the six hounds in finishing order */
export class HRSessionHistoryCell extends HRHistoryCell {
  /**
   * Indexed by finishing place, not by hound: entry 0 is the picture slot of the winner.
   */
  readonly hounds: (Sprite | null)[];

  constructor() {
    super(HR_SESSION_CELL_LAYOUT);
    this.setName('hr_session_cell');
    GUIUtil.syncChildName(this, this.root);
    // The layout counts its places from 1, so entry 0 is hound_1. A name the layout lacks leaves
    // null, which setData skips.
    this.hounds = Array.from({ length: HOUND_COUNT }, (_, i) => this.seekByName('hound_' + (i + 1)) as Sprite | null);
  }

  setData(row: Row): void {
    this.id_txt?.setString('#' + rawText(row.gameplay_id));
    this.time_txt?.setString(timeText(row.created_at));
    // '5-4-3-2-1-0' puts hound 5 first and hound 0 last. A result that is not a string gives an
    // empty order and hides all six pictures.
    const order = typeof row.result === 'string' ? row.result.split('-').map((s) => houndOf(s.trim())) : [];
    this.hounds.forEach((s, place) => {
      // A result shorter than six entries leaves the later places at -1, and so hidden.
      const h = order[place] ?? -1;
      s?.setVisible(h >= 0);
      if (h >= 0) s?.setSpriteFrame(houndPicture(h));
    });
  }
}

/** One tab of the history: its list of rows in a table of 800 x 400, refetched on every showing. */
abstract class HRHistoryTab {
  listData: Row[] = [];
  readonly tableView: TableView;

  /**
   * The tab hands itself to the table as its data source. listData is already an empty array at
   * this point, so a count asked for during construction is 0.
   */
  constructor(
    readonly page: Node,
    private readonly CellClass: new () => HRHistoryCell,
    private readonly alive: () => boolean,
  ) {
    const table = new TableView(this, TABLE_SIZE);
    table.setName('history_table');
    table.setDirection(TableView.DIRECTION_VERTICAL);
    table.setVerticalFillOrder(TableView.FILL_TOP_DOWN);
    table.setPosition(0, 0);
    // Without the named container the table goes straight onto the page.
    (page.seekByName('history_container') ?? page).addChild(table);
    this.tableView = table;
  }

  /**
   * The two points where the tabs differ: how the address is completed and where the list sits in
   * the parsed answer.
   */
  protected abstract url(address: string): string;
  protected abstract pick(body: unknown): unknown;

  /** fetches and redraws; a failed or unreadable answer changes nothing */
  getData(address: string | undefined): void {
    // An address that is not configured sends nothing and leaves the present rows.
    if (!address) return;
    HttpUtil.sendGet(this.url(address), (error, text) => {
      // Whether the screen still lives is asked when the answer arrives, since it may have closed
      // while the request was under way.
      if (error !== null || !this.alive()) return;
      const rows = parseRows(text, (b) => this.pick(b));
      if (!rows) return;
      // The rows must be replaced before the reload, because the table reads their count and
      // content back through the methods below.
      this.listData = rows;
      this.tableView.reloadData();
    });
  }

  numberOfCellsInTableView(): number {
    return this.listData.length;
  }

  tableCellSizeForIndex(): Size {
    return ROW_SIZE;
  }

  tableCellAtIndex(table: TableView, idx: number): TableViewCell {
    // Reuses a cell the table has given up before making a new one. The cast holds because this
    // table gets its cells only from this tab, all of one class.
    const cell = (table.dequeueCell() as HRHistoryCell | null) ?? new this.CellClass();
    cell.setData(this.listData[idx] ?? {});
    return cell;
  }
}

export class HRBetHistory extends HRHistoryTab {
  constructor(page: Node, alive: () => boolean) {
    super(page, HRBetHistoryCell, alive);
  }
  protected url(address: string): string {
    // An address that already has a query is continued with '&'. The token is escaped so that
    // characters such as '&' or '=' stay within its value.
    return address + (address.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(GameData.userToken ?? '');
  }
  protected pick(body: unknown): unknown {
    // The body may be null or a bare value; both give undefined here, which parseRows turns into
    // an empty list.
    return (body as { content?: unknown } | null)?.content;
  }
}

export class HRSessionHistory extends HRHistoryTab {
  constructor(page: Node, alive: () => boolean) {
    super(page, HRSessionHistoryCell, alive);
  }
  protected url(address: string): string {
    return address;
  }
  protected pick(body: unknown): unknown {
    // Here the whole answer is the list, with no wrapping object.
    return body;
  }
}

/**
 * The hound race history: the player's own bets and the past sessions,
 * two tabs fetched again at every showing. Answers that come after the
 * screen closed are dropped.
 */
export class HoundRacingHistory extends LazyInitPopup {
  override readonly kind: string = 'HoundRacingHistory';

  exit_button: Node | null = null;
  title_label: TextNode | null = null;
  btnBetHistory: Node | null = null;
  btnSessionHistory: Node | null = null;
  betNode: Node | null = null;
  sessionNode: Node | null = null;
  /**
   * Both tabs stay null until lazyInit has run, and also afterwards if the layout lacks the page.
   */
  betTab: HRBetHistory | null = null;
  sessionTab: HRSessionHistory | null = null;

  /**
   * Takes the sessions' key first, then the bets' key; both have the same type, so the compiler
   * won't notice a swap. Keys are kept in place of addresses so that each showing reads the
   * current configuration.
   */
  constructor(
    readonly sessionKey: ApiGameKey,
    readonly betKey: ApiGameKey,
    private readonly alive: () => boolean = () => true,
  ) {
    super(HR_HISTORY_LAYOUT);
    this.setName('HoundRacingHistory');
  }

  override lazyInit(): void {
    super.lazyInit();
    // Binding comes before everything below, which works on the bound fields and silently skips
    // those that are null.
    this.syncChildName();
    this.title_label?.setString(StrVl.bang_lich_su);
    // The button is typed as a plain node, so the title is set only if it has such a method.
    (this.btnSessionHistory as unknown as { setTitleText?(t: string): void })?.setTitleText?.(StrVl.phien.toUpperCase());
    (this.btnBetHistory as unknown as { setTitleText?(t: string): void })?.setTitleText?.((DEFAULT_LANG.dat_cuoc ?? '').toUpperCase());
    // Both pages hold children named id_txt and thoi_gian_txt, so each name is looked up within
    // its own page.
    const titles: Array<[Node | null, string, string]> = [
      [this.betNode, 'id_txt', StrVl.phien],
      [this.betNode, 'thoi_gian_txt', StrVl.thoi_gian],
      [this.betNode, 'muc_cuoc_txt', StrVl.muc_cuoc],
      [this.betNode, 'cua_dat_txt', StrVl.cua_dat],
      [this.betNode, 'thang_txt', StrVl.tien_thang],
      [this.sessionNode, 'id_txt', StrVl.phien],
      [this.sessionNode, 'thoi_gian_txt', StrVl.thoi_gian],
    ];
    for (const [page, name, text] of titles) (page?.seekByName(name) as TextNode | null)?.setString(text);
    if (this.betNode) this.betTab = new HRBetHistory(this.betNode, this.alive);
    if (this.sessionNode) this.sessionTab = new HRSessionHistory(this.sessionNode, this.alive);
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    GUIUtil.addClickListener(this.btnBetHistory, () => this.showTab(true));
    GUIUtil.addClickListener(this.btnSessionHistory, () => this.showTab(false));
  }

  private showTab(bets: boolean): void {
    this.betNode?.setVisible(bets);
    this.sessionNode?.setVisible(!bets);
  }

  override show(time?: number, callback?: () => void): void {
    // The requests follow the base call, because a tab that is still null at this point is skipped
    // and would stay empty for this showing.
    super.show(time, callback);
    this.betTab?.getData(API_GAME[this.betKey]);
    this.sessionTab?.getData(API_GAME[this.sessionKey]);
  }
}

/**
 * Each entry is a paragraph of its own; the label breaks longer ones at its width.
 */
const RULES = [
  'Mỗi phiên có sáu chú chó đua, mỗi chú có ba mức thưởng: về nhất, về nhì và về ba.',
  'Chọn mức cược rồi chạm vào chú chó muốn đặt trong thời gian đếm ngược; mỗi lần chạm là một lần đặt.',
  'Hết giờ đặt cược thì cuộc đua bắt đầu. Chú chó bạn đặt về nhất, nhì hoặc ba thì bạn nhận tiền cược nhân với mức thưởng của hạng đó.',
  'Từ hạng tư trở xuống thì mất tiền cược.',
].join('\n');

/** The hound race guide: the rules as one tall picture in a scrolling list. */
export class HoundRacingIntroduce extends Popup {
  override readonly kind: string = 'HoundRacingIntroduce';

  exit_button: Node | null = null;
  title_label: TextNode | null = null;
  list: ListView | null = null;

  constructor() {
    super(GUIDE_LAYOUT);
    this.setName('HoundRacingIntroduce');
    // Binding works in this constructor because the class's own fields were set to null right
    // after super returned, before this line.
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    this.title_label?.setString(DEFAULT_LANG.huongdan);
    const list = new ListView();
    list.setName('guide_list');
    list.setDirection(ScrollView.DIR_VERTICAL);
    // The view is 420 high and its single item 760, so 340 of the guide lies outside and is
    // reached by scrolling.
    list.setContentSize(800, 420);
    list.setPosition(38, 50);
    const picture = new Sprite(HR_GUIDE_PICTURE);
    const size = { width: 780, height: 760 };
    picture.setContentSize(size.width, size.height);
    const item = new Node();
    item.setContentSize(size.width, size.height);
    picture.setPosition(size.width / 2, size.height / 2);
    item.addChild(picture);
    // The text is 780 - 60 = 720 wide, which leaves 30 free on either side of the centred label.
    const text = new Label(RULES, 'Arial', 21, { width: size.width - 60, height: 0 }, 'left', 'top');
    text.setName('txt_rules');
    // Anchored at its top edge, so a longer text grows downwards from 30 below the item's top.
    text.setAnchorPoint(0.5, 1);
    text.setPosition(size.width / 2, size.height - 30);
    item.addChild(text, 1);
    list.pushBackCustomItem(item);
    this.ccsNode?.addChild(list, 1);
    this.list = list;
  }
}
