/**
 * The web addresses besides the endpoint table: each empty at load and filled
 * once by the start-up from the configuration. They are live bindings: a
 * reader that imports one sees the filled value.
 */

/** the rankings */
export let SLOT_API_BXH = '';
/** the "Ziv Oze Du" event board */
export let SLOT_API_BANG_EVENT = '';
/** the honour boards */
export let SLOT_API_VINH_DANH = '';
/** the first slot machine's spin history; handed to its history popup when the slot screen is built */
export let KRBA_HISTORY_API_PATH = '';
/** the second slot machine's spin history; likewise */
export let DARIZOVI_HISTORY_API_PATH = '';
/** the gift-code request */
export let API_GIFTCODE = '';
/** the support chat page, opened in the system browser */
export let SUPPORT_CHAT_URL = '';
/** the operator's fan page, opened in the system browser from the store's gift-code page; empty when the configuration names none */
export let FANPAGE_URL = '';

export interface WebAddressValues {
  SLOT_API_BXH: string;
  SLOT_API_BANG_EVENT: string;
  SLOT_API_VINH_DANH: string;
  KRBA_HISTORY_API_PATH: string;
  DARIZOVI_HISTORY_API_PATH: string;
  API_GIFTCODE: string;
  SUPPORT_CHAT_URL: string;
  /** optional in the configuration */
  FANPAGE_URL?: string;
}

/** every address at once (the start-up) */
export function setWebAddresses(v: WebAddressValues): void {
  SLOT_API_BXH = v.SLOT_API_BXH;
  SLOT_API_BANG_EVENT = v.SLOT_API_BANG_EVENT;
  SLOT_API_VINH_DANH = v.SLOT_API_VINH_DANH;
  KRBA_HISTORY_API_PATH = v.KRBA_HISTORY_API_PATH;
  DARIZOVI_HISTORY_API_PATH = v.DARIZOVI_HISTORY_API_PATH;
  API_GIFTCODE = v.API_GIFTCODE;
  SUPPORT_CHAT_URL = v.SUPPORT_CHAT_URL;
  FANPAGE_URL = v.FANPAGE_URL ?? '';
}
