/** The keys of the web API's endpoint table that the client reads. */
export type ApiGameKey =
  | 'LOGIN_API'
  | 'REG_API'
  | 'LOGIN_FB_API'
  | 'showAdsID'
  | 'NAP_THE_TRACKING'
  | 'USER_SECRET_INFO'
  | 'XAC_THUC_SDT'
  | 'paymentGoogle'
  | 'USER_FULL_INFO'
  | 'USER_HISTORY'
  | 'USER_LIST_AVATAR'
  | 'USER_CHANGE_PASSWORD'
  | 'CONFIG_STORE'
  | 'NAP_TICH_LUY'
  | 'API8'
  | 'API2'
  | 'API3'
  | 'USER_HOP_THU'
  | 'USER_HOP_THU_XOA'
  | 'USER_HOP_THU_UU_DAI'
  | 'USER_HOP_THU_EVENT'
  | 'HOAN_TIEN_NAP_THE'
  | 'MESSAGE_WITH_PLAYER'
  | 'API_CHECK_USERNAME'
  | 'HISTORY_USER_TAIXIU'
  | 'DETAIL_PHIEN_TAIXIU'
  | 'HISTORY_USER_BACAY'
  | 'HISTORY_USER_BAUCUA'
  | 'HISTORY_HOUNDRACING'
  | 'HISTORY_USER_HOUNDRACING';

/**
 * The web API's endpoint table: one address per key, empty at load and
 * filled by the start-up (tests fill the keys they use). Requests carry
 * their parameters in the address query.
 */
export const API_GAME: Partial<Record<ApiGameKey, string>> = {};

const KEYS = [
  'LOGIN_API',
  'REG_API',
  'LOGIN_FB_API',
  'showAdsID',
  'NAP_THE_TRACKING',
  'USER_SECRET_INFO',
  'XAC_THUC_SDT',
  'paymentGoogle',
  'USER_FULL_INFO',
  'USER_HISTORY',
  'USER_LIST_AVATAR',
  'USER_CHANGE_PASSWORD',
  'CONFIG_STORE',
  'NAP_TICH_LUY',
  'API8',
  'API2',
  'API3',
  'USER_HOP_THU',
  'USER_HOP_THU_XOA',
  'USER_HOP_THU_UU_DAI',
  'USER_HOP_THU_EVENT',
  'HOAN_TIEN_NAP_THE',
  'MESSAGE_WITH_PLAYER',
  'API_CHECK_USERNAME',
  'HISTORY_USER_TAIXIU',
  'DETAIL_PHIEN_TAIXIU',
  'HISTORY_USER_BACAY',
  'HISTORY_USER_BAUCUA',
  'HISTORY_HOUNDRACING',
  'HISTORY_USER_HOUNDRACING',
] as const satisfies readonly ApiGameKey[];

// the list names every key of the type: a key added to one and not the other fails the type check
const everyKeyListed: [Exclude<ApiGameKey, (typeof KEYS)[number]>] extends [never] ? true : never = true;
void everyKeyListed;

/** Every key of the table, in the order of the table above; the start-up fills each one. */
export const API_GAME_KEYS: readonly ApiGameKey[] = Object.freeze([...KEYS]);
