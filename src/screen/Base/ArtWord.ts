import { DEFAULT_LANG, GLOBAL_LANGINDEX, LANG_INDEX, StrVl } from './Localisation';
import type { StrVlKey } from './StringValuesVIE';

/** our words where the text tables have none: English, traditional Chinese, Vietnamese */
export type Words = readonly [string, string, string];

/** a word the art writes: a key of the second or (as { first }) the first family of text tables, or our own words */
export type ArtWord = keyof typeof DEFAULT_LANG | { first: StrVlKey } | Words;

/** the word in the selected language */
export function artWord(word: ArtWord): string {
  if (typeof word === 'string') return String(DEFAULT_LANG[word] ?? '').trim();
  if ('first' in word) return String(StrVl[word.first] ?? '').trim();
  return word[GLOBAL_LANGINDEX === LANG_INDEX.ENG ? 0 : GLOBAL_LANGINDEX === LANG_INDEX.CHITRAD ? 1 : 2];
}
