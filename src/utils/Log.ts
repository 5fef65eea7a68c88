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

/** Replaces the value of every secret-looking query parameter or JSON field with "***". */
export function scrub(text: string): string {
  let out = text;
  for (const key of SECRET_KEYS) {
    // query parameters: key=value
    out = out.replace(new RegExp(`([?&;]${key}=)[^&#\\s]*`, 'gi'), '$1***');
    // JSON-ish fields: "key":"value" or key: value
    out = out.replace(new RegExp(`("${key}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), '$1"***"');
  }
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
