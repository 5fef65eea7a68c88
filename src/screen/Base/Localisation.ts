import { Log } from '../../utils/Log';
import type { LangEngKey } from './lang_eng';
import { lang_vie, type LangVieKey } from './lang_vie';
import type { LangTableOf } from './LangTable';
import { VIE, type StrVlTable } from './StringValuesVIE';

/**
 * The language of the run. The start-up calls `selectLanguage` once, before the root scene
 * builds its first screen; from then on `GLOBAL_LANGINDEX`, `StrVl` and `DEFAULT_LANG` name
 * the same language and never change. The three are live bindings: an importer always sees
 * the selected tables (`StrVl.txt_huy`, `DEFAULT_LANG.phien`, `LANG_STRING[GLOBAL_LANGINDEX]`).
 *
 * Vietnamese, the default, comes with the page; English and traditional Chinese each come with
 * code of their own, which `loadLanguage` fetches (the page's start-up awaits it before it
 * selects), so a run carries the texts of its own language only.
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
export let StrVl: StrVlTable = VIE;

/** Second-family table in use; empty until the selection, so no screen may be built before it. */
export let DEFAULT_LANG: DefaultLangTable = Object.freeze({}) as DefaultLangTable;

let selected = false;

type TextLanguage = typeof LANG_INDEX.ENG | typeof LANG_INDEX.CHITRAD | typeof LANG_INDEX.VIE;

/** the texts of one language, both families */
export interface LanguageTexts {
  readonly index: TextLanguage;
  readonly strVl: StrVlTable;
  readonly lang: DefaultLangTable;
}

/** the languages whose texts are here: Vietnamese from the start, the others once fetched */
const present = new Map<TextLanguage, LanguageTexts>([[LANG_INDEX.VIE, Object.freeze({ index: LANG_INDEX.VIE, strVl: VIE, lang: lang_vie })]]);

/** the code of each language that does not come with the page */
const FETCH: Readonly<Record<Exclude<TextLanguage, typeof LANG_INDEX.VIE>, () => Promise<LanguageTexts>>> = {
  [LANG_INDEX.ENG]: () => import('./LanguageENG').then((m) => m.ENGLISH_TEXTS),
  [LANG_INDEX.CHITRAD]: () => import('./LanguageCHITRAD').then((m) => m.CHINESE_TEXTS),
};

/** makes a language's texts selectable (the fetch below, or code that has them at hand) */
export function provideLanguage(texts: LanguageTexts): void {
  present.set(texts.index, texts);
}

/** Reads the stored entry (JSON text of the index); anything but 0, 1 or 2 gives Vietnamese. */
function storedLanguage(stored: string | null | undefined, warn = true): TextLanguage {
  if (stored == null) return LANG_INDEX.VIE;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    value = undefined;
  }
  if (value === LANG_INDEX.ENG || value === LANG_INDEX.CHITRAD || value === LANG_INDEX.VIE) return value;
  if (warn) Log.warn('Localisation: stored language not usable, using Vietnamese:', stored);
  return LANG_INDEX.VIE;
}

/**
 * Fetches the texts of the language the stored `"lang"` entry names, when they are not here
 * yet. Never fails: texts that did not come are logged, and the selection then falls back to
 * Vietnamese.
 */
export function loadLanguage(stored: string | null | undefined): Promise<void> {
  const index = storedLanguage(stored, false);
  if (present.has(index) || index === LANG_INDEX.VIE) return Promise.resolve();
  return FETCH[index]().then(provideLanguage, (error: unknown) => {
    Log.error(`Localisation: the texts of language ${index} did not load (${String(error)})`);
  });
}

/**
 * Sets the three language variables together from the stored `"lang"` entry (its text, or
 * null when nothing is stored). Runs once; a later call changes nothing. A language whose
 * texts are not here (see `loadLanguage`) gives Vietnamese, logged.
 */
export function selectLanguage(stored: string | null | undefined): void {
  if (selected) {
    Log.warn('Localisation: the language is already selected; ignored');
    return;
  }
  selected = true;
  const index = storedLanguage(stored);
  let texts = present.get(index);
  if (!texts) {
    Log.error(`Localisation: the texts of language ${index} are not here; using Vietnamese`);
    texts = present.get(LANG_INDEX.VIE)!;
  }
  GLOBAL_LANGINDEX = texts.index;
  StrVl = texts.strVl;
  DEFAULT_LANG = texts.lang;
}
