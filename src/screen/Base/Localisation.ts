import { Log } from '../../utils/Log';
import { lang_chinese_traditional } from './lang_chinese_traditional';
import { lang_eng, type LangEngKey } from './lang_eng';
import { lang_vie, type LangVieKey } from './lang_vie';
import type { LangTableOf } from './LangTable';
import { StringValues, type StrVlTable } from './StringValues';

/**
 * The language of the run. The start-up calls `selectLanguage` once, before the root scene
 * builds its first screen; from then on `GLOBAL_LANGINDEX`, `StrVl` and `DEFAULT_LANG` name
 * the same language and never change. The three are live bindings: an importer always sees
 * the selected tables (`StrVl.txt_huy`, `DEFAULT_LANG.phien`, `LANG_STRING[GLOBAL_LANGINDEX]`).
 */

export const LANG_INDEX = Object.freeze({ ENG: 0, CHITRAD: 1, VIE: 2, CHISIM: 3, THAL: 4, MYAN: 5 } as const);

export type LangIndex = (typeof LANG_INDEX)[keyof typeof LANG_INDEX];

/** Display names of the languages with texts, by index. */
export const LANG_STRING: readonly string[] = Object.freeze(['English (US)', '繁體中文', 'Tiếng Việt']);

/** The keys every table of the second family holds: the ones a reader may name. */
export type DefaultLangKey = LangEngKey & LangVieKey;
export type DefaultLangTable = LangTableOf<DefaultLangKey>;

/** Index of the language in use. */
export let GLOBAL_LANGINDEX: LangIndex = LANG_INDEX.VIE;

/** First-family table in use. */
export let StrVl: StrVlTable = StringValues.VIE;

/** Second-family table in use; empty until the selection, so no screen may be built before it. */
export let DEFAULT_LANG: DefaultLangTable = Object.freeze({}) as DefaultLangTable;

let selected = false;

type TextLanguage = typeof LANG_INDEX.ENG | typeof LANG_INDEX.CHITRAD | typeof LANG_INDEX.VIE;

/** Reads the stored entry (JSON text of the index); anything but 0, 1 or 2 gives Vietnamese. */
function storedLanguage(stored: string | null | undefined): TextLanguage {
  if (stored == null) return LANG_INDEX.VIE;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    value = undefined;
  }
  if (value === LANG_INDEX.ENG || value === LANG_INDEX.CHITRAD || value === LANG_INDEX.VIE) return value;
  Log.warn('Localisation: stored language not usable, using Vietnamese:', stored);
  return LANG_INDEX.VIE;
}

/**
 * Sets the three language variables together from the stored `"lang"` entry (its text, or
 * null when nothing is stored). Runs once; a later call changes nothing.
 */
export function selectLanguage(stored: string | null | undefined): void {
  if (selected) {
    Log.warn('Localisation: the language is already selected; ignored');
    return;
  }
  selected = true;
  const index = storedLanguage(stored);
  GLOBAL_LANGINDEX = index;
  if (index === LANG_INDEX.ENG) {
    StrVl = StringValues.ENG;
    DEFAULT_LANG = lang_eng;
  } else if (index === LANG_INDEX.CHITRAD) {
    StrVl = StringValues.CHITRAD;
    DEFAULT_LANG = lang_chinese_traditional;
  } else {
    StrVl = StringValues.VIE;
    DEFAULT_LANG = lang_vie;
  }
}
