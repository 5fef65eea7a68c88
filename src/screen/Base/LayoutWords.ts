import { LayoutLoader } from '../../engine/layout/LayoutLoader';
import type { Node } from '../../engine/nodes/Node';
import { lang_vie } from './lang_vie';
import { DEFAULT_LANG, GLOBAL_LANGINDEX, LANG_INDEX, StrVl } from './Localisation';
import { VIE } from './StringValuesVIE';

interface Titled {
  setTitleText(text: string): void;
}
interface Stringed {
  setString(text: string): void;
}

/**
 * The layouts are written in Vietnamese, word for word; in another language a
 * text the tables hold takes the place of the layout's (a button's title or a
 * label's text). In Vietnamese the layout's own text stays.
 */
export function useTableWord(node: Node | null | undefined, word: string): void {
  if (!node || GLOBAL_LANGINDEX === LANG_INDEX.VIE) return;
  const target = node as unknown as Partial<Titled & Stringed>;
  if (typeof target.setTitleText === 'function') target.setTitleText(word);
  else if (typeof target.setString === 'function') target.setString(word);
}

/** the Vietnamese texts of both table families (exactly and in lower case) to the selected language's */
let table: { exact: Map<string, string>; folded: Map<string, string> } | null = null;

function fold(text: string): string {
  return text.trim().toLocaleLowerCase('vi');
}

function buildTable(): { exact: Map<string, string>; folded: Map<string, string> } {
  const exact = new Map<string, string>();
  const folded = new Map<string, string>();
  const add = (vie: unknown, word: unknown): void => {
    if (typeof vie !== 'string' || typeof word !== 'string' || !vie.trim() || !word) return;
    if (!exact.has(vie)) exact.set(vie, word);
    if (!folded.has(fold(vie))) folded.set(fold(vie), word);
  };
  const second = DEFAULT_LANG as unknown as Readonly<Record<string, unknown>>;
  for (const [key, vie] of Object.entries(lang_vie)) add(vie, second[key]);
  const first = StrVl as unknown as Readonly<Record<string, unknown>>;
  for (const [key, vie] of Object.entries(VIE)) add(vie, first[key]);
  return { exact, folded };
}

/**
 * The text a player reads for a text a layout writes: in English and
 * Chinese, the selected table's text where a table holds the layout's
 * Vietnamese (a layout in capitals keeps its capitals); anything else, and
 * every text in Vietnamese, as written.
 */
export function tableWordOf(text: string): string {
  if (GLOBAL_LANGINDEX === LANG_INDEX.VIE) return text;
  table ??= buildTable();
  const hit = table.exact.get(text);
  if (hit !== undefined) return hit;
  const loose = table.folded.get(fold(text));
  if (loose === undefined) return text;
  const capitals = text === text.toLocaleUpperCase('vi') && text !== text.toLocaleLowerCase('vi');
  return capitals ? loose.toLocaleUpperCase() : loose;
}

/** every layout built from now on shows the table's words of the selected language */
export function installLayoutWords(): void {
  table = null;
  LayoutLoader.setWords(GLOBAL_LANGINDEX === LANG_INDEX.VIE ? null : tableWordOf);
}
