import { lang_chinese_traditional } from './lang_chinese_traditional';
import { LANG_INDEX, type LanguageTexts } from './Localisation';
import { CHITRAD } from './StringValuesCHITRAD';

/** the traditional Chinese texts of both families, fetched only by a run in traditional Chinese */
export const CHINESE_TEXTS: LanguageTexts = Object.freeze({ index: LANG_INDEX.CHITRAD, strVl: CHITRAD, lang: lang_chinese_traditional });
