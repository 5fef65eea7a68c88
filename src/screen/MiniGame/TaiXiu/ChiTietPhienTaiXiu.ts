/*
 * Shows one finished Tai Xiu session from a web answer and lets the player walk through its bet
 * pages, page groups and neighbouring sessions. Page, group and session taps lead to
 * httpRequestGetData, which records the session number and sends the request; a usable answer
 * passes through onAnswer into the labels, dice and both row lists. The first answer for a newly
 * chosen session also rebuilds the page buttons and asks for page 1 again, and comparing tmpSid
 * with currentSectionSelected keeps that from repeating. Buttons and rows exist only after
 * lazyInit has run.
 */
import { API_GAME } from '../../../config/API_GAME';
import { resource } from '../../../config/resource';
import { Director } from '../../../engine/Director';
import { Node } from '../../../engine/nodes/Node';
import { parseHexColor } from '../../../engine/types';
import { Button } from '../../../engine/widgets/Button';
import { Label } from '../../../engine/widgets/Label';
import type { Sprite } from '../../../engine/widgets/Sprite';
import { GUIUtil } from '../../../utils/GUIUtil';
import { HttpUtil } from '../../../utils/HttpUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { BaseMiniPopup } from '../../Base/BaseMiniPopup';
import { LazyInitPopup } from '../../Base/LazyInitPopup';
import { DEFAULT_LANG } from '../../Base/Localisation';
import { MONEY_TYPE } from './ConfigTaiXiu';
import { sideOfSum } from './TaiXiuSession';

/**
 * Sent as `limit`. It matches ROWS, the number of row nodes on each side; bets of one side beyond
 * ROWS would have no row to appear in.
 */
const PAGE_SIZE = 8;
const GROUP = 10;
const ROWS = 8;
/** a row stands this far below the previous one */
const FixSize = 37;
const RED = parseHexColor('#ee4343')!;
const WHITE = parseHexColor('#FFFFFF')!;
const BLACK = parseHexColor('#000000')!;
const ICON_TAI = 'minitaixiu_icon_tai.png';
const ICON_XIU = 'minitaixiu_icon_xiu.png';

/**
 * A node found by name is cast to this type without a check at run time, so the name must belong
 * to a node that has setString.
 */
type Text = Node & { setString(text: string | number): void };

/** one bet of the answer's page */
export interface DetailBet {
  /**
   * The fields are unknown because they come straight from parsed JSON; whoever reads one checks
   * its type first.
   */
  door?: unknown;
  created_at?: unknown;
  username?: unknown;
  refund?: unknown;
  bet?: unknown;
}

/** the page numbers in groups of ten: 23 pages give 1-10, 11-20, 21-23; none for 0 */
export function pageGroups(total: number): number[][] {
  const groups: number[][] = [];
  // Fractions, negatives, NaN and Infinity all count as 0 pages, which also keeps the loop below
  // finite.
  const n = Number.isSafeInteger(total) && total > 0 ? total : 0;
  // The last group may be short: with 23 pages and first = 21, the length is min(10, 3) = 3,
  // giving 21, 22, 23.
  for (let first = 1; first <= n; first += GROUP) groups.push(Array.from({ length: Math.min(GROUP, n - first + 1) }, (_, k) => first + k));
  return groups;
}

/**
 * Anything but a number or a string, such as a missing field, becomes an empty cell.
 */
function money(v: unknown): string {
  return typeof v === 'number' || typeof v === 'string' ? StringUtil.preprocessingMoney(v) : '';
}

/** one bet's row: time, name, refund and bet under its side's column headers */
export class NodeTableDataChiTietPhien extends Node {
  readonly labels: Label[];

