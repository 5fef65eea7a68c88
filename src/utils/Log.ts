/**
 * The one log helper of the client. Every debug line goes through here so that
 * secrets (passwords, tokens, card codes, addresses that carry them) can be
 * scrubbed in one place.
 */

export type LogSink = (level: 'debug' | 'warn' | 'error', line: string) => void;

const SECRET_KEYS = ['password', 'pass', 'pwd', 'token', 'access_token', 'card_code', 'cardcode', 'pin', 'serial', 'matkhau', 'mk'];

let sink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let enabled = true;

/** for each secret key: its query parameter (key=value) and its JSON-ish field ("key":"value"), made once */
const SECRET_PATTERNS: ReadonlyArray<readonly [RegExp, string]> = SECRET_KEYS.flatMap((key) => [
  [new RegExp(`([?&;]${key}=)[^&#\\s]*`, 'gi'), '$1***'] as const,
  [new RegExp(`("${key}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), '$1"***"'] as const,
]);

/** Replaces the value of every secret-looking query parameter or JSON field with "***". */
export function scrub(text: string): string {
  let out = text;
  for (const [pattern, replacement] of SECRET_PATTERNS) out = out.replace(pattern, replacement);
  return out;
}

function format(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return p;
      if (p instanceof Error) return p.message;
      try {
        return JSON.stringify(p);
      } catch {
        return String(p);
      }
    })
    .join(' ');
}

export const Log = {
  debug(...parts: unknown[]): void {
    if (enabled) sink('debug', scrub(format(parts)));
  },
  warn(...parts: unknown[]): void {
    if (enabled) sink('warn', scrub(format(parts)));
  },
  error(...parts: unknown[]): void {
    if (enabled) sink('error', scrub(format(parts)));
  },
  /** Tests capture the log through their own sink. */
  setSink(next: LogSink): void {
    sink = next;
  },
  setEnabled(flag: boolean): void {
    enabled = flag;
  },
};
