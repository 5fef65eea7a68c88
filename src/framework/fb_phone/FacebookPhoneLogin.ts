/**
 * Phone-number verification. As far as it is built yet: the start-up's
 * `init`, which the browser build calls once; the verification itself comes
 * with the account popup's work.
 */
export const FacebookPhoneLogin = {
  init(): void {},
};
