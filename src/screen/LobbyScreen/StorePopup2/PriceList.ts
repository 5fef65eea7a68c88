/** gold per VND of an in-app purchase */
export const RATE_IAP = 0.5;
/** the Android prices, in thousands of VND */
export const IAP_ANDROID: readonly number[] = Object.freeze([6, 20, 50, 100]);
/** the iOS prices, in thousands of VND, in the store's order */
export const IAP_IOS: readonly number[] = Object.freeze([5, 69, 22, 109, 199, 499, 999, 1999, 4999, 9999]);

/** one row of the price list */
export interface PriceRow {
  /** the gold bought */
  gold: number;
  /** the price in VND */
  money: number;
  /** the price in thousands, the product key's number */
  id: number;
}

/** the rows of a list of prices in thousands of VND */
export function priceRows(prices: readonly number[]): PriceRow[] {
  return prices.map((id) => ({ gold: Math.round(id * 1000 * RATE_IAP), money: id * 1000, id }));
}
