import type { LangTableOf } from './LangTable';

/** Myanmar has no texts. */
export const lang_myan: LangTableOf<never> = Object.freeze({});
