import type { BillingListener, BillingPlugin } from '../../src/platform/billing/BillingPlugin';
import { Platform } from '../../src/platform/Platform';

/** The tests' billing plug-in: it records every call; the test sends its reports. */
export class FakeBillingPlugin implements BillingPlugin {
  readonly calls: string[] = [];
  listener: BillingListener | null = null;

  setTarget(listener: BillingListener): void {
    this.calls.push('setTarget');
    this.listener = listener;
  }
  initConfig(configText: string): void {
    this.calls.push('initConfig ' + configText);
  }
  purchase(productId: string): void {
    this.calls.push('purchase ' + productId);
  }
  consumingPurchase(recordText: string): void {
    this.calls.push('consumingPurchase ' + recordText);
  }
  queryingItems(): void {
    this.calls.push('queryingItems');
  }
  queryingPurchasedItems(): void {
    this.calls.push('queryingPurchasedItems');
  }

  /** the billing service reports a purchase */
  reportPurchase(responseId: number, text: string): void {
    this.listener?.onPurchase(responseId, text);
  }
  /** the billing service reports the owned purchases */
  reportOwned(responseId: number, text: string): void {
    this.listener?.onQueryingPurchasedItems(responseId, text);
  }
}

/** installs a factory of fakes and gives the list of those made */
export function installFakeBilling(): FakeBillingPlugin[] {
  const made: FakeBillingPlugin[] = [];
  Platform.install({
    billing: () => {
      const p = new FakeBillingPlugin();
      made.push(p);
      return p;
    },
  });
  return made;
}
