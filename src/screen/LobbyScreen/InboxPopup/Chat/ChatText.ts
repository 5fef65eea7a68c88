/** a phone card read out of a chat line */
export interface CardOfLine {
  value: number;
  /** the network name in capitals */
  type: string;
  seri: string;
  code: string;
}

/**
 * Reads a phone card out of a chat line: the first line break is dropped (the
 * two lines joined), the text cut at single spaces; the word after "Mã:" is
 * the code, after "Seri:" the serial, after "thẻ" the network and the word
 * after that the value. The last occurrence of a marker counts; a marker
 * without its word gives "" (0 for the value).
 */
export function readCardOfLine(text: string): CardOfLine {
  const words = String(text ?? '').replace('\n', '').split(' ');
  const after = (marker: string, offset = 1): string => {
    const at = words.lastIndexOf(marker);
    return at < 0 ? '' : (words[at + offset] ?? '');
  };
  const value = parseInt(after('thẻ', 2), 10);
  return { value: Number.isFinite(value) ? value : 0, type: after('thẻ').toUpperCase(), seri: after('Seri:').trim(), code: after('Mã:').trim() };
}

/** the address of an admin notice: from the first "http" up to a space, a "]" or the end; null without one */
export function linkOfNotice(text: string): string | null {
  const at = text.indexOf('http');
  if (at < 0) return null;
  return /^[^ \]]*/.exec(text.slice(at))![0];
}

/** the global chat keeps at most this many lines beyond the one just added */
export const GLOBAL_CHAT_KEEP = 50;

/** appends a line; a list already holding more than 50 lines drops its oldest first (51 at most) */
export function pushChatLine<T>(lines: T[], line: T): void {
  if (lines.length > GLOBAL_CHAT_KEEP) lines.shift();
  lines.push(line);
}
