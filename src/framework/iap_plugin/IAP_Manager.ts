/**
 * In-app billing. As far as it is built yet: the start-up's `init`, which the
 * Android app calls once; the billing itself comes with the store's work.
 */
export const IAP_Manager = {
  init(): void {},
};
