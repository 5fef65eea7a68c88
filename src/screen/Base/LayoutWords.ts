import type { Node } from '../../engine/nodes/Node';
import { GLOBAL_LANGINDEX, LANG_INDEX } from './Localisation';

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