  constructor(side: string, i: number, xs: readonly number[], y: number) {
    super();
    this.setName(`row_${side}_${i}`);
    this.labels = xs.map((x, k) => {
      // Only the refund column (k = 2) gets a fixed 83 x 30 text box; the other columns take their
      // size from the text.
      const l = k === 2 ? new Label('', 'Arial', 13, { width: 83, height: 30 }, 'center', 'middle') : new Label('', 'Arial', 13, undefined, 'center');
      l.setName(['row_time', 'row_name', 'row_refund', 'row_bet'][k]!);
      l.setAnchorPoint(0.5, 0.5);
      l.setPosition(x, y);
      if (k >= 2) l.setColor(RED);
      this.addChild(l);
      return l;
    });
  }

  /**
   * Null empties all four cells, so a row keeps nothing from the page shown before.
   */
  setData(bet: DetailBet | null): void {
    // Skips the first ten characters, the length of a YYYY-MM-DD date, and keeps at most eighteen
    // after them, which leaves the time of day.
    const time = bet && typeof bet.created_at === 'string' ? bet.created_at.slice(10, 28) : '';
    const name = bet && typeof bet.username === 'string' ? bet.username : '';
    const texts = bet ? [time, name, money(bet.refund), money(bet.bet)] : ['', '', '', ''];
    this.labels.forEach((l, k) => l.setString(texts[k]!));
  }
}

/**
 * One finished session as the web API reports it: header, dice and points,
 * both sides' totals and refunds, eight bets a page of each side, page
 * buttons in groups of ten and arrows to the sessions before and after.
 * Every answer is drawn as it arrives.
 */
export class ChiTietPhienTaiXiu extends LazyInitPopup {
  override readonly kind: string = 'ChiTietPhienTaiXiu';

  chitietphien_container: Node | null = null;
  text_label: Text | null = null;
  chitietphien_main_layer: Node | null = null;
  node_top_chitietphien: Node | null = null;
  next_phien_btn: Node | null = null;
  back_phien_btn: Node | null = null;
  txt_phien: Text | null = null;
  txt_ngay: Text | null = null;
  txt_tongdat_tai: Text | null = null;
  txt_tongdat_xiu: Text | null = null;
  txt_tonghoan_tai: Text | null = null;
  txt_tonghoan_xiu: Text | null = null;
  img_xx1: Sprite | null = null;
  img_xx2: Sprite | null = null;
  img_xx3: Sprite | null = null;
  txt_diem_tai: Text | null = null;
  txt_diem_xiu: Text | null = null;
  chitietphien_forward_btn: Node | null = null;
  chitietphien_previous_btn: Node | null = null;
  chitietphien_exit: Node | null = null;
  node_phantrang: Node | null = null;

  /**
   * The session last asked for, set when the request is made and not when its answer arrives.
   */
  currentSectionSelected = 0;
  moneyType: number = MONEY_TYPE.BIG;
  /**
   * The session whose page groups are built; null until the first answer, so that answer counts as
   * a new session.
   */
  tmpSid: number | null = null;
  arrayPhanTrang: number[][] = [];
  /**
   * Zero-based index into arrayPhanTrang, so it names a group of pages and not a page.
   */
  currentPage = 0;
  totalNumber = 0;
  isLoadedTrang = false;
  readonly pageButtons: Button[] = [];
  readonly rowsTai: NodeTableDataChiTietPhien[] = [];
  readonly rowsXiu: NodeTableDataChiTietPhien[] = [];

  /** runningSession gives the number of the session running now (the window's) */
  constructor(private readonly runningSession: () => number) {
    super(resource.chitietphien_json);
    this.setName('ChiTietPhienTaiXiu');
  }

