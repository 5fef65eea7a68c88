/**
 * The first family of text tables (`StrVl` reads one of them): Vietnamese, English and
 * traditional Chinese, each with the same keys in the same order. Texts keep their own
 * blanks, line breaks and punctuation; readers join them with values as they stand.
 */

import { CHITRAD } from './StringValuesCHITRAD';
import { ENG } from './StringValuesENG';
import { VIE } from './StringValuesVIE';

export type { StrVlKey, StrVlTable } from './StringValuesVIE';

/**
 * The whole family, for readers that want every language. The page itself reads only the table of
 * the language in use (`StrVl`): Vietnamese comes with the page, the others with their language's
 * code (`loadLanguage` of `Localisation`).
 */
export const StringValues = Object.freeze({ VIE, ENG, CHITRAD });
