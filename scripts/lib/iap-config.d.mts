/**
 * Types the product table builder, whose settings come from process.env when omitted.
 */
export const IAP_PRODUCT_KEYS: readonly string[];
export function iapConfigText(env?: Record<string, string | undefined>): string;
