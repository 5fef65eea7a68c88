/** The keys of the second family whose value is a list of texts read by index. */
export type LangListKey = 'giftCodeConfig' | 'tai_xiu_door' | 'chan_le_door' | 'list_text_count_sicbo';

/** A table of the second family over the keys `K`: a text per key, a list for the list keys. */
export type LangTableOf<K extends string> = {
  readonly [P in K]: P extends LangListKey ? readonly string[] : string;
};

/** Freezes a table and its lists; the tables are read-only for the whole run. */
export function freezeTable<T extends object>(table: T): T {
  for (const value of Object.values(table)) {
    if (Array.isArray(value)) Object.freeze(value);
  }
  return Object.freeze(table);
}
