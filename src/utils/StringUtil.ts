/**
 * Money texts: decimal digits grouped by three from the right with ".", the
 * minus sign in front. Worked on the digits themselves, never through
 * floating point or locale formatting, so a 64-bit amount sent as text keeps
 * every digit.
 */

const DIGITS = /^([+-]?)(\d+)$/;

function group(digits: string): string {
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  let out = '';
  for (let end = trimmed.length; end > 0; end -= 3) {
    const start = Math.max(0, end - 3);
    out = trimmed.slice(start, end) + (out ? '.' + out : '');
  }
  return out;
}

function fromText(text: string): string {
  const t = text.trim();
  // The empty text (nothing typed on a keypad yet) is the amount 0.
  if (t === '') return '0';
  const m = DIGITS.exec(t);
  // Not a whole amount: shown as it came rather than as a made-up number.
  if (!m) return text;
  const body = group(m[2] as string);
  return m[1] === '-' && body !== '0' ? '-' + body : body;
}

function fromNumber(value: number): string {
  // Amounts are whole; a fraction is cut off. NaN and infinities are not amounts.
  if (!Number.isFinite(value)) return '0';
  return fromText(BigInt(Math.trunc(value)).toString());
}

export const StringUtil = {
  /** 1000000 -> "1.000.000", -5000 -> "-5.000", "9999999999" -> "9.999.999.999", 0 and "" -> "0". */
  preprocessingMoney(value: number | bigint | string | null | undefined): string {
    if (typeof value === 'number') return fromNumber(value);
    if (typeof value === 'bigint') return fromText(value.toString());
    if (typeof value === 'string') return fromText(value);
    return '0';
  },

  /** The same grouping for a text of digits: "9999" -> "9.999". */
  preprocessingString(text: string | number | bigint | null | undefined): string {
    return StringUtil.preprocessingMoney(text);
  },
};
