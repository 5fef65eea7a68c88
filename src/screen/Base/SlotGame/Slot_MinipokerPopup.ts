/*
 * Shows past plays as a paged table, each row with its texts and up to five card pictures. The
 * popup stays empty until lazyInit has bound the layout's children to its fields, written the
 * headings and built the table; show then opens that table for one stake or for all. The table
 * gets two factories from the popup, one for cells and one for a loader made from the popup's api
 * and the stake. Cells take row fields as unchecked values, so a missing one ends as a blank text
 * or a hidden card.
 */
import type { Node } from '../../../engine/nodes/Node';
import type { Button } from '../../../engine/widgets/Button';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { cardFrame, isCardValue, MinipokerBetLevel } from '../../MiniGame/Minipoker/MiniPokerConfig';
import { GUIUtil } from '../../../utils/GUIUtil';
import { LazyInitPopup } from '../LazyInitPopup';
import { DEFAULT_LANG } from '../Localisation';
import { BaseMiniSlot_ProxyPopup, type HistoryRow } from './BaseMiniSlot_ProxyPopup';
import { LayoutCell } from './BoardTable';
import { HISTORY_ROW, PagedHistoryTable } from './PagedHistoryTable';
import { historyTimeText, plain, setHistoryHeaders } from './Slot_LichSuPopup';

export const MINIPOKER_HISTORY_LAYOUT = 'res/BaseHistorySlotMiniGame.json';
export const MINIPOKER_HISTORY_CELL_LAYOUT = 'res/MinipokerNodeLichSu.json';
export const MINIPOKER_ICON_SHEET = 'res/minipoker_icon.plist';
const CARDS = 5;

/** One row of the Deva Duder history: play number, time, stake, gold won and the five cards. */
export class Slot_MiniPokerCell extends LayoutCell {
  override readonly kind: string = 'Slot_MiniPokerCell';

  constructor() {
    super(MINIPOKER_HISTORY_CELL_LAYOUT, HISTORY_ROW);
  }

  /**
   * Card sprites are named bai1 to bai5, so k counts from 1; null where the layout has no such
   * node.
   */
  private card(k: number): Sprite | null {
    return (this.root.seekByName('bai' + k) as Sprite | null) ?? null;
  }

  /**
   * Hiding the cards matters as much as the texts: a cell filled before would otherwise keep its
   * last hand in view.
   */
  resetData(): void {
    this.setText('textphien', 'loading');
    for (const name of ['texttime', 'textmuccuoc', 'texttienthang']) this.setText(name, '...');
    for (let k = 1; k <= CARDS; k++) this.card(k)?.setVisible(false);
  }

  setData(row: HistoryRow): void {
    const level = row['bet_level'];
    // A level without an entry in the stake table is shown as it came.
    const stake = typeof level === 'number' && MinipokerBetLevel[level] !== undefined ? MinipokerBetLevel[level] : level;
    this.setText('textphien', plain(row['gpid']));
    this.setText('texttime', historyTimeText(row['created_at']));
    this.setText('textmuccuoc', plain(stake));
    this.setText('texttienthang', plain(row['gold_change']));
    // "1-22-x" gives 1, 22 and NaN. The digit test comes first because Number('') would turn an
    // empty part into 0.
    const cards = typeof row['dices'] === 'string' ? row['dices'].split('-').map((t) => (/^\d+$/.test(t) ? Number(t) : NaN)) : [];
    for (let k = 1; k <= CARDS; k++) {
      const v = cards[k - 1];
      const sprite = this.card(k);
      if (!sprite) continue;
      // a card the pictures do not have stays hidden
      if (isCardValue(v)) sprite.setSpriteFrame(cardFrame(v));
      sprite.setVisible(isCardValue(v));
    }
  }
}

/**
 * The Deva Duder roll history, built at its first showing; every opening
 * asks the rows afresh, a page of ten at a time.
 */
export class Slot_MinipokerPopup extends LazyInitPopup {
  override readonly kind: string = 'Slot_MinipokerPopup';

  exit_button: Button | null = null;
  history_container: Node | null = null;
  title_label: Node | null = null;
  id_txt: Node | null = null;
  thoi_gian_txt: Node | null = null;
  muc_cuoc_txt: Node | null = null;
  thang_txt: Node | null = null;
  ket_qua_txt: Node | null = null;

  readonly api: string;
  history: PagedHistoryTable | null = null;

  constructor(api: string) {
    super(MINIPOKER_HISTORY_LAYOUT);
    this.setName('Slot_MinipokerPopup');
    this.api = api;
  }

  /**
   * syncChildName has to run before the rest, which reads the fields it fills.
   */
  override lazyInit(): void {
    super.lazyInit();
    this.syncChildName();
    setHistoryHeaders(this, [[this.ket_qua_txt, DEFAULT_LANG.result]]);
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    this.history = new PagedHistoryTable(
      this.history_container,
      () => new Slot_MiniPokerCell(),
      (stake, onSize) => new BaseMiniSlot_ProxyPopup(this.api, stake, onSize),
    );
  }

  get historyProxyBig(): BaseMiniSlot_ProxyPopup | null {
    return this.history?.loader ?? null;
  }

  /** betLevel: a stake index, or none for every stake */
  override show(betLevel?: number | null): void {
    super.show();
    // Opened after super.show, since the first showing is what builds the table.
    this.history?.open(betLevel ?? null);
  }
}