  override lazyInit(): void {
    super.lazyInit();
    // The node fields start as null and nothing else in this class assigns them, so they are read
    // only after this call.
    this.syncChildName();
    const main = this.chitietphien_main_layer;
    const find = (n: string): Text | null => (main?.seekByName(n) as Text | null) ?? null;
    // The ten buttons are created once and reused for each group; loadBtnPhanTrang later gives
    // them their page numbers and working handlers.
    for (let k = 0; k < GROUP; k++) {
      const b = new Button(ICON_TAI);
      b.setName('page_' + k);
      b.setPositionX(k * 35);
      b.setTitleText(String(k + 1));
      b.setTitleColor(WHITE);
      GUIUtil.addClickListener(b, () => this.earlyPageTap(k + 1));
      this.node_phantrang?.addChild(b);
      this.pageButtons.push(b);
    }
    for (const [side, rows] of [['tai', this.rowsTai], ['xiu', this.rowsXiu]] as const) {
      const heads = ['txt_time_', 'txt_ten_', 'txt_hoan_', 'txt_dat_'].map((n) => find(n + side));
      // Each column takes its x from its header in the layout, so moving a header moves its column
      // too; a missing header counts as 0.
      const xs = heads.map((h) => h?.getPositionX() ?? 0);
      const y0 = heads[0]?.getPositionY() ?? 0;
      for (let i = 0; i < ROWS; i++) {
        // Row 0 stands 16 below the header and row 7 stands 16 + 7 * 37 = 275 below it.
        const row = new NodeTableDataChiTietPhien(side, i, xs, y0 - 16 - i * FixSize);
        main?.addChild(row);
        rows.push(row);
      }
      heads.forEach((h, k) => h?.setString([DEFAULT_LANG.tg_text, DEFAULT_LANG.ten_name, DEFAULT_LANG.hoan_cua, DEFAULT_LANG.dat_cua][k]!));
      find('txt_tonghoandat_' + side)?.setString(DEFAULT_LANG.tong_hoan_dat);
      (this.node_top_chitietphien?.seekByName('title_' + side) as Text | null)?.setString(side === 'tai' ? DEFAULT_LANG.text_tai : DEFAULT_LANG.text_xiu);
    }
    this.chitietphien_previous_btn?.setVisible(false);
    this.chitietphien_forward_btn?.setVisible(true);
    GUIUtil.addClickListener(this.chitietphien_exit, () => {
      this.hide();
      this.clearPoints();
    });
    GUIUtil.addClickListener(this.next_phien_btn, () => this.stepSession(1));
    GUIUtil.addClickListener(this.back_phien_btn, () => this.stepSession(-1));
    GUIUtil.addClickListener(this.chitietphien_forward_btn, () => this.stepGroup(1));
    GUIUtil.addClickListener(this.chitietphien_previous_btn, () => this.stepGroup(-1));
    this.text_label?.setString(DEFAULT_LANG.chi_tiet_phien);
  }

  /** asks for a page of a session; the session becomes the one shown */
  httpRequestGetData(sid: number, cid: number, limit: number, page: number): void {
    // Set before the address check, so stepping on from here counts from this number even when no
    // request goes out.
    this.currentSectionSelected = sid;
    const address = API_GAME.DETAIL_PHIEN_TAIXIU;
    if (!address) return;
    // For session 120, page 2, this gives sid=120&cid=1&limit=8&page=2.
    const q = [['sid', sid], ['cid', cid], ['limit', limit], ['page', page]].map(([k, v]) => k + '=' + encodeURIComponent(String(v))).join('&');
    // An address that already carries a query is extended with '&' instead of a second '?'.
    HttpUtil.sendGet(address + (address.includes('?') ? '&' : '?') + q, (error, text) => {
      if (error === null) this.onAnswer(text);
    });
  }

