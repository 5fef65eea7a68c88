/*
 * Checks the harness's resource loader from the outside: content handed to the harness wins over
 * files on disk, paths that climb out of the repository are not found, and disk reading can be
 * switched off. Lookups go through a helper that issues the request, steps the harness clock by
 * hand and returns the captured answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHarness, type Harness } from './Harness';

let h: Harness;

function load(path: string, kind: 'json' | 'text' | 'sound' = 'json'): { error: string | null; content: unknown } {
  let got: { error: string | null; content: unknown } | null = null;
  h.resources.load({ path, kind }, (error, content) => {
    got = { error, content };
  });
  // The callback must not run inside the load call itself; advancing the clock by 16 is what
  // delivers it.
  expect(got).toBeNull();
  h.advance(16);
  if (!got) throw new Error('no answer');
  return got;
}

beforeEach(async () => {
  h = await createHarness({ files: { 'res/test/TestPopup.json': { given: true }, 'res/extra.json': '{"a":1}' } });
});

describe('harness resources', () => {
  it('answers on the engine clock: files given first, then the repository', () => {
    expect(load('res/test/TestPopup.json').content).toEqual({ given: true });
    expect(load('res/extra.json').content).toEqual({ a: 1 });
    expect(load('package.json', 'text').content).toContain('"name"');
    expect(load('README.md', 'sound')).toEqual({ error: null, content: true });
  });

  // paths stay inside the repository, as on a web server: "/../x" is "/x"
  it.each(['res/none.json', 'res/../../etc/passwd', '/etc/passwd', '../../../../etc/hostname', 'res'])('%s is not found', (path) => {
    expect(load(path)).toEqual({ error: 'not found', content: null });
  });

  // Replaces the harness built in beforeEach, so the given TestPopup.json is gone too.
  it('reads no disk when told not to', async () => {
    h = await createHarness({ readDisk: false });
    expect(load('res/test/TestPopup.json')).toEqual({ error: 'not found', content: null });
  });
});
