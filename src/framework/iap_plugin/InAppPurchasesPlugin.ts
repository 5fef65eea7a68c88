import type { BillingListener, BillingPlugin } from '../../platform/billing/BillingPlugin';
import { Platform } from '../../platform/Platform';
import { Log } from '../../utils/Log';

export const IAP_CONFIG_FILE = 'res/iap_config.json';

/** the member `android` of the product table */
export interface IapTable {
  items: Record<string, { type?: unknown; id?: unknown }>;
  key: string;
}

export type IapReport = (responseId: number, text: string) => void;

/** the callbacks a listener may register, one per report kind */
export interface IapListener {
  onPurchaseCallback?: IapReport;
  onQueryingItemsCallback?: IapReport;
  onQueryingPurchasedItemsCallback?: IapReport;
  onConsumingPurchaseCallback?: IapReport;
}

function readTable(content: unknown): IapTable | null {
  const android = (content as { android?: unknown } | null)?.android as { items?: unknown; key?: unknown } | undefined;
  if (!android || typeof android.items !== 'object' || android.items === null || Array.isArray(android.items)) return null;
  return { items: android.items as IapTable['items'], key: typeof android.key === 'string' ? android.key : '' };
}

/**
 * The client's wrapper of the billing plug-in: made once per run, it sets
 * its own listener on the plug-in, reads the product table and hands the
 * plug-in the product ids and the key. Until the table is there, purchases
 * and queries are refused (and the refusal logged).
 */
export const InAppPurchasesPlugin = {
  iap: null as BillingPlugin | null,
  config: null as IapTable | null,
  listener: null as BillingListener | null,
  callbacks: {} as IapListener,

  init(callback?: (() => void) | null): void {
    if (this.iap) return;
    const iap = Platform.billing();
    if (!iap) {
      Log.warn('iap: no billing plug-in');
      return;
    }
    const call = (kind: keyof IapListener): IapReport => (id, text) => this.callbacks[kind]?.(id, text);
    this.listener = {
      onPurchase: call('onPurchaseCallback'),
      onQueryingItems: call('onQueryingItemsCallback'),
      onQueryingPurchasedItems: call('onQueryingPurchasedItemsCallback'),
      onConsumingPurchase: call('onConsumingPurchaseCallback'),
    };
    iap.setTarget(this.listener);
    this.iap = iap;
    Platform.resources.load({ path: IAP_CONFIG_FILE, kind: 'json' }, (error, content) => {
      const table = error === null ? readTable(content) : null;
      if (!table) {
        Log.error('iap: the product table was not read: ' + (error ?? 'no android table'));
        return;
      }
      this.config = table;
      const productIds = Object.values(table.items).map((item) => String(item?.id ?? ''));
      iap.initConfig(JSON.stringify({ productIds, key: table.key }));
      callback?.();
    });
  },

  /** registers each callback the listener has; the kinds it lacks keep theirs */
  setListener(listener: IapListener): void {
    for (const kind of Object.keys(listener) as (keyof IapListener)[]) {
      const fn = listener[kind];
      if (typeof fn === 'function') this.callbacks[kind] = fn;
    }
  },

  checkInit(): boolean {
    if (this.iap && this.config) return true;
    Log.warn('iap: ' + (this.iap ? 'no product table' : 'no plug-in'));
    return false;
  },

  /** buys by product key */
  purchase(key: string): void {
    if (!this.checkInit()) return;
    const id = this.config!.items[key]?.id;
    if (typeof id !== 'string' || id === '') {
      Log.warn('iap: the product key is not defined');
      return;
    }
    this.iap!.purchase(id);
  },

  consumingPurchase(product: string): void {
    if (this.checkInit()) this.iap!.consumingPurchase(product);
  },

  queryingItems(): void {
    if (this.checkInit()) this.iap!.queryingItems();
  },

  queryingPurchasedItems(): void {
    if (this.checkInit()) this.iap!.queryingPurchasedItems();
  },

  /** forgets the plug-in, the table and the callbacks (tests) */
  reset(): void {
    this.iap = null;
    this.config = null;
    this.listener = null;
    this.callbacks = {};
  },
};
