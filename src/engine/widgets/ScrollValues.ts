/** the ways a scroll view scrolls (ScrollView.DIR_*), apart from its class so that layouts can name them */
export const SCROLL_DIRECTION: Readonly<Record<'NONE' | 'VERTICAL' | 'HORIZONTAL' | 'BOTH', number>> = Object.freeze({ NONE: 0, VERTICAL: 1, HORIZONTAL: 2, BOTH: 3 });

/** where a vertical table view puts cell 0 (TableView.FILL_*) */
export const TABLE_FILL_ORDER: Readonly<Record<'TOP_DOWN' | 'BOTTOM_UP', number>> = Object.freeze({ TOP_DOWN: 0, BOTTOM_UP: 1 });