  /**
   * Text that isn't JSON, or whose value is null or a plain scalar, is dropped and the popup keeps
   * what it shows.
   */
  private onAnswer(text: string): void {
    let a: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== 'object') return;
      a = parsed as Record<string, unknown>;
    } catch {
      return;
    }
    // The failure is read from the body, as a number or a string. Returning here leaves the drawn
    // session in place, though currentSectionSelected already holds the number asked for.
    if (a['status'] === 500 || a['status'] === '500') {
      this.notice(DEFAULT_LANG.phien_khong_ton_tai + ' (-500)');
      return;
    }
    // Used below as a count of pages, not of bets; anything but a non-negative whole number counts
    // as 0.
    const total = typeof a['total'] === 'number' && Number.isSafeInteger(a['total']) && a['total'] >= 0 ? a['total'] : 0;
    this.totalNumber = total;
    if (total < GROUP) {
      this.chitietphien_forward_btn?.setVisible(false);
      this.chitietphien_previous_btn?.setVisible(false);
    }
    this.txt_ngay?.setString(DEFAULT_LANG.day + ': ' + (typeof a['date'] === 'string' ? a['date'].slice(0, 10) : ''));
    this.txt_phien?.setString(DEFAULT_LANG.phien + ': ' + (typeof a['sid'] === 'number' || typeof a['sid'] === 'string' ? a['sid'] : ''));
    const session = (a['session'] && typeof a['session'] === 'object' ? a['session'] : {}) as Record<string, unknown>;
    const bTai = typeof session['b_tai'] === 'number' ? session['b_tai'] : 0;
    const bXiu = typeof session['b_xiu'] === 'number' ? session['b_xiu'] : 0;
    this.txt_tongdat_tai?.setString(StringUtil.preprocessingMoney(bTai));
    this.txt_tongdat_xiu?.setString(StringUtil.preprocessingMoney(bXiu));
    // The larger side gets its excess back: with 500 on Tài and 300 on Xỉu, Tài shows 200 and Xỉu
    // shows 0.
    this.txt_tonghoan_tai?.setString(StringUtil.preprocessingMoney(Math.max(0, bTai - bXiu)));
    this.txt_tonghoan_xiu?.setString(StringUtil.preprocessingMoney(Math.max(0, bXiu - bTai)));
    if (this.tmpSid !== this.currentSectionSelected) {
      // Must be set before loadBtnPhanTrang, which requests page 1 of this same session. That
      // second answer then finds the numbers equal and skips this block; otherwise each answer
      // would trigger another request.
      this.tmpSid = this.currentSectionSelected;
      this.arrayPhanTrang = pageGroups(total);
      this.currentPage = 0;
      this.setGroupArrows();
      if (!this.isLoadedTrang && this.arrayPhanTrang.length > 0) this.loadBtnPhanTrang(0);
      else if (this.arrayPhanTrang.length === 0) for (const b of this.pageButtons) b.setVisible(false);
    }
    const bets = (Array.isArray(a['content']) ? a['content'] : []).filter((b): b is DetailBet => !!b && typeof b === 'object');
    const xiu = bets.filter((b) => b.door === 0 || b.door === '0');
    // Whatever isn't door 0 lands on the Tài side, including a bet with no door at all.
    const tai = bets.filter((b) => !(b.door === 0 || b.door === '0'));
    this.showDice(typeof session['dices'] === 'string' ? session['dices'] : '');
    // Walks the rows and not the bets, so rows without a bet are cleared and bets past the eighth
    // are ignored.
    this.rowsXiu.forEach((r, i) => r.setData(xiu[i] ?? null));
    this.rowsTai.forEach((r, i) => r.setData(tai[i] ?? null));
  }

  private showDice(dices: string): void {
    this.clearPoints();
    // Reads characters 0, 2 and 4, so the dice must be single digits with one separator between
    // them: '3,5,6' gives 3, 5, 6 and the sum 14. A short string yields Number('') = 0, which the
    // range check below rejects.
    const d = [1, 3, 5].map((i) => Number(dices.charAt(i - 1)));
    if (!d.every((v) => Number.isInteger(v) && v >= 1 && v <= 6)) return;
    const sum = d[0]! + d[1]! + d[2]!;
    (sideOfSum(sum) === 'xiu' ? this.txt_diem_xiu : this.txt_diem_tai)?.setString(String(sum));
    [this.img_xx1, this.img_xx2, this.img_xx3].forEach((img, i) => {
      img?.setSpriteFrame('chitietphien_xx' + d[i] + '.png');
      img?.setVisible(true);
    });
  }

  /**
   * Both sides are emptied because showDice fills only one; otherwise a sum from the previous
   * session could stay on the other side.
   */
  private clearPoints(): void {
    this.txt_diem_tai?.setString('');
    this.txt_diem_xiu?.setString('');
  }

  /** both group arrows from the group count: forward while a later group exists, previous while an earlier one does */
  private setGroupArrows(): void {
    // With 23 pages there are three groups: index 0 shows only forward, 1 shows both arrows, 2
    // shows only previous.
    this.chitietphien_forward_btn?.setVisible(this.currentPage < this.arrayPhanTrang.length - 1);
    this.chitietphien_previous_btn?.setVisible(this.currentPage > 0);
  }

  /** the page buttons of a group; its first page is asked for at once */
  loadBtnPhanTrang(group: number): void {
    const pages = this.arrayPhanTrang[group] ?? [];
    // All ten are hidden and unmarked first, since a short last group reuses only some of them.
    this.pageButtons.forEach((b) => {
      b.setVisible(false);
      this.markButton(b, false);
    });
    pages.forEach((page, k) => {
      // Never out of range: pageGroups puts at most GROUP pages in a group, and lazyInit makes
      // GROUP buttons.
      const b = this.pageButtons[k]!;
      b.setTitleText(String(page));
      b.setPositionX(k * 35);
      b.setVisible(true);
      GUIUtil.addClickListener(b, () => {
        this.pageButtons.forEach((o) => this.markButton(o, false));
        // The page is fixed when the group is loaded, while the session is read at the moment of
        // the tap.
        this.httpRequestGetData(this.currentSectionSelected, this.moneyType, PAGE_SIZE, page);
        this.markButton(b, true);
      });
    });
    if (pages.length === 0) return;
    this.httpRequestGetData(this.currentSectionSelected, this.moneyType, PAGE_SIZE, pages[0]!);
    this.markButton(this.pageButtons[0]!, true);
  }

  private markButton(b: Button, chosen: boolean): void {
    const frame = chosen ? ICON_XIU : ICON_TAI;
    // The same frame fills all three texture slots, so the picture tells only chosen from
    // unchosen: the Xỉu icon with black text, or the Tài icon with white.
    b.loadTextures(frame, frame, frame);
    b.setTitleColor(chosen ? BLACK : WHITE);
  }

  /** before any group exists the page buttons do nothing */
  private earlyPageTap(_page: number): void {}

  private stepGroup(d: 1 | -1): void {
    const next = this.currentPage + d;
    if (next < 0 || next >= this.arrayPhanTrang.length) return;
    // Changed before setGroupArrows, which reads it. Loading the group then requests its first
    // page, so moving to index 1 asks for page 11.
    this.currentPage = next;
    this.setGroupArrows();
    this.loadBtnPhanTrang(next);
  }

  private stepSession(d: 1 | -1): void {
    // The points go at once, so the old sum doesn't stand there while the new session is being
    // fetched.
    this.clearPoints();
    const sid = this.currentSectionSelected + d;
    if (d > 0) {
      // The last session to reach is the one before the running one: with 100 running, stepping to
      // 98 keeps this button and stepping to 99 hides it.
      this.next_phien_btn?.setVisible(sid < this.runningSession() - 1);
      this.back_phien_btn?.setVisible(true);
    } else {
      // Stepping back to session 0 hides this button, while the other one returns because a later
      // session now exists.
      this.back_phien_btn?.setVisible(sid > 0);
      this.next_phien_btn?.setVisible(true);
    }
    this.httpRequestGetData(sid, this.moneyType, PAGE_SIZE, 1);
  }

  private notice(text: string): void {
    const box = new BaseMiniPopup(text, true);
    const win = Director.getInstance().getWinSize();
    // The box is a child of this popup, so the window's centre has to be converted into the
    // popup's own coordinates.
    box.setPosition(this.convertToNodeSpace({ x: win.width / 2, y: win.height / 2 }));
    this.addChild(box, 1000);
  }
}
