import { ArtRevision } from '../ArtRevision';

/**
 * Which painter draws a frame. Frames the player must read (dice faces,
 * playing cards, chips, reel symbols, avatars) get painters of their own; the
 * renderer asks here for the painter kind of a frame name and falls back to
 * the generic placeholder when no matcher claims it.
 *
 * A matcher is a name prefix ("cards/"), a regular expression or a test
 * function. Matchers registered later are tried first, so a game can refine
 * what an earlier one set.
 */

export type FrameMatcher = string | RegExp | ((frameName: string) => boolean);

interface Entry {
  test: (name: string) => boolean;
  kind: string;
}

let entries: Entry[] = [];
const answers = new Map<string, string | null>();

function toTest(matcher: FrameMatcher): (name: string) => boolean {
  if (typeof matcher === 'string') return (name) => name.startsWith(matcher);
  if (matcher instanceof RegExp) {
    // a copy without the stateful flags, so every test starts from the beginning
    const re = new RegExp(matcher.source, matcher.flags.replace(/[gy]/g, ''));
    return (name) => re.test(name);
  }
  return matcher;
}

export const FramePainters = {
  register(matcher: FrameMatcher, painterKind: string): void {
    entries.unshift({ test: toTest(matcher), kind: painterKind });
    answers.clear();
    ArtRevision.bump();
  },

  /** the painter kind for a frame name, or null for the generic placeholder */
  kindFor(frameName: string): string | null {
    const known = answers.get(frameName);
    if (known !== undefined) return known;
    let kind: string | null = null;
    for (const e of entries) {
      let hit = false;
      try {
        hit = e.test(frameName);
      } catch {
        hit = false;
      }
      if (hit) {
        kind = e.kind;
        break;
      }
    }
    answers.set(frameName, kind);
    return kind;
  },

  /** forgets every matcher (tests) */
  clear(): void {
    entries = [];
    answers.clear();
    ArtRevision.bump();
  },
};
