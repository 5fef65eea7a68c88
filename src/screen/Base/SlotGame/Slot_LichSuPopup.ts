import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StrVl } from '../Localisation';
import { Popup } from '../Popup';
import { Slot_HistoryProxy, type HistoryRow } from './BaseMiniSlot_ProxyPopup';
import { LayoutCell, moneyText } from './BoardTable';
import { HISTORY_ROW, PagedHistoryTable } from './PagedHistoryTable';
import { SLOT_LICH_SU_CELL_LAYOUT, SLOT_LICH_SU_LAYOUT } from '../../../ShellLayouts';
export { SLOT_LICH_SU_CELL_LAYOUT, SLOT_LICH_SU_LAYOUT };


const CELL_LABELS = ['textphien', 'texttime', 'textmuccuoc', 'textdongdat', 'textdongthang', 'texttienthang'] as const;

/** "2019-03-05 07:04:09" as the time above the date; a text without a blank as it came */
export function historyTimeText(createdAt: unknown): string {
  const t = typeof createdAt === 'string' ? createdAt : '';
  const blank = t.indexOf(' ');
  return blank < 0 ? t : t.slice(blank + 1) + '\n' + t.slice(0, blank);
}

/** a field shown as it came (numbers and texts), else a blank */
export function plain(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** One row of a slot history: play number, time, stake per line, lines bet, lines won, gold won. */
export class Slot_LichSuCell extends LayoutCell {
  override readonly kind: string = 'Slot_LichSuCell';

  constructor(private readonly betLevels: readonly number[] | null) {
    super(SLOT_LICH_SU_CELL_LAYOUT, HISTORY_ROW);
  }

  resetData(): void {
    this.setText('textphien', 'loading');
    for (const name of CELL_LABELS.slice(1)) this.setText(name, '...');
  }

  setData(row: HistoryRow): void {
    const level = row['bet_level'];
    const stake = this.betLevels && typeof level === 'number' && this.betLevels[level] !== undefined ? this.betLevels[level] : level;
    this.setText('textphien', plain(row['gpid']));
    this.setText('texttime', historyTimeText(row['created_at']));
    this.setText('textmuccuoc', moneyText(stake));
    this.setText('textdongdat', plain(row['line_count']));
    this.setText('textdongthang', plain(row['win_line_count']));
    this.setText('texttienthang', moneyText(row['gold_change']));
  }
}

/**
 * A slot screen's own spin history: the rows asked afresh at every opening,
 * a page of ten at a time as they come into view.
 */
export class Slot_LichSuPopup extends Popup {
  override readonly kind: string = 'Slot_LichSuPopup';

  exit_button: Button | null = null;
  history_container: Node | null = null;
  title_label: Node | null = null;
  id_txt: Node | null = null;
  thoi_gian_txt: Node | null = null;
  muc_cuoc_txt: Node | null = null;
  hang_chon_txt: Node | null = null;
  hang_thang_txt: Node | null = null;
  thang_txt: Node | null = null;

  readonly api: string;
  readonly betLevels: readonly number[] | null;
  readonly history: PagedHistoryTable;

  constructor(api: string, betLevels?: readonly number[] | null, layoutPath: string = SLOT_LICH_SU_LAYOUT) {
    super(layoutPath);
    this.setName('Slot_LichSuPopup');
    this.api = api;
    this.betLevels = betLevels && betLevels.length > 0 ? betLevels : null;
    this.syncChildName();
    setHistoryHeaders(this, [
      [this.hang_chon_txt, StrVl.dong_dat],
      [this.hang_thang_txt, StrVl.dong_thang],
    ]);
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    this.history = new PagedHistoryTable(
      this.history_container,
      () => new Slot_LichSuCell(this.betLevels),
      (stake, onSize) => new Slot_HistoryProxy(this.api, stake, onSize),
    );
  }

  get historyProxyBig(): Slot_HistoryProxy | null {
    return this.history.loader;
  }

  get tableView() {
    return this.history.tableView;
  }

  /** betLevel: a stake index, or none for every stake */
  override show(betLevel?: number | null): void {
    super.show();
    this.history.open(betLevel ?? null);
  }
}

interface HistoryHeaders {
  title_label: Node | null;
  id_txt: Node | null;
  thoi_gian_txt: Node | null;
  muc_cuoc_txt: Node | null;
  thang_txt: Node | null;
}

/** the title and column heads both history popups share, then their own (labels the layout lacks are skipped) */
export function setHistoryHeaders(p: HistoryHeaders, own: readonly [Node | null, string][]): void {
  const texts: [Node | null, string][] = [
    [p.title_label, StrVl.bang_lich_su],
    [p.id_txt, StrVl.phien],
    [p.thoi_gian_txt, StrVl.thoi_gian],
    [p.muc_cuoc_txt, StrVl.muc_cuoc],
    [p.thang_txt, StrVl.tien_thang],
    ...own,
  ];
  for (const [node, text] of texts) (node as { setString?(t: string): void } | null)?.setString?.(text);
}
