// The in-app purchase product table "res/iap_config.json", written by the build
// from two settings: VITE_IAP_PRODUCT_PREFIX (the application id the products are
// listed under) and VITE_IAP_PUBLIC_KEY (the store listing's public key). The
// repository holds neither; a build without them gets an empty key.

/** the product keys, in the table's order */
export const IAP_PRODUCT_KEYS = Object.freeze(['vnd_6', 'vnd_20', 'vnd_50', 'vnd_100']);

/** the table's JSON text for the settings in env */
export function iapConfigText(env = process.env) {
  const prefix = env.VITE_IAP_PRODUCT_PREFIX || 'local.casino.client';
  const items = {};
  for (const key of IAP_PRODUCT_KEYS) items[key] = { type: 'consumable', id: prefix + '.' + key };
  return JSON.stringify({ android: { items, key: env.VITE_IAP_PUBLIC_KEY || '' } }, null, 2) + '\n';
}
