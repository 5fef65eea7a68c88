import { Platform } from './platform/Platform';

/**
 * The keys as they are stored. Four keys are stored as the JSON text of their
 * word, quotes included: the key of the language index is the six characters
 * "lang", that of the web build's token the seven characters "token".
 */
export const LocalStorageKey = Object.freeze({
  COUNT_FAILURE_CARD_VN: 'CountFailureCardVn',
  LANG: JSON.stringify('lang'),
  IS_SKIP: 'is_skip',
  DATE_TIME_UTM: JSON.stringify('dateTimeUtm'),
  LONG_REFERRER: JSON.stringify('longReferrer'),
  TOKEN: JSON.stringify('token'),
});

/** consecutive failed card top-ups and the device time (ms) of the last write */
export interface CountFailureCard {
  count: number;
  time: number;
}

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Typed access to the local key-value storage of texts. */
export const LocalStorageManager = {
  /** the stored counter, or count 0 and time 0 when none is stored or it does not read as a record */
  getCountFailureCardVn(): CountFailureCard {
    const text = Platform.storage.getItem(LocalStorageKey.COUNT_FAILURE_CARD_VN);
    if (text == null) return { count: 0, time: 0 };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return { count: 0, time: 0 };
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return { count: 0, time: 0 };
    const rec = value as Record<string, unknown>;
    return { count: finiteOrZero(rec.count), time: finiteOrZero(rec.time) };
  },

  setCountFailureCardVn(record: CountFailureCard): void {
    Platform.storage.setItem(LocalStorageKey.COUNT_FAILURE_CARD_VN, JSON.stringify({ count: record.count, time: record.time }));
  },

  /** the stored text unchanged (the JSON text of the language index, e.g. "2"), or null */
  getDataLanguage(): string | null {
    return Platform.storage.getItem(LocalStorageKey.LANG);
  },

  setDataLanguage(index: number): void {
    Platform.storage.setItem(LocalStorageKey.LANG, JSON.stringify(index));
  },

  /** the stored text, or null */
  getSkipUpdate(): string | null {
    return Platform.storage.getItem(LocalStorageKey.IS_SKIP);
  },

  /** true only for the stored text "true" exactly */
  getBooleanIsSkipUpdate(): boolean {
    return Platform.storage.getItem(LocalStorageKey.IS_SKIP) === 'true';
  },

  setSkipUpdate(text: string): void {
    Platform.storage.setItem(LocalStorageKey.IS_SKIP, text);
  },

  setTrueIsSkipUpdate(): void {
    Platform.storage.setItem(LocalStorageKey.IS_SKIP, 'true');
  },

  /** clears the flag; the key stays, with an empty value */
  removeLocalIsSkipUpdate(): void {
    Platform.storage.setItem(LocalStorageKey.IS_SKIP, '');
  },

  /** the stored text (JSON text of a device time in ms), or null */
  getDateUtm(): string | null {
    return Platform.storage.getItem(LocalStorageKey.DATE_TIME_UTM);
  },

  /** stores the current device time in ms */
  setDateUtm(): void {
    Platform.storage.setItem(LocalStorageKey.DATE_TIME_UTM, JSON.stringify(Date.now()));
  },

  /** stores the JSON text of the campaign text */
  setLongReferer(text: string): void {
    Platform.storage.setItem(LocalStorageKey.LONG_REFERRER, JSON.stringify(text));
  },

  /** empties the web build's stored token (before the page is left) */
  setNullToken(): void {
    Platform.storage.setItem(LocalStorageKey.TOKEN, '');
  },
};
