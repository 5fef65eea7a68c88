import { MyTracking } from '../my_tracking/MyTracking';
import { getMainScene } from '../../RootScene';
import { DEFAULT_LANG } from '../../screen/Base/Localisation';
import { IAP_CODE } from '../../screen/LobbyScreen/StorePopup2/IAP_CODE';
import { StoreApi } from '../../screen/LobbyScreen/StorePopup2/StoreApi';
import { GameUtil } from '../../utils/GameUtil';
import { Log } from '../../utils/Log';
import { InAppPurchasesPlugin } from './InAppPurchasesPlugin';

/** a purchase record of the billing service, as far as the client reads it */
export interface PurchaseRecord {
  packageName?: unknown;
  productId?: unknown;
  purchaseToken?: unknown;
  [field: string]: unknown;
}

const PURCHASED = 0;
const ALREADY_OWNED = -2;

function parse(text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text) as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function field(record: PurchaseRecord, name: string): string {
  const v = record[name];
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

/**
 * In-app billing, on Android only: every purchase the billing service
 * reports is confirmed with the server, then consumed, then answered with
 * the top-up result box. Elsewhere nothing is made and nothing runs. No
 * purchase token or address carrying one reaches the log.
 */
export const IAP_Manager = {
  init(): void {
    if (!GameUtil.isAndroidDevice()) return;
    InAppPurchasesPlugin.init();
    InAppPurchasesPlugin.setListener({
      onPurchaseCallback: (id, text) => IAP_Manager.onPurchase(id, text),
      onQueryingItemsCallback: () => {},
      onQueryingPurchasedItemsCallback: (id, text) => IAP_Manager.onQueryingPurchasedItems(id, text),
      onConsumingPurchaseCallback: () => {},
    });
  },

  purchase(key: string): void {
    if (GameUtil.isAndroidDevice()) InAppPurchasesPlugin.purchase(key);
  },

  consumingPurchase(productStr: string): void {
    if (GameUtil.isAndroidDevice()) InAppPurchasesPlugin.consumingPurchase(productStr);
  },

  queryingPurchasedItems(): void {
    if (GameUtil.isAndroidDevice()) InAppPurchasesPlugin.queryingPurchasedItems();
  },

  onPurchase(responseId: number, text: string): void {
    if (responseId === PURCHASED) {
      const record = parse(text)?.INAPP_PURCHASE_DATA;
      if (record && typeof record === 'object') IAP_Manager.confirmPayment(record as PurchaseRecord);
      else Log.warn('iap: a purchase report without its record');
    } else if (responseId === ALREADY_OWNED) {
      getMainScene()?.showThongBao(DEFAULT_LANG.dacoloisayra);
    }
  },

  onQueryingPurchasedItems(responseId: number, text: string): void {
    if (responseId !== PURCHASED) return;
    const list = parse(text)?.INAPP_PURCHASE_DATA_LIST;
    if (!Array.isArray(list)) return;
    for (const record of list) if (record && typeof record === 'object') IAP_Manager.confirmPayment(record as PurchaseRecord);
  },

  /**
   * Confirms one purchase with the server. A failed request shows the error
   * and leaves the purchase owned; an answer, whatever it says, consumes the
   * purchase first, then shows its status and amount.
   */
  confirmPayment(product: PurchaseRecord): void {
    StoreApi.sendPaymentGoogle(field(product, 'packageName'), field(product, 'productId'), field(product, 'purchaseToken'), (error, text) => {
      const scene = getMainScene();
      if (error !== null) {
        scene?.showPaymentIAPPopup(error, IAP_CODE.KHONG_XAC_DINH, 0);
        return;
      }
      InAppPurchasesPlugin.consumingPurchase(JSON.stringify(product));
      const answer = StoreApi.parsePayment(text);
      if (!answer.ok) {
        scene?.showPaymentIAPPopup(null, IAP_CODE.KHONG_XAC_DINH, 0);
        return;
      }
      scene?.showPaymentIAPPopup(null, answer.value.status, answer.value.amount);
      if (answer.value.status === IAP_CODE.SUCCESS) MyTracking.sendEventNapTien(answer.value.amount);
    });
  },
};
