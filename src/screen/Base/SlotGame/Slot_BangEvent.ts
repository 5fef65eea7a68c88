import type { Node } from '../../../engine/nodes/Node';
import type { Color3 } from '../../../engine/types';
import type { Button } from '../../../engine/widgets/Button';
import { GameData } from '../../../GameData';
import { GameUtil } from '../../../utils/GameUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Log } from '../../../utils/Log';
import { DEFAULT_LANG } from '../Localisation';
import { Popup } from '../Popup';
import { moneyText, WHITE, YELLOW } from './BoardTable';
import { SlotBoardsApi, type EventRecord } from './SlotBoardsApi';
import { BXH_EVENT_SLOT_LAYOUT } from '../../../ShellLayouts';
export { BXH_EVENT_SLOT_LAYOUT };


/** the prizes of ranks 1 to 10 on the daily boards */
export const GIFT_DAY: readonly string[] = Object.freeze(['5.000.000', '2.000.000', '1.000.000', ...Array<string>(7).fill('500.000')]);
/** the prizes of ranks 1 to 10 on the weekly boards */
export const GIFT_WEEK: readonly string[] = Object.freeze(['100.000.000', '50.000.000', '20.000.000', ...Array<string>(7).fill('0')]);

export const BUTTON_EVENT_ID = Object.freeze({ HOM_QUA: 0, HOM_NAY: 1, TUAN_TRUOC: 2, TUAN_NAY: 3 } as const);
type EventTab = (typeof BUTTON_EVENT_ID)[keyof typeof BUTTON_EVENT_ID];

const TAB_BUTTONS = ['button_ngay_hq', 'button_ngay', 'button_tuan_truoc', 'button_tuan'] as const;
/** by tab: the mode (1 daily, 0 weekly) and how many days back the board lies (null: the running one) */
const TABS: Record<EventTab, { mode: 0 | 1; back: number | null }> = {
  0: { mode: 1, back: 1 },
  1: { mode: 1, back: null },
  2: { mode: 0, back: 7 },
  3: { mode: 0, back: null },
};
const ROWS = 10;
const WEEK_PRIZE_FONT_SIZE = 18;

interface TextNode extends Node {
  setString(text: string): void;
  setTextColor?(c: Color3): void;
  setFontSize?(size: number): void;
}

function asText(n: Node | null | undefined): TextNode | null {
  return n && typeof (n as Partial<TextNode>).setString === 'function' ? (n as TextNode) : null;
}

/**
 * The "Ziv Oze Du" event board: the day's and the week's top ten with their
 * prizes and the player's own score, under four tabs. It loads today's board
 * when built and again only when another tab is chosen; opening it shows the
 * last load. Only the answer to the latest tab's request is drawn.
 */
export class Slot_BangEvent extends Popup {
  override readonly kind: string = 'Slot_BangEvent';

  exitBxhEvent: Button | null = null;
  diem_cua_ban: Node | null = null;
  node_ngay_tuan: Node | null = null;
  node_table_view: Node | null = null;
  titleHang: Node | null = null;
  titleTaiKhoan: Node | null = null;
  titleDay: Node | null = null;
  titleGiaiThuong: Node | null = null;

  /** 1: a daily tab, 0: a weekly tab */
  mode: 0 | 1 = 1;
  selectedTab: EventTab = BUTTON_EVENT_ID.HOM_NAY;
  /** the last answer's records */
  listData: EventRecord[] = [];
  private request = 0;

  constructor() {
    super(BXH_EVENT_SLOT_LAYOUT);
    this.setName('bangEventVuaSanHu');
    this.syncChildName();
    asText(this.titleHang)?.setString(DEFAULT_LANG.rank_hang);
    asText(this.titleTaiKhoan)?.setString(DEFAULT_LANG.ten_name);
    asText(this.titleDay)?.setString(DEFAULT_LANG.score);
    asText(this.titleGiaiThuong)?.setString(DEFAULT_LANG.giaithuong);
    this.setOwnScore('0');
    GUIUtil.addClickListener(this.exitBxhEvent, () => this.hide());
    TAB_BUTTONS.forEach((name, tab) => {
      GUIUtil.addClickListener(this.tabButton(name), () => this.selectTab(tab as EventTab));
    });
    this.selectTab(BUTTON_EVENT_ID.HOM_NAY);
  }

  private tabButton(name: string): Button | null {
    return (this.node_ngay_tuan?.seekByName(name) as Button | null) ?? null;
  }

  private setOwnScore(score: string): void {
    asText(this.diem_cua_ban)?.setString(DEFAULT_LANG.diem_cua_ban + ': ' + score);
  }

  /** chooses a tab: its button dimmed and untouchable, the others usable, and its board requested */
  selectTab(tab: EventTab, nowMs: number = Date.now()): void {
    this.selectedTab = tab;
    TAB_BUTTONS.forEach((name, i) => this.tabButton(name)?.setEnabled(i !== tab));
    const { mode, back } = TABS[tab];
    this.mode = mode;
    const day = back === null ? null : GameUtil.getDayToLong(nowMs) - back;
    const request = ++this.request;
    SlotBoardsApi.get(SlotBoardsApi.eventAddress(mode, day), (error, text) => {
      if (request !== this.request) return;
      if (error !== null) {
        Log.debug(`event board: ${error}`);
        return;
      }
      const list = SlotBoardsApi.parseEvent(text);
      if (!list) return;
      this.listData = list;
      this.showList(list);
    });
  }

  private showList(list: readonly EventRecord[]): void {
    const me = GameData.myPlayerInfo;
    const mine = (r: EventRecord | undefined): boolean => !!me && !!r && r.id !== undefined && r.id !== null && String(r.id) === String(me.uid);
    this.setOwnScore('0');
    let start = 0;
    if (list.length > 0 && mine(list[0])) {
      this.setOwnScore(moneyText(list[0]!.num) || '0');
      start = 1;
    }
    for (let i = 0; i < ROWS; i++) {
      const row = this.node_table_view?.getChildByName('data' + i) ?? null;
      if (!row) continue;
      const prize = asText(row.getChildByName('giaithuong'));
      const name = asText(row.getChildByName('name'));
      const score = asText(row.getChildByName('diem'));
      const rec = list[i + start];
      if (!rec) {
        row.setVisible(false);
        for (const l of [prize, name, score]) l?.setString('');
        continue;
      }
      prize?.setString(this.mode === 1 ? GIFT_DAY[i]! : GIFT_WEEK[i]!);
      if (this.mode === 0) prize?.setFontSize?.(WEEK_PRIZE_FONT_SIZE);
      name?.setString(rec.name);
      score?.setString(moneyText(rec.num));
      const color = mine(rec) ? YELLOW : WHITE;
      for (const l of [prize, name, score]) l?.setTextColor?.(color);
      row.setVisible(true);
    }
  }
}
