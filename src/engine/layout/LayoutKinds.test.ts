/*
 * Builds a one-node layout for each registered kind through LayoutLoader, then holds the tables in
 * docs/layout.md to the text LayoutKinds.describe() gives.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { LayoutKinds } from './LayoutKinds';
import { LayoutLoader } from './LayoutLoader';

const DOC = new URL('../../../docs/layout.md', import.meta.url);
const BEGIN = '<!-- kinds:begin -->';
const END = '<!-- kinds:end -->';

/** the fields a kind cannot be built without */
const REQUIRED: Record<string, Record<string, unknown>> = {
  SkeletonAnimation: { skeleton: 'res/spine/a.json', atlas: 'res/spine/a.atlas' },
  ParticleSystem: { file: 'res/particle/a.plist' },
};

beforeEach(() => {
  Director.reset();
});

describe('LayoutKinds', () => {
  it('every registered kind builds a node of that kind', () => {
    const names = LayoutKinds.names();
    expect(names.length).toBeGreaterThan(20);
    for (const kind of names) {
      // Spreading REQUIRED[kind] adds nothing for a kind without an entry there. A kind that
      // declares a new required property needs an entry, or the check stops with a missing field
      // before the node is made.
      const root = { kind, name: 'n', ...REQUIRED[kind] };
      const { node } = LayoutLoader.build(`res/${kind}.json`, { format: 1, size: [10, 10], root });
      expect(node.kind, kind).toBe(kind);
    }
  });

  it('docs/layout.md shows the kinds as the registry has them', () => {
    const text = readFileSync(DOC, 'utf8');
    const tables = `${BEGIN}\n${LayoutKinds.describe()}\n${END}`;
    // The slice keeps both markers, as tables does, so the two compare directly and a rewrite
    // leaves the markers in place.
    const current = text.slice(text.indexOf(BEGIN), text.indexOf(END) + END.length);
    // UPDATE_LAYOUT_DOC=1 npx vitest run src/engine/layout/LayoutKinds.test.ts rewrites the tables
    if (process.env.UPDATE_LAYOUT_DOC) writeFileSync(DOC, text.replace(current, tables));
    else expect(current).toBe(tables);
  });
});
