import type { LangTableOf } from './LangTable';

/** Thai has no texts. */
export const lang_thal: LangTableOf<never> = Object.freeze({});
