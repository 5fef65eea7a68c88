import { lang_eng } from './lang_eng';
import { LANG_INDEX, type LanguageTexts } from './Localisation';
import { ENG } from './StringValuesENG';

/** the English texts of both families, fetched only by a run in English */
export const ENGLISH_TEXTS: LanguageTexts = Object.freeze({ index: LANG_INDEX.ENG, strVl: ENG, lang: lang_eng });
