import path from 'node:path';
import { build, type Rolldown } from 'vite';
import { beforeAll, expect, it } from 'vitest';
import { REPO_ROOT } from '../harness/RepoResourceLoader';

type Chunk = Rolldown.OutputChunk;

/** what must never reach the player's page: test fakes, fixtures, tests, the test folder and bench code */
const TEST_CODE = [/\/Fake[A-Z][^/]*$/, /\.fixture\.[^/]*$/, /\.test\.[^/]*$/, /\.bench\.[^/]*$/, /^test\//, /^bench\//, /\/bench\//];
/** the demo mode's flag and its trial spin results carry the system's own names; they are product code */
const PRODUCT_NAMED_FAKE = new Set(['src/FakeGame.ts', 'src/screen/Base/SlotGame/FakeSpinPack.ts']);

let chunks: Map<string, Chunk>;

beforeAll(async () => {
  const out = await build({
    root: REPO_ROOT,
    configFile: path.join(REPO_ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  chunks = new Map();
  for (const o of outputs) for (const c of o.output) if (c.type === 'chunk') chunks.set(c.fileName, c);
}, 60_000);

/** every chunk the page can load: its entry and, transitively, what each imports, also on demand */
function pageChunks(): Chunk[] {
  const entries = [...chunks.values()].filter((c) => c.isEntry);
  const seen = new Map<string, Chunk>();
  const queue = [...entries];
  while (queue.length > 0) {
    const c = queue.shift()!;
    if (seen.has(c.fileName)) continue;
    seen.set(c.fileName, c);
    for (const f of [...c.imports, ...c.dynamicImports]) {
      const next = chunks.get(f);
      if (next) queue.push(next);
    }
  }
  return [...seen.values()];
}

function repoPath(id: string): string {
  return path.relative(REPO_ROOT, id.split('?')[0]!).split(path.sep).join('/');
}

it('the build has one entry, the page of the player, and its chunk is named main', () => {
  const entries = [...chunks.values()].filter((c) => c.isEntry);
  expect(entries.map((c) => [c.name, repoPath(c.facadeModuleId ?? '')])).toEqual([['main', 'index.html']]);
});

it('no chunk the player page can load holds test code, a fixture or bench code', () => {
  const loaded = pageChunks();
  const modules = loaded.flatMap((c) => c.moduleIds.map(repoPath));
  // the walk reaches the game modules that load on demand
  expect(modules).toContain('games/zizoduz/game.ts');
  const found = modules.filter((m) => !PRODUCT_NAMED_FAKE.has(m) && TEST_CODE.some((re) => re.test(m)));
  expect(found).toEqual([]);
});
