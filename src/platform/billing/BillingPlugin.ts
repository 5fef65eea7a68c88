/**
 * The phone's in-app billing plug-in, as the client uses it. Each report
 * comes with a response id and a response text, on the engine's thread.
 */
export interface BillingListener {
  onPurchase(responseId: number, text: string): void;
  onQueryingItems(responseId: number, text: string): void;
  onQueryingPurchasedItems(responseId: number, text: string): void;
  onConsumingPurchase(responseId: number, text: string): void;
}

export interface BillingPlugin {
  setTarget(listener: BillingListener): void;
  /** the JSON text of `{ productIds, key }`; products and key are in place before a purchase starts */
  initConfig(configText: string): void;
  /** starts the store's purchase flow for a store product id; the outcome comes through onPurchase */
  purchase(productId: string): void;
  /** consumes the purchase given as the JSON text of its record; the outcome comes through onConsumingPurchase */
  consumingPurchase(recordText: string): void;
  queryingItems(): void;
  queryingPurchasedItems(): void;
}

/** the namespace object a native build puts on the global object */
interface NativeBillingNamespace {
  InAppPurchasesPlugin?: () => BillingPlugin;
}

/**
 * A new plug-in object from the native build's `iap_plugin` namespace (its
 * factory `InAppPurchasesPlugin`); null where there is none (the browser build).
 */
export function nativeBillingPlugin(): BillingPlugin | null {
  const ns = (globalThis as { iap_plugin?: NativeBillingNamespace }).iap_plugin;
  return typeof ns?.InAppPurchasesPlugin === 'function' ? ns.InAppPurchasesPlugin() : null;
}
