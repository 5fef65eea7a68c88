import { Signal } from '../../../engine/Signal';
import { GameData } from '../../../GameData';
import { HttpUtil } from '../../../utils/HttpUtil';
import { Log } from '../../../utils/Log';
import { AccountWebCall, type QueryParam } from '../AccountWebCall';

export type HistoryRow = Record<string, unknown>;
export type HistoryItemCallback = (row: HistoryRow | undefined) => void;

/**
 * The paged loader of a player's own history: it asks the service for the
 * number of rows at once, then for pages of ten rows as they are wanted
 * (each page once). Answers that come after the loader was dropped are not
 * stored and reach nobody.
 */
export class BaseMiniSlot_ProxyPopup {
  static readonly numberItemsPerPage = 10;
  readonly numberItemsPerPage = BaseMiniSlot_ProxyPopup.numberItemsPerPage;

  readonly api: string;
  /** "" or "&lv=" and the stake index, as it ends every query */
  readonly lv: string;
  /** the loaded rows by row index */
  readonly data: (HistoryRow | undefined)[] = [];
  /** the pages already asked for, from 1 */
  readonly loadPages: number[] = [];
  /** a page was stored: its number */
  readonly loadedSignal = new Signal<[number]>();
  maxItem = 0;
  private readonly stake: number | null;
  private dropped = false;
  /** the pages whose rows have been stored */
  private readonly arrived = new Set<number>();

  /** stake: the stake index the rows are asked for, or null for all */
  constructor(api: string, stake: number | null, callback?: (() => void) | null) {
    this.api = api;
    this.stake = stake !== null && Number.isInteger(stake) ? stake : null;
    this.lv = this.stake === null ? '' : '&lv=' + this.stake;
    const url = this.address(null);
    // without an address (not configured) the history stays empty
    if (url === null) return;
    HttpUtil.sendPost(url, (error, text) => {
      if (this.dropped) return;
      if (error !== null) {
        Log.debug(`history size: ${error}`);
        return;
      }
      const total = AccountWebCall.parse(text)?.['total'];
      if (typeof total !== 'number' || !Number.isSafeInteger(total) || total <= 0) return;
      this.maxItem = total;
      callback?.();
    });
  }

  getTotalItem(): number {
    return this.maxItem;
  }

  /** hands row i (or nothing, when its page held fewer rows) to callback, at once when loaded */
  getItem(i: number, callback: HistoryItemCallback): void {
    if (this.dropped) return;
    const page = Math.floor(i / this.numberItemsPerPage) + 1;
    if (this.arrived.has(page)) {
      callback(this.data[i]);
      return;
    }
    if (!this.loadPages.includes(page)) this.requestPage(page);
    const listener = (loaded: number): void => {
      if (loaded !== page) return;
      this.loadedSignal.remove(listener);
      callback(this.data[i]);
    };
    this.loadedSignal.add(listener);
  }

  /** this loader's answers are no longer wanted */
  drop(): void {
    this.dropped = true;
    this.loadedSignal.removeAll();
  }

  private requestPage(page: number): void {
    this.loadPages.push(page);
    const url = this.address(page);
    if (url === null) return;
    HttpUtil.sendPost(url, (error, text) => {
      if (this.dropped) return;
      if (error !== null) {
        Log.debug(`history page ${page}: ${error}`);
        return;
      }
      const content = AccountWebCall.parse(text)?.['content'];
      if (!Array.isArray(content)) return;
      content.slice(0, this.numberItemsPerPage).forEach((row: unknown, k) => {
        if (row !== null && typeof row === 'object') this.data[(page - 1) * this.numberItemsPerPage + k] = row as HistoryRow;
      });
      this.arrived.add(page);
      this.loadedSignal.dispatch(page);
    });
  }

  private address(page: number | null): string | null {
    const params: QueryParam[] = [['token', GameData.userToken ?? '']];
    if (page !== null) params.push(['page', page]);
    if (this.stake !== null) params.push(['lv', this.stake]);
    return AccountWebCall.withQuery(this.api, params);
  }
}

/** The slot histories' loader: the same service form, sizes and pages of ten. */
export class Slot_HistoryProxy extends BaseMiniSlot_ProxyPopup {}
